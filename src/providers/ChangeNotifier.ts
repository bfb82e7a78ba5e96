export type Listener = () => void;

/**
 * Base of every state holder. `notify()` bumps `version` and calls the listeners; screens read the
 * version through `useSyncExternalStore`, so one notification is one re-render. After `dispose()`
 * a late `notify()` (an operation that finishes after its holder was replaced) does nothing.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private versionValue = 0;
  private disposedValue = false;

  get version(): number {
    return this.versionValue;
  }

  get disposed(): boolean {
    return this.disposedValue;
  }

  subscribe(listener: Listener): () => void {
    if (this.disposedValue) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    if (this.disposedValue) return;
    this.versionValue += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedValue = true;
    this.listeners.clear();
  }
}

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

/**
 * Gives a holder class, for each name, a property that reads the instance's `<name>Value` field
 * and, when set, stores the value there and calls `notify()`. The class declares each property
 * (`declare cart: Cart | undefined;`), so its name, type and documentation stay in the class, and
 * keeps the `<name>Value` field, through which its own code reads and writes without notifying.
 */
export function notifyingFields<T extends ChangeNotifier>(
  holder: abstract new (...args: never[]) => T,
  ...names: readonly (keyof T & string)[]
): void {
  for (const name of names) {
    const field = `${name}Value`;
    Object.defineProperty(holder.prototype, name, {
      configurable: true,
      get(this: Record<string, unknown>) {
        return this[field];
      },
      set(this: ChangeNotifier & Record<string, unknown>, value: unknown) {
        this[field] = value;
        this.notify();
      },
    });
  }
}

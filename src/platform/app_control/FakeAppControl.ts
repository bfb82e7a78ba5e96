/*
 * Stands in for the device in tests: callbacks registered through the interface are held in sets
 * and run when a test calls pressBack or resume, while exits are only counted.
 */
import type { AppControl } from './AppControl';

export class FakeAppControl implements AppControl {
  exited = 0;
  private listeners = new Set<() => void>();
  private resumeListeners = new Set<() => void>();

  constructor(readonly platformName: 'android' | 'ios' | 'web' = 'android') {}

  listenBackButton(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  listenResume(onResume: () => void): () => void {
    this.resumeListeners.add(onResume);
    return () => this.resumeListeners.delete(onResume);
  }

  /** How many listen for the app's return to the foreground. */
  get resumeListenerCount(): number {
    return this.resumeListeners.size;
  }

  exitApp(): void {
    this.exited += 1;
  }

  pressBack(): void {
    // Runs over a copy, so a listener added during this press waits for the next one.
    for (const listener of [...this.listeners]) listener();
  }

  /** The app comes back to the foreground. */
  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }
}

import type { AppControl } from './AppControl';

export class FakeAppControl implements AppControl {
  exited = 0;
  private listeners = new Set<() => void>();

  constructor(readonly platformName: 'android' | 'ios' | 'web' = 'android') {}

  listenBackButton(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  exitApp(): void {
    this.exited += 1;
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

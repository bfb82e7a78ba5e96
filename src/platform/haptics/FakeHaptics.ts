import type { Haptics } from './Haptics';

/** Records each impact so tests can count them. */
export class FakeHaptics implements Haptics {
  readonly calls: 'mediumImpact'[] = [];

  async mediumImpact(): Promise<void> {
    this.calls.push('mediumImpact');
  }
}

/*
 * Stands in for the status bar, keeping each colour it is given.
 */
import type { StatusBar } from './StatusBar';

export class FakeStatusBar implements StatusBar {
  readonly calls: string[] = [];

  async setLightStyle(color: string): Promise<void> {
    this.calls.push(color);
  }
}

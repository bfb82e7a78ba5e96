/*
 * Passes back presses, returns to the foreground and the exit through to Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppControl } from './AppControl';

export class CapacitorAppControl implements AppControl {
  readonly platformName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  listenBackButton(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    // addListener gives a promise, so a stop called before registration finishes still removes the
    // listener once it resolves.
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  listenResume(onResume: () => void): () => void {
    const handle = App.addListener('resume', () => onResume());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

import type { Haptics } from './Haptics';

// About what a medium impact feels like on phones whose browser can vibrate.
const MEDIUM_IMPACT_MS = 15;

/** Vibrates where the browser can (Android browsers); elsewhere a no-op. */
export class WebHaptics implements Haptics {
  async mediumImpact(): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(MEDIUM_IMPACT_MS);
    }
  }
}

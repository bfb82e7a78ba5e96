import type { AppControl } from './AppControl';

const MARK = 'vq-back-guard';

function onGuardEntry(): boolean {
  return (history.state as Record<string, unknown> | null)?.[MARK] === true;
}

/**
 * The browser has no back button for the app, so the app keeps one history entry of its own on
 * top: going back leaves that entry, which counts as a back press, and the entry is put back.
 */
export class WebAppControl implements AppControl {
  readonly platformName = 'web' as const;
  private leaving = false;

  listenBackButton(onBack: () => void): () => void {
    const guard = () => {
      if (!onGuardEntry()) history.pushState({ [MARK]: true }, '');
    };
    const onPopState = () => {
      if (this.leaving) return;
      guard();
      onBack();
    };
    guard();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  listenResume(onResume: () => void): () => void {
    // Only a page that was hidden comes back: a page shown from the start never "resumes".
    const onVisibility = () => {
      if (document.visibilityState === 'visible') onResume();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  exitApp(): void {
    // Step back past the app's own two entries to wherever the browser came from. Where there is
    // nothing before the app, the page stays and the guard is put back.
    this.leaving = true;
    history.go(-2);
    window.setTimeout(() => {
      this.leaving = false;
      if (!onGuardEntry()) history.pushState({ [MARK]: true }, '');
    }, 1000);
  }
}

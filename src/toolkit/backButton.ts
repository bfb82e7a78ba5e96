import type { AppControl } from '@/platform/app_control/AppControl';

/** Returns true when it acted on the press; the dispatch then stops. */
export type BackHandler = () => boolean;

/**
 * The one back-button dispatcher. Handlers register when their page opens and unregister when it
 * closes; a press goes to the newest handler first and stops at the first that acts, so one press
 * acts once and a closed page can never swallow it.
 */
export class BackButtonDispatcher {
  private handlers: { handler: BackHandler; ahead: boolean }[] = [];

  /**
   * `ahead`: the handler runs before every handler registered without it, whatever their order;
   * for a page's content that must answer before its own page closes (effects of a page's
   * content run before the page's own).
   */
  register(handler: BackHandler, { ahead = false }: { ahead?: boolean } = {}): () => void {
    const entry = { handler, ahead };
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((e) => e !== entry);
    };
  }

  /** Runs the handlers, newest first (those registered ahead before all others); true when one acted. */
  dispatch(): boolean {
    const newestFirst = [...this.handlers].reverse();
    for (const entry of [
      ...newestFirst.filter((e) => e.ahead),
      ...newestFirst.filter((e) => !e.ahead),
    ]) {
      if (entry.handler()) return true;
    }
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }

  /**
   * Feeds the platform's back presses into the dispatcher. A press nobody acts on leaves an
   * Android app, as the system would; a browser stays on the page.
   */
  attach(appControl: AppControl): () => void {
    return appControl.listenBackButton(() => {
      if (!this.dispatch() && appControl.platformName === 'android') appControl.exitApp();
    });
  }
}

export const backButton = new BackButtonDispatcher();

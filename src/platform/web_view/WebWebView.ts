import type { WebView, WebViewEvents, WebViewOptions, WebViewSession } from './WebView';

const CLOSE_CROSS =
  '<svg viewBox="0 0 512 512" width="18" height="18" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" d="M368 368L144 144M368 144L144 368"/></svg>';

const BACK_ARROW =
  '<svg viewBox="0 0 512 512" width="28" height="28" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" d="M328 112L184 256l144 144"/></svg>';

/** The frame's address, or nothing when the browser does not let this page read it. */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The frame's place in its own history (the Navigation API), where the browser tells it. */
function entryIndex(frame: HTMLIFrameElement): number | undefined {
  try {
    const navigation = (
      frame.contentWindow as (Window & { navigation?: { currentEntry?: { index: number } } }) | null
    )?.navigation;
    return navigation?.currentEntry?.index;
  } catch {
    return undefined;
  }
}

/** Gives the page in the frame its `Print` object; another origin's page cannot be reached. */
function givePrint(frame: HTMLIFrameElement, onMessage: (text: string) => void): void {
  try {
    const page: (Window & { Print?: unknown }) | null = frame.contentWindow;
    if (!page) return;
    page.Print = {
      postMessage: (message: unknown) => {
        if (typeof message === 'string') onMessage(message);
      },
    };
  } catch {
    // Another origin's page: it gets nothing.
  }
}

/**
 * The browser's web view: a frame over the whole window under a title bar with a back arrow, or
 * with a small close control alone. The browser lets the app read the frame's address, and reach
 * its page, only while that page comes from the app's own origin (the demo backend's pages do, as
 * it serves the app), so only those addresses and loads are reported and only those pages get
 * `Print`; a page from elsewhere still shows.
 */
export class WebWebView implements WebView {
  async open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession> {
    const root = document.createElement('div');
    root.className = 'vq-web-view';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', options.title);
    root.style.cssText =
      'position:fixed;inset:0;z-index:30000;display:flex;flex-direction:column;background:#fff';

    const withBar = options.titleBar !== false;
    const bar = document.createElement('div');
    bar.style.cssText =
      'flex:none;box-sizing:border-box;height:calc(44px + var(--ion-safe-area-top, 0px));padding-top:var(--ion-safe-area-top, 0px);display:flex;align-items:center;border-bottom:0.55px solid rgba(0,0,0,0.3);background:#f8f8f8;position:relative';
    const back = document.createElement('button');
    back.type = 'button';
    back.setAttribute('aria-label', 'Back');
    back.innerHTML = BACK_ARROW;
    back.style.cssText =
      'position:relative;z-index:1;width:44px;height:44px;border:0;padding:0;background:transparent;color:#000;display:flex;align-items:center;justify-content:center;cursor:pointer';
    const title = document.createElement('div');
    title.textContent = options.title;
    title.style.cssText =
      'position:absolute;left:56px;right:56px;text-align:center;font-size:17px;font-weight:600;color:#000;white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
    if (withBar) {
      bar.append(back, title);
    } else {
      back.setAttribute('aria-label', 'Close');
      back.innerHTML = CLOSE_CROSS;
      back.style.cssText =
        'position:absolute;z-index:1;top:calc(6px + var(--ion-safe-area-top, 0px));right:6px;width:32px;height:32px;border:0;border-radius:16px;padding:0;background:rgba(0,0,0,0.45);color:#fff;display:flex;align-items:center;justify-content:center;cursor:pointer';
    }

    const frame = document.createElement('iframe');
    frame.title = options.title;
    frame.style.cssText = 'flex:1;width:100%;border:0;background:#fff';

    let open = true;
    let last: string | undefined;
    let firstEntry: number | undefined;
    const report = () => {
      const address = readableAddress(frame);
      if (!open || address === undefined || address === last) return;
      last = address;
      events.onAddress(address);
    };
    frame.addEventListener('load', () => {
      firstEntry ??= entryIndex(frame);
      report();
      const loaded = readableAddress(frame);
      if (open && loaded !== undefined) {
        givePrint(frame, (text) => {
          if (open) events.onMessage?.(text);
        });
        events.onPageLoaded?.(loaded);
      }
      // A page that changes only its fragment does not load again.
      try {
        frame.contentWindow?.addEventListener('hashchange', report);
      } catch {
        // Another origin's page: nothing of it can be watched.
      }
    });

    const remove = () => {
      open = false;
      // Each page the frame moved to took an entry of the browser's history; stepping back over
      // them keeps the app's next back press from being spent on a frame that is gone.
      const moves = (entryIndex(frame) ?? 0) - (firstEntry ?? 0);
      if (moves <= 0) {
        root.remove();
        return;
      }
      // The frame must still be there while the browser steps back over its pages.
      root.style.display = 'none';
      frame.addEventListener('load', () => root.remove());
      window.setTimeout(() => root.remove(), 2000);
      history.go(-moves);
    };
    back.addEventListener('click', () => {
      if (!open) return;
      remove();
      events.onClosed();
    });

    // Given its address before it is in the page, the frame's first load adds no entry to the
    // browser's history, so the browser's back still reaches the app.
    frame.src = options.url;
    if (withBar) root.append(bar, frame);
    else root.append(frame, back);
    document.body.append(root);
    return {
      close: async () => {
        if (open) remove();
      },
    };
  }
}

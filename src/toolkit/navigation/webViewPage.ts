import { platform } from '@/platform';
import type { WebViewEvents, WebViewOptions, WebViewSession } from '@/platform/web_view/WebView';
import { describeFailure, log } from '@/providers/backendCall';
import type { Navigator } from './Navigator';

/** Closes the web view and its page with `result`, once; false when they are already closing. */
export type CloseWebViewPage = (result?: unknown) => boolean;

/**
 * Opens the platform's web view for the page `pageId` of `navigator`, for as long as that page
 * lives: `events` get a `close` that closes both the view and the page, once. The view's own
 * close control and a view that fails to open close the page without a result. Gives the
 * function that closes the view when the page goes away by itself (a back press, a swipe).
 */
export function openWebViewPage(
  navigator: Navigator,
  pageId: number,
  options: WebViewOptions,
  events: (close: CloseWebViewPage) => Omit<WebViewEvents, 'onClosed'>,
): () => void {
  let gone = false;
  let session: WebViewSession | undefined;
  const close: CloseWebViewPage = (result) => {
    if (gone) return false;
    gone = true;
    void session?.close();
    navigator.closePage(pageId, result);
    return true;
  };
  platform()
    .webView.open(options, { ...events(close), onClosed: () => close() })
    .then(
      (opened) => {
        session = opened;
        if (gone) void opened.close();
      },
      (error: unknown) => {
        log(`web view error -> ${describeFailure(error)}`);
        close();
      },
    );
  return () => {
    gone = true;
    void session?.close();
  };
}

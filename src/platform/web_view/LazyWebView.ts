import type { WebView, WebViewEvents, WebViewOptions, WebViewSession } from './WebView';

/**
 * A web view whose implementation loads at its first opening, so the first screen's code does
 * not carry it.
 */
export class LazyWebView implements WebView {
  private loaded: Promise<WebView> | undefined;

  constructor(private readonly load: () => Promise<WebView>) {}

  async open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return (await this.loaded).open(options, events);
  }
}

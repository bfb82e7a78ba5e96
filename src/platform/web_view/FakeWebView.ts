import type { WebView, WebViewEvents, WebViewOptions, WebViewSession } from './WebView';

/**
 * A web view the test drives: it records what was opened and sends the addresses, page loads,
 * messages and closes it is told.
 */
export class FakeWebView implements WebView {
  readonly opened: WebViewOptions[] = [];
  closes = 0;
  private events: WebViewEvents | undefined;

  async open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession> {
    this.opened.push(options);
    this.events = events;
    let open = true;
    return {
      close: async () => {
        if (!open) return;
        open = false;
        this.closes += 1;
        if (this.events === events) this.events = undefined;
      },
    };
  }

  get isOpen(): boolean {
    return this.events !== undefined;
  }

  /** The view moves to `address`. */
  moveTo(address: string): void {
    this.events?.onAddress(address);
  }

  /** A page at `address` finished loading (the move to it is reported first). */
  loadPage(address: string): void {
    this.events?.onAddress(address);
    this.events?.onPageLoaded?.(address);
  }

  /** The page in the view posts `text` through `Print`. */
  postMessage(text: string): void {
    this.events?.onMessage?.(text);
  }

  /** The customer closes the view. */
  closeByCustomer(): void {
    const events = this.events;
    this.events = undefined;
    events?.onClosed();
  }
}

/** What a web view tells the app while it is open. */
export interface WebViewEvents {
  /** Every address the view moves to, the first one included, as far as the view can read it. */
  onAddress(address: string): void;
  /** The customer closed the view (its title bar's or its close control); not called after `close()`. */
  onClosed(): void;
  /** A page finished loading, with its full address, as far as the view can read it. */
  onPageLoaded?(address: string): void;
  /**
   * A page posted `text` through the `Print` object every page gets (`Print.postMessage(text)`).
   * The text is the page's own: never run it, log it or show it.
   */
  onMessage?(text: string): void;
}

export interface WebViewOptions {
  /** The address the view opens on. */
  url: string;
  /** The text of the view's title bar (and the view's accessible name). */
  title: string;
  /** False for a view without a title bar: only a small close control stays. True by default. */
  titleBar?: boolean;
}

/** One open web view. */
export interface WebViewSession {
  /** Closes the view; its events stop at once. Closing twice does nothing. */
  close(): Promise<void>;
}

/**
 * A full-screen web view above the app, under a title bar with a back arrow (or with a small
 * close control alone), reporting each address it moves to, each page it finished loading and
 * each message a page posts through `Print`. One view is open at a time.
 */
export interface WebView {
  open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession>;
}

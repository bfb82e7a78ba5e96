/** What a web view tells the app while it is open. */
export interface WebViewEvents {
  /** Every address the view moves to, the first one included, as far as the view can read it. */
  onAddress(address: string): void;
  /** The customer closed the view (its title bar's control); not called after `close()`. */
  onClosed(): void;
}

export interface WebViewOptions {
  /** The address the view opens on. */
  url: string;
  /** The text of the view's title bar. */
  title: string;
}

/** One open web view. */
export interface WebViewSession {
  /** Closes the view; its events stop at once. Closing twice does nothing. */
  close(): Promise<void>;
}

/**
 * A full-screen web view above the app, under a title bar with a back arrow, reporting each
 * address it moves to. One view is open at a time.
 */
export interface WebView {
  open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession>;
}

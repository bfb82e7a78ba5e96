/** What is handed to the share sheet. */
export interface ShareContent {
  /** The subject where the receiving app has one (mail). */
  title: string;
  text: string;
}

/**
 * How a share ended: handed to the share sheet, closed by the customer without choosing an app,
 * or, where there is no share sheet, put on the clipboard (the customer should be told so).
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

/** The system's share sheet. */
export interface Share {
  /**
   * Offers `content` to the apps that take shared text, and says how that ended; rejects when
   * nothing can share here.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** What is handed to the share sheet. */
export interface ShareContent {
  /** The subject where the receiving app has one (mail). */
  title: string;
  text: string;
}

/** The system's share sheet. */
export interface Share {
  /**
   * Offers `content` to the apps that take shared text. Resolves once it is handed over, or when
   * the customer closes the sheet without choosing; rejects when nothing can share here.
   */
  share(content: ShareContent): Promise<void>;
}

/** The hardware back button, the app's return to the foreground, and leaving the app. */
export interface AppControl {
  /** Calls `onBack` for every back press; returns a function that stops listening. */
  listenBackButton(onBack: () => void): () => void;
  /**
   * Calls `onResume` each time the app comes back to the foreground (the browser: its page turns
   * visible again); returns a function that stops listening.
   */
  listenResume(onResume: () => void): () => void;
  exitApp(): void;
  readonly platformName: 'android' | 'ios' | 'web';
}

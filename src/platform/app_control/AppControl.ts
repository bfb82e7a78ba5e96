/** The hardware back button and leaving the app. */
export interface AppControl {
  /** Calls `onBack` for every back press; returns a function that stops listening. */
  listenBackButton(onBack: () => void): () => void;
  exitApp(): void;
  readonly platformName: 'android' | 'ios' | 'web';
}

/** The device's status bar. */
export interface StatusBar {
  /** Paints the bar in `color` (#RRGGBB) with dark icons. */
  setLightStyle(color: string): Promise<void>;
}

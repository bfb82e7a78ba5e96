/** The screen's orientation, as far as the app may restrict it. */
export interface Orientation {
  /** Restricts the app to the two portrait orientations (upright and upside down). */
  lockPortrait(): Promise<void>;
}

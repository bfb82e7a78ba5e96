/** Haptic feedback of the device. */
export interface Haptics {
  /** One impact of medium strength; does nothing where the device cannot give one. */
  mediumImpact(): Promise<void>;
}

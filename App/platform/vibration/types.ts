export interface Vibration {
  /** One short buzz of the given length; does nothing where the device cannot vibrate. */
  vibrate(ms: number): void;
}

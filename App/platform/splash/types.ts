export interface Splash {
  /** Keeps the launch screen up past the first render; call at start. */
  preventAutoHide(): void;
  hide(): void;
}

/** The system status bar. */
export interface StatusBarFacility {
  /** A transparent status bar drawn over the app (the app asks for it on Android only). */
  setTransparent(): void;
  /** Hides or shows the status bar (full-screen video). */
  setHidden(hidden: boolean): void;
}

/** The full-screen mode of the video player: landscape without the system bars. */
export interface FullScreenFacility {
  /** Turns to landscape (either side, following the sensor) and hides the status and navigation bars. */
  enter(): Promise<void>;
  /** Turns back to portrait (following the sensor) and shows the status and navigation bars. */
  exit(): Promise<void>;
}

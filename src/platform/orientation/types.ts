/** Locks the screen's orientation. */
export interface OrientationFacility {
  /** Allows only portrait, upright; completes when the lock is in place. */
  lockPortraitUp(): Promise<void>;
}

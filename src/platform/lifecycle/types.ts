/** The app's own lifecycle on the phone. */
export interface AppLifecycleFacility {
  /** Ends the app (a refused privacy consent). */
  exitApp(code?: number): void;
  /**
   * Calls the handler on the hardware back button (Android); a handler that returns true has dealt
   * with the press. Returns the unsubscribe function.
   */
  onBackPress(handler: () => boolean): () => void;
  /**
   * A back press the app receives itself (the browser's back on the web build): runs the handlers
   * newest first, as the phone does, and answers true when one dealt with it. On phones the system
   * runs them and this answers false.
   */
  dispatchBackPress(): boolean;
  /**
   * Where the app cannot end itself (the web build), lets the handler take it away instead (back
   * through the browser's history); returns the unsubscribe function. Phones end the app themselves.
   */
  onExit(handler: () => void): () => void;
  /** Calls the handler each time the app comes back to the foreground; returns the unsubscribe function. */
  onResume(handler: () => void): () => void;
}

/**
 * The browser's session history, as far as the app walks it: entries of one document that differ
 * only by a level (how many pages and layers lie above the shell), never by address.
 */
export interface BrowserHistoryFacility {
  /** False where there is no browser history to follow (phones). */
  readonly available: boolean;
  /** The level of the entry the browser shows (0 for an entry the app did not write). */
  level(): number;
  /** Adds an entry of this level after the current one, at the same address. */
  push(level: number): void;
  /** Gives the current entry this level, at the same address. */
  replace(level: number): void;
  /** Moves through the entries (negative: back); the browser answers later, through `onPop`. */
  go(delta: number): void;
  /** Calls the handler with the level of the entry the browser moved to; returns the unsubscribe function. */
  onPop(handler: (level: number) => void): () => void;
}

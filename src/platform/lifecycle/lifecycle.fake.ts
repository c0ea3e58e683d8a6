/*
 * Plays the phone's lifecycle under a test's control: handlers subscribe as in the app, and the
 * test fires them by resuming, pressing back or exiting. Each kind of handler has its own list,
 * and unsubscribing swaps in a filtered copy.
 */
import type { AppLifecycleFacility } from './types';

export class FakeLifecycle implements AppLifecycleFacility {
  /**
   * A call without a code is recorded as `undefined`, so the length still counts the exits.
   */
  readonly exits: (number | undefined)[] = [];
  private handlers: (() => boolean)[] = [];
  private resumeHandlers: (() => void)[] = [];
  private exitHandlers: (() => void)[] = [];

  exitApp(code?: number) {
    this.exits.push(code);
    // Runs over a copy, so handlers added during the exit wait for the next one.
    for (const h of [...this.exitHandlers]) h();
  }

  onExit(handler: () => void) {
    this.exitHandlers.push(handler);
    return () => {
      this.exitHandlers = this.exitHandlers.filter((h) => h !== handler);
    };
  }

  onBackPress(handler: () => boolean) {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  onResume(handler: () => void) {
    this.resumeHandlers.push(handler);
    return () => {
      this.resumeHandlers = this.resumeHandlers.filter((h) => h !== handler);
    };
  }

  /** The app comes back to the foreground. */
  resume(): void {
    for (const h of [...this.resumeHandlers]) h();
  }

  /** A hardware back press: the newest handler first, as the phone does; true when one dealt with it. */
  pressBack(): boolean {
    // Stops at the first handler that returns true; older ones are not asked.
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }

  dispatchBackPress(): boolean {
    return this.pressBack();
  }

  get backHandlerCount(): number {
    return this.handlers.length;
  }
}

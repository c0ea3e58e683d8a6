import { settings } from '@/config/settings';

/*
 * The one logger of the app: every console line goes through here (lint refuses `console`
 * elsewhere). Lines are handed to the console at call time, so a test that spies on the console
 * sees them.
 */

/** The Parts' debug logger: writes only in a debug build. */
class Logger {
  e(msg: unknown): void {
    if (__DEV__) console.error(msg);
  }

  i(msg: unknown): void {
    if (__DEV__) console.info(msg);
  }
}

/**
 * Whether request and answer lines are written: always in a debug build (and under jest); in a
 * release build only when the `LOG_REQUESTS` build setting is on, since they carry whole answers
 * (names, phones, orders).
 */
export function requestLinesOn(): boolean {
  return __DEV__ || settings().logRequests === true;
}

export class Log {
  private static _logger: Logger | undefined;

  static get logger(): Logger {
    if (!Log._logger) Log._logger = new Logger();
    return Log._logger;
  }

  /** Error level, debug builds only (the network client's failures). */
  static e(msg: unknown): void {
    Log.logger.e(msg);
  }

  /** Info level, debug builds only (the network client's cancellations). */
  static i(msg: unknown): void {
    Log.logger.i(msg);
  }

  /**
   * A developer line, written only in a debug build: these lines carry what the user typed and what
   * the server answered (settings, codes, bodies), and a release build writes no user data.
   */
  static print(...parts: unknown[]): void {
    if (__DEV__) console.log(...parts);
  }

  /**
   * Something went wrong that the user does not see (a failed store write, a missing page); every
   * build, so it names the failure, never the user's data.
   */
  static warn(...parts: unknown[]): void {
    console.warn(...parts);
  }

  /** A failure of the app's own code that was caught to keep others running (an event handler); every build, as `warn`. */
  static failure(...parts: unknown[]): void {
    console.error(...parts);
  }

  /** A line that shows a request or an answer's content; see `requestLinesOn`. */
  static request(...parts: unknown[]): void {
    if (requestLinesOn()) console.log(...parts);
  }
}

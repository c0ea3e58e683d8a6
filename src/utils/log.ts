/** The one logger of the app: writes only in a debug build. */
class Logger {
  e(msg: unknown): void {
    if (__DEV__) console.error(msg);
  }

  i(msg: unknown): void {
    if (__DEV__) console.info(msg);
  }
}

/** Developer log lines (the network client's failures and cancellations). */
export class Log {
  private static _logger: Logger | undefined;

  static get logger(): Logger {
    if (!Log._logger) Log._logger = new Logger();
    return Log._logger;
  }

  static e(msg: unknown): void {
    Log.logger.e(msg);
  }

  static i(msg: unknown): void {
    Log.logger.i(msg);
  }
}

/** A call that the native side of a method channel makes into the app. */
export interface MethodCall {
  method: string;
  arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** A failure reported by the native side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The app's named method channels to its own native code. */
export interface MethodChannelsFacility {
  /** Sends a call on the channel; completes with the native answer or fails with a PlatformException. */
  invokeMethod<T = unknown>(channel: string, method: string, args?: Record<string, unknown>): Promise<T>;
  /** Installs (or, with null, removes) the handler of calls from the native side on the channel. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
}

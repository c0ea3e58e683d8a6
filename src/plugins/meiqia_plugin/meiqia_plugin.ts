import { platform } from '@/platform';

export const MEIQIA_CHANNEL = 'meiqia_plugin';

/** Called with the registration's result code and the SDK's message. */
export type MeiqiaResultCallback = (code: number, message?: string) => void;

/** The customer-service SDK, over its native channel. */
export class MeiqiaPlugin {
  private constructor() {}

  /** The platform's version as the SDK's native side reports it. */
  static get platformVersion(): Promise<string> {
    return platform().channels.invokeMethod<string>(MEIQIA_CHANNEL, 'getPlatformVersion');
  }

  /**
   * Registers the SDK with the app key. The handler of "initialResult" is installed before the
   * registration is sent, so a result that comes back at once is not lost.
   */
  static async initMeiQia(appKey: string, onFail?: MeiqiaResultCallback, onSuccess?: MeiqiaResultCallback): Promise<unknown> {
    const channels = platform().channels;
    channels.setMethodCallHandler(MEIQIA_CHANNEL, (call) => {
      if (call.method === 'initialResult') MeiqiaPlugin.handleInitialResult(call.arguments, onFail, onSuccess);
      return null;
    });
    return channels.invokeMethod(MEIQIA_CHANNEL, 'register', { appKey });
  }

  /** Code "1" is success; any other number (or an unreadable code) is a failure. */
  static handleInitialResult(args: unknown, onFail?: MeiqiaResultCallback, onSuccess?: MeiqiaResultCallback): void {
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    const code = Number.parseInt(String(map.code ?? ''), 10);
    const msg = map.msg === undefined || map.msg === null ? undefined : String(map.msg);
    const callback = code === 1 ? onSuccess : onFail;
    callback?.(Number.isNaN(code) ? -1 : code, msg);
  }
}

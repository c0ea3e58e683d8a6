import { Log } from '@/utils/log';
import type { MethodCallHandler, MethodChannelsFacility } from './types';

/**
 * What the channels answer where the app's native side is missing (the web build, a build without the
 * vendor SDKs): a logged line and an answer of the expected shape, never a failure.
 */
export function standInChannels(os: string): MethodChannelsFacility {
  const handlers = new Map<string, MethodCallHandler>();
  return {
    async invokeMethod<T>(channel: string, method: string, _args?: Record<string, unknown>): Promise<T> {
      Log.print(`${channel}.${method}: native side not in this build`);
      if (channel === 'meiqia_plugin' && method === 'getPlatformVersion') return `${os} (stand-in)` as T;
      if (channel === 'meiqia_plugin' && method === 'register') {
        // The real SDK reports its registration through "initialResult"; report that it is missing.
        const handler = handlers.get(channel);
        if (handler) {
          setTimeout(() => {
            void Promise.resolve()
              .then(() => handler({ method: 'initialResult', arguments: { code: '0', msg: 'customer-service SDK not in this build' } }))
              .catch(() => undefined);
          }, 0);
        }
        return null as T;
      }
      return 'unavailable' as T;
    },
    setMethodCallHandler(channel: string, handler: MethodCallHandler | null) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };
}

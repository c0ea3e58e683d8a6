import { Platform } from 'react-native';

import { optionalNativeModule } from '@/platform/native_module';
import { Log } from '@/utils/log';
import { standInChannels } from './stand_in';
import { type MethodCallHandler, type MethodChannelsFacility, PlatformException } from './types';

interface ChannelsModule {
  invokeMethod(channel: string, method: string, args: Record<string, unknown> | null): Promise<unknown>;
  /** Delivers `{channel, method, arguments}` for calls from the native side. */
  addListener(event: 'onMethodCall', listener: (call: { channel: string; method: string; arguments?: unknown }) => void): {
    remove(): void;
  };
}

function nativeChannels(native: ChannelsModule): MethodChannelsFacility {
  // One handler per channel: setting another replaces the first.
  const handlers = new Map<string, MethodCallHandler>();
  native.addListener('onMethodCall', (call) => {
    const handler = handlers.get(call.channel);
    // A call for a channel without a handler is dropped, not queued, so a handler must be set
    // before the native side calls.
    if (!handler) return;
    // Calling the handler inside then turns a synchronous throw into a rejection, so both kinds of
    // failure end in the log. The handler's return value is not sent back.
    void Promise.resolve()
      .then(() => handler({ method: call.method, arguments: call.arguments }))
      .catch((error) => Log.warn(`${call.channel}.${call.method} handler failed`, error));
  });
  return {
    async invokeMethod<T>(channel: string, method: string, args?: Record<string, unknown>): Promise<T> {
      try {
        return (await native.invokeMethod(channel, method, args ?? null)) as T;
      } catch (error) {
        const e = error as { code?: string; message?: string };
        // An error without a code gets 'ERROR'; without a message, the exception shows the code
        // instead.
        throw new PlatformException(e.code ?? 'ERROR', e.message);
      }
    },
    setMethodCallHandler(channel: string, handler: MethodCallHandler | null) {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
  };
}

function create(): MethodChannelsFacility {
  const native = optionalNativeModule<ChannelsModule>('QilansheChannels');
  return native ? nativeChannels(native) : standInChannels(Platform.OS);
}

let instance: MethodChannelsFacility | undefined;

/** Made on first use, so that loading the platform layer does not touch the native side. */
export const phoneChannels = {
  invokeMethod<T>(channel: string, method: string, args?: Record<string, unknown>): Promise<T> {
    instance ??= create();
    return instance.invokeMethod<T>(channel, method, args);
  },
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null) {
    instance ??= create();
    instance.setMethodCallHandler(channel, handler);
  },
} satisfies MethodChannelsFacility;

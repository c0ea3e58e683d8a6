/*
 * Connects the app to the native push module, with `pushModule()` as the one way to it. Calls go
 * down to the module, while its two events come back up into the handlers the caller supplied.
 * When the module is absent, set-up, alias and tags log a line and the other methods stay silent.
 */
import { Platform } from 'react-native';

import { optionalNativeModule } from '@/platform/native_module';
import { Log } from '@/utils/log';
import type { PushExtrasLayout, PushFacility, PushHandlers, PushMessage, PushSetup } from './types';

/** The app's native module around the vendor's push SDK. */
interface PushModule {
  setup(options: PushSetup): Promise<void>;
  setBadge(badge: number): Promise<unknown>;
  applyPushAuthority(kinds: { alert: boolean; badge: boolean; sound: boolean }): Promise<unknown>;
  getLaunchAppNotification(): Promise<PushMessage | null>;
  setAlias(alias: string): Promise<unknown>;
  setTags(tags: string[]): Promise<unknown>;
  addListener(event: 'receiveNotification' | 'openNotification', listener: (message: PushMessage) => void): { remove(): void };
}

const layout: PushExtrasLayout = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'none';

/**
 * Undefined means not looked up yet and null means looked up and absent, so a missing module is
 * not searched for again.
 */
let native: PushModule | null | undefined;
function pushModule(): PushModule | null {
  if (native === undefined) native = optionalNativeModule<PushModule>('QilanshePush');
  return native;
}

function missing(what: string): void {
  Log.print(`push SDK not in this build: ${what}`);
}

/** Loaded on first use; without the native module every call answers at once and nothing arrives. */
export const phonePush = {
  extrasLayout: layout,
  async setup(options: PushSetup) {
    const m = pushModule();
    if (!m) return missing('setup');
    await m.setup(options);
  },
  async setBadge(badge: number) {
    return pushModule()?.setBadge(badge);
  },
  async applyPushAuthority(kinds: { alert: boolean; badge: boolean; sound: boolean }) {
    return pushModule()?.applyPushAuthority(kinds);
  },
  async getLaunchAppNotification() {
    // A null from the module and the undefined of a missing module both end as undefined, the one
    // "none" value callers have to check.
    return (await pushModule()?.getLaunchAppNotification()) ?? undefined;
  },
  addEventHandler(handlers: PushHandlers) {
    const m = pushModule();
    if (!m) return () => undefined;
    // A second call adds another pair of listeners beside the first, so a caller that swaps
    // handlers must run the earlier removal or both sets get each message.
    const subs = [
      m.addListener('receiveNotification', (message) => handlers.onReceiveNotification(message)),
      m.addListener('openNotification', (message) => handlers.onOpenNotification(message)),
    ];
    return () => subs.forEach((s) => s.remove());
  },
  async setAlias(alias: string) {
    const m = pushModule();
    if (!m) return missing('alias');
    return m.setAlias(alias);
  },
  async setTags(tags: string[]) {
    const m = pushModule();
    if (!m) return missing('tags');
    return m.setTags(tags);
  },
} satisfies PushFacility;

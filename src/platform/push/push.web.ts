import { Log } from '@/utils/log';
import type { PushFacility, PushHandlers, PushMessage, PushSetup } from './types';

/** What the stand-in was asked, for a browser test to read. */
interface PushRecord {
  setup?: PushSetup;
  badges: number[];
  aliases: string[];
  tags: string[][];
}

const record: PushRecord = { badges: [], aliases: [], tags: [] };
let handlers: PushHandlers | undefined;

/**
 * The browser has no push service. This stand-in answers every call and delivers nothing by itself;
 * a page marked for browser tests (`window.__QILANSHE_E2E__`) gets `window.__qilanshePush`, which
 * delivers or opens a notification in the iOS shape (extras directly under "extras") and shows
 * what was set. A launch notification is read from `window.__QILANSHE_PUSH_LAUNCH__`.
 */
function installTestDriver(): void {
  const scope = globalThis as Record<string, unknown>;
  if (scope.__QILANSHE_E2E__ !== true || scope.__qilanshePush) return;
  scope.__qilanshePush = {
    deliver: (message: PushMessage) => handlers?.onReceiveNotification(message),
    open: (message: PushMessage) => handlers?.onOpenNotification(message),
    record: () => record,
  };
}

export const phonePush = {
  extrasLayout: 'ios',
  async setup(options: PushSetup) {
    record.setup = options;
    installTestDriver();
    Log.print('push: no push service in the browser');
  },
  async setBadge(badge: number) {
    record.badges.push(badge);
  },
  async applyPushAuthority(_kinds: { alert: boolean; badge: boolean; sound: boolean }) {
    return true;
  },
  async getLaunchAppNotification() {
    const launch = (globalThis as Record<string, unknown>).__QILANSHE_PUSH_LAUNCH__;
    return launch && typeof launch === 'object' ? (launch as PushMessage) : undefined;
  },
  addEventHandler(next: PushHandlers) {
    handlers = next;
    installTestDriver();
    return () => {
      if (handlers === next) handlers = undefined;
    };
  },
  async setAlias(alias: string) {
    record.aliases.push(alias);
  },
  async setTags(tags: string[]) {
    record.tags.push([...tags]);
  },
} satisfies PushFacility;

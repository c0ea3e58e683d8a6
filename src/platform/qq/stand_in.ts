import { Log } from '@/utils/log';
import type { QqClient, QqShareResult, QqWebPageShare } from './types';

/** A share the QQ stand-in would have handed to the SDK. */
export interface RecordedQqShare {
  appId: string;
  share: QqWebPageShare;
}

/** What was shared while the SDK was missing (the web build, a build without it). */
export const qqStandInShares: RecordedQqShare[] = [];

/**
 * A client that records its shares and reports them as done, so that pages behave as with the SDK.
 * `deliver` sends a share's result to the SDK's own listeners (the native module, when there is one).
 */
export function recordingQqClient(
  appId: string,
  send?: (share: QqWebPageShare) => Promise<QqShareResult>,
): QqClient {
  let listeners: ((r: QqShareResult) => void)[] = [];
  return {
    async shareWebPage(share: QqWebPageShare) {
      let result: QqShareResult;
      if (send) {
        result = await send(share).catch((e: unknown) => ({ code: -1, message: String(e) }));
      } else {
        qqStandInShares.push({ appId, share });
        Log.print('QQ SDK not in this build; would share', JSON.stringify(share));
        result = { code: 0, message: 'stand-in' };
      }
      for (const l of [...listeners]) l(result);
      return result;
    },
    onShareResult(listener: (r: QqShareResult) => void) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    dispose() {
      listeners = [];
    },
  };
}

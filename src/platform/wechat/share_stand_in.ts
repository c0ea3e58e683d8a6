import { Log } from '@/utils/log';
import type { RecordedWechatShare, WechatImageShare, WechatMiniProgramShare, WechatShareOperations, WechatWebPageShare } from './share_types';

/** What was shared while the SDK was missing (the web build, a build without it). */
export const wechatStandInShares: RecordedWechatShare[] = [];

function record(entry: RecordedWechatShare): boolean {
  wechatStandInShares.push(entry);
  Log.print(`WeChat SDK not in this build; would share ${entry.kind}`, JSON.stringify(entry.share));
  return true;
}

/** Shares that are recorded and reported as taken, so that pages behave as with the SDK. */
export const recordingWechatShares = {
  async shareMiniProgram(share: WechatMiniProgramShare) {
    return record({ kind: 'miniProgram', share });
  },
  async shareWebPage(share: WechatWebPageShare) {
    return record({ kind: 'webPage', share });
  },
  async shareImage(share: WechatImageShare) {
    return record({ kind: 'image', share });
  },
} satisfies WechatShareOperations;

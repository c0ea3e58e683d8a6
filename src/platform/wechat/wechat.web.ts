import { wechatAuthStandIn } from './auth_stand_in';
import { recordingWechatShares } from './share_stand_in';
import type { WechatFacility } from './types';

/** A browser has no WeChat app to register with. */
export const phoneWechat = {
  async register(_appId: string, _universalLink: string) {
    return false;
  },
  async isInstalled() {
    // Nothing below checks this answer: the shares and `sendAuth` still record and resolve true.
    return false;
  },
  ...recordingWechatShares,
  sendAuth: wechatAuthStandIn.sendAuth,
  addResponseListener: wechatAuthStandIn.addResponseListener,
} satisfies WechatFacility;

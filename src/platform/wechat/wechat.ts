import { optionalNativeModule } from '@/platform/native_module';
import { Log } from '@/utils/log';
import { wechatAuthStandIn } from './auth_stand_in';
import type { WechatAuthRequest, WechatResponse, WechatResponseListener } from './auth_types';
import { recordingWechatShares } from './share_stand_in';
import type { WechatImageShare, WechatMiniProgramShare, WechatWebPageShare } from './share_types';
import type { WechatFacility } from './types';

/**
 * The optional methods may be absent from a module that is itself present, so each is tested
 * before use and falls back on its own.
 */
interface WechatModule {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareMiniProgram?(share: WechatMiniProgramShare): Promise<boolean>;
  shareWebPage?(share: WechatWebPageShare): Promise<boolean>;
  shareImage?(share: WechatImageShare): Promise<boolean>;
  sendAuth?(request: WechatAuthRequest): Promise<boolean>;
  /** The module's event "onResponse" carries every response WeChat sends back. */
  addListener?(event: 'onResponse', listener: (raw: unknown) => void): { remove(): void };
}

const native = () => optionalNativeModule<WechatModule>('WechatSdk');

export const phoneWechat = {
  async register(appId: string, universalLink: string) {
    const sdk = native();
    if (!sdk) {
      Log.print('WeChat SDK not in this build');
      return false;
    }
    return sdk.register(appId, universalLink);
  },
  async isInstalled() {
    // Without the module the optional chain gives undefined, which becomes false.
    return (await native()?.isInstalled()) ?? false;
  },
  async shareMiniProgram(share: WechatMiniProgramShare) {
    const sdk = native();
    return sdk?.shareMiniProgram ? sdk.shareMiniProgram(share) : recordingWechatShares.shareMiniProgram(share);
  },
  async shareWebPage(share: WechatWebPageShare) {
    const sdk = native();
    return sdk?.shareWebPage ? sdk.shareWebPage(share) : recordingWechatShares.shareWebPage(share);
  },
  async shareImage(share: WechatImageShare) {
    const sdk = native();
    return sdk?.shareImage ? sdk.shareImage(share) : recordingWechatShares.shareImage(share);
  },
  async sendAuth(request: WechatAuthRequest) {
    const sdk = native();
    return sdk?.sendAuth ? sdk.sendAuth(request) : wechatAuthStandIn.sendAuth(request);
  },
  addResponseListener(listener: WechatResponseListener) {
    const sdk = native();
    if (!sdk?.addListener) return wechatAuthStandIn.addResponseListener(listener);
    const subscription = sdk.addListener('onResponse', (raw) => listener(wechatResponseOf(raw)));
    return () => subscription.remove();
  },
} satisfies WechatFacility;

/** A response as the native side reported it; values of the wrong type are left out, never trusted. */
export function wechatResponseOf(raw: unknown): WechatResponse {
  // Anything but an object is read as an empty one, so null becomes type "other" with errCode -1.
  const map = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  // 0 means success, so a missing or non-numeric code must not become 0: the string "0" gives -1.
  const errCode = typeof map.errCode === 'number' ? map.errCode : -1;
  const errStr = text(map.errStr);
  switch (map.type) {
    case 'auth':
      return { type: 'auth', errCode, errStr, code: text(map.code), state: text(map.state) };
    case 'share':
    case 'pay':
      return { type: map.type, errCode, errStr };
    case 'launchMiniProgram':
      return { type: 'launchMiniProgram', errCode, errStr, extMsg: text(map.extMsg) };
    // An unknown type still reaches listeners, as "other", with its code and error text.
    default:
      return { type: 'other', errCode, errStr };
  }
}

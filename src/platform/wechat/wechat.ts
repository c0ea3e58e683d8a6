import { optionalNativeModule } from '@/platform/native_module';
import { Log } from '@/utils/log';
import { recordingWechatShares } from './share_stand_in';
import type { WechatImageShare, WechatMiniProgramShare, WechatWebPageShare } from './share_types';
import type { WechatFacility } from './types';

interface WechatModule {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareMiniProgram?(share: WechatMiniProgramShare): Promise<boolean>;
  shareWebPage?(share: WechatWebPageShare): Promise<boolean>;
  shareImage?(share: WechatImageShare): Promise<boolean>;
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
} satisfies WechatFacility;

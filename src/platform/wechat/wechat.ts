import { optionalNativeModule } from '../native_module';
import type { WechatFacility } from './types';

interface WechatModule {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

const native = () => optionalNativeModule<WechatModule>('WechatSdk');

export const phoneWechat = {
  async register(appId: string, universalLink: string) {
    const sdk = native();
    if (!sdk) {
      console.log('WeChat SDK not in this build');
      return false;
    }
    return sdk.register(appId, universalLink);
  },
  async isInstalled() {
    return (await native()?.isInstalled()) ?? false;
  },
} satisfies WechatFacility;

import type { WechatAuthOperations } from './auth_types';
import type { WechatShareOperations } from './share_types';

/** The WeChat SDK. */
export interface WechatFacility extends WechatShareOperations, WechatAuthOperations {
  /** Registers the app with its WeChat app ID and universal link; completes with the SDK's answer. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether WeChat is installed on the phone. */
  isInstalled(): Promise<boolean>;
}

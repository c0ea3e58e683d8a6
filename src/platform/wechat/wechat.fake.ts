import type { WechatFacility } from './types';

export class FakeWechat implements WechatFacility {
  registrations: { appId: string; universalLink: string }[] = [];
  installed = true;
  /** When set, `register` fails with it. */
  failWith?: Error;
  /** When true, `register` never completes. */
  never = false;

  register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    if (this.never) return new Promise(() => undefined);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(true);
  }

  async isInstalled() {
    return this.installed;
  }
}

import type { WechatAuthRequest, WechatResponse, WechatResponseListener } from './auth_types';
import type { RecordedWechatShare, WechatImageShare, WechatMiniProgramShare, WechatWebPageShare } from './share_types';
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

  /** What the app asked WeChat to share, in order. */
  readonly shares: RecordedWechatShare[] = [];

  async shareMiniProgram(share: WechatMiniProgramShare) {
    this.shares.push({ kind: 'miniProgram', share });
    return true;
  }

  async shareWebPage(share: WechatWebPageShare) {
    this.shares.push({ kind: 'webPage', share });
    return true;
  }

  async shareImage(share: WechatImageShare) {
    this.shares.push({ kind: 'image', share });
    return true;
  }

  /** The authorisation requests, in order. */
  readonly authRequests: WechatAuthRequest[] = [];
  /** When set, `sendAuth` fails with it (after recording the request). */
  authFailWith?: Error;
  private readonly listeners = new Set<WechatResponseListener>();

  async sendAuth(request: WechatAuthRequest) {
    this.authRequests.push(request);
    if (this.authFailWith) throw this.authFailWith;
    return true;
  }

  addResponseListener(listener: WechatResponseListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sends a response to every listener, as WeChat does when the user comes back. */
  emit(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  get responseListenerCount(): number {
    return this.listeners.size;
  }
}

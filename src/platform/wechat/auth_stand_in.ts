import { Log } from '@/utils/log';
import type { WechatAuthOperations, WechatAuthRequest, WechatResponse, WechatResponseListener } from './auth_types';

const listeners = new Set<WechatResponseListener>();

/**
 * WeChat authorisation where the SDK is missing (the web build, a build without it): a request is
 * recorded and nothing answers it by itself; `respond` answers as WeChat would when the user comes
 * back, which is how a browser test plays the WeChat app.
 */
export const wechatAuthStandIn = {
  /** The authorisation requests made so far, oldest first. */
  requests: [] as WechatAuthRequest[],

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    wechatAuthStandIn.requests.push(request);
    Log.print(`WeChat SDK not in this build; authorisation asked for (scope ${request.scope})`);
    return true;
  },

  addResponseListener(listener: WechatResponseListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  respond(response: WechatResponse): void {
    for (const listener of [...listeners]) listener(response);
  },
} satisfies WechatAuthOperations & { requests: WechatAuthRequest[]; respond(response: WechatResponse): void };

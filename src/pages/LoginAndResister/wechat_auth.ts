import { platform } from '@/platform';
import type { WechatResponse } from '@/platform/wechat/auth_types';
import { Log } from '@/utils/log';
import { randomState } from '@/utils/random_state';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
/**
 * The state text the server receives beside an authorisation code. WeChat itself gets a random
 * state per request (`WechatAuthRequester`); the server has always been sent this one.
 */
export const WECHAT_SERVER_STATE = '栖澜舍Tenvora';

/**
 * One screen's WeChat authorisation: it listens to WeChat's responses while the screen is open and
 * hands on the code of the one response that answers this screen's latest request. Every request
 * carries a new random state; a response is taken only while a request waits, only with that state,
 * without an error and with a code. Any answer with the state ends the wait, so one request leads to
 * at most one code; responses to other screens' requests, to shares or to older requests are ignored.
 */
export class WechatAuthRequester {
  private pendingState: string | undefined;
  private unsubscribe: (() => void) | undefined;
  private previous: string | undefined;

  constructor(private readonly onCode: (code: string) => void) {}

  /** Whether a request waits for its response. */
  get isWaiting(): boolean {
    return this.pendingState !== undefined;
  }

  /** The screen opened: start listening. */
  open(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = platform().wechat.addResponseListener((r) => this.take(r));
  }

  /** The screen closed: stop listening; a response that comes later is not taken. */
  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.pendingState = undefined;
  }

  /** Asks WeChat for an authorisation; a failure to hand it over is only logged. */
  async request(): Promise<void> {
    const state = randomState();
    // Waiting starts before WeChat is asked: its answer may come back before the hand-over completes.
    this.pendingState = state;
    try {
      await platform().wechat.sendAuth({ scope: WECHAT_AUTH_SCOPE, state });
    } catch (e) {
      Log.e(`微信授权请求失败 ${e instanceof Error ? e.name : typeof e}`);
    }
  }

  private take(response: WechatResponse): void {
    // WeChat may report one response twice in a row.
    const key = JSON.stringify(response);
    if (key === this.previous) return;
    this.previous = key;
    if (response.type !== 'auth' || this.pendingState === undefined) return;
    if (response.state !== this.pendingState) return;
    this.pendingState = undefined;
    if (response.errCode !== 0 || typeof response.code !== 'string' || response.code === '') {
      Log.i(`微信授权未完成 errCode:${response.errCode}`);
      return;
    }
    this.onCode(response.code);
  }
}

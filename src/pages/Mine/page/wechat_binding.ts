import { log, showToast } from '@/common/common_util';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { WECHAT_SERVER_STATE, WechatAuthRequester } from '@/pages/LoginAndResister/wechat_auth';
import { applyToUserInfo, BOUND } from './profile_update';

export const BIND_WECHAT_URL = '/wx/bindWechat';

/**
 * The WeChat binding of a profile page. While the page is open it takes the response to the page's
 * own latest authorisation request only (the state check of `WechatAuthRequester`), so a response to
 * the login page or to another profile page never binds from here. The binding itself goes through
 * the app's requests: once WeChat answered, it must reach the user info even if the page has closed.
 */
export class WechatBinding {
  private readonly auth = new WechatAuthRequester((code) => void this.bindWechat(code));

  constructor(private readonly options: { logLine: boolean } = { logLine: false }) {}

  /** The page opened: listen to WeChat's responses. */
  open(): void {
    this.auth.open();
  }

  /** The page closed: responses that come later are not taken. */
  close(): void {
    this.auth.close();
  }

  /** A tap on the unbound WeChat row. */
  _wechatAuth(): void {
    void this.auth.request();
  }

  /** POST "/wx/bindWechat" with the code; a refusal is only logged by the client. */
  async bindWechat(code: string): Promise<void> {
    // The code itself is never logged.
    if (this.options.logLine) log('微信登录' + '微信登录state :' + WECHAT_SERVER_STATE);
    const result = await appRequests.send(RawMapType, Method.post, BIND_WECHAT_URL, {
      queryParameters: { code, state: WECHAT_SERVER_STATE },
    });
    if (!result?.ok) return;
    if (applyToUserInfo({ wechat: BOUND })) showToast('绑定成功');
  }
}

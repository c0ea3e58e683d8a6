import type { ReactElement } from 'react';
import { createElement } from 'react';

import { navigaterBackToBusiness } from '@/common/common_util';
import { RegisterPageType } from '@/common/constant';
import { Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import type { RequestScope } from '@/network/request_scope';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { Log } from '@/utils/log';
import { logIn } from './login_request';
import { ThirdLoginModel } from './model/third_login_model';
import { Register } from './register';
import { WECHAT_SERVER_STATE } from './wechat_auth';

export const WECHAT_LOGIN_URL = '/wx/weChatLogin';
export const APPLE_LOGIN_URL = '/apple/login';

/**
 * A WeChat or Apple login answer: with a phone bound it logs in and leaves the flow (the login page
 * is the whole flow here); without one it opens the phone binding with the answer's values.
 * Failures are only logged by the network client.
 */
function takeAnswer(answer: ThirdLoginModel | undefined, bindingPage: (answer: ThirdLoginModel) => ReactElement): void {
  if (!answer) return;
  if (answer.phoneBindingState === 1) {
    if (!answer.token) {
      // Logging in with no token would log the user out instead.
      Log.e('第三方登录: 已绑定手机却没有 token');
      return;
    }
    logIn(answer.token);
    navigaterBackToBusiness();
    return;
  }
  SystemNavigaters.goPage(bindingPage(answer));
}

/** POST "/wx/weChatLogin" with the authorisation code; the server gets the state it always got. */
export async function weChatLoginRequest(scope: RequestScope, code: string): Promise<void> {
  const result = await scope.send(ThirdLoginModel, Method.post, WECHAT_LOGIN_URL, {
    queryParameters: { code, state: WECHAT_SERVER_STATE, equipment: Globals.instance.deviceName },
  });
  if (!result?.ok) return;
  takeAnswer(result.data, (a) =>
    createElement(Register, {
      pageType: RegisterPageType.bindingPhone,
      openId: a.openId,
      unionId: a.unionId,
      avatar: a.avatar,
      city: a.city,
      sex: a.sex,
      nickName: a.nickName,
    }),
  );
}

/** POST "/apple/login" with the identity token of the Apple credential. */
export async function appleLoginRequest(scope: RequestScope, identityToken: string | null): Promise<void> {
  const result = await scope.send(ThirdLoginModel, Method.post, APPLE_LOGIN_URL, {
    params: { identityToken, equipment: Globals.instance.deviceName },
  });
  if (!result?.ok) return;
  takeAnswer(result.data, (a) => createElement(Register, { pageType: RegisterPageType.appleLogbindingPhone, appleId: a.appleId }));
}

import { createElement } from 'react';

import { showToast } from '@/common/common_util';
import { SetPassWordPageType } from '@/common/constant';
import { type JsonMap, readText } from '@/common/json';
import type { RequestScope } from '@/network/request_scope';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { logIn, postAccountRequest, tokenOf } from './login_request';
import { SetupPassword } from './setup_password';

/**
 * Sends a registration or phone binding. Accepted, its message is toasted, the user is logged in
 * (before any password is set) and goes on to set the password with the answer's verification token
 * and `phoneOrEmail`; refused, the message is toasted and the page stays as it is.
 */
export async function sendRegistration(scope: RequestScope, url: string, body: JsonMap, phoneOrEmail: string | undefined): Promise<void> {
  const answer = await postAccountRequest(scope, url, body, '注册请求失败');
  if (!answer) return;
  const data = answer.data ?? {};
  const token = tokenOf(data);
  // A success without a token would log the user out instead of in.
  if (!token) {
    showToast(answer.message || '注册失败，请稍后重试');
    return;
  }
  showToast(answer.message);
  logIn(token);
  SystemNavigaters.goPage(
    createElement(SetupPassword, { pageType: SetPassWordPageType.register, verifyCode: readText(data, 'verifyCode'), phoneOrEmail }),
  );
}

import { showToast } from '@/common/common_util';
import type { JsonMap } from '@/common/json';
import { Method } from '@/network/network_util';
import type { RequestScope } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { Log } from '@/utils/log';
import { postAccountRequest } from './login_request';
import type { VerifyCodeCountdown } from './verify_code_countdown';

export const SEND_CODE_URL = '/captcha/phoneNumber';
export const EMAIL_CODE_URL = '/captcha/emailNumber';

export interface SendCodeOptions {
  /** The screen's code button; `startOn` says when it starts counting. */
  countdown: VerifyCodeCountdown;
  /**
   * "success": once the server accepted the request (code login, registration);
   * "tap": at once, before any answer, and it runs on whatever the answer (forgotten password).
   */
  startOn: 'success' | 'tap';
}

/**
 * Asks the server to send a text-message code. The body's keys are the caller's, in its order
 * ("phoneNumber", "code", then its own flag). The server's message is toasted either way; a request
 * that gets no answer shows nothing.
 */
export async function sendCodeRequest(scope: RequestScope, body: JsonMap, options: SendCodeOptions): Promise<void> {
  if (options.startOn === 'tap') options.countdown.reGetCountdown();
  const answer = await postAccountRequest(scope, SEND_CODE_URL, body, '验证码请求失败');
  if (!answer) return;
  if (options.startOn === 'success') options.countdown.reGetCountdown();
  showToast(answer.message);
}

/**
 * Asks the server to mail a code to the address in `body` ("email", then the caller's flag). The
 * countdown starts at once and runs on whatever the answer; only a refusal (or a request that got no
 * answer) is toasted.
 */
export async function sendEmailCodeRequest(scope: RequestScope, body: JsonMap, countdown: VerifyCodeCountdown): Promise<void> {
  Log.print('开始倒计时');
  countdown.reGetCountdown();
  Log.print(countdown.label);
  const result = await scope.send(RawMapType, Method.post, EMAIL_CODE_URL, { params: body });
  if (result && !result.ok) showToast(result.message);
}

import { showToast } from '@/common/common_util';
import type { JsonMap } from '@/common/json';
import type { RequestScope } from '@/network/request_scope';
import { postAccountRequest } from './login_request';
import type { VerifyCodeCountdown } from './verify_code_countdown';

export const SEND_CODE_URL = '/captcha/phoneNumber';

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

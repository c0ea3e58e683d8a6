import { createElement } from 'react';

import { showToast } from '@/common/common_util';
import type { SetPassWordPageType } from '@/common/constant';
import { readText } from '@/common/json';
import { Method } from '@/network/network_util';
import type { RequestScope } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { SetupPassword } from './setup_password';

/**
 * The code check of a password flow (GET `url` with `query`): accepted, the new password follows with
 * the answer's verification token; refused, the server's message is toasted and the page stays.
 */
export async function checkCodeThenSetPassword(
  scope: RequestScope,
  url: string,
  query: Record<string, string | number>,
  next: { pageType: SetPassWordPageType; phoneOrEmail: string },
): Promise<void> {
  const result = await scope.send(RawMapType, Method.get, url, { queryParameters: query, kind: 'verify' });
  if (!result) return;
  if (!result.ok) {
    showToast(result.message);
    return;
  }
  const verifyCode = readText(result.data ?? {}, 'verifyCode');
  // Without the verification token the new password could only be refused.
  if (!verifyCode) {
    showToast('验证失败，请重新获取验证码');
    return;
  }
  SystemNavigaters.goPage(createElement(SetupPassword, { pageType: next.pageType, verifyCode, phoneOrEmail: next.phoneOrEmail }));
}

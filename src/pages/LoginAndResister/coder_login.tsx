/*
 * Ties one lasting state object to the shared code form: the form shows that state's fields, and
 * its button starts the login request.
 */
import { useState } from 'react';

import { colors } from '@/theme';
import { CodeForm } from './code_form';
import { CoderLoginState } from './coder_login_state';

/** The login by a verification code sent to the phone. */
export function CoderLogin() {
  // The initializer runs on the first render only, so later renders keep the same form.
  const [state] = useState(() => new CoderLoginState());
  return (
    <CodeForm
      form={state.form}
      testID="coder-login"
      look="login"
      heading="登录Tenvora栖澜舍"
      subheading="请输入手机号获取验证码"
      codePlaceholder="请输入验证码"
      submit={{ testID: 'coder-login-submit', text: '立即登录', activeColour: colors.main, onPress: () => void state.phoneCodeLoginRequest() }}
    />
  );
}

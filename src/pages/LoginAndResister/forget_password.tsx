import { useState } from 'react';

import { colors } from '@/theme';
import { CodeForm, FormLink } from './code_form';
import { ForgetPasswordState } from './forget_password_state';

/** "+code" of this page's phone row. */
const AREA_CODE_FONT_SIZE = 22;

/** The forgotten password proved by a text-message code; with `isModify`, a logged-in user's change. */
export function ForgetPassword({ isModify = false }: { isModify?: boolean }) {
  const [state] = useState(() => new ForgetPasswordState(isModify));
  return (
    <CodeForm
      form={state.form}
      testID="forget-password"
      look="password"
      heading={state.heading}
      headingTestID="forget-password-heading"
      subheading={state.subheading}
      codePlaceholder="请输入验证码"
      areaCodeFontSize={AREA_CODE_FONT_SIZE}
      submit={{ testID: 'forget-password-next', text: '下一步', activeColour: colors.accountButton, onPress: () => void state.phoneCoderVerify() }}
      footer={<FormLink testID="forget-password-email-link" text={state.emailLink} onPress={() => state.openEmailProof()} />}
    />
  );
}

/*
 * Draws the e-mail code page by joining one state object to the shared code form: the form shows
 * the fields and reports taps, while the state supplies the texts and carries out the submit. The
 * forgotten-password type also gets a link back to the phone page.
 */
import { useState } from 'react';

import { BindingEmailPageType } from '@/common/constant';
import { colors } from '@/theme';
import { type BindingEmailPageProps, BindingEmailPageState } from './binding_email_page_state';
import { CodeForm, FormLink } from './code_form';

/** An e-mail address proved by a code: bound to the account, or the proof of a password flow. */
export function BindingEmailPage(props: BindingEmailPageProps) {
  // The initialiser runs once per mounted page, so typed text survives re-renders; a later change
  // of `props` does not reach the state.
  const [state] = useState(() => new BindingEmailPageState(props));
  return (
    <CodeForm
      form={state.form}
      testID="binding-email"
      look="password"
      heading={state.heading}
      headingTestID="binding-email-heading"
      subheading={state.subheading}
      subheadingTestID="binding-email-subheading"
      codePlaceholder="请输入邮箱验证码"
      submit={{ testID: 'binding-email-submit', text: state.buttonText, activeColour: colors.main, onPress: () => void state.submit() }}
      footer={
        props.pageType === BindingEmailPageType.forget ? (
          <FormLink testID="binding-email-phone-link" text="手机号找回" onPress={() => state.backToPhone()} />
        ) : null
      }
    />
  );
}

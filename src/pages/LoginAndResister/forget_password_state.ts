import { createElement } from 'react';

import { BindingEmailPageType, SetPassWordPageType } from '@/common/constant';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { BindingEmailPage } from './binding_email_page';
import { checkCodeThenSetPassword } from './code_check';
import { CodeFormState, refuseOffPhoneRule } from './code_form_state';

export const PHONE_CODE_VERIFY_URL = '/captcha/phoneNumberCaptcha';

/** The proof of a phone number by a text-message code, for a forgotten password (or a change). */
export class ForgetPasswordState {
  readonly form: CodeFormState;

  constructor(readonly isModify: boolean) {
    this.form = new CodeFormState({
      address: 'phone',
      // The page may open before a login page has loaded the area codes: a change from the account
      // pages, or its route, after a reload.
      needsAreaCode: true,
      codeFlags: isModify ? {} : { isForgetPwd: '1' },
      startOn: 'tap',
      refuseCode: refuseOffPhoneRule,
      // Only the colour of "下一步" waits for a 6-character code; the button takes every tap.
      looksComplete: (form) => form.code.length === 6,
    });
  }

  get heading(): string {
    return this.isModify ? '修改密码' : '忘记密码';
  }

  get subheading(): string {
    return this.isModify ? '输入手机号获取验证码' : '输入手机号获取验证码找回';
  }

  get emailLink(): string {
    return this.isModify ? '使用邮箱修改密码' : '邮箱找回';
  }

  /** A tap on "下一步", whatever the fields hold: the code check, then the new password. */
  phoneCoderVerify(): Promise<void> {
    return this.form.submit(() => this.verifyCode());
  }

  private verifyCode(): Promise<void> {
    const { phone, areaCode, code } = this.form;
    return checkCodeThenSetPassword(
      this.form.requests,
      PHONE_CODE_VERIFY_URL,
      { phone, phoneCode: areaCode, captchaCode: code, verifyFlag: 1 },
      { pageType: this.isModify ? SetPassWordPageType.modify : SetPassWordPageType.forgetPassword, phoneOrEmail: phone },
    );
  }

  /** The link at the foot: the same proof by e-mail. */
  openEmailProof(): void {
    SystemNavigaters.goPage(createElement(BindingEmailPage, { pageType: this.isModify ? BindingEmailPageType.modify : BindingEmailPageType.forget }));
  }
}

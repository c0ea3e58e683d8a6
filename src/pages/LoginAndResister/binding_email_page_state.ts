import { Keyboard } from 'react-native';

import { navigaterBackToBusiness, showToast } from '@/common/common_util';
import { BindingEmailPageType, SetPassWordPageType } from '@/common/constant';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { applyToUserInfo } from '@/pages/Mine/page/profile_update';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { checkCodeThenSetPassword } from './code_check';
import { CodeFormState } from './code_form_state';

export const EMAIL_CODE_VERIFY_URL = '/captcha/emailNumberCaptcha';
export const BIND_EMAIL_URL = '/user/bindEmail';

const TITLES: Record<BindingEmailPageType, [string, string]> = {
  [BindingEmailPageType.forget]: ['忘记密码', '输入邮箱获取验证码找回'],
  [BindingEmailPageType.modify]: ['修改密码', '输入邮箱和验证码修改密码'],
  [BindingEmailPageType.bindingEmail]: ['绑定邮箱', '输入邮箱和验证码绑定邮箱'],
};

export interface BindingEmailPageProps {
  pageType: BindingEmailPageType;
  /** A heading in place of the type's own. */
  title?: string;
}

/** The proof of an e-mail address by a code sent to it: to bind it, or for a password flow. */
export class BindingEmailPageState {
  heading = '绑定邮箱';
  subheading = '输入邮箱和验证码绑定邮箱';
  readonly form: CodeFormState;

  constructor(readonly page: BindingEmailPageProps) {
    this.form = new CodeFormState({
      address: 'email',
      codeFlags: page.pageType === BindingEmailPageType.forget ? { isForgetPwd: '1' } : {},
      // The address goes as typed: the server judges it.
      refuseCode: (form) => (form.countdown.counting || form.email === '' ? '请输入正常的邮箱' : undefined),
      looksComplete: (form) => form.email.length > 0 && form.code.length > 0,
    });
    this.initTitle();
  }

  initTitle(): void {
    const [heading, subheading] = TITLES[this.page.pageType];
    this.heading = this.page.title ?? heading;
    this.subheading = subheading;
  }

  get isBinding(): boolean {
    return this.page.pageType === BindingEmailPageType.bindingEmail;
  }

  get buttonText(): string {
    return this.isBinding ? '完成' : '下一步';
  }

  /** A tap on "完成" or "下一步"; with a field empty it does nothing at all. */
  submit(): Promise<void> {
    return this.form.submit(() => this.sendForm());
  }

  private async sendForm(): Promise<void> {
    if (!this.form.looksComplete) return;
    Keyboard.dismiss();
    if (this.isBinding) await this.bindingEmailRequest();
    else await this.veryEmailRequest();
  }

  /**
   * Binds the address. The app's requests carry it: an accepted binding must reach the user info
   * even if the page has closed meanwhile; only an open page leaves the flow.
   */
  async bindingEmailRequest(): Promise<void> {
    const { email, code, requests } = this.form;
    const result = await appRequests.send(RawMapType, Method.post, BIND_EMAIL_URL, { params: { email, captchaCode: code } });
    if (!result) return;
    if (!result.ok) {
      if (!requests.isClosed) showToast(result.message);
      return;
    }
    applyToUserInfo({ email });
    if (!requests.isClosed) navigaterBackToBusiness();
  }

  /** Checks the code of a password flow, then the new password. */
  async veryEmailRequest(): Promise<void> {
    const { email, code } = this.form;
    const pageType = this.page.pageType === BindingEmailPageType.modify ? SetPassWordPageType.modify : SetPassWordPageType.forgetPassword;
    await checkCodeThenSetPassword(this.form.requests, EMAIL_CODE_VERIFY_URL, { email, captchaCode: code, verifyFlag: 1 }, { pageType, phoneOrEmail: email });
  }

  /** "手机号找回": back to the phone-code page. */
  backToPhone(): void {
    SystemNavigaters.goBack();
  }
}

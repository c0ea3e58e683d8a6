import { createElement } from 'react';
import { Keyboard } from 'react-native';

import { navigaterBackToBusiness, showToast } from '@/common/common_util';
import { BindingEmailPageType, SetPassWordPageType } from '@/common/constant';
import { readText } from '@/common/json';
import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { appRequests, RequestScope } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { applyToUserInfo } from '@/pages/Mine/page/profile_update';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { Log } from '@/utils/log';
import { SetupPassword } from './setup_password';
import { VerifyCodeCountdown } from './verify_code_countdown';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

export const EMAIL_CODE_URL = '/captcha/emailNumber';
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
export class BindingEmailPageState extends ChangeNotifier {
  email = '';
  code = '';
  heading = '绑定邮箱';
  subheading = '输入邮箱和验证码绑定邮箱';
  readonly countdown = new VerifyCodeCountdown();
  private readonly requests = new RequestScope();
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);
  private open = false;

  constructor(readonly page: BindingEmailPageProps) {
    super();
    this.initTitle();
  }

  mount(): void {
    this.open = true;
    LoginRouteManage.instance.routeTimes += 1;
  }

  unmount(): void {
    this.submitLock.dispose();
    this.open = false;
    this.requests.close();
    this.countdown.cancel();
    const manage = LoginRouteManage.instance;
    manage.routeTimes = Math.max(0, manage.routeTimes - 1);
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

  get canSubmit(): boolean {
    return this.email.length > 0 && this.code.length > 0;
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /** A tap on the code button. The address goes as typed: the server judges it. */
  async sendCodeRequest(): Promise<void> {
    if (this.countdown.counting || this.email === '') {
      showToast('请输入正常的邮箱');
      return;
    }
    Log.print('开始倒计时');
    this.countdown.reGetCountdown();
    Log.print(this.countdown.label);
    const params = this.page.pageType === BindingEmailPageType.forget ? { email: this.email, isForgetPwd: '1' } : { email: this.email };
    const result = await this.requests.send(RawMapType, Method.post, EMAIL_CODE_URL, { params });
    // The countdown runs on whatever the answer.
    if (result && !result.ok) showToast(result.message);
  }

  /** A tap on "完成" or "下一步"; with a field empty it does nothing at all. */
  submit(): Promise<void> {
    return this.submitLock.run(() => this.sendForm());
  }

  private async sendForm(): Promise<void> {
    if (!this.canSubmit) return;
    Keyboard.dismiss();
    if (this.isBinding) await this.bindingEmailRequest();
    else await this.veryEmailRequest();
  }

  /**
   * Binds the address. The app's requests carry it: an accepted binding must reach the user info
   * even if the page has closed meanwhile; only an open page leaves the flow.
   */
  async bindingEmailRequest(): Promise<void> {
    const email = this.email;
    const result = await appRequests.send(RawMapType, Method.post, BIND_EMAIL_URL, { params: { email, captchaCode: this.code } });
    if (!result) return;
    if (!result.ok) {
      if (this.open) showToast(result.message);
      return;
    }
    applyToUserInfo({ email });
    if (this.open) navigaterBackToBusiness();
  }

  /** Checks the code of a password flow, then the new password. */
  async veryEmailRequest(): Promise<void> {
    const email = this.email;
    const result = await this.requests.send(RawMapType, Method.get, EMAIL_CODE_VERIFY_URL, {
      queryParameters: { email, captchaCode: this.code, verifyFlag: 1 },
      kind: 'verify',
    });
    if (!result) return;
    if (!result.ok) {
      showToast(result.message);
      return;
    }
    const verifyCode = readText(result.data ?? {}, 'verifyCode');
    if (!verifyCode) {
      showToast('验证失败，请重新获取验证码');
      return;
    }
    const pageType = this.page.pageType === BindingEmailPageType.modify ? SetPassWordPageType.modify : SetPassWordPageType.forgetPassword;
    SystemNavigaters.goPage(createElement(SetupPassword, { pageType, verifyCode, phoneOrEmail: email }));
  }

  /** "手机号找回": back to the phone-code page. */
  backToPhone(): void {
    SystemNavigaters.goBack();
  }
}

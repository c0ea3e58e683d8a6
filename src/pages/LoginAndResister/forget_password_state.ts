import { createElement } from 'react';

import { showToast } from '@/common/common_util';
import { BindingEmailPageType, SetPassWordPageType } from '@/common/constant';
import { readText } from '@/common/json';
import { ChangeNotifier } from '@/global/change_notifier';
import { type AreaCodeProvider, appProviders } from '@/global/providers';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { showAreaCodePicker } from './area_code_picker';
import { BindingEmailPage } from './binding_email_page';
import { completedMainlandNumber, phoneFieldText, phoneRuleHolds } from './phone_rule';
import { sendCodeRequest } from './send_code_request';
import { SetupPassword } from './setup_password';
import { VerifyCodeCountdown } from './verify_code_countdown';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

export const PHONE_CODE_VERIFY_URL = '/captcha/phoneNumberCaptcha';

/** The proof of a phone number by a text-message code, for a forgotten password (or a change). */
export class ForgetPasswordState extends ChangeNotifier {
  phone = '';
  code = '';
  areaCode = '';
  readonly countdown = new VerifyCodeCountdown();
  private focusCode: () => void = () => {};
  private readonly requests = new RequestScope();
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);

  constructor(
    readonly isModify: boolean,
    private readonly areaCodes: AreaCodeProvider = appProviders().areaCodeProvider,
  ) {
    super();
  }

  mount(view: { focusCode?: () => void } = {}): void {
    if (view.focusCode) this.focusCode = view.focusCode;
    LoginRouteManage.instance.routeTimes += 1;
    this.areaCode = this.areaCodes.codeList[0]?.phoneCode ?? '';
    this.notifyListeners();
  }

  unmount(): void {
    this.submitLock.dispose();
    this.requests.close();
    this.countdown.cancel();
    const manage = LoginRouteManage.instance;
    manage.routeTimes = Math.max(0, manage.routeTimes - 1);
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

  /** Only the colour of "下一步" waits for a 6-character code; the button takes every tap. */
  get looksComplete(): boolean {
    return this.code.length === 6;
  }

  setPhone(typed: string): void {
    const before = this.phone;
    this.phone = phoneFieldText(this.areaCode, typed);
    this.notifyListeners();
    if (completedMainlandNumber(this.areaCode, before, this.phone)) this.focusCode();
  }

  setCode(typed: string): void {
    this.code = typed;
    this.notifyListeners();
  }

  _selectAction(): void {
    showAreaCodePicker(this.areaCodes, (phoneCode) => {
      this.areaCode = phoneCode;
      this.notifyListeners();
    });
  }

  /** A tap on the code button: the countdown starts at once and runs on whatever the answer. */
  async sendCodeRequest(): Promise<void> {
    if (this.countdown.counting) return;
    if (!phoneRuleHolds(this.areaCode, this.phone)) {
      showToast('请输入正确的手机号码');
      return;
    }
    const body = this.isModify
      ? { phoneNumber: this.phone, code: this.areaCode }
      : { phoneNumber: this.phone, code: this.areaCode, isForgetPwd: '1' };
    await sendCodeRequest(this.requests, body, { countdown: this.countdown, startOn: 'tap' });
  }

  /** A tap on "下一步", whatever the fields hold: the code check, then the new password. */
  phoneCoderVerify(): Promise<void> {
    return this.submitLock.run(() => this.verifyCode());
  }

  private async verifyCode(): Promise<void> {
    const phone = this.phone;
    const result = await this.requests.send(RawMapType, Method.get, PHONE_CODE_VERIFY_URL, {
      queryParameters: { phone, phoneCode: this.areaCode, captchaCode: this.code, verifyFlag: 1 },
      kind: 'verify',
    });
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
    SystemNavigaters.goPage(
      createElement(SetupPassword, {
        pageType: this.isModify ? SetPassWordPageType.modify : SetPassWordPageType.forgetPassword,
        verifyCode,
        phoneOrEmail: phone,
      }),
    );
  }

  /** The link at the foot: the same proof by e-mail. */
  openEmailProof(): void {
    SystemNavigaters.goPage(createElement(BindingEmailPage, { pageType: this.isModify ? BindingEmailPageType.modify : BindingEmailPageType.forget }));
  }
}

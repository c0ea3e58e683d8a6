import { Keyboard } from 'react-native';

import { showToast } from '@/common/common_util';
import { RegisterPageType } from '@/common/constant';
import type { JsonMap } from '@/common/json';
import { ChangeNotifier } from '@/global/change_notifier';
import { type AreaCodeProvider, appProviders } from '@/global/providers';
import { RequestScope } from '@/network/request_scope';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { S } from '@/generated/i18n';
import { showAreaCodePicker } from './area_code_picker';
import { completedMainlandNumber, phoneFieldText, phoneRuleHolds } from './phone_rule';
import { sendCodeRequest } from './send_code_request';
import { sendRegistration } from './send_registration';
import { VerifyCodeCountdown } from './verify_code_countdown';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

export const PHONE_CODE_REGISTER_URL = '/user/phoneCodeRegister';
export const APPLE_BIND_PHONE_URL = '/apple/bindPhone';
export const WX_PHONE_CODE_REGISTER_URL = '/user/wxPhoneCodeRegister';

/** What a registration or phone binding is opened with. */
export interface RegisterProps {
  /** Registration when absent. */
  pageType?: RegisterPageType;
  /** The Apple user id (Apple binding). */
  appleId?: string;
  /** The WeChat profile (WeChat binding). */
  openId?: string;
  unionId?: string;
  avatar?: string;
  city?: string;
  sex?: number;
  nickName?: string;
}

/** Registration by a text-message code, or a phone bound to a WeChat or Apple sign-in. */
export class RegisterState extends ChangeNotifier {
  phone = '';
  code = '';
  inviteCode = '';
  areaCode = '86';
  readonly countdown = new VerifyCodeCountdown();
  title = S.of().niceToMeetYou;
  subTitle = S.of().welcomeJoin;
  private focusCode: () => void = () => {};
  private readonly requests = new RequestScope();
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);
  readonly pageType: RegisterPageType;

  constructor(
    readonly page: RegisterProps,
    private readonly areaCodes: AreaCodeProvider = appProviders().areaCodeProvider,
  ) {
    super();
    this.pageType = page.pageType ?? RegisterPageType.register;
    this.initTitle();
  }

  mount(view: { focusCode?: () => void } = {}): void {
    if (view.focusCode) this.focusCode = view.focusCode;
    LoginRouteManage.instance.routeTimes += 1;
  }

  unmount(): void {
    this.submitLock.dispose();
    this.requests.close();
    const manage = LoginRouteManage.instance;
    manage.routeTimes = Math.max(0, manage.routeTimes - 1);
    this.countdown.cancel();
  }

  /** The heading by job: binding a WeChat account says so; registration and the Apple binding greet. */
  initTitle(): void {
    const s = S.of();
    if (this.pageType === RegisterPageType.bindingPhone) {
      this.title = s.boundPhoneNumber;
      this.subTitle = s.boundPhoneNumberSub;
    } else {
      this.title = s.niceToMeetYou;
      this.subTitle = s.welcomeJoin;
    }
  }

  get canSubmit(): boolean {
    return phoneRuleHolds(this.areaCode, this.phone) && this.code.length === 6;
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

  setInviteCode(typed: string): void {
    this.inviteCode = typed;
    this.notifyListeners();
  }

  _selectAction(): void {
    showAreaCodePicker(this.areaCodes, (phoneCode) => {
      this.areaCode = phoneCode;
      this.notifyListeners();
    });
  }

  /** A tap on the code button. */
  async sendCodeRequest(): Promise<void> {
    if (this.countdown.counting || this.phone === '') {
      showToast('请输入手机号码');
      return;
    }
    if (this.areaCode === '86' && this.phone.length !== 11) return;
    await sendCodeRequest(this.requests, { phoneNumber: this.phone, code: this.areaCode, isRegister: '1' }, { countdown: this.countdown, startOn: 'success' });
  }

  /** A tap on "下一步": nothing until the number passes and the code has six characters. */
  submit(): Promise<void> {
    return this.submitLock.run(() => this.sendForm());
  }

  private async sendForm(): Promise<void> {
    if (!this.canSubmit) return;
    Keyboard.dismiss();
    if (this.pageType === RegisterPageType.register) await this.phoneCodeRegister();
    else await this.bindingPhoneRequest();
  }

  phoneCodeRegister(): Promise<void> {
    return this.send(PHONE_CODE_REGISTER_URL, {
      phone: this.phone,
      phoneCode: this.areaCode,
      captchaCode: this.code,
      cpCode: this.inviteCode,
    });
  }

  bindingPhoneRequest(): Promise<void> {
    const p = this.page;
    if (this.pageType === RegisterPageType.appleLogbindingPhone) {
      return this.send(APPLE_BIND_PHONE_URL, {
        phone: this.phone,
        phoneCode: this.areaCode,
        captchaCode: this.code,
        appleId: p.appleId ?? null,
        inviteCode: this.inviteCode,
      });
    }
    return this.send(WX_PHONE_CODE_REGISTER_URL, {
      phone: this.phone,
      phoneCode: this.areaCode,
      captchaCode: this.code,
      openId: p.openId ?? null,
      unionId: p.unionId ?? null,
      city: p.city ?? null,
      avatar: p.avatar ?? null,
      sex: p.sex ?? null,
      nickName: p.nickName ?? null,
      inviteCode: this.inviteCode,
    });
  }

  private send(url: string, body: JsonMap): Promise<void> {
    // A binding hands on the verification token only.
    return sendRegistration(this.requests, url, body, this.pageType === RegisterPageType.register ? this.phone : undefined);
  }
}

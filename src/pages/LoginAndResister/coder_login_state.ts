import { showToast } from '@/common/common_util';
import { ChangeNotifier } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { type AreaCodeProvider, appProviders } from '@/global/providers';
import { RequestScope } from '@/network/request_scope';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { showAreaCodePicker } from './area_code_picker';
import { sendLoginRequest } from './login_request';
import { completedMainlandNumber, phoneFieldText, phoneRuleHolds } from './phone_rule';
import { sendCodeRequest } from './send_code_request';
import { VerifyCodeCountdown } from './verify_code_countdown';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

export const PHONE_CODE_LOGIN_URL = '/user/phoneCodeLogin';

/** The code login page's state: phone, code, area code and the code button's countdown. */
export class CoderLoginState extends ChangeNotifier {
  phone = '';
  code = '';
  areaCode = '';
  readonly countdown = new VerifyCodeCountdown();
  private focusCode: () => void = () => {};
  private readonly requests = new RequestScope();
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);

  constructor(private readonly areaCodes: AreaCodeProvider = appProviders().areaCodeProvider) {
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
    // When a finished login pops the whole flow, the login page may close first and reset the count
    // to 0; a count below 0 would make the next flow pop too few pages.
    const manage = LoginRouteManage.instance;
    manage.routeTimes = Math.max(0, manage.routeTimes - 1);
  }

  get canLogin(): boolean {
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

  /** The area-code picker, as on the login page (the keyboard stays up here). */
  _selectAction(): void {
    showAreaCodePicker(this.areaCodes, (phoneCode) => {
      this.areaCode = phoneCode;
      this.notifyListeners();
    });
  }

  /** A tap on the code button. */
  async sendCodeRequest(): Promise<void> {
    if (this.countdown.counting) return;
    if (!phoneRuleHolds(this.areaCode, this.phone)) {
      showToast('请输入正确的手机号码');
      return;
    }
    await sendCodeRequest(this.requests, { phoneNumber: this.phone, code: this.areaCode }, { countdown: this.countdown, startOn: 'success' });
  }

  /** A tap on the login button; it takes any non-empty code. */
  phoneCodeLoginRequest(): Promise<void> {
    return this.submitLock.run(() => this.sendCodeLogin());
  }

  private async sendCodeLogin(): Promise<void> {
    if ((this.areaCode === '86' && this.phone.length < 11) || this.phone === '') {
      showToast('请将手机号码填写完整');
      return;
    }
    if (this.code === '') {
      showToast('请输入手机验证码');
      return;
    }
    const params = {
      phone: this.phone,
      phoneCode: this.areaCode,
      captchaCode: this.code,
      equipment: Globals.instance.deviceName,
    };
    await sendLoginRequest(this.requests, PHONE_CODE_LOGIN_URL, params, { toastSuccess: true, failureLog: '验证码登录请求失败' });
  }
}

import { showToast } from '@/common/common_util';
import { ChangeNotifier } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { type AreaCodeProvider, appProviders } from '@/global/providers';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { Log } from '@/utils/log';
import { PqPickerTool } from '@/widgets/pq_picker_tool/pq_picker_tool';
import { describeError, sendLoginRequest } from './login_request';
import { phoneFieldText, phoneRuleHolds } from './phone_rule';
import { VerifyCodeCountdown } from './verify_code_countdown';

export const SEND_CODE_URL = '/captcha/phoneNumber';
export const PHONE_CODE_LOGIN_URL = '/user/phoneCodeLogin';

/** The code login page's state: phone, code, area code and the code button's countdown. */
export class CoderLoginState extends ChangeNotifier {
  phone = '';
  code = '';
  areaCode = '';
  readonly countdown = new VerifyCodeCountdown();
  private focusCode: () => void = () => {};
  /** The page's requests; closing the page ends them and drops their answers. */
  private readonly requests = new RequestScope();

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
    const before = this.phone.length;
    this.phone = phoneFieldText(this.areaCode, typed);
    this.notifyListeners();
    if (this.areaCode === '86' && before < 11 && this.phone.length === 11) this.focusCode();
  }

  setCode(typed: string): void {
    this.code = typed;
    this.notifyListeners();
  }

  /** The area-code picker, as on the login page (the keyboard stays up here). */
  _selectAction(): void {
    const codes = this.areaCodes;
    PqPickerTool.showStringPicker({
      data: codes.showList,
      normalIndex: 0,
      clickCallBack: (index) => {
        const entry = codes.codeList[index];
        if (!entry || this.requests.isClosed) return;
        this.areaCode = entry.phoneCode ?? '';
        this.notifyListeners();
      },
    });
  }

  /** A tap on the code button. */
  async sendCodeRequest(): Promise<void> {
    if (this.countdown.counting) return;
    if (!phoneRuleHolds(this.areaCode, this.phone)) {
      showToast('请输入正确的手机号码');
      return;
    }
    const result = await this.requests.sendRaw(Method.post, SEND_CODE_URL, { params: { phoneNumber: this.phone, code: this.areaCode } });
    if (!result) return;
    if (result.cause !== undefined) {
      Log.e(`验证码请求失败 ${describeError(result.cause)}`);
      return;
    }
    if (result.ok) this.countdown.reGetCountdown();
    showToast(result.message);
  }

  /** A tap on the login button; it takes any non-empty code. */
  async phoneCodeLoginRequest(): Promise<void> {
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

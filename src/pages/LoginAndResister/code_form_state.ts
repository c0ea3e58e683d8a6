import { showToast } from '@/common/common_util';
import type { JsonMap } from '@/common/json';
import { ChangeNotifier } from '@/global/change_notifier';
import { type AreaCodeProvider, appProviders } from '@/global/providers';
import { RequestScope } from '@/network/request_scope';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { requestAreaCodes, showAreaCodePicker } from './area_code_picker';
import { completedMainlandNumber, phoneFieldText, phoneRuleHolds } from './phone_rule';
import { sendCodeRequest, sendEmailCodeRequest } from './send_code_request';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';
import { VerifyCodeCountdown } from './verify_code_countdown';

export const AREA_CODE_PENDING = '正在获取区号，请稍后再试';

/** How a screen of the login flow asks for and checks its code. */
export interface CodeFormOptions {
  /** The address row: a phone number with its area code, or an e-mail address. */
  address: 'phone' | 'email';
  /** The area code the phone row starts with; without one, the first of the app's list as the page opens. */
  areaCode?: string;
  /**
   * No code is asked without an area code: a page that opens before the app has the list (after a
   * reload) loads it as the login page does, and a tap that comes before a code is known loads it again.
   */
  needsAreaCode?: boolean;
  /** Keys of the code request after the address's own ("phoneNumber" and "code", or "email"). */
  codeFlags?: JsonMap;
  /** When a phone code's countdown starts (an e-mail code's always starts at the tap). */
  startOn?: 'success' | 'tap';
  /**
   * Why a tap on the code button sends nothing: the toast, or "" to say nothing; undefined lets it send.
   * A tap while the countdown runs never sends, whatever this says.
   */
  refuseCode: (form: CodeFormState) => string | undefined;
  /** Whether the submit button shows its active colour. */
  looksComplete: (form: CodeFormState) => boolean;
}

/** The code login's and the forgotten password's rule: a tap while counting does nothing; a number off the phone rule is told so. */
export const refuseOffPhoneRule = (form: CodeFormState): string | undefined => {
  if (form.countdown.counting) return '';
  return form.phoneRuleHolds ? undefined : '请输入正确的手机号码';
};

/** The phone rule holds and the code has six characters. */
export const phoneAndSixCharacters = (form: CodeFormState): boolean => form.phoneRuleHolds && form.code.length === 6;

/**
 * The code form of the login flow's screens: the address (phone and area code, or e-mail), the code,
 * the code button's countdown and its request, the completeness check, the page's requests and its
 * place in the flow's depth. The screen that composes it adds its texts, its submit and its exits.
 */
export class CodeFormState extends ChangeNotifier {
  phone = '';
  email = '';
  code = '';
  areaCode: string;
  readonly countdown = new VerifyCodeCountdown();
  /** The page's requests, the screen's own among them: closing the page cancels them. */
  readonly requests = new RequestScope();
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);
  private focusCode: () => void = () => {};
  private loadingAreaCodes = false;

  constructor(
    private readonly options: CodeFormOptions,
    private readonly areaCodes: AreaCodeProvider = appProviders().areaCodeProvider,
  ) {
    super();
    this.areaCode = options.areaCode ?? '';
  }

  /** The page opened: one more screen of the login flow. */
  mount(view: { focusCode: () => void }): void {
    this.focusCode = view.focusCode;
    LoginRouteManage.instance.enter();
    if (this.options.address === 'email' || this.options.areaCode !== undefined) return;
    this.areaCode = this.areaCodes.codeList[0]?.phoneCode ?? '';
    this.notifyListeners();
    if (this.options.needsAreaCode && this.areaCodes.codeList.length === 0) void this.loadAreaCodes();
  }

  /** The page closed: late answers are dropped and the countdown's timer stops. */
  unmount(): void {
    this.submitLock.dispose();
    this.requests.close();
    this.countdown.cancel();
    LoginRouteManage.instance.leave();
  }

  get address(): CodeFormOptions['address'] {
    return this.options.address;
  }

  get phoneRuleHolds(): boolean {
    return phoneRuleHolds(this.areaCode, this.phone);
  }

  get looksComplete(): boolean {
    return this.options.looksComplete(this);
  }

  setPhone(typed: string): void {
    const before = this.phone;
    this.phone = phoneFieldText(this.areaCode, typed);
    this.notifyListeners();
    if (completedMainlandNumber(this.areaCode, before, this.phone)) this.focusCode();
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /** The area-code picker, as on the login page (the keyboard stays up here). */
  _selectAction(): void {
    showAreaCodePicker(this.areaCodes, (phoneCode) => {
      this.areaCode = phoneCode;
      this.notifyListeners();
    });
  }

  /** A tap on the submit button: the screen's `work` runs unless an earlier tap's has not settled. */
  submit(work: () => Promise<void>): Promise<void> {
    return this.submitLock.run(work);
  }

  /** A tap on the code button. */
  async sendCodeRequest(): Promise<void> {
    const refusal = this.options.refuseCode(this);
    if (refusal !== undefined || this.countdown.counting) {
      if (refusal) showToast(refusal);
      return;
    }
    const flags = this.options.codeFlags ?? {};
    if (this.options.address === 'email') {
      await sendEmailCodeRequest(this.requests, { email: this.email, ...flags }, this.countdown);
      return;
    }
    if (this.options.needsAreaCode && this.areaCode === '') {
      showToast(AREA_CODE_PENDING);
      if (this.areaCodes.codeList.length === 0) void this.loadAreaCodes();
      return;
    }
    const body = { phoneNumber: this.phone, code: this.areaCode, ...flags };
    await sendCodeRequest(this.requests, body, { countdown: this.countdown, startOn: this.options.startOn ?? 'success' });
  }

  /** The app's area codes, as the login page loads them; a code chosen meanwhile stays. */
  private async loadAreaCodes(): Promise<void> {
    if (this.loadingAreaCodes) return;
    this.loadingAreaCodes = true;
    const first = await requestAreaCodes(this.requests, this.areaCodes);
    this.loadingAreaCodes = false;
    if (first === undefined || this.areaCode !== '') return;
    this.areaCode = first;
    this.notifyListeners();
  }
}

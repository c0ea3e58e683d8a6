import { Keyboard } from 'react-native';

import { Globals } from '@/global/globals';
import { ChangeNotifier } from '@/global/change_notifier';
import { AreaCodeModel, type AreaCodeProvider, appProviders } from '@/global/providers';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { Log } from '@/utils/log';
import { PqPickerTool } from '@/widgets/pq_picker_tool/pq_picker_tool';
import { AgreementModel } from './model/agreement_model';
import { describeError, sendLoginRequest } from './login_request';
import { phoneFieldText, phoneRuleHolds } from './phone_rule';

export const LOGIN_WAY_URL = '/login/way';
export const PHONE_CODE_URL = '/index/getPhoneCode';
export const REGISTER_ARTICLE_URL = '/index/getRegisterArticle';
export const PHONE_PWD_LOGIN_URL = '/user/phonePwdLogin';

/**
 * Shortest password the login button sends. Accounts get their password from the set-password page,
 * which takes 6 characters or more, so a longer password must be able to log in too.
 */
export const MIN_PASSWORD_LENGTH = 6;

export const WECHAT_ICON = require('../../../resources/images/register_login/weixin.png');

/** The login page's state: its fields, the server's login ways, area codes and agreements. */
export class LoginState extends ChangeNotifier {
  agreementList: AgreementModel[] = [];
  isApple = false;
  isWeChat = false;
  /** Set while a WeChat authorisation is on its way. */
  isWaitWeChat = false;
  phone = '';
  password = '';
  areaCode = '';
  readonly loginIcons = [WECHAT_ICON];
  isObscure = true;
  /** Moves the focus to the password field (the view hands it over when it mounts). */
  private focusPassword: () => void = () => {};
  /** The page's requests; closing the page ends them and drops their answers. */
  private readonly requests = new RequestScope();

  constructor(private readonly areaCodes: AreaCodeProvider = appProviders().areaCodeProvider) {
    super();
  }

  /** The page opened: it starts the login flow's depth count and its three loads. */
  mount(view: { focusPassword?: () => void } = {}): void {
    if (view.focusPassword) this.focusPassword = view.focusPassword;
    this.initPlatformState();
    void this.thirdLoginRequest();
    LoginRouteManage.instance.routeTimes = 1;
  }

  /** After the page's first frame. */
  afterFirstFrame(): void {
    void this.phoneCodeRequest();
    void this.registerArticleRequest();
  }

  /** The page closed: the flow is over and late answers are dropped. */
  unmount(): void {
    this.requests.close();
    LoginRouteManage.instance.routeTimes = 0;
  }

  /** Apple sign-in callbacks; they belong to the third-party sign-in, which is not part of the app yet. */
  initPlatformState(): void {}

  async thirdLoginRequest(): Promise<void> {
    const result = await this.requests.sendRaw(Method.get, LOGIN_WAY_URL);
    if (!result) return;
    if (result.cause !== undefined) {
      Log.e(`登录方式请求失败 ${describeError(result.cause)}`);
      return;
    }
    if (!result.ok) return;
    const data = result.data ?? {};
    if (data.apple === 1) this.isApple = true;
    if (data.wx === 1) this.isWeChat = true;
    this.notifyListeners();
  }

  async phoneCodeRequest(): Promise<void> {
    const result = await this.requests.send(AreaCodeModel, Method.get, PHONE_CODE_URL);
    if (!result?.ok) return;
    this.areaCodes.setList(result.listData);
    if (result.listData.length > 0) this.areaCode = result.listData[0].phoneCode ?? '';
    this.notifyListeners();
  }

  async registerArticleRequest(): Promise<void> {
    const result = await this.requests.send(AgreementModel, Method.get, REGISTER_ARTICLE_URL);
    if (!result?.ok) return;
    this.agreementList = result.listData;
    this.notifyListeners();
  }

  get phoneRuleHolds(): boolean {
    return phoneRuleHolds(this.areaCode, this.phone);
  }

  get canLogin(): boolean {
    return this.phoneRuleHolds && this.password.length >= MIN_PASSWORD_LENGTH;
  }

  setPhone(typed: string): void {
    const before = this.phone.length;
    this.phone = phoneFieldText(this.areaCode, typed);
    this.notifyListeners();
    if (this.areaCode === '86' && before < 11 && this.phone.length === 11) this.focusPassword();
  }

  setPassword(typed: string): void {
    this.password = typed;
    this.notifyListeners();
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure;
    this.notifyListeners();
  }

  /** The area-code picker; it always opens on its first row. */
  _selectAction(): void {
    Keyboard.dismiss();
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

  /** The password login; a tap while the fields do not pass does nothing. */
  async phonePwLogInRequest(): Promise<void> {
    if (!this.canLogin) return;
    Keyboard.dismiss();
    const params = {
      phone: this.phone,
      phoneCode: this.areaCode,
      pwd: this.password,
      equipment: Globals.instance.deviceName,
    };
    await sendLoginRequest(this.requests, PHONE_PWD_LOGIN_URL, params, { toastSuccess: false, failureLog: '登录请求失败' });
  }
}

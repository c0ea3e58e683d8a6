import { Keyboard } from 'react-native';

import { Globals } from '@/global/globals';
import { ChangeNotifier } from '@/global/change_notifier';
import { type AreaCodeProvider, appProviders } from '@/global/providers';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { Log } from '@/utils/log';
import type { AssetName } from '@/widgets/assets/app_asset';
import { appleErrorLine, AppleSignIn } from './apple_sign_in_client';
import { requestAreaCodes, showAreaCodePicker } from './area_code_picker';
import { AgreementModel } from './model/agreement_model';
import { describeError, sendLoginRequest } from './login_request';
import { completedMainlandNumber, phoneFieldText, phoneRuleHolds } from './phone_rule';
import { appleLoginRequest, weChatLoginRequest } from './third_login';
import { WechatAuthRequester } from './wechat_auth';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

export const LOGIN_WAY_URL = '/login/way';
export const REGISTER_ARTICLE_URL = '/index/getRegisterArticle';
export const PHONE_PWD_LOGIN_URL = '/user/phonePwdLogin';

/**
 * Shortest password the login button sends. Accounts get their password from the set-password page,
 * which takes 6 characters or more, so a longer password must be able to log in too.
 */
export const MIN_PASSWORD_LENGTH = 6;

export const WECHAT_ICON: AssetName = 'resources/images/register_login/weixin.png';

/** The login page's state: its fields, the server's login ways, area codes and agreements. */
export class LoginState extends ChangeNotifier {
  agreementList: AgreementModel[] = [];
  isApple = false;
  isWeChat = false;
  phone = '';
  password = '';
  areaCode = '';
  readonly loginIcons = [WECHAT_ICON];
  isObscure = true;
  /** Moves the focus to the password field (the view hands it over when it mounts). */
  private focusPassword: () => void = () => {};

  private readonly requests = new RequestScope();
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);
  private readonly wechatAuth = new WechatAuthRequester((code) => void weChatLoginRequest(this.requests, code));
  private unregisterApple: () => void = () => {};

  constructor(private readonly areaCodes: AreaCodeProvider = appProviders().areaCodeProvider) {
    super();
  }

  /** Set while a WeChat authorisation asked for by this page waits for its response. */
  get isWaitWeChat(): boolean {
    return this.wechatAuth.isWaiting;
  }

  /** The page opened: it starts the login flow's depth count and its three loads. */
  mount(view: { focusPassword?: () => void } = {}): void {
    if (view.focusPassword) this.focusPassword = view.focusPassword;
    this.initPlatformState();
    void this.thirdLoginRequest();
    LoginRouteManage.instance.routeTimes = 1;
    this.wechatAuth.open();
  }

  /** After the page's first frame. */
  afterFirstFrame(): void {
    void this.phoneCodeRequest();
    void this.registerArticleRequest();
  }

  /** The page closed: the flow is over and late answers are dropped. */
  unmount(): void {
    this.submitLock.dispose();
    this.requests.close();
    LoginRouteManage.instance.routeTimes = 0;
    this.wechatAuth.close();
    this.unregisterApple();
  }

  /** Takes up the results of Sign in with Apple (replacing those of an earlier login page). */
  initPlatformState(): void {
    this.unregisterApple = AppleSignIn.register({
      onCredential: (credential) => void appleLoginRequest(this.requests, credential.identityToken),
      onError: (kind) => Log.print(appleErrorLine(kind)),
    });
  }

  /** A tap on the WeChat icon. */
  _wechatAuth(): void {
    void this.wechatAuth.request();
  }

  /** A tap on the Apple icon. */
  appleSignIn(): void {
    void AppleSignIn.start();
  }

  async thirdLoginRequest(): Promise<void> {
    const result = await this.requests.sendRaw(Method.get, LOGIN_WAY_URL);
    if (!result) return;
    if (result.cause !== undefined) Log.e(`登录方式请求失败 ${describeError(result.cause)}`);
    if (!result.ok) return;
    const data = result.data ?? {};
    if (data.apple === 1) this.isApple = true;
    if (data.wx === 1) this.isWeChat = true;
    this.notifyListeners();
  }

  async phoneCodeRequest(): Promise<void> {
    // An empty list leaves the chosen code as it is.
    const first = await requestAreaCodes(this.requests, this.areaCodes);
    if (first === undefined) return;
    this.areaCode = first;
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
    const before = this.phone;
    this.phone = phoneFieldText(this.areaCode, typed);
    this.notifyListeners();
    if (completedMainlandNumber(this.areaCode, before, this.phone)) this.focusPassword();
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
    showAreaCodePicker(this.areaCodes, (phoneCode) => {
      this.areaCode = phoneCode;
      this.notifyListeners();
    });
  }

  /** The password login; a tap while the fields do not pass does nothing. */
  phonePwLogInRequest(): Promise<void> {
    return this.submitLock.run(() => this.sendPasswordLogin());
  }

  private async sendPasswordLogin(): Promise<void> {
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

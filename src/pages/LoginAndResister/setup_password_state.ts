import { navigaterBackToBusiness, navigaterBackToLogin, showToast } from '@/common/common_util';
import { SetPassWordPageType } from '@/common/constant';
import { ChangeNotifier } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { appProviders } from '@/global/providers';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

export const FIT_PWD_URL = '/user/fitPwd';

/** What the screen before hands on: the server's verification token, and what received the code. */
export interface SetupPasswordProps {
  pageType: SetPassWordPageType;
  verifyCode?: string;
  /** The phone number as typed (without area code) or the e-mail address. */
  phoneOrEmail?: string;
}

/** The new password, typed twice, and the way out of the flow by page type. */
export class SetupPasswordState extends ChangeNotifier {
  password = '';
  confirmPassword = '';
  isObscure = true;
  isConfirmObscure = true;
  private readonly requests = new RequestScope();
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);

  constructor(readonly page: SetupPasswordProps) {
    super();
  }

  mount(): void {
    LoginRouteManage.instance.enter();
  }

  unmount(): void {
    this.submitLock.dispose();
    this.requests.close();
    LoginRouteManage.instance.leave();
  }

  /** Only the colour of "完成" waits for six characters; the button takes every tap. */
  get looksComplete(): boolean {
    return this.password.length >= 6 && this.confirmPassword.length >= 6;
  }

  get canSkip(): boolean {
    return this.page.pageType === SetPassWordPageType.register;
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.notifyListeners();
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure;
    this.notifyListeners();
  }

  toggleConfirmObscure(): void {
    this.isConfirmObscure = !this.isConfirmObscure;
    this.notifyListeners();
  }

  /** "跳过": leaves the flow with the password unset (registration already logged the user in). */
  skip(): void {
    navigaterBackToBusiness();
  }

  /** A tap on "完成". */
  setupPasswordRequest(): Promise<void> {
    return this.submitLock.run(() => this.sendPassword());
  }

  private async sendPassword(): Promise<void> {
    if (this.password !== this.confirmPassword) {
      showToast('密码不一致');
      return;
    }
    const result = await this.requests.send(RawMapType, Method.post, FIT_PWD_URL, {
      params: {
        pwd: this.confirmPassword,
        verifyCode: this.page.verifyCode ?? null,
        phoneOrEmail: this.page.phoneOrEmail ?? null,
      },
    });
    if (!result) return;
    // A refusal, or a failure the client reports with its own code, is toasted; the fields stay.
    if (!result.ok) showToast(result.message);
    else this.leave();
  }

  private leave(): void {
    switch (this.page.pageType) {
      case SetPassWordPageType.register:
        navigaterBackToBusiness();
        return;
      case SetPassWordPageType.forgetPassword:
        navigaterBackToLogin();
        return;
      case SetPassWordPageType.modify:
        // The changed password ends the session: logged out, back on the tab shell.
        Globals.instance.saveToken(null);
        appProviders().userInfoProvider.updateUserInfo(null);
        SystemNavigaters.popUntil();
        return;
    }
  }
}

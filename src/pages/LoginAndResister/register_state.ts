import { Keyboard } from 'react-native';

import { RegisterPageType } from '@/common/constant';
import type { JsonMap } from '@/common/json';
import { S } from '@/generated/i18n';
import { ChangeNotifier } from '@/global/change_notifier';
import { CodeFormState, phoneAndSixCharacters } from './code_form_state';
import { sendRegistration } from './send_registration';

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
  inviteCode = '';
  title = S.of().niceToMeetYou;
  subTitle = S.of().welcomeJoin;
  readonly pageType: RegisterPageType;
  readonly form = new CodeFormState({
    address: 'phone',
    areaCode: '86',
    codeFlags: { isRegister: '1' },
    startOn: 'success',
    // While counting, and with no number, it says so; a mainland number short of 11 digits is not sent, silently.
    refuseCode: (form) => {
      if (form.countdown.counting || form.phone === '') return '请输入手机号码';
      return form.phoneRuleHolds ? undefined : '';
    },
    looksComplete: phoneAndSixCharacters,
  });

  constructor(readonly page: RegisterProps) {
    super();
    this.pageType = page.pageType ?? RegisterPageType.register;
    this.initTitle();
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

  setInviteCode(typed: string): void {
    this.inviteCode = typed;
    this.notifyListeners();
  }

  /** A tap on "下一步": nothing until the number passes and the code has six characters. */
  submit(): Promise<void> {
    return this.form.submit(() => this.sendForm());
  }

  private async sendForm(): Promise<void> {
    if (!this.form.looksComplete) return;
    Keyboard.dismiss();
    if (this.pageType === RegisterPageType.register) await this.phoneCodeRegister();
    else await this.bindingPhoneRequest();
  }

  phoneCodeRegister(): Promise<void> {
    return this.send(PHONE_CODE_REGISTER_URL, { ...this.proof(), cpCode: this.inviteCode });
  }

  bindingPhoneRequest(): Promise<void> {
    const p = this.page;
    if (this.pageType === RegisterPageType.appleLogbindingPhone) {
      return this.send(APPLE_BIND_PHONE_URL, {
        ...this.proof(),
        appleId: p.appleId ?? null,
        inviteCode: this.inviteCode,
      });
    }
    return this.send(WX_PHONE_CODE_REGISTER_URL, {
      ...this.proof(),
      openId: p.openId ?? null,
      unionId: p.unionId ?? null,
      city: p.city ?? null,
      avatar: p.avatar ?? null,
      sex: p.sex ?? null,
      nickName: p.nickName ?? null,
      inviteCode: this.inviteCode,
    });
  }

  /** The first keys of every body: the number, its area code and the code. */
  private proof(): JsonMap {
    return { phone: this.form.phone, phoneCode: this.form.areaCode, captchaCode: this.form.code };
  }

  private send(url: string, body: JsonMap): Promise<void> {
    // A binding hands on the verification token only.
    return sendRegistration(this.form.requests, url, body, this.pageType === RegisterPageType.register ? this.form.phone : undefined);
  }
}

import { showToast } from '@/common/common_util';
import { Globals } from '@/global/globals';
import { CodeFormState, phoneAndSixCharacters, refuseOffPhoneRule } from './code_form_state';
import { sendLoginRequest } from './login_request';

export const PHONE_CODE_LOGIN_URL = '/user/phoneCodeLogin';

/** The code login page's state: its code form (starting on the app's first area code) and the login it sends. */
export class CoderLoginState {
  readonly form: CodeFormState;

  constructor() {
    this.form = new CodeFormState({ address: 'phone', startOn: 'success', refuseCode: refuseOffPhoneRule, looksComplete: phoneAndSixCharacters });
  }

  /** A tap on the login button; it takes any non-empty code. */
  phoneCodeLoginRequest(): Promise<void> {
    return this.form.submit(() => this.sendCodeLogin());
  }

  private async sendCodeLogin(): Promise<void> {
    const { phone, areaCode, code } = this.form;
    if ((areaCode === '86' && phone.length < 11) || phone === '') {
      showToast('请将手机号码填写完整');
      return;
    }
    if (code === '') {
      showToast('请输入手机验证码');
      return;
    }
    const params = { phone, phoneCode: areaCode, captchaCode: code, equipment: Globals.instance.deviceName };
    await sendLoginRequest(this.form.requests, PHONE_CODE_LOGIN_URL, params, { toastSuccess: true, failureLog: '验证码登录请求失败' });
  }
}

import { ChangeNotifier } from '@/global/change_notifier';
import { RequestScope } from '@/network/request_scope';
import { PHONE_CODE_REGISTER_URL } from './register_state';
import { sendRegistration } from './send_registration';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

/** The number the code was sent to, and its area code. */
export interface InputCoderProps {
  phone?: string;
  phoneCode?: string;
}

/** The code-entry page's state: the code field and the registration it sends. */
export class InputCoderState extends ChangeNotifier {
  code = '';
  private readonly requests = new RequestScope();
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);

  constructor(readonly page: InputCoderProps) {
    super();
  }

  // The page is not counted in the login flow's depth.
  mount(): void {}

  unmount(): void {
    this.submitLock.dispose();
    this.requests.close();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /**
   * "确定": sends the fields as they are. The answer is the registration's, so it is taken as
   * registration takes it: the user is logged in and sets the password of the new account with the
   * answer's verification token and this page's number.
   */
  phoneCodeRegister(): Promise<void> {
    return this.submitLock.run(() => this.sendRegistration());
  }

  private async sendRegistration(): Promise<void> {
    await sendRegistration(
      this.requests,
      PHONE_CODE_REGISTER_URL,
      { phone: this.page.phone ?? null, phoneCode: this.page.phoneCode ?? null, captchaCode: this.code },
      this.page.phone,
    );
  }
}

import { ChangeNotifier } from '@/global/change_notifier';

export const IDLE_LABEL = '获取验证码';
const START_NUM = 59;

/** The verification-code button's countdown: one runs at a time, 59 seconds, then the button is ready again. */
export class VerifyCodeCountdown extends ChangeNotifier {
  counting = false;
  timer: ReturnType<typeof setInterval> | undefined;
  label = IDLE_LABEL;
  _countdownNum = START_NUM;

  reGetCountdown(): void {
    if (this.timer !== undefined) return;
    this.counting = true;
    this.label = `${this._countdownNum}重新获取`;
    this._countdownNum -= 1;
    this.notifyListeners();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this._countdownNum <= 0) {
      this.counting = false;
      this.label = IDLE_LABEL;
      this._countdownNum = START_NUM;
      this.notifyListeners();
      this.cancel();
      return;
    }
    this.label = `${this._countdownNum}重新获取`;
    this.notifyListeners();
    this._countdownNum -= 1;
  }

  /** Its screen closed: the timer must not outlive it. */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

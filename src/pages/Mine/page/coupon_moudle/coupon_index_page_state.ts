import { showToast } from '@/common/common_util';
import { CommonEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { ChangeNotifier } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { Log } from '@/utils/log';
import { openServerWebPage } from '@/pages/Mine/open_web_page';
import { WAITING_USE_REFRESH } from './coupon_list_page_state';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

/** The coupon centre's own state: the exchange-code field. */
export class CouponIndexPageState extends ChangeNotifier {
  exchangeCode = '';
  /** Takes the keyboard away from the field (its focus node). */
  private unfocus?: () => void;
  private closed = false;
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);

  setUnfocus(unfocus: () => void): void {
    this.unfocus = unfocus;
  }

  onChanged(text: string): void {
    Log.print(text);
    this.exchangeCode = text;
    this.notifyListeners();
  }

  /**
   * Redeems the field's code as it is (the server judges it, an empty one too). The write finishes
   * even when the page closes meanwhile; a refusal shows the server's message and keeps the text.
   */
  phonePwLogInRequest(): Promise<void> {
    return this.submitLock.run(() => this.sendExchangeCode());
  }

  private async sendExchangeCode(): Promise<void> {
    const result = await appRequests.sendRaw(Method.post, '/order/coupon/addCouponByCode', { params: { exchangeCode: this.exchangeCode } });
    // No answer from the server (a transport failure): nothing to say.
    if (!result || result.cause !== undefined) return;
    if (!result.ok) {
      showToast(result.message);
      return;
    }
    showToast('兑换成功');
    if (!this.closed) {
      this.exchangeCode = '';
      this.unfocus?.();
      this.notifyListeners();
    }
    eventBus().fire(new CommonEvent(WAITING_USE_REFRESH));
  }

  /** The explanation of coupons and codes, at the address the nation's settings give. */
  openExplain(): void {
    const url = Globals.instance.commonData?.coupon_explain;
    openServerWebPage(typeof url === 'string' ? url : undefined);
  }

  override dispose(): void {
    this.submitLock.dispose();
    this.closed = true;
    this.unfocus = undefined;
    super.dispose();
  }
}

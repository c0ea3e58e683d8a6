import { isPayPalAddressAllowed, alipayEnvironment, productCode } from '@/config/payment';
import { getFormatStepCount, showToast } from '@/common/common_util';
import { isJsonMap, type JsonMap } from '@/common/json';
import { ChangeNotifier } from '@/global/change_notifier';
import { failureText, type NetResult, type NetSuccess } from '@/network/net_result';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { RawMapType, TextType } from '@/pages/entity_factory';
import { platform } from '@/platform';
import { Log } from '@/utils/log';
import { PayWaysModel } from './model/pay_ways_model';
import { openTransferPage } from './open_transfer';
import { IDLE, recheck, type Recheck, type RecheckEvent } from './pay_recheck';
import { PayTargets } from './pay_targets';
import { getPayWayList, type PayWayGroup, type PayWayKey } from './pay_ways';

export interface OrderPayPageProps {
  orderNo: string;
  /** The currency shown before the amount ("CNY"). */
  priceUnit: string;
  /** The amount known to the opener, decimal digits; the pay info's amount replaces it. */
  totalPrice: string;
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v));

/** The answer a launch goes on with; a failure (an answer without the launch's data among them) is toasted. */
function launchable<T>(answer: NetResult<T> | undefined): answer is NetSuccess<T> {
  if (!answer) return false;
  if (!answer.ok) showToast(answer.message);
  return answer.ok;
}

/** The payment of one order: its amount, the ways of its nation, the launch of one, and the question whether it was paid. */
export class OrderPayPageState extends ChangeNotifier {
  totalPrice: string;
  nationId = '';
  selectedPayWayKey: PayWayKey | '' = '';
  payWaysModel: PayWaysModel | undefined;
  payWayList: PayWayGroup[] = [];
  /** The first load failed: why, as the request road words it (the page shows it with "重新加载"). */
  loadFailure: string | undefined;
  /** The re-check of a launched payment; never drawn. */
  recheck: Recheck = IDLE;
  /** A launch is asking the server for what it needs: further taps on "确定" wait for it. */
  private launching = false;
  readonly requests = new RequestScope();
  private unsubscribeResume: (() => void) | undefined;

  constructor(readonly page: OrderPayPageProps) {
    super();
    this.totalPrice = page.totalPrice;
  }

  get waitingPayResult(): boolean {
    return this.recheck.waitingPayResult;
  }

  get amountText(): string {
    return getFormatStepCount(this.totalPrice);
  }

  initState(): void {
    this.unsubscribeResume = platform().lifecycle.onResume(() => this.didResume());
    void this.loadPayInfo();
  }

  dispose(): void {
    this.unsubscribeResume?.();
    this.unsubscribeResume = undefined;
    this.requests.close();
    super.dispose();
  }

  /** "重新加载" after a failed first load: the pay info and the ways are asked again. */
  readonly reload = (): void => {
    this.loadFailure = undefined;
    this.notifyListeners();
    void this.loadPayInfo();
  };

  private async loadPayInfo(): Promise<void> {
    const info = await this.requests.send(RawMapType, Method.get, '/order/getPayInfo', { queryParameters: { orderNo: this.page.orderNo }, needsData: true, kind: 'payInfo' });
    if (!info) return;
    if (!info.ok || !isJsonMap(info.data)) return this.failLoad(failureText(info));
    this.totalPrice = textOf(info.data.payMoney);
    this.nationId = textOf(info.data.nationId);
    this.notifyListeners();
    const ways = await this.requests.send(PayWaysModel, Method.get, '/order/getPayWay', { queryParameters: { nationId: this.nationId }, needsData: true, kind: 'payWays' });
    if (!ways) return;
    if (!ways.ok || !ways.data) return this.failLoad(failureText(ways));
    this.payWaysModel = ways.data;
    this.payWayList = getPayWayList(ways.data);
    Log.print('数据 ' + JSON.stringify(this.payWayList));
    this.notifyListeners();
  }

  private failLoad(message: string): void {
    this.loadFailure = message;
    this.notifyListeners();
  }

  select(key: PayWayKey): void {
    this.selectedPayWayKey = key;
    this.notifyListeners();
  }

  /** "确定": launches the chosen way; a tap while a launch still waits for the server does nothing. */
  async confirm(): Promise<void> {
    const key = this.selectedPayWayKey;
    if (key === '' || this.launching) return;
    if (key === 'account_transfer') {
      openTransferPage(this.page.orderNo);
      return;
    }
    this.launching = true;
    this.apply({ type: 'launched' });
    this.notifyListeners();
    try {
      if (key === 'wx_pay' || key === 'ali_pay') await this.payByBridge(key);
      else if (key === 'pay_pal') await this.payByPayPal();
      else await this.payByAlipaySdk();
    } catch (e) {
      // A wallet that fails leaves the wait as it is: the second return to the app still asks.
      Log.warn('payment launch failed', e instanceof Error ? e.message : String(e));
    } finally {
      this.launching = false;
    }
  }

  private async payByBridge(key: 'wx_pay' | 'ali_pay'): Promise<void> {
    const answer = await this.requests.send(RawMapType, Method.get, '/sand/getParams', { queryParameters: { orderNo: this.page.orderNo, payWayKey: key }, needsData: true });
    if (!launchable(answer) || !isJsonMap(answer.data)) return;
    const params: JsonMap = { ...answer.data, product_code: productCode(key, platform().device.os) };
    this.launching = false;
    await platform().payBridge.payOrder(params);
  }

  private async payByPayPal(): Promise<void> {
    const answer = await this.requests.send(RawMapType, Method.get, '/payPal/getPayUrl', { queryParameters: { orderNo: this.page.orderNo }, needsData: true });
    if (!launchable(answer) || !isJsonMap(answer.data)) return;
    const address = answer.data.approvalUrl;
    if (!isPayPalAddressAllowed(address)) {
      Log.warn('PayPal approval address refused: not an https address of an allowed host');
      return;
    }
    this.launching = false;
    if (platform().device.os === 'ios') {
      const text = await platform().payBridge.payPal(address);
      if (this.requests.isClosed) return;
      showToast(text);
      await this.queryPayStatus();
      return;
    }
    const launcher = platform().urlLauncher;
    if (!(await launcher.canLaunch(address)) || !(await launcher.launch(address))) Log.warn('Could not launch the PayPal approval address');
  }

  private async payByAlipaySdk(): Promise<void> {
    const answer = await this.requests.send(TextType, Method.get, '/aliPay/pay', { queryParameters: { orderNo: this.page.orderNo }, needsData: true });
    if (!launchable(answer) || typeof answer.data !== 'string') return;
    this.launching = false;
    const result = await platform().alipay.pay(answer.data, alipayEnvironment());
    if (this.requests.isClosed) return;
    if (result.result !== undefined && result.result !== null) await this.queryPayStatus();
  }

  /** The app is back in the foreground. */
  didResume(): void {
    if (this.apply({ type: 'resumed' }) === 'ask') void this.queryPayStatus();
  }

  async queryPayStatus(): Promise<void> {
    if (!this.waitingPayResult) return;
    this.apply({ type: 'asked' });
    const answer = await this.requests.send(RawMapType, Method.get, '/order/getOrderPayStatus', { queryParameters: { orderNo: this.page.orderNo }, needsData: true });
    if (!answer) return;
    if (!answer.ok || !isJsonMap(answer.data)) {
      this.apply({ type: 'failed' });
      return;
    }
    const data = answer.data;
    const effect = this.apply({ type: 'answered', paid: data.orderStatus === 1 });
    if (effect === 'paid') PayTargets.paidResult(textOf(data.orderNo), textOf(data.orderTime), textOf(data.updateApplyUrl));
    else if (effect === 'notPaid') showToast(textOf(data.message));
    else if (effect === 'ask') await this.queryPayStatus();
  }

  private apply(event: RecheckEvent) {
    const next = recheck(this.recheck, event);
    this.recheck = next.state;
    return next.effect;
  }
}

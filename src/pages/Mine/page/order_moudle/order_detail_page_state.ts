import { showComfirmAlert, showToast } from '@/common/common_util';
import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { appRequests, RequestScope } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { platform } from '@/platform';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { TICK_MS, tickCountDown } from './order_countdown';
import { OrderDetailModel } from './order_list_provider';

export interface OrderDetailPageProps {
  /** The order shown. */
  orderNo: string;
  /** Run after the order was deleted here. */
  onDelete?: () => void;
  /** Run after the order was cancelled here. */
  onCancel?: () => void;
  /** Opened by the payment page: no state section and no pay-way row. */
  fromPayPage?: boolean;
}

/** The order detail's state: the loaded order and its payment countdown. */
export class OrderDetailPageState extends ChangeNotifier {
  model?: OrderDetailModel;
  timer?: ReturnType<typeof setInterval>;
  readonly requests = new RequestScope();

  constructor(readonly page: OrderDetailPageProps) {
    super();
  }

  get isClosed(): boolean {
    return this.requests.isClosed;
  }

  /** Loads the order; a failure shows its message and leaves the page empty. */
  async load(): Promise<void> {
    const result = await this.requests.send(OrderDetailModel, Method.get, '/order/getOrderInfo', { queryParameters: { orderNo: this.page.orderNo }, kind: 'load' });
    if (!result) return;
    if (!result.ok) {
      showToast(result.message);
      return;
    }
    this.model = result.data;
    if (this.model?.orderDetailInfo) tickCountDown(this.model.orderDetailInfo);
    this.notifyListeners();
    this.dealCountDownData();
  }

  /** The one-second countdown, once the order has loaded. */
  dealCountDownData(): void {
    if (this.timer || this.isClosed) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  tick(now: number = Date.now()): void {
    const info = this.model?.orderDetailInfo;
    if (info && tickCountDown(info, now)) this.notifyListeners();
  }

  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.requests.close();
    super.dispose();
  }

  onCancelTap(): void {
    void showComfirmAlert('温馨提示', '确定取消该订单?', '确定', () => {
      SystemNavigaters.goBack();
      void this.cancelRequest();
    });
  }

  onDeleteTap(): void {
    void showComfirmAlert('温馨提示', '确定删除该订单?', '确定', () => {
      SystemNavigaters.goBack();
      void this.deleteRequest();
    });
  }

  /** Cancels the order; the write reaches the server even when the page closes meanwhile. */
  async cancelRequest(): Promise<void> {
    const result = await appRequests.send(RawMapType, Method.post, '/order/cancel', { queryParameters: { orderNo: this.page.orderNo } });
    if (!result) return;
    if (!result.ok) return showToast(result.message);
    showToast('已取消');
    this.page.onCancel?.();
    this.close();
  }

  async deleteRequest(): Promise<void> {
    const result = await appRequests.send(RawMapType, Method.post, '/order/deleteOrder', { params: { orderNo: this.page.orderNo } });
    if (!result) return;
    if (!result.ok) return showToast(result.message);
    showToast('已删除');
    this.page.onDelete?.();
    this.close();
  }

  /** Copies the order number shown after "订单号: ". */
  async copyOrderNo(): Promise<void> {
    const orderNo = this.model?.orderDetailInfo?.orderNo ?? '';
    showToast('已复制');
    await platform().clipboard.setString(orderNo);
  }

  /** Closes this page, unless the user already left it. */
  private close(): void {
    if (!this.isClosed) SystemNavigaters.goBack();
  }
}

import { showComfirmAlert, showToast } from '@/common/common_util';
import { ORDER_TYPE_QUERY, type OrderType } from '@/common/constant';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { BaseListProvider } from '@/pages/base/provider/base_list_provider';
import { BaseState } from '@/pages/base/view/base_state';
import { applyPage, PageLoader } from '@/pages/Mine/page_loader';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { STATE_EXPIRED, TICK_MS, tickCountDown } from './order_countdown';
import { OrderDetailPage } from './order_detail_page';
import type { OrderListsModel } from './order_list_provider';
import { OrderListPresenter } from './presenter/order_list_presenter';

export interface OrderListPageProps {
  orderType: OrderType;
}

/** Orders per page. */
export const ORDER_PAGE_SIZE = 5;

/** One tab of the order centre: a paged list of orders of one state, with their payment countdowns. */
export class OrderListPageState extends BaseState<OrderListPresenter> {
  readonly listProvider = new BaseListProvider<OrderListsModel>();
  timer?: ReturnType<typeof setInterval>;
  private readonly loader: PageLoader<OrderListsModel>;

  constructor(readonly page: OrderListPageProps) {
    super();
    this.loader = new PageLoader(this.listProvider, {
      send: (isFirst, callbacks) =>
        this.presenter.getListData({
          isFirst,
          queryParams: { orderType: ORDER_TYPE_QUERY[this.page.orderType], pageIndex: this.listProvider.pageIndex, pageSize: ORDER_PAGE_SIZE },
          ...callbacks,
        }),
      apply: (provider, isFirst, list) => {
        // What is already past its deadline (a count of 0 or less) is expired before it is shown.
        const now = Date.now();
        for (const order of list) tickCountDown(order, now);
        applyPage(provider, isFirst, list);
        this.dealCountDownData();
      },
    });
  }

  createPresenter(): OrderListPresenter {
    return new OrderListPresenter();
  }

  override dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    super.dispose();
  }

  /** The list's refresh action: page 1. */
  readonly _onRefresh = (isFirst = true): Promise<void> => this.loader.refresh(isFirst);

  /** The list's pull-up. */
  readonly _loadMore = (): Promise<void> => this.loader.loadMore();

  /** Starts the one-second countdown once the list holds orders; it runs until the page closes. */
  dealCountDownData(): void {
    if (this.timer || !this.mounted || this.listProvider.list.length === 0) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Brings every unpaid order's countdown to the clock; the list is drawn again when one changed. */
  tick(now: number = Date.now()): void {
    let changed = false;
    for (const order of this.listProvider.list) if (tickCountDown(order, now)) changed = true;
    if (changed) this.listProvider.refresh();
  }

  private indexOf(orderNo: string | undefined): number {
    return orderNo === undefined ? -1 : this.listProvider.list.findIndex((o) => o.orderNo === orderNo);
  }

  /** The order left the server (deleted here or in its detail): its card goes, wherever it now is. */
  removeOrder(orderNo: string | undefined): void {
    const at = this.indexOf(orderNo);
    if (at >= 0) this.listProvider.removeAt(at);
  }

  /** The order was cancelled (here or in its detail): its card shows it expired. */
  expireOrder(orderNo: string | undefined): void {
    const at = this.indexOf(orderNo);
    if (at < 0) return;
    this.listProvider.list[at]!.state = STATE_EXPIRED;
    this.listProvider.refresh();
  }

  /**
   * Cancels the order on the server, by its number. A cancel must reach the server even when the
   * list closes right after; the answer then finds the card by the number, wherever a refresh moved it.
   */
  async cancelRequest(orderNo: string | undefined): Promise<void> {
    const result = await appRequests.send(RawMapType, Method.post, '/order/cancel', { queryParameters: { orderNo: orderNo ?? null } });
    if (!result?.ok) return;
    showToast('已取消');
    this.expireOrder(orderNo);
  }

  /** Deletes the order on the server, by its number; its card goes without a toast. */
  async deleteRequest(orderNo: string | undefined): Promise<void> {
    const result = await appRequests.send(RawMapType, Method.post, '/order/deleteOrder', { params: { orderNo: orderNo ?? null } });
    if (!result?.ok) return;
    this.removeOrder(orderNo);
  }

  onCancelTap(order: OrderListsModel): void {
    const orderNo = order.orderNo;
    void showComfirmAlert('温馨提示', '确定取消该订单?', '确定', () => {
      SystemNavigaters.goBack();
      void this.cancelRequest(orderNo);
    });
  }

  onDeleteTap(order: OrderListsModel): void {
    const orderNo = order.orderNo;
    void showComfirmAlert('温馨提示', '确定删除该订单?', '确定', () => {
      SystemNavigaters.goBack();
      void this.deleteRequest(orderNo);
    });
  }

  openDetail(order: OrderListsModel): void {
    const orderNo = order.orderNo;
    SystemNavigaters.goPage(
      <OrderDetailPage
        orderNo={orderNo ?? ''}
        fromPayPage={false}
        onDelete={() => this.removeOrder(orderNo)}
        onCancel={() => this.expireOrder(orderNo)}
      />,
    );
  }
}

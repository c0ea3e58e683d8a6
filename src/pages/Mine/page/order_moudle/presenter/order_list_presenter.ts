import { Method } from '@/network/network_util';
import { BasePresenter } from '@/pages/base/presenter/base_presenter';
import type { IBaseView } from '@/pages/base/view/i_base_view';
import type { PageCallbacks } from '@/pages/Mine/page_loader';
import { OrderListsModel } from '../order_list_provider';

/** The order list's page requests; closing the list ends them. */
export class OrderListPresenter extends BasePresenter<IBaseView> {
  /** One page of orders: GET with the keys as the query. */
  getListData({ queryParams, ...callbacks }: { isFirst?: boolean; queryParams: Record<string, unknown> } & PageCallbacks<OrderListsModel>): Promise<void> {
    return this.requestFutureData(OrderListsModel, Method.get, { url: '/order/getOrderList', isList: true, queryParams, ...callbacks });
  }
}

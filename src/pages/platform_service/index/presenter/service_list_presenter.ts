import { Method } from '@/network/network_util';
import { BasePresenter } from '@/pages/base/presenter/base_presenter';
import type { IBaseView } from '@/pages/base/view/i_base_view';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';

/** What a service list asks for: its type (1 to 3) and the nation. */
export interface ServiceListQuery {
  type: number;
  nationId: string;
}

/** The service list's request; its cancel token ends it when the list closes. */
export class ServiceListPresenter extends BasePresenter<IBaseView> {
  /** The whole list of one type in one answer (no paging); failures are only logged by the client. */
  getListData({ queryParams, onSuccessList }: { isFirst?: boolean; queryParams: ServiceListQuery; onSuccessList: (list: ServiceListModel[]) => void }): Promise<void> {
    return this.requestFutureData(ServiceListModel, Method.get, {
      url: '/order/product/getProductList',
      isList: true,
      queryParams: { ...queryParams },
      // A pull and a city change overlap: the answer to the newest question fills the list.
      kind: 'list',
      onSuccessList,
    });
  }
}

import type { JsonMap } from '@/common/json';
import { Method, type OnError } from '@/network/network_util';
import { BasePresenter } from '@/pages/base/presenter/base_presenter';
import type { IBaseView } from '@/pages/base/view/i_base_view';
import { FYIndexListModel } from '@/pages/house_resource_moudle/index/model/fy_index_list_model';
import { Log } from '@/utils/log';

/** What the house list hands its presenter with every page request. */
export interface HouseListRequest {
  url: string;
  isFirst?: boolean;
  queryParams: JsonMap;
  /** Page requests of one list share a kind: a first page supersedes the older ones, a further page joins them. */
  kind?: string;
  supersede?: boolean;
  onSuccessList: (list: FYIndexListModel[]) => void;
  onError: OnError;
}

/** The house list's requests; its cancel token ends them when the list closes. */
export class HouseListPrsenter extends BasePresenter<IBaseView> {
  /** A listing page: POST with the keys as the JSON body. */
  getListData({ url, queryParams, kind, supersede, onSuccessList, onError }: HouseListRequest): Promise<void> {
    return this.requestFutureData(FYIndexListModel, Method.post, {
      url,
      isList: true,
      params: queryParams,
      kind,
      supersede,
      onSuccessList,
      onError: logged(onError),
    });
  }

  /** A favourites page: GET with the keys as query parameters. */
  getCollectListData({ url, queryParams, kind, supersede, onSuccessList, onError }: HouseListRequest): Promise<void> {
    return this.requestFutureData(FYIndexListModel, Method.get, {
      url,
      isList: true,
      queryParams,
      kind,
      supersede,
      onSuccessList,
      onError: logged(onError),
    });
  }
}

function logged(onError: OnError): OnError {
  return (code, message) => {
    Log.print('getHomeMoreData' + message);
    onError(code, message);
  };
}

import { settings } from '@/config/settings';
import { CancelToken } from '@/network/cancel_token';
import { DioUtils, type Method, type OnError } from '@/network/network_util';
import type { TypeToken } from '@/pages/entity_factory';
import type { IBaseView } from '@/pages/base/view/i_base_view';
import type { IPresenter } from './i_presenter';

export interface PresenterRequest<T> {
  url: string;
  isShow?: boolean;
  isClose?: boolean;
  isList?: boolean;
  params?: unknown;
  queryParams?: Record<string, unknown>;
  onSuccess?: (data: T | undefined) => void;
  onSuccessList?: (list: T[]) => void;
  onError?: OnError;
}

/** Base of the presenters: makes a page's requests; they all end when the page closes. */
export abstract class BasePresenter<V extends IBaseView = IBaseView> implements IPresenter {
  view?: V;
  readonly cancelToken = new CancelToken();

  /** Completes when the request and its callbacks are done. `url` is a path under the API base URL. */
  async requestFutureData<T>(type: TypeToken<T>, method: Method, request: PresenterRequest<T>): Promise<void> {
    const { url, isShow = false, isClose = false, isList = false, params, queryParams, onSuccess, onSuccessList, onError } = request;
    if (isShow) this.view?.showProgress();
    await DioUtils.instance.requestDataFuture(type, method, settings().apiBaseUrl + url, {
      params,
      queryParameters: queryParams,
      isList,
      cancelToken: this.cancelToken,
      onSuccess: (data) => {
        if (isClose) this.view?.closeProgress();
        onSuccess?.(data);
      },
      onSuccessList: (list) => {
        if (isClose) this.view?.closeProgress();
        onSuccessList?.(list);
      },
      // The client has logged the error and, for code 1000, scheduled the logout.
      onError: (code, message) => onError?.(code, message),
    });
  }

  dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }
}

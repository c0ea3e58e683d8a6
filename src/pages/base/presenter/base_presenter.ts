import { settings } from '@/config/settings';
import type { CancelToken } from '@/network/cancel_token';
import { deliver, DioUtils, type Method, type OnError } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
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
  /** A newer request of the same kind supersedes this one: its callbacks then never run. */
  kind?: string;
  /** False: the request joins its kind without superseding the running ones (a further page). */
  supersede?: boolean;
  /** The page goes on with the answer's data: a success without it reaches `onError` as 1006. */
  needsData?: boolean;
  onSuccess?: (data: T | undefined) => void;
  onSuccessList?: (list: T[]) => void;
  onError?: OnError;
}

/**
 * Base of the presenters: makes a page's requests in the page's request scope, which the page state
 * shares; they all end when the page closes.
 */
export abstract class BasePresenter<V extends IBaseView = IBaseView> implements IPresenter {
  view?: V;
  readonly requests = new RequestScope();

  get cancelToken(): CancelToken {
    return this.requests.cancelToken;
  }

  /**
   * Completes when the request and its callbacks are done. `url` is a path under the API base URL.
   * A request of a closed page reaches `onError` with 1005; a superseded one reaches no callback.
   */
  async requestFutureData<T>(type: TypeToken<T>, method: Method, request: PresenterRequest<T>): Promise<void> {
    const { url, isShow = false, isClose = false, isList = false, params, queryParams, kind, supersede, needsData, onSuccess, onSuccessList, onError } = request;
    if (isShow) this.view?.showProgress();
    const { value: result, superseded } = await this.requests.track({ params, queryParameters: queryParams, kind, supersede, needsData }, (options) =>
      DioUtils.instance.fetch(type, method, settings().apiBaseUrl + url, options),
    );
    if (superseded) return;
    if (result.ok && isClose) this.view?.closeProgress();
    // The client has logged a failure and, for code 1000, scheduled the logout.
    deliver(result, { isList, onSuccess, onSuccessList, onError });
  }

  dispose(): void {
    this.requests.close();
  }
}

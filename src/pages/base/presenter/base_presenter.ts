/* CONTRACT (signatures fixed; bodies are completed with the request road). */
import { CancelToken } from '../../../network/cancel_token';
import type { Method, OnError } from '../../../network/network_util';
import type { TypeToken } from '../../entity_factory';
import type { IBaseView } from '../view/i_base_view';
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

export abstract class BasePresenter<V extends IBaseView = IBaseView> implements IPresenter {
  view?: V;
  readonly cancelToken = new CancelToken();

  async requestFutureData<T>(_type: TypeToken<T>, _method: Method, _request: PresenterRequest<T>): Promise<void> {
    throw new Error('not built yet');
  }

  dispose(): void {
    this.cancelToken.cancel();
  }
}

/*
 * CONTRACT (signatures fixed; bodies are completed with the request road).
 */
import type { JsonMap } from '../common/json';
import type { TypeToken } from '../pages/entity_factory';
import type { BaseResponse } from './base_response';
import type { CancelToken } from './cancel_token';

export enum Method {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
}

export type OnError = (code: number, message: string) => void;

export interface RequestOptions<T> {
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  isList?: boolean;
  onSuccess?: (data: T | undefined) => void;
  onSuccessList?: (list: T[]) => void;
  onError?: OnError;
}

export interface FutureRequestOptions<T> extends RequestOptions<T> {
  cancelToken?: CancelToken;
}

export class DioUtils {
  private static _singleInstance: DioUtils | undefined;

  static get instance(): DioUtils {
    if (!DioUtils._singleInstance) DioUtils._singleInstance = new DioUtils();
    return DioUtils._singleInstance;
  }

  requestData<T>(_type: TypeToken<T>, _method: Method, _url: string, _options: RequestOptions<T> = {}): void {
    throw new Error('not built yet');
  }

  async requestDataFuture<T>(_type: TypeToken<T>, _method: Method, _url: string, _options: FutureRequestOptions<T> = {}): Promise<void> {
    throw new Error('not built yet');
  }

  async requestSingle(
    _method: Method,
    _url: string,
    _options: {
      params?: unknown;
      queryParameters?: Record<string, unknown>;
      onSuccess: (data: JsonMap, message: string) => void;
      onError: OnError;
    },
  ): Promise<void> {
    throw new Error('not built yet');
  }

  async uploadPicture(
    _url: string,
    _options: { data: FormData; queryParameters?: Record<string, unknown>; onSuccess: (data: JsonMap, message: string) => void },
  ): Promise<void> {
    throw new Error('not built yet');
  }

  async request<T>(
    _type: TypeToken<T>,
    _method: string,
    _url: string,
    _options: { params?: unknown; queryParameters?: Record<string, unknown>; cancelToken?: CancelToken } = {},
  ): Promise<BaseResponse<T>> {
    throw new Error('not built yet');
  }
}

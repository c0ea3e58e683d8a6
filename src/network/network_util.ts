import { type AxiosInstance, type AxiosRequestConfig, CanceledError, create, isCancel } from 'axios';

import { DecodeError, expectMap, isJsonMap, type JsonMap } from '@/common/json';
import { settings } from '@/config/settings';
import { Globals } from '@/global/globals';
import type { TypeToken } from '@/pages/entity_factory';
import { platform } from '@/platform';
import { Log } from '@/utils/log';
import { BaseResponse } from './base_response';
import type { CancelToken } from './cancel_token';
import { ExceptionCode, ExceptionHandle } from './exception/exception_handle';
import { type NetFailure, type NetResult, netFailure, netSuccess, type RawResult } from './net_result';
import { logOutAfterExpiredToken } from './token_expiry';
import { AdapterInterceptor, AuthInterceptor, envelopeOf, installInterceptors, isAbsoluteUrl, LoggingInterceptor, withScheme } from './interceptors';

export enum Method {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
}

const METHOD_TEXT: Record<Method, string> = {
  [Method.get]: 'GET',
  [Method.post]: 'POST',
  [Method.put]: 'PUT',
  [Method.delete]: 'DELETE',
};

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

/** What a request of the core sends, and the token that cancels it. */
export interface FetchOptions {
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
  /**
   * The caller goes on with the answer's data (an order number, pay parameters...): a success whose
   * "data" is absent or null is then an undecodable answer (1006), not a success without data.
   */
  needsData?: boolean;
}

/**
 * Hands a result to the callbacks of the callback operations: exactly one of them, once. A list
 * request goes to `onSuccessList`, any other success to `onSuccess`, a failure to `onError`.
 */
export function deliver<T>(result: NetResult<T>, callbacks: RequestOptions<T>, printList = false): void {
  if (!result.ok) {
    callbacks.onError?.(result.code, result.message);
  } else if (!callbacks.isList) {
    callbacks.onSuccess?.(result.data);
  } else {
    if (printList) Log.request(result.listData);
    callbacks.onSuccessList?.(result.listData);
  }
}

/**
 * The envelope of a status-200 body, `{"code":0,"data":<body>,"message":""}`, as a map. The body is
 * decoded once, and never glued into the envelope's text first, so a malformed body cannot pose as
 * envelope keys. It is decoded on this thread on every platform: a browser's worker would parse it
 * as fast, but its copy of the tree back to this thread costs more than the parse itself.
 */
export async function parseData(body: string): Promise<JsonMap> {
  if (body === '') return { code: 0, data: '无返回信息', message: '' };
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    // The parser's own text quotes the characters around the fault, which may be a secret of the
    // answer (a payment's signature): the failure is reported without them.
    throw new DecodeError('the answer is not valid JSON');
  }
  return { code: 0, data, message: '' };
}

/** The base header map, built once when the HTTP client is made. */
let _headers: Record<string, string> | undefined;
export function headers(): Record<string, string> {
  if (!_headers) {
    _headers = {
      Accept: 'application/json',
      agent: platform().device.os === 'ios' ? 'ios' : 'android',
      token: Globals.instance.token ?? '',
    };
  }
  return _headers;
}

export const RECEIVE_TIMEOUT_MS = 30000;

/** A multipart upload: the platform writes the boundary itself. */
export const UPLOAD_OPTIONS: AxiosRequestConfig = { headers: { 'Content-Type': 'multipart/form-data' } };

/**
 * The address a request of the typed road goes to: the API base URL in front of a path. A url that
 * already holds the base URL, or that names another host in full, is left as it is.
 */
export function fullUrl(url: string): string {
  const base = settings().apiBaseUrl;
  if (url.includes(base)) return url;
  if (isAbsoluteUrl(url)) return withScheme(url, base);
  return base + url;
}

/**
 * Sends through the platform's fetch where it has one that leaves redirects unfollowed (phones, the
 * web build, whose XHR layers follow every redirect unasked); else through the runtime's own client.
 */
function applyTransport(dio: AxiosInstance, runtimeEnv: AxiosRequestConfig['env']): void {
  const restFetch = platform().http.restFetch;
  if (restFetch) {
    dio.defaults.adapter = 'fetch';
    // No Request object: the platform's fetch gets the address and the request as plain values.
    dio.defaults.env = { ...runtimeEnv, fetch: restFetch as NonNullable<AxiosRequestConfig['env']>['fetch'], Request: null as never };
    dio.defaults.fetchOptions = { redirect: 'manual' };
  } else {
    dio.defaults.adapter = undefined;
    dio.defaults.env = runtimeEnv;
    dio.defaults.fetchOptions = undefined;
  }
}

/** What an undecodable answer of `url` says (also an answer without the data its caller needs). */
export function parseErrorMessage(url: string): string {
  return '数据解析异常' + '请求地址' + url;
}

/** The one network client of the app's REST calls. */
export class DioUtils {
  private static _singleInstance: DioUtils | undefined;
  private static _dio: AxiosInstance;
  /** The HTTP client's own environment, before a platform fetch is put in. */
  private static runtimeEnv: AxiosRequestConfig['env'];
  /** Tests only: shorter time-outs. */
  private static timeouts = { receive: RECEIVE_TIMEOUT_MS };

  static get instance(): DioUtils {
    if (!DioUtils._singleInstance) DioUtils._singleInstance = new DioUtils();
    return DioUtils._singleInstance;
  }

  private constructor() {
    DioUtils._dio = create({
      baseURL: settings().apiBaseUrl,
      // The XHR layers of phones and browsers have no connect phase of their own: one 30 s bound covers both.
      timeout: RECEIVE_TIMEOUT_MS,
      responseType: 'text',
      // The body stays text: the client decodes it once, itself.
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      // A redirect is an answer like any other status: followed, it would carry the request's headers,
      // the login token among them, to whatever host it names.
      maxRedirects: 0,
      headers: { ...headers(), 'Content-Type': 'application/json' },
    });
    DioUtils.runtimeEnv = DioUtils._dio.defaults.env;
    installInterceptors(DioUtils._dio, [new AuthInterceptor(), new LoggingInterceptor(), new AdapterInterceptor(parseData)]);
  }

  /** Tests only: a receive time-out other than the build's. */
  static setReceiveTimeoutForTest(ms: number | undefined): void {
    DioUtils.timeouts.receive = ms ?? RECEIVE_TIMEOUT_MS;
  }

  private get dio(): AxiosInstance {
    // Settings are read per request, so a test can point the app at its own server.
    DioUtils._dio.defaults.baseURL = settings().apiBaseUrl;
    DioUtils._dio.defaults.timeout = DioUtils.timeouts.receive;
    applyTransport(DioUtils._dio, DioUtils.runtimeEnv);
    return DioUtils._dio;
  }

  /**
   * The awaitable core: sends on the typed road and resolves with the decoded answer of T, or with
   * a failure value; it never throws. A failure has been logged, and a server code 1000 has
   * scheduled the logout, by the time it resolves.
   */
  async fetch<T>(type: TypeToken<T>, method: Method, url: string, options: FetchOptions = {}): Promise<NetResult<T>> {
    let response: BaseResponse<T>;
    try {
      response = await this._request(type, METHOD_TEXT[method], url, {
        data: options.params,
        queryParameters: options.queryParameters,
        cancelToken: options.cancelToken,
      });
    } catch (e) {
      this._cancelLog(e, url);
      const error = ExceptionHandle.handleException(e);
      // Anything the HTTP client did not report is a fault of the answer's shape.
      return this._onError(error?.code ?? ExceptionCode.parseError, error?.msg ?? parseErrorMessage(fullUrl(url)));
    }
    if (response.code === 0 && options.needsData && !response.hasData) return this._onError(ExceptionCode.parseError, parseErrorMessage(fullUrl(url)));
    if (response.code === 0) return netSuccess(response.data, response.listData, response.message ?? '');
    return this._onError(response.code, response.message ?? '');
  }

  /**
   * The core's raw road: the url goes to the HTTP client as it is, and the result's data is the
   * "data" map of the server's answer. Nothing is logged, mapped to a logout or thrown; a request
   * that brought no answer carries its error as `cause`.
   */
  async fetchAnswer(method: Method, url: string, options: FetchOptions & { options?: AxiosRequestConfig } = {}): Promise<RawResult> {
    const token = options.cancelToken;
    let envelope: JsonMap | undefined;
    try {
      const response = await this.dio.request({
        ...options.options,
        method: METHOD_TEXT[method],
        url: withScheme(url, settings().apiBaseUrl),
        data: options.params,
        params: options.queryParameters,
        signal: token?.signal,
      });
      if (token?.isCancelled) throw new CanceledError(undefined, response.config, response.request);
      envelope = envelopeOf(response);
    } catch (cause) {
      const error = ExceptionHandle.netErrorOf(cause);
      return { ...netFailure(error?.code ?? ExceptionCode.parseError, error?.msg ?? parseErrorMessage(url)), cause };
    }
    const answer = envelope?.data;
    try {
      if (!envelope) throw new Error('an answer that did not pass the envelope');
      if (!isJsonMap(answer)) {
        // Any other status than 200: the envelope holds only the status, and there is no answer.
        const status = integerCode(envelope.code);
        const failure = status === 404 ? netFailure(404, '请求失败') : netFailure(status, textOf(envelope.message));
        return { ...failure, cause: new DecodeError('the answer is no object') };
      }
      if (answer.code === 0 && options.needsData && (answer.data === undefined || answer.data === null)) throw new DecodeError('an answer without "data"');
      if (answer.code === 0) return { ...netSuccess(payloadMap(answer.data), [], textOf(answer.message)), answer };
      return { ...netFailure(integerCode(answer.code), textOf(answer.message)), answer };
    } catch (cause) {
      return { ...netFailure(ExceptionCode.parseError, parseErrorMessage(url)), answer: isJsonMap(answer) ? answer : undefined, cause };
    }
  }

  requestData<T>(type: TypeToken<T>, method: Method, url: string, options: RequestOptions<T> = {}): void {
    this.fetch(type, method, url, options)
      .then((result) => deliver(result, options, true))
      .catch((e: unknown) => Log.print(e));
  }

  async requestDataFuture<T>(type: TypeToken<T>, method: Method, url: string, options: FutureRequestOptions<T> = {}): Promise<void> {
    deliver(await this.fetch(type, method, url, options), options);
  }

  async requestSingle(
    method: Method,
    url: string,
    options: {
      params?: unknown;
      queryParameters?: Record<string, unknown>;
      onSuccess: (data: JsonMap, message: string) => void;
      onError: OnError;
    },
  ): Promise<void> {
    const result = await this.fetchAnswer(method, url, { params: options.params, queryParameters: options.queryParameters });
    if (result.cause !== undefined) throw result.cause;
    if (result.ok) options.onSuccess(result.data ?? {}, result.message);
    else options.onError(result.code, result.message);
  }

  async uploadPicture(
    url: string,
    options: { data: FormData; queryParameters?: Record<string, unknown>; onSuccess: (data: JsonMap, message: string) => void },
  ): Promise<void> {
    const result = await this.fetchAnswer(Method.post, url, {
      params: options.data,
      queryParameters: options.queryParameters,
      options: UPLOAD_OPTIONS,
    });
    // The caller tests the server's code itself.
    if (!result.answer) throw result.cause;
    options.onSuccess(result.answer, textOf(result.answer.message));
  }

  async request<T>(
    type: TypeToken<T>,
    method: string,
    url: string,
    options: { params?: unknown; queryParameters?: Record<string, unknown>; cancelToken?: CancelToken; options?: AxiosRequestConfig } = {},
  ): Promise<BaseResponse<T>> {
    return this._request(type, method, url, {
      data: options.params,
      queryParameters: options.queryParameters,
      options: options.options,
      cancelToken: options.cancelToken,
    });
  }

  /** Clears the login 10 ms after the server said that the token is no longer valid. */
  deleteTokenUserInfo(): void {
    logOutAfterExpiredToken();
  }

  private async _request<T>(
    type: TypeToken<T>,
    method: string,
    url: string,
    args: { data?: unknown; queryParameters?: Record<string, unknown>; options?: AxiosRequestConfig; cancelToken?: CancelToken },
  ): Promise<BaseResponse<T>> {
    const address = fullUrl(url);
    const response = await this.dio.request({
      ...this._setOptions(method, args.options),
      url: address,
      data: args.data,
      params: args.queryParameters,
      signal: args.cancelToken?.signal,
    });
    const envelope = envelopeOf(response);
    if (!envelope) throw new Error('an answer that did not pass the envelope');
    // A page that closed while its answer was being decoded hears of the cancellation, not the data.
    if (args.cancelToken?.isCancelled) throw new CanceledError(undefined, response.config, response.request);
    return responseFromEnvelope(type, envelope, address);
  }

  private _setOptions(method: string, options?: AxiosRequestConfig): AxiosRequestConfig {
    return { ...(options ?? {}), method };
  }

  /** Logs a failure and, for code 1000, drops the login; the caller hands the failure on. */
  private _onError(code: number, message: string): NetFailure {
    Log.e('接口请求异常 code:' + code + ' message:' + message);
    if (code === 1000) this.deleteTokenUserInfo();
    return netFailure(code, message);
  }

  private _cancelLog(error: unknown, url: string): void {
    if (error instanceof CanceledError || isCancel(error)) Log.i('取消网络请求：' + url);
  }
}

/** The decoded answer of T from a response's envelope; `address` is the full URL the 1006 message names. */
export function responseFromEnvelope<T>(type: TypeToken<T>, envelope: JsonMap, address: string): BaseResponse<T> {
  if (envelope.code === 404) return new BaseResponse<T>(404, '请求失败');
  const answer = envelope.data;
  // Any other status than 200 and 404: the envelope holds only the status and its message.
  if (!isJsonMap(answer)) return new BaseResponse<T>(integerCode(envelope.code), textOf(envelope.message));
  try {
    if (answer.code === 0) return BaseResponse.fromJson(type, answer);
    return new BaseResponse<T>(integerCode(answer.code), textOf(answer.message));
  } catch (e) {
    Log.print(e);
    return new BaseResponse<T>(ExceptionCode.parseError, parseErrorMessage(address));
  }
}

function integerCode(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError('"code" is not an integer');
  return value;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new DecodeError('"message" is not text');
  return value;
}

function payloadMap(value: unknown): JsonMap {
  return value === undefined || value === null ? {} : expectMap(value, '"data"');
}

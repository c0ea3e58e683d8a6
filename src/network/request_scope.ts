/*
 * A page's requests. A page (its presenter and its state) owns one `RequestScope`, sends every
 * request through it and awaits the result as a value:
 *
 *   const result = await this.requests.send(HouseDetailModel, Method.get, '/house/getHouseDetail', {
 *     queryParameters: { houseId },
 *     kind: 'detail',
 *   });
 *   if (!result) return;             // the page closed, or a newer 'detail' request was sent
 *   if (!result.ok) return showToast(result.message);
 *   provider.setDetailModel(result.data);
 *
 * A page that goes on with the answer's data (an order number, pay parameters, an upload address)
 * sends with `needsData: true`: a success whose "data" is null or absent then arrives as the
 * undecodable answer it is (1006, "数据解析异常..."), so nothing goes on with an empty value.
 *
 * Closing the page calls `close()` (a `BaseState` page does it through its presenter's `dispose`):
 * running requests are cancelled (the client logs them as code 1005) and their results, like those of
 * later sends, are undefined. A request with a `kind` supersedes the older requests of that kind that
 * are still running: their results are undefined too, so the page never applies a stale answer. With
 * `supersede: false` a request joins its kind instead (a further page of a list) and is dropped only
 * by a later superseding one. Pages keep no counters, flags or tokens of their own for this.
 * `sendRaw` is the raw road (the server's "data" map, nothing logged), for the requests that the
 * client's `requestSingle` would make; `upload` sends a multipart form on it.
 *
 * `appRequests` is the scope of the app itself, never closed: for app-wide state (the user info, the
 * common settings, the update check) and for writes that must reach the server and finish even when
 * the page that made them closes right after (the city pick, a favourite). Everything else a page
 * sends goes through its own scope. Components never send: their page's state or presenter does.
 */
import type { AxiosRequestConfig } from 'axios';

import type { TypeToken } from '@/pages/entity_factory';
import { CancelToken } from './cancel_token';
import type { NetResult, RawResult } from './net_result';
import { DioUtils, type FetchOptions, Method, UPLOAD_OPTIONS } from './network_util';

/** What a page sends with one request. */
export interface ScopedRequest {
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  /** Requests of one kind answer one question: only the newest one's answer counts. */
  kind?: string;
  /** False: the request joins its kind without superseding the running ones. */
  supersede?: boolean;
  /** The page goes on with the answer's data: a success without it fails as undecodable (1006). */
  needsData?: boolean;
}

/** A result together with whether the page still wants it. */
export interface Tracked<R> {
  value: R;
  /** The page closed before the result came. */
  closed: boolean;
  /** A newer request of the same kind was sent meanwhile. */
  superseded: boolean;
}

/** The requests of one page: cancelled together when the page closes. */
export class RequestScope {
  /** Shared by every request of the page; cancelling it ends them all. */
  readonly cancelToken = new CancelToken();
  private readonly generations = new Map<string, number>();

  get isClosed(): boolean {
    return this.cancelToken.isCancelled;
  }

  /** A typed request; undefined when its answer is no longer wanted. */
  async send<T>(type: TypeToken<T>, method: Method, url: string, request: ScopedRequest = {}): Promise<NetResult<T> | undefined> {
    return wanted(await this.track(request, (options) => DioUtils.instance.fetch(type, method, url, options)));
  }

  /** A request on the raw road; undefined when its answer is no longer wanted. */
  async sendRaw(method: Method, url: string, request: ScopedRequest & { options?: AxiosRequestConfig } = {}): Promise<RawResult | undefined> {
    return wanted(await this.track(request, (options) => DioUtils.instance.fetchAnswer(method, url, { ...options, options: request.options })));
  }

  /**
   * A multipart upload (POST) on the raw road. The result holds the server's whole answer (`answer`)
   * whatever its code, for uploads whose answer is read beyond "data".
   */
  async upload(url: string, form: FormData, request: Omit<ScopedRequest, 'params'> = {}): Promise<RawResult | undefined> {
    return this.sendRaw(Method.post, url, { ...request, params: form, options: UPLOAD_OPTIONS });
  }

  /**
   * Runs one request of the page with its cancel token and tells whether its result still counts.
   * For wrappers that must report a closed page themselves; pages use `send`.
   */
  async track<R>(request: ScopedRequest, run: (options: FetchOptions) => Promise<R>): Promise<Tracked<R>> {
    const { kind, supersede = true } = request;
    let generation = 0;
    if (kind !== undefined) {
      generation = (this.generations.get(kind) ?? 0) + (supersede ? 1 : 0);
      this.generations.set(kind, generation);
    }
    const value = await run({ params: request.params, queryParameters: request.queryParameters, cancelToken: this.cancelToken, needsData: request.needsData });
    return {
      value,
      closed: this.isClosed,
      superseded: kind !== undefined && this.generations.get(kind) !== generation,
    };
  }

  /** The page closed: its running requests are cancelled, and later ones end at once. */
  close(): void {
    this.cancelToken.cancel();
  }
}

function wanted<R>(tracked: Tracked<R>): R | undefined {
  return tracked.closed || tracked.superseded ? undefined : tracked.value;
}

/** The requests of the app itself: app-wide state, and writes that outlive their page. Never closed. */
export const appRequests = new RequestScope();

import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { expectMap, type JsonMap } from '@/common/json';
import { settings } from '@/config/settings';
import { dartMapText, Globals } from '@/global/globals';
import { Log, requestLinesOn } from '@/utils/log';
import { openUpdatePrompt } from '@/utils/update/update_prompt_hook';
import { UpdateModel } from '@/utils/update/update_model';
import { isUnloggedAnswer, maskAnswerEnvelope, maskRequestValue, UNLOGGED_ANSWER } from './log_mask';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The login token this request carries in place of the one the app holds: the logout's, which
     * drops the login on the device before it tells the server.
     */
    loginToken?: string;
  }
}

/** One step of the HTTP client's pipeline, on the way out and on the way back. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): Promise<never>;
}

/**
 * Installs the interceptors so that they run in the given order both ways (the HTTP client runs
 * its request steps last-registered first).
 */
export function installInterceptors(dio: AxiosInstance, interceptors: Interceptor[]): void {
  for (const i of [...interceptors].reverse()) {
    if (i.onRequest) dio.interceptors.request.use((c) => i.onRequest!(c));
  }
  for (const i of interceptors) {
    dio.interceptors.response.use(
      i.onResponse ? (r) => i.onResponse!(r) : undefined,
      i.onError ? (e: unknown) => i.onError!(e) : undefined,
    );
  }
}

// "//host/x" names a host as much as "https://host/x" does: the HTTP client and browsers read it so.
const ABSOLUTE_URL = /^(?:[a-z][a-z\d+\-.]*:)?\/\//i;

/** Whether a url names its host itself ("https://…", or "//…" without a scheme), rather than a path. */
export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE_URL.test(url);
}

/** A url without a scheme ("//host/x") with the scheme of the API base URL, as a browser reads it on that origin. */
export function withScheme(url: string, base: string): string {
  if (!url.startsWith('//')) return url;
  return (/^[a-z][a-z\d+\-.]*:/i.exec(base)?.[0] ?? 'https:') + url;
}

/** Where the HTTP client sends a request: its url as it is when absolute, else after the base URL. */
export function requestAddress(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): string {
  const url = config.url ?? '';
  if (isAbsoluteUrl(url) || !config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Puts the login token, the app version and the accepted type on every request. */
export class AuthInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const g = Globals.instance;
    config.headers.set('token', config.loginToken ?? g.token ?? '');
    config.headers.set('version', g.version ?? '');
    config.headers.set('Accept', 'application/json');
    // The login token is for the API server only, never for another host named by a full URL.
    const apiOrigin = originOf(settings().apiBaseUrl);
    if (!apiOrigin || originOf(requestAddress(config)) !== apiOrigin) config.headers.delete('token');
    return config;
  }
}

function queryText(query: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    for (const v of Array.isArray(value) ? value : [value]) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`);
    }
  }
  return pairs.join('&');
}

function bodyText(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return "Instance of 'FormData'";
  return dartMapText(maskRequestValue(data));
}

/** What a release build prints in place of a request body. */
export const BODY_WITHHELD = '(body not logged in release builds)';

/** Prints each request for developers, secrets masked (in a release build only when request lines are on). */
export class LoggingInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!requestLinesOn()) return config;
    const path = config.url ?? '';
    const base = config.baseURL ?? '';
    const query = config.params as Record<string, unknown> | undefined;
    if (!query || Object.keys(query).length === 0) {
      Log.request('😁😁😁😁RequestUrl:' + (path.includes(base) ? path : base + path));
    } else {
      Log.request('😁😁😁😁😁😁RequestUrl:' + path + '?' + queryText(maskRequestValue(query) as Record<string, unknown>));
    }
    // Bodies carry what users type about themselves and others (phones, e-mail addresses, addresses):
    // only a development build prints them, even where a release build prints its request lines.
    const data = __DEV__ ? bodyText(config.data) : BODY_WITHHELD;
    Log.request('RequestData:' + data + '\nRequestMethod:' + (config.method ?? 'get').toUpperCase());
    return config;
  }
}

/** The decoded envelope of each rewritten response, so that no body is decoded twice. */
const envelopes = new WeakMap<AxiosResponse, JsonMap>();

export function envelopeOf(response: AxiosResponse): JsonMap | undefined {
  return envelopes.get(response);
}

/** Decodes a status-200 body into its envelope map. */
export type BodyDecoder = (body: string) => Promise<JsonMap>;

/**
 * Rewrites every answer into the envelope {"code","data","message"} that the client reads, and opens
 * the update prompt once per run when the server asks for an update (code 18).
 */
export class AdapterInterceptor implements Interceptor {
  constructor(private readonly decode: BodyDecoder) {}

  onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    return this.adapterData(response);
  }

  async onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && error.response) {
      try {
        await this.adapterData(error.response);
      } catch {
        // The failure that brought this answer is the one reported.
      }
    }
    throw error;
  }

  async adapterData(response: AxiosResponse): Promise<AxiosResponse> {
    const raw: unknown = response.data;
    const body = raw === undefined || raw === null ? '' : String(raw);
    const status = response.status;
    const envelope =
      status === 200 ? `{"code":0,"data":${body === '' ? '"无返回信息"' : body},"message":""}` : `{"code":${status},"message":"未查询到信息"}`;
    response.status = 200;
    const line = '请求地址' + (response.config?.url ?? '') + '🐛🐛🐛result';
    response.data = envelope;
    if (status !== 200) {
      Log.request(line + envelope);
      envelopes.set(response, { code: status, message: '未查询到信息' });
      return response;
    }
    let map: JsonMap;
    try {
      map = await this.decode(body);
    } catch (e) {
      if (requestLinesOn()) Log.request(line + (isUnloggedAnswer(response.config?.url) ? UNLOGGED_ANSWER : maskAnswerEnvelope(envelope, body, undefined)));
      throw badResponse(e, response);
    }
    // The secrets are found in the body as decoded, so no spelling of a key slips past. A release
    // build that writes no request lines skips the masked copy.
    if (requestLinesOn()) {
      Log.request(line + (isUnloggedAnswer(response.config?.url) ? UNLOGGED_ANSWER : maskAnswerEnvelope(envelope, body, body === '' ? undefined : { decoded: map.data })));
    }
    try {
      const answer = expectMap(map.data, 'the answer');
      if (answer.code === 18 && !Globals.instance.isHadShowUpdateView) {
        const updateModel = UpdateModel.fromJson(expectMap(answer.data, 'the update'));
        Globals.instance.isHadShowUpdateView = true;
        showUpdatePrompt(updateModel);
      }
      envelopes.set(response, map);
      return response;
    } catch (e) {
      throw badResponse(e, response);
    }
  }
}

/** A failure inside the answer's reading: a failed request of the general kind (the caller sees code 1001). */
function badResponse(e: unknown, response: AxiosResponse): AxiosError {
  const failure = new AxiosError(e instanceof Error ? e.message : String(e), AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
  (failure as { cause?: unknown }).cause = e;
  return failure;
}

function showUpdatePrompt(updateModel: UpdateModel): void {
  try {
    openUpdatePrompt(updateModel);
  } catch (e) {
    Log.print(e);
  }
}

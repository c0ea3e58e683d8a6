import type { JsonMap } from '@/common/json';

/** A request that brought an answer with server code 0: its decoded data (one value, or a list). */
export interface NetSuccess<T> {
  readonly ok: true;
  readonly data: T | undefined;
  readonly listData: T[];
  readonly message: string;
}

/** A request that failed: the server's code or the client's (1001 to 1006, 404), with its message. */
export interface NetFailure {
  readonly ok: false;
  readonly code: number;
  readonly message: string;
}

/** What the network client's awaitable core resolves with; it never throws. */
export type NetResult<T> = NetSuccess<T> | NetFailure;

/**
 * The outcome of a request on the raw road, whose data is the "data" map of the server's answer.
 * `answer` is the server's whole answer whenever one arrived; `cause` is the error of a request
 * that brought none, for the callers that must fail with it.
 */
export type RawResult = (NetSuccess<JsonMap> | NetFailure) & { readonly answer?: JsonMap; readonly cause?: unknown };

export function netSuccess<T>(data: T | undefined, listData: T[], message: string): NetSuccess<T> {
  return { ok: true, data, listData, message };
}

export function netFailure(code: number, message: string): NetFailure {
  return { ok: false, code, message };
}

/**
 * What a page says of a result it cannot go on with: a failure's message (the server's, or the
 * network error as the client words it); a success without the data the page needs says nothing more.
 */
export function failureText(result: NetResult<unknown>): string {
  return result.ok ? '' : result.message;
}

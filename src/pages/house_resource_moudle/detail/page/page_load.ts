import { useEffect, useState } from 'react';

import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { failureText, type NetResult, type NetSuccess } from '@/network/net_result';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import type { TypeToken } from '@/pages/entity_factory';

/** What one request of a page brought: the value it shows, or why there is none. */
export type PageLoadOutcome<T> = { readonly value: T } | { readonly failure: string };

/** One request of a page; undefined when its answer is no longer wanted (the page closed). */
export type PageLoader<T> = (requests: RequestScope) => Promise<PageLoadOutcome<T> | undefined>;

function outcomeOf<T>(result: NetResult<unknown> | undefined, value: (ok: NetSuccess<unknown>) => T | undefined): PageLoadOutcome<T> | undefined {
  if (!result) return undefined;
  const shown = result.ok ? value(result) : undefined;
  return shown === undefined ? { failure: failureText(result) } : { value: shown };
}

/** A GET whose list answer replaces the page's list; a failure (logged by the client) leaves it. */
export function listLoader<T>(type: TypeToken<T>, url: string, queryParameters: Record<string, unknown>): PageLoader<T[]> {
  return async (requests) => outcomeOf(await requests.send(type, Method.get, url, { queryParameters }), (ok) => ok.listData as T[]);
}

/** A GET whose one model the page shows; an answer without data, or a failure, leaves what it has. */
export function modelLoader<T>(type: TypeToken<T>, url: string, queryParameters: Record<string, unknown>): PageLoader<T> {
  return async (requests) => outcomeOf(await requests.send(type, Method.get, url, { queryParameters, needsData: true }), (ok) => ok.data as T | undefined);
}

/**
 * What a secondary page (or a section) loads for itself, in its own request scope: the answer
 * replaces the value once; an answer that comes after the page closed is dropped. A failure is kept
 * (`failure`) until `reload` asks again.
 */
export class PageLoad<T> extends ChangeNotifier {
  private readonly requests = new RequestScope();
  failure: string | undefined;
  private loader: PageLoader<T> | undefined;

  constructor(public value: T) {
    super();
  }

  async load(loader: PageLoader<T>): Promise<void> {
    this.loader = loader;
    const outcome = await loader(this.requests);
    if (outcome === undefined || this.requests.isClosed) return;
    if ('failure' in outcome) this.failure = outcome.failure;
    else this.value = outcome.value;
    this.notifyListeners();
  }

  /** "重新加载": the last request again. */
  readonly reload = (): void => {
    if (!this.loader) return;
    this.failure = undefined;
    this.notifyListeners();
    void this.load(this.loader);
  };

  close(): void {
    this.requests.close();
    this.dispose();
  }
}

/**
 * Sends `loader` once when the calling page opens (none: nothing is sent) and gives its state: the
 * latest value (`initial` until the answer), the failure of the last request and the reload.
 * The request ends when the page closes.
 */
export function useFirstLoad<T>(initial: T, loader: PageLoader<T> | undefined): PageLoad<T> {
  const [state] = useState(() => new PageLoad(initial));
  const [first] = useState(() => loader);
  useListenable(state);
  useEffect(() => {
    if (first) void state.load(first);
    return () => state.close();
  }, [state, first]);
  return state;
}

/** `useFirstLoad`'s value alone, for a view that shows nothing in place of a failed load. */
export function usePageLoad<T>(initial: T, loader: PageLoader<T> | undefined): T {
  return useFirstLoad(initial, loader).value;
}

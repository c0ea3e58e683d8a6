import { useEffect, useState } from 'react';

import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import type { TypeToken } from '@/pages/entity_factory';

/** One request of a page: what its answer becomes, or undefined when there is nothing to show. */
export type PageLoader<T> = (requests: RequestScope) => Promise<T | undefined>;

/** A GET whose list answer replaces the page's list; a failure (logged by the client) leaves it. */
export function listLoader<T>(type: TypeToken<T>, url: string, queryParameters: Record<string, unknown>): PageLoader<T[]> {
  return async (requests) => {
    const result = await requests.send(type, Method.get, url, { queryParameters });
    return result?.ok ? result.listData : undefined;
  };
}

/** A GET whose one model the page shows; an answer without data, or a failure, leaves what it has. */
export function modelLoader<T>(type: TypeToken<T>, url: string, queryParameters: Record<string, unknown>): PageLoader<T> {
  return async (requests) => {
    const result = await requests.send(type, Method.get, url, { queryParameters });
    return result?.ok ? result.data : undefined;
  };
}

/**
 * What a secondary page (or a section) loads for itself, in its own request scope: the answer
 * replaces the value once; an answer that comes after the page closed is dropped.
 */
export class PageLoad<T> extends ChangeNotifier {
  private readonly requests = new RequestScope();

  constructor(public value: T) {
    super();
  }

  async load(loader: PageLoader<T>): Promise<void> {
    const value = await loader(this.requests);
    if (value === undefined || this.requests.isClosed) return;
    this.value = value;
    this.notifyListeners();
  }

  close(): void {
    this.requests.close();
    this.dispose();
  }
}

/**
 * Sends `loader` once when the calling page opens (none: nothing is sent) and gives its latest
 * value, `initial` until the answer. The request ends when the page closes.
 */
export function usePageLoad<T>(initial: T, loader: PageLoader<T> | undefined): T {
  const [state] = useState(() => new PageLoad(initial));
  const [first] = useState(() => loader);
  useListenable(state);
  useEffect(() => {
    if (first) void state.load(first);
    return () => state.close();
  }, [state, first]);
  return state.value;
}

import type { BaseListProvider } from '@/pages/base/provider/base_list_provider';
import { Log } from '@/utils/log';

/** What a page request hands back to the loader, as the presenters' callbacks take it. */
export interface PageCallbacks<T> {
  /** Page requests share one kind: a first page supersedes the older ones, a further page joins them. */
  kind: string;
  supersede: boolean;
  onSuccessList: (list: T[]) => void;
  onError: () => void;
}

export interface PageLoaderOptions<T> {
  /** Sends the request of one page (the provider's page index is already set). */
  send: (isFirst: boolean, callbacks: PageCallbacks<T>) => Promise<void>;
  /** Puts a page's answer into the list; by default the order and coupon lists' rule. */
  apply?: (provider: BaseListProvider<T>, isFirst: boolean, list: T[]) => void;
  /** A pull-up always asks for the next page, even after an empty one. */
  alwaysAdvance?: boolean;
}

/**
 * The order and coupon lists' rule: items replace the list on a first page and are appended on a
 * further one; an empty page ends the paging and, on a first page, empties the list.
 */
export function applyPage<T>(provider: BaseListProvider<T>, isFirst: boolean, list: T[]): void {
  if (list.length > 0) {
    provider.setHasMore(true);
    if (isFirst) provider.list = [];
    provider.addAll(list);
  } else {
    provider.setHasMore(false);
    if (isFirst) provider.clear();
    else provider.refresh();
  }
}

/**
 * The paging of one list: the page index in the list's provider, a first page on refresh and the
 * next one on pull-up. A page that fails keeps the items and puts the page index back where it was,
 * so the next pull-up asks the same page again instead of skipping it.
 */
export class PageLoader<T> {
  /** The first-page request still running, which a pull-up waits for. */
  private pendingFirstPage?: Promise<void>;
  /** The page index before the pull-up still running. */
  private loadMoreFrom?: number;

  constructor(
    readonly provider: BaseListProvider<T>,
    private readonly options: PageLoaderOptions<T>,
  ) {}

  /** Loads a page; with `isFirst` page 1, whose answer replaces the items. */
  refresh(isFirst = true, restoreTo?: number): Promise<void> {
    const provider = this.provider;
    // A reload while a pull-up runs drops that pull-up's answer, so its page was never reached.
    const back = restoreTo ?? this.loadMoreFrom ?? provider.pageIndex;
    if (isFirst) provider.pageIndex = 1;
    const apply = this.options.apply ?? applyPage;
    const run = this.options
      .send(isFirst, {
        kind: 'page',
        supersede: isFirst,
        onSuccessList: (list) => apply(provider, isFirst, list),
        onError: () => (provider.pageIndex = back),
      })
      .catch((error: unknown) => {
        Log.warn('list page request failed', error);
        provider.pageIndex = back;
      });
    if (isFirst) {
      this.pendingFirstPage = run;
      void run.finally(() => {
        if (this.pendingFirstPage === run) this.pendingFirstPage = undefined;
      });
    }
    return run;
  }

  /** The pull-up: the next page (while there is one, unless the list always advances). */
  readonly loadMore = async (): Promise<void> => {
    if (this.pendingFirstPage) await this.pendingFirstPage;
    const provider = this.provider;
    const before = provider.pageIndex;
    if (this.options.alwaysAdvance || provider.hasMore) provider.pageIndex += 1;
    this.loadMoreFrom = before;
    try {
      await this.refresh(false, before);
    } finally {
      this.loadMoreFrom = undefined;
    }
  };
}

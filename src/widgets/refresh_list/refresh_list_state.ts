import type { ReactElement } from 'react';

import { ChangeNotifier } from '@/global/change_notifier';
import { Log } from '@/utils/log';
import type { ScrollController } from './scroll_controller';

export enum LoadStatus {
  idle = 'idle',
  loading = 'loading',
  /** Pulled far enough past the end to load on release. */
  canLoading = 'canLoading',
}

export interface RefreshListPadding {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface RefreshListProps {
  /** Reloads the page's data; the list shows the pull-down header until it completes. */
  onRefresh: () => Promise<unknown>;
  /** Fetches the next page; without it the list does not page. */
  loadMore?: () => Promise<unknown>;
  itemCount: number;
  itemBuilder: (index: number) => ReactElement;
  padding?: RefreshListPadding;
  scrollController?: ScrollController;
  /** The page knows no further page exists: the footer says so. */
  isNoMoreData?: boolean;
  testID?: string;
}

/** How far past the end a pull must go before releasing it loads the next page. */
const PULL_UP_DISTANCE = 60;
/** Scrolling (or a fling) this close to the end loads the next page. */
export const LOAD_MORE_DISTANCE = 15;

type Actions = Pick<RefreshListProps, 'onRefresh' | 'loadMore' | 'itemCount'>;

/** The list's own state, which survives the page's rebuilds: the busy flag and the pull states. */
export class RefreshListState extends ChangeNotifier {
  /** A refresh or load-more started by the list is running. */
  busy = false;
  /** The pull-down header is shown. */
  refreshing = false;
  footer = LoadStatus.idle;
  private dragging = false;

  constructor(public actions: Actions) {
    super();
  }

  /** The page's latest actions and row count, after each of its rebuilds. */
  setActions(actions: Actions): void {
    this.actions = actions;
  }

  async refresh(showHeader: boolean): Promise<void> {
    this.busy = true;
    if (showHeader) this.set({ refreshing: true });
    try {
      await this.actions.onRefresh();
    } catch (error) {
      Log.print('刷新失败 ' + String(error));
    } finally {
      // Also after a failure, so that the header closes and paging works again.
      this.busy = false;
      this.set({ refreshing: false });
      Log.print('刷新的数据 ' + this.actions.itemCount);
    }
  }

  async loadMore(): Promise<void> {
    const action = this.actions.loadMore;
    if (!action || this.busy) {
      // An ignored pull must not leave the footer offering to load, nor stop the spinner of a load that runs.
      if (this.footer !== LoadStatus.loading) this.set({ footer: LoadStatus.idle });
      return;
    }
    this.busy = true;
    this.set({ footer: LoadStatus.loading });
    try {
      await action();
    } catch (error) {
      Log.print('加载更多失败 ' + String(error));
    } finally {
      this.busy = false;
      this.set({ footer: LoadStatus.idle });
      const count = this.actions.itemCount;
      Log.print(count !== 0 ? '还有更多数据' : '没有更多数据了');
      Log.print('更多结束的数据 ' + count);
    }
  }

  /**
   * The list's end came into reach. A hidden list (a page pushed over it, another main tab shown)
   * measures nothing and so "reaches" its end while nobody looks: that is no pull and loads nothing.
   */
  endReached(viewport: { width: number; height: number } | undefined): void {
    if (!viewport || !(viewport.width > 0) || !(viewport.height > 0)) return;
    void this.loadMore();
  }

  beginDrag(): void {
    this.dragging = true;
  }

  /** While the user drags past the end, the footer offers to load on release. */
  scrolled(offset: number, viewHeight: number, contentHeight: number): void {
    if (!this.actions.loadMore || !this.dragging || this.busy) return;
    const past = offset + viewHeight - contentHeight;
    this.set({ footer: past >= PULL_UP_DISTANCE ? LoadStatus.canLoading : LoadStatus.idle });
  }

  endDrag(): void {
    this.dragging = false;
    if (this.footer === LoadStatus.canLoading) void this.loadMore();
  }

  private set(change: Partial<Pick<RefreshListState, 'refreshing' | 'footer'>>): void {
    const next = { refreshing: change.refreshing ?? this.refreshing, footer: change.footer ?? this.footer };
    if (next.refreshing === this.refreshing && next.footer === this.footer) return;
    this.refreshing = next.refreshing;
    this.footer = next.footer;
    this.notifyListeners();
  }
}

/** The footer's text for its state; "没有更多了" whenever the page has no further page. */
export function footerText(status: LoadStatus, isNoMoreData: boolean): string | undefined {
  if (isNoMoreData) return '没有更多了';
  if (status === LoadStatus.idle) return '上拉加载';
  if (status === LoadStatus.canLoading) return '松开加载更多';
  return undefined;
}

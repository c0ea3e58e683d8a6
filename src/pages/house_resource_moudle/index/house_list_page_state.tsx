import { log, showToast } from '@/common/common_util';
import { HouseType } from '@/common/constant';
import { dartMapText, Globals } from '@/global/globals';
import { appProviders, type LocationProvider } from '@/global/providers';
import { FlitrateEvent, NationCityEvent, SearchSwitchEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { RawMapType } from '@/pages/entity_factory';
import { BaseListProvider } from '@/pages/base/provider/base_list_provider';
import { BaseState } from '@/pages/base/view/base_state';
import { Login } from '@/pages/LoginAndResister/login';
import { HouseDetailPage } from '@/pages/house_resource_moudle/detail/house_detail_page';
import { Log } from '@/utils/log';
import { ScrollController } from '@/widgets/refresh_list/scroll_controller';
import { collectListUrl, collectQuery, filterParams, listRequestBody, listUrl } from './house_list_request';
import { FYIndexListModel } from './model/fy_index_list_model';
import type { LongRentFiltrateModel } from './model/long_rent_filtrate_model';
import { HouseListPrsenter } from './presenter/house_list_presenter';

/** The fields of a house list page; fixed for its life. */
export interface HouseListPageProps {
  houseType: HouseType;
  /** A favourites list: favourites requests, and a removed favourite leaves the list. */
  isCollect?: boolean;
  /** Told false when the list starts scrolling and true one second after it stops. */
  callBack?: (show: boolean) => void;
}

const BAR_RETURN_MS = 1000;

/** One paged list of houses of one house type; the page component drives it from its effects. */
export class HouseListPageState extends BaseState<HouseListPrsenter> {
  readonly listProvider = new BaseListProvider<FYIndexListModel>();
  /** The list's scrolling, which the page follows (the floating bar) and a reload sets back to the top. */
  readonly scrollController = new ScrollController();
  readonly locationProvider: LocationProvider;
  readonly isStudent: boolean;
  zhengzuFiltrateModel?: LongRentFiltrateModel;
  hezuFiltrateModel?: LongRentFiltrateModel;
  studentFiltrateModel?: LongRentFiltrateModel;
  searchParams: Record<string, unknown> = {};
  isShowBar = true;
  barTimer?: ReturnType<typeof setTimeout>;

  /** The first-page request still running, which a load-more waits for. */
  private pendingFirstPage?: Promise<void>;
  /** The page number before the load-more still running; its rows have not arrived yet. */
  private loadMoreFrom?: number;

  constructor(readonly page: HouseListPageProps) {
    super();
    this.locationProvider = appProviders().locationProvider;
    this.isStudent = page.houseType === HouseType.xuesheng;
  }

  createPresenter(): HouseListPrsenter {
    return new HouseListPrsenter();
  }

  /** A pick on the search page reloads the list with its parameters; a cleared search without them. */
  onSearchSwitch(e: SearchSwitchEvent): void {
    this.searchParams = e.searchText === '' ? {} : { ...e.params };
    void this.reloadFirstPage();
  }

  override dispose(): void {
    if (this.barTimer) clearTimeout(this.barTimer);
    this.barTimer = undefined;
    this.scrollController.dispose();
    super.dispose();
  }

  /** The refresh list's refresh action. */
  readonly refreshAction = (): Promise<void> => (this.page.isCollect ? this._onCollectRefresh() : this._onRefresh());

  reloadFirstPage(): Promise<void> {
    // The new rows start at the top: the user sees the new order first, and the list, no longer at
    // the end of the old rows when they are replaced, does not ask for the next page at once.
    if (this.scrollController.offset > 0) this.scrollController.jumpTo(0);
    return this.refreshAction();
  }

  /** A listing page; with `isFirst` the first one, whose answer replaces the rows. */
  _onRefresh(isFirst = true, pageIndexOnFailure?: number): Promise<void> {
    const restoreTo = this.startPage(isFirst, pageIndexOnFailure);
    const { houseType } = this.page;
    const model = this.ownFiltrateModel();
    if (houseType === HouseType.zhengzu) log('整租房源的筛选条件' + dartMapText(model ? filterParams(houseType, model) : {}));
    if (houseType === HouseType.hezu) log('合租房源的筛选条件' + dartMapText(model ? filterParams(houseType, model) : {}));
    const body = listRequestBody({
      houseType,
      pageIndex: this.listProvider.pageIndex,
      cityId: this.locationProvider.locationModel?.cityId,
      searchParams: this.searchParams,
      filtrateModel: model,
    });
    return this.track(isFirst, restoreTo, (handlers) =>
      this.presenter.getListData({ url: listUrl(houseType), isFirst, queryParams: body, ...handlers }),
    );
  }

  /** A favourites page; search keys and filters never go with it. */
  _onCollectRefresh(isFirst = true, pageIndexOnFailure?: number): Promise<void> {
    const restoreTo = this.startPage(isFirst, pageIndexOnFailure);
    const { houseType } = this.page;
    const query = collectQuery(houseType, this.listProvider.pageIndex);
    return this.track(isFirst, restoreTo, (handlers) =>
      this.presenter.getCollectListData({ url: collectListUrl(houseType), isFirst, queryParams: query, ...handlers }),
    );
  }

  /** The pull-up: the next page while there is one, else the same page again. */
  readonly _loadMore = async (): Promise<void> => {
    // A load-more started while a first page is still coming would be overwritten by it.
    if (this.pendingFirstPage) await this.pendingFirstPage;
    if (!this.mounted) return;
    const before = this.listProvider.pageIndex;
    if (this.listProvider.hasMore) this.listProvider.pageIndex += 1;
    this.loadMoreFrom = before;
    try {
      await (this.page.isCollect ? this._onCollectRefresh(false, before) : this._onRefresh(false, before));
    } finally {
      this.loadMoreFrom = undefined;
    }
  };

  /** The heart of a row; completes when its request, if any, has been answered. */
  onHeartTap(house: FYIndexListModel): Promise<void> {
    if (Globals.instance.isLogin !== true) {
      showToast('请先登录');
      SystemNavigaters.goPage(<Login />);
      return Promise.resolve();
    }
    return house.whetherCollect === 1 ? this.cancelCollectRequest(house) : this.collectRequest(house);
  }

  /** A favourite is the user's own change: it reaches the server, and answers, even when the list closes. */
  async collectRequest(house: FYIndexListModel): Promise<void> {
    const result = await appRequests.send(RawMapType, Method.post, '/house/addHouseCollect', { params: { houseId: house.id ?? null } });
    if (!result?.ok) return;
    showToast('收藏成功');
    house.whetherCollect = 1;
    this.listProvider.refresh();
  }

  /** Removes the favourite; a favourites list drops the house's row, found by its id when the answer comes. */
  async cancelCollectRequest(house: FYIndexListModel): Promise<void> {
    const result = await appRequests.send(RawMapType, Method.post, '/house/cancelHouseCollect', { params: { houseId: house.id ?? null } });
    if (!result?.ok) return;
    showToast('取消收藏');
    if (this.page.isCollect) {
      const at = this.listProvider.list.findIndex((row) => row === house || (row.id !== undefined && row.id === house.id));
      if (at >= 0) this.listProvider.removeAt(at);
    } else {
      house.whetherCollect = 2;
      this.listProvider.refresh();
    }
  }

  openHouse(house: FYIndexListModel): void {
    SystemNavigaters.goPage(<HouseDetailPage houseId={house.id === undefined ? undefined : String(house.id)} houseType={this.page.houseType} />);
  }

  /** Every change of the scroll position. */
  onScroll(): void {
    if (this.isShowBar) {
      this.isShowBar = false;
      this.page.callBack?.(false);
    }
    if (this.barTimer) clearTimeout(this.barTimer);
    this.barTimer = setTimeout(() => {
      this.barTimer = undefined;
      this.isShowBar = true;
      this.page.callBack?.(true);
    }, BAR_RETURN_MS);
  }

  onFlitrate(e: FlitrateEvent): void {
    const type = this.page.houseType;
    if (e.index === -1) {
      this.zhengzuFiltrateModel = e.zhengzuFiltrateModel;
      this.hezuFiltrateModel = e.hezuFiltrateModel;
      this.studentFiltrateModel = e.studentFiltrateModel;
    } else if (e.index === 0 && type === HouseType.zhengzu) {
      this.zhengzuFiltrateModel = e.zhengzuFiltrateModel;
    } else if (e.index === 1 && type === HouseType.hezu) {
      this.hezuFiltrateModel = e.hezuFiltrateModel;
    } else if (e.index === 2 && type === HouseType.xuesheng) {
      this.studentFiltrateModel = e.studentFiltrateModel;
    } else {
      return;
    }
    void this.reloadFirstPage();
  }

  private ownFiltrateModel(): LongRentFiltrateModel | undefined {
    switch (this.page.houseType) {
      case HouseType.zhengzu:
        return this.zhengzuFiltrateModel;
      case HouseType.hezu:
        return this.hezuFiltrateModel;
      case HouseType.xuesheng:
        return this.studentFiltrateModel;
    }
  }

  /** Sets the page number for the request; returns the number to go back to if it fails. */
  private startPage(isFirst: boolean, pageIndexOnFailure?: number): number {
    // A reload that starts while a load-more runs drops that load-more's rows, so its page was never reached.
    const before = pageIndexOnFailure ?? this.loadMoreFrom ?? this.listProvider.pageIndex;
    if (isFirst) this.listProvider.pageIndex = 1;
    return before;
  }

  /**
   * Runs one page request and applies its answer. A first page supersedes every page request still
   * running (an older query's); a further page joins the current query. A failure keeps the rows and
   * puts the page number back.
   */
  private track(
    isFirst: boolean,
    restoreTo: number,
    send: (handlers: {
      kind: string;
      supersede: boolean;
      onSuccessList: (list: FYIndexListModel[]) => void;
      onError: () => void;
    }) => Promise<void>,
  ): Promise<void> {
    const run = send({
      kind: 'page',
      supersede: isFirst,
      onSuccessList: (list) => this.applyPage(isFirst, list),
      onError: () => (this.listProvider.pageIndex = restoreTo),
    }).catch((error: unknown) => {
      // A request that could not even be sent is a failed page like any other.
      Log.warn('house list request failed', error);
      this.listProvider.pageIndex = restoreTo;
    });
    if (isFirst) {
      this.pendingFirstPage = run;
      void run.finally(() => {
        if (this.pendingFirstPage === run) this.pendingFirstPage = undefined;
      });
    }
    return run;
  }

  private applyPage(isFirst: boolean, list: FYIndexListModel[]): void {
    const provider = this.listProvider;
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
}

/** The events a house list hears while it is mounted; its page calls this. */
export function useHouseListPageEvents(state: HouseListPageState): void {
  useEvent(NationCityEvent, () => void state.reloadFirstPage());
  useEvent(FlitrateEvent, (e) => state.onFlitrate(e));
  useEvent(SearchSwitchEvent, (e) => state.onSearchSwitch(e));
}

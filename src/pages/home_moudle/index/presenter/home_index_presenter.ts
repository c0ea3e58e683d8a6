import { Method } from '@/network/network_util';
import { BasePresenter } from '@/pages/base/presenter/base_presenter';
import type { IBaseView } from '@/pages/base/view/i_base_view';
import type { ModelClass } from '@/pages/entity_factory';
import { ActivityModel } from '@/pages/home_moudle/index/model/activity_model';
import { BannerModel } from '@/pages/home_moudle/index/model/banner_model';
import { HotTitleModel } from '@/pages/home_moudle/index/model/hot_title_model';
import { NewsListModel } from '@/pages/home_moudle/index/model/news_list_model';
import { ParterModel } from '@/pages/home_moudle/index/model/parter_model';
import type { HomeProvider } from '@/pages/home_moudle/index/providers/home_provider';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { Log } from '@/utils/log';

/** The home page as its presenter sees it: the provider its loads fill. */
export interface HomeIndexView extends IBaseView {
  readonly provider: HomeProvider;
}

type Query = Record<string, unknown>;

// A failed section load keeps what the section showed; the client has logged the failure.
const ignore = () => {};

/**
 * The home tab's section loads and the city of a position; they end when the page closes. Each
 * section is one kind of request: after two quick city changes the answer for the city asked last
 * stands, whichever arrives last.
 */
export class HomeIndexPresenter extends BasePresenter<HomeIndexView> {
  getHotAreaTitle({ queryParams }: { queryParams: Query }): Promise<void> {
    return this.loadList(HotTitleModel, '/house/getHotArea', queryParams, 'hotArea', (p, list) => {
      p.hotAreaTitleModelList.length = 0;
      p.addHotAreaTitleModelList(list);
    });
  }

  getHotSchoolTitle({ queryParams }: { queryParams: Query }): Promise<void> {
    return this.loadList(HotTitleModel, '/house/getHotSchool', queryParams, 'hotSchool', (p, list) => {
      p.hotSchoolTitleModelList.length = 0;
      p.addHotSchoolTitleModelList(list);
    });
  }

  getActivityListData({ queryParams, url = '/index/getAdvertList' }: { queryParams: Query; url?: string }): Promise<void> {
    return this.requestFutureData(ActivityModel, Method.get, {
      url,
      queryParams,
      kind: 'activity',
      onSuccess: (data) => {
        Log.print('首页活动列表首页活动列表首页活动列表首页活动列表首页活动列表' + String(data?.module1?.length ?? 0));
        const provider = this.view?.provider;
        // An answer without a block (null, or a list in its place) keeps the one shown.
        if (provider && data) provider.activityModel = data;
      },
      onError: ignore,
    });
  }

  getBannerListData(queryParams: Query): Promise<void> {
    return this.loadList(BannerModel, '/index/banners', queryParams, 'banners', (p, list) => {
      p.bannerList.length = 0;
      p.addBannerList(list);
    });
  }

  getNewsListData(): Promise<void> {
    return this.loadList(NewsListModel, '/news/list', undefined, 'news', (p, list) => {
      p.newsList.length = 0;
      p.addNewsList(list);
    });
  }

  getPartnerData(): Promise<void> {
    return this.loadList(ParterModel, '/index/partners', undefined, 'partners', (p, list) => {
      p.parterList.length = 0;
      p.addParterList(list);
    });
  }

  /** The server's city for a position; what to do with it is the caller's. A failure does nothing. */
  async currentCityRequest({ queryParams, onSuccess }: { queryParams: Query; onSuccess: (city: LocationModel | undefined) => void }): Promise<void> {
    // A newer fix asks again: the city of an older position is no longer the question.
    const result = await this.requests.send(LocationModel, Method.get, '/index/location', { queryParameters: { ...queryParams }, kind: 'location' });
    if (result?.ok) onSuccess(result.data);
  }

  private loadList<T>(
    type: ModelClass<T>,
    url: string,
    queryParams: Query | undefined,
    kind: string,
    apply: (provider: HomeProvider, list: T[]) => void,
  ): Promise<void> {
    return this.requestFutureData(type, Method.get, {
      url,
      isList: true,
      queryParams,
      kind,
      onSuccessList: (list) => {
        const provider = this.view?.provider;
        if (provider) apply(provider, list);
      },
      onError: ignore,
    });
  }
}

import { Method } from '@/network/network_util';
import { BasePresenter } from '@/pages/base/presenter/base_presenter';
import type { IBaseView } from '@/pages/base/view/i_base_view';
import { NationCityModel, SearchListModel } from '@/pages/home_moudle/choose_city/model/nation_city_model';
import type { ChooseCityProvider } from '@/pages/home_moudle/choose_city/provider/choose_city_provider';

/** The city choice page as its presenter sees it. */
export interface ChooseCityView extends IBaseView {
  readonly provider: ChooseCityProvider;
}

// The client has logged the failure; the page keeps what it shows.
const ignore = () => {};

/** The nation list and the city search; both end when the page closes. */
export class ChooseCityPresenter extends BasePresenter<ChooseCityView> {
  /** Counts searches sent: an answer to an older one is for text the field no longer holds. */
  private searchSeq = 0;

  getListData(): Promise<void> {
    return this.requestFutureData(NationCityModel, Method.get, {
      url: '/index/getNationCitys',
      isList: true,
      onSuccessList: (list) => {
        if (list.length > 0) this.view?.provider.setItemList(list);
      },
      onError: ignore,
    });
  }

  getSeaechListData({ queryParams }: { queryParams: { keyword: string } }): Promise<void> {
    const seq = ++this.searchSeq;
    return this.requestFutureData(SearchListModel, Method.get, {
      url: '/index/citySearch',
      isList: true,
      queryParams,
      onSuccessList: (list) => {
        const provider = this.view?.provider;
        if (!provider || seq !== this.searchSeq) return;
        provider.searchItemList.length = 0;
        provider.setSearchItemList(list);
      },
      onError: ignore,
    });
  }
}

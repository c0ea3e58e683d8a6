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
    return this.requestFutureData(SearchListModel, Method.get, {
      url: '/index/citySearch',
      isList: true,
      queryParams,
      // An answer to an older search is for text the field no longer holds.
      kind: 'search',
      onSuccessList: (list) => {
        const provider = this.view?.provider;
        if (!provider) return;
        provider.searchItemList.length = 0;
        provider.setSearchItemList(list);
      },
      onError: ignore,
    });
  }
}

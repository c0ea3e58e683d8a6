import { type PlatformServiceType, PLATFORM_SERVICE_TYPES } from '@/common/constant';
import { NationCityEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { Globals } from '@/global/globals';
import { BaseListProvider } from '@/pages/base/provider/base_list_provider';
import { BaseState } from '@/pages/base/view/base_state';
import type { ServiceListModel } from './model/service_list_model';
import { ServiceListPresenter } from './presenter/service_list_presenter';

export interface ServiceListPageProps {
  serviceType: PlatformServiceType;
}

/** One tab's list of services; made when its tab is first shown and kept from then on. */
export class ServiceListPageState extends BaseState<ServiceListPresenter> {
  readonly listProvider = new BaseListProvider<ServiceListModel>();

  constructor(readonly page: ServiceListPageProps) {
    super();
  }

  createPresenter(): ServiceListPresenter {
    return new ServiceListPresenter();
  }

  /** Every list that exists follows the city, shown or not. */
  onNationCity(e: NationCityEvent): void {
    void this._onRefresh({ nationId: e.locationModel.nationId });
  }

  /**
   * The list's refresh action and the city's: asks for this type in the chosen nation. With no
   * nation chosen yet nothing is asked; the first city event loads the list.
   */
  readonly _onRefresh = async ({ isFirst = true, nationId }: { isFirst?: boolean; nationId?: string } = {}): Promise<void> => {
    const nation = nationId ?? Globals.instance.locationModel?.nationId;
    if (nation === undefined || nation === '') return;
    const type = PLATFORM_SERVICE_TYPES.indexOf(this.page.serviceType) + 1;
    await this.presenter.getListData({
      isFirst,
      queryParams: { type, nationId: nation },
      onSuccessList: (list) => {
        this.listProvider.setHasMore(list.length > 0);
        if (isFirst) this.listProvider.list = [];
        this.listProvider.addAll(list);
      },
    });
  };
}

/** The events a service list hears while it is mounted; its page calls this. */
export function useServiceListPageEvents(state: ServiceListPageState): void {
  useEvent(NationCityEvent, (e) => state.onNationCity(e));
}

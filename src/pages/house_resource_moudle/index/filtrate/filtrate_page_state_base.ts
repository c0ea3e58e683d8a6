import { Globals } from '@/global/globals';
import { FlitrateEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { ChangeNotifier } from '@/global/change_notifier';
import { appProviders } from '@/global/providers';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { HouseAuthModel } from '@/pages/house_resource_moudle/index/model/house_auth_model';
import { HouseTypeListModel } from '@/pages/house_resource_moudle/index/model/house_type_list_model';
import { LongRentFiltrateModel, unlimitedAuthOption, unlimitedTypeOption } from '@/pages/house_resource_moudle/index/model/long_rent_filtrate_model';
import type { LongRentFiltrateProvider } from '@/pages/house_resource_moudle/index/providers/long_rent_filtrate_provider';

/**
 * "筛选重置": new default models for all three house types, and an event carrying three further
 * new ones, so the lists never share an object with the provider after a reset.
 */
export function resetAllFiltrates(provider: LongRentFiltrateProvider): void {
  provider.changeZhengzuFiltrateModel(new LongRentFiltrateModel());
  provider.changeHezuFiltrateModel(new LongRentFiltrateModel());
  provider.changeStudentFiltrateModel(new LongRentFiltrateModel());
  eventBus().fire(new FlitrateEvent(-1, new LongRentFiltrateModel(), new LongRentFiltrateModel(), new LongRentFiltrateModel()));
}

/** What both filter pages share: the working model, the certification and room types, the move-in time and the reset. */
export abstract class FiltratePageStateBase extends ChangeNotifier {
  readonly provider: LongRentFiltrateProvider;
  /** The house type the page was opened for (the provider's index then). */
  readonly index: number;
  model: LongRentFiltrateModel;
  roomTypes: HouseTypeListModel[] = [];
  authTypes: HouseAuthModel[] = [];
  /** The page's requests; a reset asks again, and only the newest answer of each list counts. */
  protected readonly requests = new RequestScope();

  /** `workingModel` picks the stored model the page edits in place, or a new default one. */
  constructor(workingModel: (provider: LongRentFiltrateProvider) => LongRentFiltrateModel) {
    super();
    this.provider = appProviders().longRentFiltrateProvider;
    this.index = this.provider.index;
    this.model = workingModel(this.provider);
  }

  /** Loads the option lists (and maxima) the page shows; completes when every answer is in. */
  abstract dealData(): Promise<void>;

  /** The page closed: its requests end, and answers and taps that come later change nothing. */
  close(): void {
    this.requests.close();
  }

  /** The certification types, with the client's "不限" first. */
  protected async loadAuthTypes(): Promise<void> {
    const result = await this.requests.send(HouseAuthModel, Method.get, '/house/authList', { kind: 'authTypes' });
    if (result?.ok) this.update(() => (this.authTypes = [unlimitedAuthOption(), ...result.listData]));
  }

  /**
   * House or room types, with the client's "不限" first. "type" 1 whole-rent house types, 2
   * shared-room house types, 3 shared-room room types, 4 student room types.
   */
  protected async loadHouseTypes(type: 1 | 2 | 3 | 4, apply: (list: HouseTypeListModel[]) => void): Promise<void> {
    const result = await this.requests.send(HouseTypeListModel, Method.get, '/house/getHouseTypeList', {
      queryParameters: { nationId: Globals.instance.locationModel?.nationId ?? null, type },
      kind: 'houseTypes' + type,
    });
    if (result?.ok) this.update(() => apply([unlimitedTypeOption(), ...result.listData]));
  }

  /** What a chip section shows: the model's own list once it has one, else the loaded options. */
  get shownAuthTypes(): HouseAuthModel[] {
    return this.model.authTypeList.length > 0 ? this.model.authTypeList : this.authTypes;
  }

  get shownRoomTypes(): HouseTypeListModel[] {
    return this.model.roomTypeList.length > 0 ? this.model.roomTypeList : this.roomTypes;
  }

  setAuthTypes(list: HouseAuthModel[]): void {
    this.update(() => (this.model.authTypeList = list));
  }

  setRoomTypes(list: HouseTypeListModel[]): void {
    this.update(() => (this.model.roomTypeList = list));
  }

  setCheckIn(checkInType: string, minDate: string, maxDate: string): void {
    this.update(() => {
      this.model.checkInType = checkInType;
      this.model.minDate = minDate;
      this.model.maxDate = maxDate;
    });
  }

  /**
   * "筛选重置": every house type back to the start values; the page stays, on a model of its own.
   * Completes when the option lists have loaded again.
   */
  reset(): Promise<void> {
    resetAllFiltrates(this.provider);
    this.model = new LongRentFiltrateModel();
    this.notifyListeners();
    return this.dealData();
  }

  protected update(change: () => void): void {
    if (this.requests.isClosed) return;
    change();
    this.notifyListeners();
  }
}

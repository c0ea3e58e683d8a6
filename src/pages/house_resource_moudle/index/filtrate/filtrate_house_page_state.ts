import { dartMapText, Globals } from '../../../../global/globals';
import { log, showToast } from '../../../../common/common_util';
import { FlitrateEvent } from '../../../../event/events';
import { eventBus } from '../../../../event/global_event_bus';
import { ChangeNotifier } from '../../../../global/change_notifier';
import { appProviders } from '../../../../global/providers';
import { DioUtils, Method } from '../../../../network/network_util';
import { SystemNavigaters } from '../../../../routers/system_navigaters';
import { FilterModel } from '../model/filter_model';
import { HouseAuthModel } from '../model/house_auth_model';
import { HouseTypeListModel } from '../model/house_type_list_model';
import { LongRentFiltrateModel, UNLIMITED, unlimitedAuthOption, unlimitedTypeOption } from '../model/long_rent_filtrate_model';
import type { LongRentFiltrateProvider } from '../providers/long_rent_filtrate_provider';
import { resetAllFiltrates } from './filtrate_actions';

/** The option lists both filter pages load: certification types, and house or room types by kind. */
export function loadAuthTypes(onLoaded: (list: HouseAuthModel[]) => void): void {
  DioUtils.instance.requestData(HouseAuthModel, Method.get, '/house/authList', {
    isList: true,
    onSuccessList: (list) => onLoaded([unlimitedAuthOption(), ...list]),
  });
}

/** "type" 1 whole-rent house types, 2 shared-room house types, 3 shared-room room types, 4 student room types. */
export function loadHouseTypes(type: 1 | 2 | 3 | 4, onLoaded: (list: HouseTypeListModel[]) => void): void {
  DioUtils.instance.requestData(HouseTypeListModel, Method.get, '/house/getHouseTypeList', {
    isList: true,
    queryParameters: { nationId: Globals.instance.locationModel?.nationId ?? null, type },
    onSuccessList: (list) => onLoaded([unlimitedTypeOption(), ...list]),
  });
}

const countValue = (text: string) => (text === UNLIMITED ? -1 : Number.parseInt(text, 10));

/** The house filter page's state: the working model, the maxima and the loaded option lists. */
export class FiltrateHousePageState extends ChangeNotifier {
  readonly provider: LongRentFiltrateProvider;
  /** The house type the page was opened for (0 whole rent, 1 shared room). */
  readonly index: number;
  model: LongRentFiltrateModel;
  maxima?: FilterModel;
  houseTypes: HouseTypeListModel[] = [];
  roomTypes: HouseTypeListModel[] = [];
  authTypes: HouseAuthModel[] = [];
  private closed = false;

  constructor() {
    super();
    this.provider = appProviders().longRentFiltrateProvider;
    this.index = this.provider.index;
    this.model = this.provider.currentModel();
  }

  /** Answers that arrive after the page closed are dropped. */
  close(): void {
    this.closed = true;
  }

  dealData(): void {
    DioUtils.instance.requestData(FilterModel, Method.get, '/house/getScreenMax', {
      onSuccess: (data) => this.update(() => (this.maxima = data)),
    });
    if (this.index === 0 || this.index === 1) {
      log('输出一下我的nationId' + dartMapText(Globals.instance.locationModel?.toJson() ?? null));
      loadHouseTypes(this.index === 0 ? 1 : 2, (list) => this.update(() => (this.houseTypes = list)));
    }
    if (this.index !== 0) loadHouseTypes(this.index === 1 ? 3 : 4, (list) => this.update(() => (this.roomTypes = list)));
    loadAuthTypes((list) => this.update(() => (this.authTypes = list)));
  }

  /** What a chip section shows: the model's own list once it has one, else the loaded options. */
  get shownAuthTypes(): HouseAuthModel[] {
    return this.model.authTypeList.length > 0 ? this.model.authTypeList : this.authTypes;
  }

  get shownHouseTypes(): HouseTypeListModel[] {
    return this.model.houseTypeList.length > 0 ? this.model.houseTypeList : this.houseTypes;
  }

  get shownRoomTypes(): HouseTypeListModel[] {
    return this.model.roomTypeList.length > 0 ? this.model.roomTypeList : this.roomTypes;
  }

  setAuthTypes(list: HouseAuthModel[]): void {
    this.update(() => (this.model.authTypeList = list));
  }

  setHouseTypes(list: HouseTypeListModel[]): void {
    this.update(() => (this.model.houseTypeList = list));
  }

  setRoomTypes(list: HouseTypeListModel[]): void {
    this.update(() => (this.model.roomTypeList = list));
  }

  /** Each count is checked against its own maximum; one over it is refused and keeps the model's value. */
  setCounts(bedroomNum: string, parlourNum: string, parkNum: string): void {
    const checks: [string, number | undefined, 'bedroomNum' | 'parlourNum' | 'parkNum'][] = [
      [bedroomNum, this.maxima?.bedroomMax, 'bedroomNum'],
      [parlourNum, this.maxima?.toiletMax, 'parlourNum'],
      [parkNum, this.maxima?.parkMax, 'parkNum'],
    ];
    for (const [text, max, field] of checks) {
      // Without a known maximum only the counter's own stop at 10 applies.
      if (max !== undefined && max < countValue(text)) showToast('已是最大值');
      else this.model[field] = text;
    }
    this.notifyListeners();
  }

  setPrices(minPrice: string, maxPrice: string): void {
    this.update(() => {
      this.model.minPrice = minPrice;
      this.model.maxPrice = maxPrice;
    });
  }

  setCheckIn(checkInType: string, minDate: string, maxDate: string): void {
    this.update(() => {
      this.model.checkInType = checkInType;
      this.model.minDate = minDate;
      this.model.maxDate = maxDate;
    });
  }

  /** "筛选房源": refused while the price range is upside down; otherwise stored, announced and closed. */
  apply(): boolean {
    const { minPrice, maxPrice } = this.model;
    if (this.index !== 1 && minPrice && maxPrice && Number.parseInt(maxPrice, 10) < Number.parseInt(minPrice, 10)) {
      showToast('价格最小值不能超过最大值');
      return false;
    }
    this.provider.storeForCurrentIndex(this.model);
    eventBus().fire(new FlitrateEvent(this.provider.index, this.model, this.model, undefined));
    SystemNavigaters.goBack();
    return true;
  }

  /** "筛选重置": every house type back to the start values; the page stays, on a model of its own. */
  reset(): void {
    resetAllFiltrates(this.provider);
    this.model = new LongRentFiltrateModel();
    this.notifyListeners();
    this.dealData();
  }

  private update(change: () => void): void {
    if (this.closed) return;
    change();
    this.notifyListeners();
  }
}

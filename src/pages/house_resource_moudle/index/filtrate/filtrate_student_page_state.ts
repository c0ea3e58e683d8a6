import { log } from '../../../../common/common_util';
import { FlitrateEvent } from '../../../../event/events';
import { eventBus } from '../../../../event/global_event_bus';
import { ChangeNotifier } from '../../../../global/change_notifier';
import { appProviders } from '../../../../global/providers';
import { SystemNavigaters } from '../../../../routers/system_navigaters';
import type { HouseAuthModel } from '../model/house_auth_model';
import type { HouseTypeListModel } from '../model/house_type_list_model';
import { LongRentFiltrateModel } from '../model/long_rent_filtrate_model';
import type { LongRentFiltrateProvider } from '../providers/long_rent_filtrate_provider';
import { resetAllFiltrates } from './filtrate_actions';
import { loadAuthTypes, loadHouseTypes } from './filtrate_house_page_state';

/** The weekly price ranges in AU$; a chip's position is the model's `priceIndex`. */
export const STUDENT_PRICE_LABELS = [' 不限 ', '0~250', '250~350', '350~550', '550~750', '750以上'] as const;

/** The bounds of a price chip: none for " 不限 ", no upper one for "750以上". */
export function studentPriceBounds(index: number): { minPrice?: string; maxPrice?: string } {
  if (index <= 0 || index >= STUDENT_PRICE_LABELS.length) return {};
  if (index === STUDENT_PRICE_LABELS.length - 1) return { minPrice: '750' };
  const [minPrice, maxPrice] = STUDENT_PRICE_LABELS[index].split('~');
  return { minPrice, maxPrice };
}

/** The student filter page's state: the student model, whatever the current index, and its option lists. */
export class FiltrateStudentPageState extends ChangeNotifier {
  readonly provider: LongRentFiltrateProvider;
  readonly index: number;
  model: LongRentFiltrateModel;
  roomTypes: HouseTypeListModel[] = [];
  authTypes: HouseAuthModel[] = [];
  private closed = false;

  constructor() {
    super();
    this.provider = appProviders().longRentFiltrateProvider;
    this.index = this.provider.index;
    this.model = this.provider.studentFiltrateModel ?? new LongRentFiltrateModel();
  }

  close(): void {
    this.closed = true;
  }

  dealData(): void {
    loadHouseTypes(4, (list) => this.update(() => (this.roomTypes = list)));
    loadAuthTypes((list) => this.update(() => (this.authTypes = list)));
  }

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

  setPriceIndex(index: number): void {
    this.update(() => {
      const { minPrice, maxPrice } = studentPriceBounds(index);
      this.model.priceIndex = index;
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

  apply(): void {
    log('点击的筛选');
    this.provider.storeForCurrentIndex(this.model);
    eventBus().fire(new FlitrateEvent(this.provider.index, undefined, undefined, this.model));
    SystemNavigaters.goBack();
  }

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

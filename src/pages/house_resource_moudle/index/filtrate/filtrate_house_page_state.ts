/*
 * Holds the filter choices for the house pages and checks them before they take effect. dealData
 * fills the option lists and maxima in parallel, and the setters write into the working model and
 * notify the listeners. That model belongs to the provider, so edits land there before apply is
 * called. apply then stores the model for the provider's index, announces it on the event bus and
 * leaves the page.
 */
import { log, showToast } from '@/common/common_util';
import { FlitrateEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { dartMapText, Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { FilterModel } from '@/pages/house_resource_moudle/index/model/filter_model';
import type { HouseTypeListModel } from '@/pages/house_resource_moudle/index/model/house_type_list_model';
import { UNLIMITED } from '@/pages/house_resource_moudle/index/model/long_rent_filtrate_model';
import { FiltratePageStateBase } from './filtrate_page_state_base';

/**
 * "不限" becomes -1, which lies below a maximum of 0 as well, so choosing it is not refused.
 */
const countValue = (text: string) => (text === UNLIMITED ? -1 : Number.parseInt(text, 10));

/** The house filter page's state: the working model, the maxima and the loaded option lists. */
export class FiltrateHousePageState extends FiltratePageStateBase {
  /**
   * Undefined until the server has answered; setCounts then lets counts through unchecked.
   */
  maxima?: FilterModel;
  houseTypes: HouseTypeListModel[] = [];

  constructor() {
    super((provider) => provider.currentModel());
  }

  async dealData(): Promise<void> {
    // Each load starts as soon as it is pushed, so the requests run side by side. Index 0 sends
    // three (maxima, house types, certification types); index 1 adds the room types and sends
    // four.
    const loads = [this.loadMaxima()];
    if (this.index === 0 || this.index === 1) {
      log('输出一下我的nationId' + dartMapText(Globals.instance.locationModel?.toJson() ?? null));
      loads.push(this.loadHouseTypes(this.index === 0 ? 1 : 2, (list) => (this.houseTypes = list)));
    }
    if (this.index !== 0) loads.push(this.loadHouseTypes(this.index === 1 ? 3 : 4, (list) => (this.roomTypes = list)));
    loads.push(this.loadAuthTypes());
    await Promise.all(loads);
  }

  private async loadMaxima(): Promise<void> {
    const result = await this.requests.send(FilterModel, Method.get, '/house/getScreenMax', { kind: 'maxima' });
    // A failed or dropped answer leaves the earlier maxima in place.
    if (result?.ok) this.update(() => (this.maxima = result.data));
  }

  get shownHouseTypes(): HouseTypeListModel[] {
    return this.model.houseTypeList.length > 0 ? this.model.houseTypeList : this.houseTypes;
  }

  setHouseTypes(list: HouseTypeListModel[]): void {
    this.update(() => (this.model.houseTypeList = list));
  }

  /** Each count is checked against its own maximum; one over it is refused and keeps the model's value. */
  setCounts(bedroomNum: string, parlourNum: string, parkNum: string): void {
    const checks: [string, number | undefined, 'bedroomNum' | 'parlourNum' | 'parkNum'][] = [
      [bedroomNum, this.maxima?.bedroomMax, 'bedroomNum'],
      [parlourNum, this.maxima?.toiletMax, 'parlourNum'],
      [parkNum, this.maxima?.parkMax, 'parkNum'],
    ];
    // With a maximum of 3, "3" is stored and "4" brings the toast. The other fields are still
    // stored when one is refused.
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

  /** "筛选房源": refused while the price range is upside down; otherwise stored, announced and closed. */
  apply(): boolean {
    const { minPrice, maxPrice } = this.model;
    // Empty or missing bounds are falsy and skip the check. Parsing matters because as text "1000"
    // would sort before "500". Equal bounds pass.
    if (this.index !== 1 && minPrice && maxPrice && Number.parseInt(maxPrice, 10) < Number.parseInt(minPrice, 10)) {
      showToast('价格最小值不能超过最大值');
      return false;
    }
    this.provider.storeForCurrentIndex(this.model);
    eventBus().fire(new FlitrateEvent(this.provider.index, this.model, this.model, undefined));
    SystemNavigaters.goBack();
    return true;
  }
}

/*
 * Holds the custom rent demand from its empty rows to the body that is sent. getPageData lays out
 * ten rows in a fixed order, and the other methods find them by position through RENT_ROWS. Two
 * requests fill in the choices of the area and house-type rows, while a change of nation or city
 * swaps the currency or drops the areas, which belong to one city. Rows are not edited in place:
 * replaceRow builds a new list, which the requests hand to commit and the change hooks return to
 * the base class. submitTest and getSubmitBody then read the same rows.
 */
import { Keyboard } from 'react-native';

import { Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import type { NationCityModel } from '@/pages/home_moudle/choose_city/model/nation_city_model';
import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { DemandFormState, type DemandBody } from './demand_form_state';
import { CITY_ROW, cityRow, type FormRow, LAYOUT_COLUMNS, NATION_ROW, nationRow, RENT_UNITS, replaceRow, requirementsRow } from './form_row';
import type { HouseParams } from './house_params';
import { AreaByCityModel } from './model/area_by_city_model';
import { HouseTypeModel } from './model/house_type_model';

/**
 * Positions in the list getPageData returns, where 0 and 1 are the nation and the city. Moving or
 * inserting a row there means renumbering here, or checks and body read the wrong answers.
 */
export const RENT_ROWS = { area: 2, houseType: 3, layout: 4, price: 5, checkIn: 6, period: 7, pet: 8, requirements: 9 } as const;

/** The rows a new nation or city leaves: the amount's currency, and no areas. */
export function withCurrency(rows: FormRow[], index: number, nation: NationCityModel | undefined): FormRow[] {
  // The amount typed so far stays as it is; without a nation or a symbol the unit becomes empty.
  return replaceRow(rows, index, { ...rows[index]!, value_unit: nation?.monetarySymbol ?? '' });
}

/** The demand of the custom rent service: where, what kind of home and layout, how much, from when, for how long. */
export class FillinViprentPageState extends DemandFormState {
  protected readonly submitPath = '/order/product/addHomeStayApply';
  /**
   * areaNames is derived from areas in the same order, so a position in one is valid in the other;
   * both are replaced together. The house-type pair below works the same way.
   */
  areas: AreaByCityModel[] = [];
  areaNames: string[] = [];
  houseTypes: HouseTypeModel[] = [];
  houseTypeNames: string[] = [];

  constructor(
    model: ServiceListModel,
    readonly houseParams: HouseParams,
  ) {
    super(model);
  }

  /**
   * The order must match RENT_ROWS. The area, house-type and layout rows collect chips, so their
   * answers sit in value_list or indexValueList and not in parmas. The period row has no parmas
   * either: its number is sent from value and its unit from unit_parmas, which starts at "1" for
   * 周.
   */
  getPageData(): FormRow[] {
    return [
      nationRow(),
      cityRow(),
      { title: '地区', show_type: '1', isMust: true, placehold: '请选择地区(最多可选择三个)', value: '', parmas: '', isHasEditView: true, value_list: [], pick_list: [] },
      { title: '房型', show_type: '1', isMust: true, placehold: '请选择房型(最多可选择三个)', value: '', parmas: '', isHasEditView: true, value_list: [], pick_list: [] },
      {
        title: '户型',
        show_type: '7',
        isMust: true,
        isHasEditView: true,
        placehold: '请选择房型(最多可选择三个)',
        value_list: [],
        parmas: '',
        selectIndex: [0, 0, 0],
        indexValueList: [],
        pick_list: LAYOUT_COLUMNS,
      },
      { title: '每周房租', show_type: '3', isMust: true, placehold: '请输入您的预算金额', value: '', parmas: '', value_unit: '', pick_list: [] },
      { title: '入住时间', show_type: '5', isMust: true, placehold: '请选择您的入住时间', value: '', parmas: '', pick_list: [] },
      { title: '期望租期', show_type: '4', isMust: true, placehold: '请选择租期时间', value: '', show_unit: '周', unit_parmas: '1', pick_list: RENT_UNITS },
      { title: '是否饲养宠物', show_type: '1', isMust: false, placehold: '请选择是否饲养宠物', value: '', parmas: '', pick_list: ['是', '否', '暂不确定'] },
      requirementsRow(),
    ];
  }

  /**
   * Neither request is awaited, so they may finish in any order. Each puts its choices into the
   * rows as they stand on arrival, which keeps the other's result and the answers given meanwhile.
   */
  initState(): void {
    super.initState();
    void this.getRegionRequest();
    void this.getHouseTypeRequest();
  }

  /**
   * Here the currency alone is filled in; the areas stay, unlike in onNationChanged.
   */
  protected onNationsArrived(rows: FormRow[], nation: NationCityModel | undefined): FormRow[] {
    return withCurrency(rows, RENT_ROWS.price, nation);
  }

  /**
   * Areas picked under the old nation would no longer fit the demand, so they go together with the
   * old currency.
   */
  protected onNationChanged(rows: FormRow[], nation: NationCityModel): FormRow[] {
    return this.withoutAreas(withCurrency(rows, RENT_ROWS.price, nation));
  }

  /**
   * The chips go too, not just the choices, since areaNames in the body is built from the chips.
   */
  protected onCityChanged(rows: FormRow[]): FormRow[] {
    return this.withoutAreas(rows);
  }

  /**
   * getRegionRequest takes the city from row 1, so this has to run after the new city is stored
   * there; earlier it would ask for the old city's areas.
   */
  protected afterCityChanged(): void {
    void this.getRegionRequest();
  }

  /**
   * Clears the fields at once but only returns the new rows, so the caller has to pass them on for
   * the row itself to be cleared.
   */
  private withoutAreas(rows: FormRow[]): FormRow[] {
    this.areas = [];
    this.areaNames = [];
    return replaceRow(rows, RENT_ROWS.area, { ...rows[RENT_ROWS.area]!, value: '', parmas: '', value_list: [], pick_list: [] });
  }

  /** The areas of the city in row 1. */
  async getRegionRequest(): Promise<void> {
    const cityId = this.row(CITY_ROW).parmas ?? '';
    // No city chosen: there is nothing to ask for.
    if (cityId === '') return;
    // The city asked for is kept in cityId across the wait, so that it can be compared with the
    // row afterwards.
    const result = await this.requests.send(AreaByCityModel, Method.get, '/city/getAreaByCity', { queryParameters: { cityId }, kind: 'areas' });
    if (!result?.ok) return;
    // An answer that lands after the city (or the nation) changed belongs to a city no longer chosen.
    if (this.row(CITY_ROW).parmas !== cityId) return;
    // A nameless area becomes an empty text instead of being dropped, which keeps areaNames in
    // step with areas.
    this.areas = result.listData;
    this.areaNames = this.areas.map((a) => a.name ?? '');
    // The row is read again after the wait and only its choices are replaced.
    this.commit(replaceRow(this.rows, RENT_ROWS.area, { ...this.row(RENT_ROWS.area), pick_list: this.areaNames }));
  }

  /** The house types of the app's nation (not of the form's nation row), once per form. */
  async getHouseTypeRequest(): Promise<void> {
    const nationId = Globals.instance.locationModel?.nationId ?? '';
    // Without a chosen city the app has no nation to ask for.
    if (nationId === '') return;
    const result = await this.requests.send(HouseTypeModel, Method.get, '/house/getHouseTypeList', { queryParameters: { type: '1,2', nationId }, kind: 'houseTypes' });
    if (!result?.ok) return;
    this.houseTypes = result.listData;
    this.houseTypeNames = this.houseTypes.map((t) => t.name ?? '');
    // As with the areas, the current row is copied, so only pick_list changes.
    this.commit(replaceRow(this.rows, RENT_ROWS.houseType, { ...this.row(RENT_ROWS.houseType), pick_list: this.houseTypeNames }));
  }

  /** The pets row sends "1", "2" or "3". */
  protected pickParmas(index: number, position: number): string | undefined {
    // Picking "暂不确定" at position 2 gives "3". For other rows undefined means there is no code of
    // their own.
    return index === RENT_ROWS.pet ? String(position + 1) : undefined;
  }

  /**
   * Pet and requirements are left out because they are optional. The period is checked by its
   * value, since typing its number leaves parmas unset; the layout is checked by indexValueList,
   * which is what the body sends.
   */
  protected submitTest(rows: readonly FormRow[]): boolean {
    // A missing key counts as unanswered, just like an empty text.
    const filled = (i: number) => (rows[i]!.parmas ?? '') !== '';
    const chips = (i: number) => (rows[i]!.value_list ?? []).length > 0;
    return (
      this.contacts.length > 0 &&
      filled(NATION_ROW) &&
      filled(CITY_ROW) &&
      chips(RENT_ROWS.area) &&
      chips(RENT_ROWS.houseType) &&
      (rows[RENT_ROWS.layout]!.indexValueList ?? []).length > 0 &&
      filled(RENT_ROWS.price) &&
      filled(RENT_ROWS.checkIn) &&
      (rows[RENT_ROWS.period]!.value ?? '') !== ''
    );
  }

  /**
   * The keyboard is closed before the base class goes on with the submit.
   */
  onSubmitTap(): void {
    Keyboard.dismiss();
    super.onSubmitTap();
  }

  /**
   * Chips are sent by their texts: "CBD" and "北悉尼" go out as "CBD,北悉尼". A layout of [2, 1, 0]
   * becomes bedroomNum 2, toiletNum 1 and parkNum 0, with 0 for a count that is absent. Unanswered
   * optional rows are sent as empty texts, not left out.
   */
  getSubmitBody(): DemandBody {
    const row = (i: number) => this.row(i);
    return {
      orderNo: this.orderNo,
      areaNames: (row(RENT_ROWS.area).value_list ?? []).join(','),
      houseTypes: (row(RENT_ROWS.houseType).value_list ?? []).join(','),
      layoutsList: (row(RENT_ROWS.layout).indexValueList ?? []).map(([bedroomNum = 0, toiletNum = 0, parkNum = 0]) => ({ bedroomNum, toiletNum, parkNum })),
      expectPrice: row(RENT_ROWS.price).parmas ?? '',
      expectPriceUnit: row(RENT_ROWS.price).value_unit ?? '',
      expectRentPeriod: row(RENT_ROWS.period).value ?? '',
      expectRentPeriodUnit: row(RENT_ROWS.period).unit_parmas ?? '1',
      checkInTime: row(RENT_ROWS.checkIn).parmas ?? '',
      nationId: row(NATION_ROW).parmas ?? '',
      cityId: row(CITY_ROW).parmas ?? '',
      productId: this.productId(),
      friendIds: this.friendIds(),
      houseNo: this.houseParams.houseNo,
      roomId: this.houseParams.roomId,
      petFlag: row(RENT_ROWS.pet).parmas ?? '',
      updateClaim: row(RENT_ROWS.requirements).parmas ?? '',
    };
  }
}

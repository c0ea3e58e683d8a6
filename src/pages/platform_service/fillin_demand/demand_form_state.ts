import { createElement } from 'react';
import { Keyboard } from 'react-native';

import { showToast } from '@/common/common_util';
import { ChangeNotifier } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { type CityList, NationCityModel } from '@/pages/home_moudle/choose_city/model/nation_city_model';
import type { OrderDetailFriendModel } from '@/pages/Mine/page/order_moudle/model/order_detail_friend_model';
import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { LoadingOverlay } from '@/widgets/loading_overlay';
import {
  CITY_ROW,
  type FormRow,
  NATION_ROW,
  replaceRow,
  withChips,
  withDate,
  withLocation,
  withMultiPick,
  withNumber,
  withPick,
  withText,
  withUnit,
} from './form_row';
import { ApplyOrderModel } from './model/apply_order_model';
import { SelectContactsPage } from './select_contacts_page';
import { SelectServicePage } from './select_service_page';
import { FillinWidget } from './widgets/fillin_widget';

/** What a demand sends: texts, and the rent form's list of layouts. */
export type DemandBody = Record<string, string | Record<string, number>[]>;

/**
 * The frame every demand form stands on: its rows, the nations and cities behind rows 0 and 1, the
 * chosen contacts, the order number of the last success and whether the form can be sent.
 *
 * Rows are never changed in place: every answer makes a new row list, and the send check is worked
 * out from that new list (and the contacts) in the same step, before the page is drawn again.
 */
export abstract class DemandFormState extends ChangeNotifier {
  rows: readonly FormRow[];
  nations: NationCityModel[] = [];
  nationNames: string[] = [];
  /** The cities of the form's nation. */
  cities: CityList[] = [];
  cityNames: string[] = [];
  contacts: OrderDetailFriendModel[] = [];
  /** The order the last successful send made; sent again by the next one. */
  orderNo = '';
  isCanSubmit = false;
  readonly requests = new RequestScope();
  private sending = false;

  /** Where the demand goes. */
  protected abstract readonly submitPath: string;
  /** The form's rows as they start. */
  abstract getPageData(): FormRow[];
  /** Whether these rows (and the form's contacts) may be sent. */
  protected abstract submitTest(rows: readonly FormRow[]): boolean;
  /** The demand, keys in the order the server lists them. */
  abstract getSubmitBody(): DemandBody;

  constructor(readonly model: ServiceListModel) {
    super();
    this.rows = withLocation(this.getPageData(), Globals.instance.locationModel);
  }

  /** After the first frame: the advice, and the nations behind rows 0 and 1. */
  initState(): void {
    FillinWidget.showPageTip();
    void this.getNationCityListData();
  }

  dispose(): void {
    this.requests.close();
    if (this.sending) LoadingOverlay.hide();
    super.dispose();
  }

  /** The rows, and the send check worked out from them. */
  protected commit(rows: readonly FormRow[], { redraw = true }: { redraw?: boolean } = {}): void {
    this.rows = rows;
    this.canSubmit();
    if (redraw) this.notifyListeners();
  }

  canSubmit(): void {
    this.isCanSubmit = this.submitTest(this.rows);
  }

  row(index: number): FormRow {
    return this.rows[index]!;
  }

  // Nations and cities.

  async getNationCityListData(): Promise<void> {
    const result = await this.requests.send(NationCityModel, Method.get, '/index/getNationCitys', { kind: 'nations' });
    // A failure is only logged: rows 0 and 1 keep the app's nation and city, with no choices.
    if (!result?.ok) return;
    this.nations = result.listData;
    this.nationNames = this.nations.map((n) => n.name ?? '');
    let rows = replaceRow(this.rows, NATION_ROW, { ...this.row(NATION_ROW), pick_list: this.nationNames });
    const nation = this.nations.find((n) => n.name === this.row(NATION_ROW).value);
    // Without the app's nation among them the city row has no choices until a nation is picked.
    if (nation) {
      this.setCities(nation);
      rows = replaceRow(rows, CITY_ROW, { ...rows[CITY_ROW]!, pick_list: this.cityNames });
    }
    this.commit(this.onNationsArrived(rows, nation));
  }

  /** A nation's cities become the form's; a nation sent without a city list has none. */
  private setCities(nation: NationCityModel): void {
    this.cities = nation.cityList ?? [];
    this.cityNames = this.cities.map((c) => c.name ?? '');
  }

  /** What else the nations fill in (the currency of a form with an amount). */
  protected onNationsArrived(rows: FormRow[], _nation: NationCityModel | undefined): FormRow[] {
    return rows;
  }

  /** The nation at `position` of row 0's choices. */
  onPickNation(position: number): void {
    const nation = this.nations[position];
    if (!nation) return;
    let rows = [...this.rows];
    if (nation.name !== this.row(NATION_ROW).value) {
      this.setCities(nation);
      rows = replaceRow(rows, NATION_ROW, { ...rows[NATION_ROW]!, value: nation.name ?? '', parmas: nation.id == null ? '' : String(nation.id) });
      rows = replaceRow(rows, CITY_ROW, { ...rows[CITY_ROW]!, pick_list: this.cityNames, value: '', parmas: '' });
      rows = this.onNationChanged(rows, nation);
    }
    rows = replaceRow(rows, NATION_ROW, { ...rows[NATION_ROW]!, value: nation.name ?? '' });
    this.commit(rows);
  }

  /** What else a new nation empties (the area row) or sets (the currency). */
  protected onNationChanged(rows: FormRow[], _nation: NationCityModel): FormRow[] {
    return rows;
  }

  /** The city at `position` of row 1's choices. */
  onPickCity(position: number): void {
    const city = this.cities[position];
    if (!city) return;
    let rows = [...this.rows];
    const changed = city.name !== this.row(CITY_ROW).value;
    if (changed) {
      rows = replaceRow(rows, CITY_ROW, { ...rows[CITY_ROW]!, parmas: city.id == null ? '' : String(city.id) });
      rows = this.onCityChanged(rows);
    }
    rows = replaceRow(rows, CITY_ROW, { ...rows[CITY_ROW]!, value: city.name ?? '' });
    this.commit(rows);
    if (changed) this.afterCityChanged();
  }

  /** What a new city empties. */
  protected onCityChanged(rows: FormRow[]): FormRow[] {
    return rows;
  }

  /** What a new city asks for, once its row is in place. */
  protected afterCityChanged(): void {}

  // Answers of the other rows: the write-back of each row kind.

  /** A plain pick at `position` of a row other than the nation and the city. */
  onPick(index: number, position: number): void {
    if (index === NATION_ROW) return this.onPickNation(position);
    if (index === CITY_ROW) return this.onPickCity(position);
    this.commit(replaceRow(this.rows, index, withPick(this.row(index), position, this.pickParmas(index, position))));
  }

  /** What a plain pick sends: its text, unless the form sends a code. */
  protected pickParmas(_index: number, _position: number): string | undefined {
    return undefined;
  }

  onChips(index: number, chips: readonly string[]): void {
    this.commit(replaceRow(this.rows, index, withChips(this.row(index), chips)));
  }

  /**
   * The layout chips: an added chip brings its layout (bedrooms from 1, bathrooms and parking spaces
   * from 0) and becomes where the picker opens next; a deleted one takes its own layout with it, so
   * every chip left keeps its own.
   */
  onLayout(index: number, positions: readonly number[], chips: readonly string[]): void {
    const row = this.row(index);
    const before = row.value_list ?? [];
    const layouts = row.indexValueList ?? [];
    let next: FormRow;
    if (chips.length > before.length) {
      const [bedrooms = 0, bathrooms = 0, parking = 0] = positions;
      next = { ...row, value_list: [...chips], indexValueList: [...layouts, [bedrooms + 1, bathrooms, parking]], selectIndex: [...positions] };
    } else {
      next = { ...row, value_list: [...chips], indexValueList: chips.map((chip) => layouts[before.indexOf(chip)] ?? []) };
    }
    this.commit(replaceRow(this.rows, index, next));
  }

  onMultiPick(index: number, positions: readonly number[], texts: readonly string[]): void {
    this.commit(replaceRow(this.rows, index, withMultiPick(this.row(index), positions, texts)));
  }

  onText(index: number, text: string): void {
    this.commit(replaceRow(this.rows, index, withText(this.row(index), text)));
  }

  /** The requirements box: its text reaches the row without drawing the page again. */
  onRequirements(index: number, text: string): void {
    this.commit(replaceRow(this.rows, index, withText(this.row(index), text)), { redraw: false });
  }

  /** The number row: a typed number, or a unit picked. */
  onNumber(index: number, position: number | undefined, text: string | undefined): void {
    const row = this.row(index);
    this.commit(replaceRow(this.rows, index, position === undefined ? withNumber(row, text ?? '') : withUnit(row, position)));
  }

  onDate(index: number, dateTime: Date | undefined, text: string): void {
    this.commit(replaceRow(this.rows, index, withDate(this.row(index), dateTime, text)));
  }

  // Contacts.

  /** "+": the contact choice, with the contacts chosen so far ticked. */
  openContacts(): void {
    Keyboard.dismiss();
    SystemNavigaters.goPage(createElement(SelectContactsPage, { isSelect: true, selectList: this.contacts, callBack: (list) => this.setContacts(list) }));
  }

  /** The contacts the contact choice handed back (an empty list too). */
  setContacts(contacts: OrderDetailFriendModel[]): void {
    Keyboard.dismiss();
    this.contacts = contacts;
    this.commit(this.rows);
  }

  /** The contacts' ids in list order, joined by ",". */
  protected friendIds(): string {
    return this.contacts.map((c) => (c.id == null ? '' : String(c.id))).join(',');
  }

  protected productId(): string {
    return this.model.id == null ? '' : String(this.model.id);
  }

  // Sending.

  /** Every tap of "下一步" reaches here; only a form that can be sent is sent. */
  onSubmitTap(): void {
    if (!this.isCanSubmit) return;
    void this.getSubmitRequest();
  }

  async getSubmitRequest(): Promise<void> {
    // The overlay is modal; this only guards against a tap that landed in the same frame.
    if (this.sending) return;
    this.sending = true;
    LoadingOverlay.show({ status: '加载中...', dark: true });
    const result = await this.requests.send(ApplyOrderModel, Method.post, this.submitPath, { params: this.getSubmitBody(), needsData: true });
    this.sending = false;
    LoadingOverlay.hide();
    if (!result) return;
    // An answer without an order (no data, or data without "orderNo") arrives as undecodable.
    if (!result.ok) return showToast(result.message);
    this.orderNo = result.data?.orderNo ?? '';
    SystemNavigaters.goPage(createElement(SelectServicePage, { orderNo: this.orderNo, serviceName: this.model.name ?? '', serviceKey: this.model.key ?? '' }));
  }
}

import { DemandFormState, type DemandBody } from './demand_form_state';
import { CITY_ROW, cityRow, type FormRow, LAYOUT_COLUMNS, NATION_ROW, nationRow } from './form_row';

export const LET_ROWS = { address: 2, layout: 3 } as const;

/** The demand of the custom letting service: where the property is, its address and its layout. */
export class FillinVipletPageState extends DemandFormState {
  protected readonly submitPath = '/order/product/addForRentApply';

  getPageData(): FormRow[] {
    return [
      nationRow(),
      cityRow(),
      { title: '物业地址', show_type: '8', isMust: true, placehold: '请完整填写地址，包括门牌号', value: '', parmas: '' },
      // No start positions: the picker opens at 1卧室, 0卫浴, 0车位 every time, and a pick replaces the last.
      { title: '户型', show_type: '2', isMust: true, placehold: '卧室数/卫浴数/车位数', value: '', parmas: '', pick_list: LAYOUT_COLUMNS },
    ];
  }

  protected submitTest(rows: readonly FormRow[]): boolean {
    // Any address counts, spaces too.
    return this.contacts.length > 0 && [NATION_ROW, CITY_ROW, LET_ROWS.address, LET_ROWS.layout].every((i) => (rows[i]!.parmas ?? '') !== '');
  }

  getSubmitBody(): DemandBody {
    const [bedroomNum = '', toiletNum = '', parkNum = ''] = (this.row(LET_ROWS.layout).parmas ?? '').split(',');
    return {
      orderNo: this.orderNo,
      address: this.row(LET_ROWS.address).parmas ?? '',
      bedroomNum,
      toiletNum,
      parkNum,
      nationId: this.row(NATION_ROW).parmas ?? '',
      cityId: this.row(CITY_ROW).parmas ?? '',
      productId: this.productId(),
      friendIds: this.friendIds(),
    };
  }
}

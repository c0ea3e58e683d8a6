/*
 * Describes a three-row form and turns its answers and contacts into the body posted to the submit
 * path. Rows are read by position, so the order in getPageData and the row constants must agree.
 */
import { DemandFormState, type DemandBody } from './demand_form_state';
import { CITY_ROW, cityRow, type FormRow, NATION_ROW, nationRow, requirementsRow } from './form_row';

const REQUIREMENTS_ROW = 2;

/** The form of every service without one of its own: where, for whom, and what else. */
export class FillinOtherPageState extends DemandFormState {
  protected readonly submitPath = '/order/product/addLifeApply';

  getPageData(): FormRow[] {
    return [nationRow(), cityRow(), requirementsRow()];
  }

  protected submitTest(): boolean {
    // Looks at contacts alone; the requirements are optional.
    return this.contacts.length > 0;
  }

  getSubmitBody(): DemandBody {
    return {
      orderNo: this.orderNo,
      nationId: this.row(NATION_ROW).parmas ?? '',
      cityId: this.row(CITY_ROW).parmas ?? '',
      productId: this.productId(),
      friendIds: this.friendIds(),
      updateClaim: this.row(REQUIREMENTS_ROW).parmas ?? '',
    };
  }
}

/*
 * Defines the nine rows of the student-housing form, decides when they are complete and builds the
 * body to post. Row changes end up in parmas, value and the unit fields, which the test and the
 * body both read by position. The rent's currency follows the nation, both when the list arrives
 * and when another is picked.
 */
import type { NationCityModel } from '@/pages/home_moudle/choose_city/model/nation_city_model';
import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { DemandFormState, type DemandBody } from './demand_form_state';
import { CITY_ROW, cityRow, type FormRow, NATION_ROW, nationRow, RENT_UNITS, requirementsRow } from './form_row';
import { withCurrency } from './fillin_viprent_page_state';
import type { HouseParams } from './house_params';

/**
 * Positions in the array from getPageData, after nation at 0 and city at 1. Inserting or moving a
 * row there means changing these numbers too.
 */
export const STUDENT_ROWS = { school: 2, stage: 3, preference: 4, price: 5, checkIn: 6, period: 7, requirements: 8 } as const;

/** The demand of the student-housing service: where, which school and stage, how to live, how much, from when. */
export class FillinVipStudentPageState extends DemandFormState {
  protected readonly submitPath = '/order/product/addStudentHomeApply';

  constructor(
    model: ServiceListModel,
    readonly houseParams: HouseParams,
  ) {
    super(model);
  }

  getPageData(): FormRow[] {
    return [
      nationRow(),
      cityRow(),
      { title: '留学学校', show_type: '7', isMust: true, placehold: '请填写您的留学学校', value: '', parmas: '' },
      {
        title: '就读阶段',
        show_type: '1',
        isMust: true,
        placehold: '请选择您的就读阶段',
        value: '',
        parmas: '',
        pick_list: ['初中', '高中', '预科', '语言', '本科', '研究生', '博士及以上', '其他'],
      },
      { title: '租房偏好', show_type: '1', isMust: true, placehold: '请选择您的租房偏好', value: '', parmas: '', pick_list: ['希望自己有独立空间', '可与其他人共享空间', '都可接受'] },
      { title: '每周房租', show_type: '3', isMust: true, placehold: '请输入您的预算金额', value: '', parmas: '', value_unit: '', pick_list: [] },
      { title: '入住时间', show_type: '5', isMust: true, placehold: '请选择您的入住时间', value: '', parmas: '', pick_list: [] },
      { title: '期望租期', show_type: '4', isMust: true, placehold: '请选择租期时间', value: '', show_unit: '周', unit_parmas: '1', pick_list: RENT_UNITS },
      requirementsRow(),
    ];
  }

  /**
   * The nation can be undefined here, for instance when the app has no chosen location, unlike in
   * onNationChanged.
   */
  protected onNationsArrived(rows: FormRow[], nation: NationCityModel | undefined): FormRow[] {
    return withCurrency(rows, STUDENT_ROWS.price, nation);
  }

  protected onNationChanged(rows: FormRow[], nation: NationCityModel): FormRow[] {
    return withCurrency(rows, STUDENT_ROWS.price, nation);
  }

  protected submitTest(rows: readonly FormRow[]): boolean {
    // Rows 0 to 6 keep their answer in parmas. The period row has no parmas, so its number is
    // tested through value; row 8, the requirements, is left out because it is optional.
    const filled = (i: number) => (rows[i]!.parmas ?? '') !== '';
    return this.contacts.length > 0 && [0, 1, 2, 3, 4, 5, 6].every(filled) && (rows[STUDENT_ROWS.period]!.value ?? '') !== '';
  }

  getSubmitBody(): DemandBody {
    const row = (i: number) => this.row(i);
    // The period takes two fields of one row: 40 weeks gives expectRentPeriod '40' from value and
    // expectRentPeriodUnit '1' from unit_parmas.
    return {
      orderNo: this.orderNo,
      expectPrice: row(STUDENT_ROWS.price).parmas ?? '',
      expectPriceUnit: row(STUDENT_ROWS.price).value_unit ?? '',
      expectRentPeriod: row(STUDENT_ROWS.period).value ?? '',
      expectRentPeriodUnit: row(STUDENT_ROWS.period).unit_parmas ?? '1',
      checkInTime: row(STUDENT_ROWS.checkIn).parmas ?? '',
      nationId: row(NATION_ROW).parmas ?? '',
      cityId: row(CITY_ROW).parmas ?? '',
      productId: this.productId(),
      friendIds: this.friendIds(),
      school: row(STUDENT_ROWS.school).parmas ?? '',
      studyStage: row(STUDENT_ROWS.stage).parmas ?? '',
      preference: row(STUDENT_ROWS.preference).parmas ?? '',
      updateClaim: row(STUDENT_ROWS.requirements).parmas ?? '',
      houseNo: this.houseParams.houseNo,
      roomId: this.houseParams.roomId,
    };
  }
}

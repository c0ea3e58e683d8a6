import { DemandFormState, type DemandBody } from './demand_form_state';
import { CITY_ROW, cityRow, type FormRow, NATION_ROW, nationRow } from './form_row';
import { ACCOUNT_MAX_LENGTH, MAIL_MAX_LENGTH } from './model/contacts_model';

/** The keyboard a contact field asks for. */
export type LinkmanInputType = 'text' | 'phone' | 'email' | 'number';

/** One typed contact field of the house-promotion form. */
export interface LinkmanField {
  readonly title: string;
  /** 1: must be filled (its label shows the star); 0: optional. */
  readonly isShould: 0 | 1;
  readonly placehold: string;
  readonly values: string;
  readonly inputType: LinkmanInputType;
  /** The most characters the field takes (digits, for a number field). */
  readonly maxLength: number;
  /** The body key its text is sent under. */
  readonly key: string;
}

/** The most characters of a company's full name. */
const COMPANY_MAX_LENGTH = 100;

/** The eight contact fields, all empty. */
export function getLinkmanList(): LinkmanField[] {
  const f = (title: string, isShould: 0 | 1, placehold: string, inputType: LinkmanInputType, maxLength: number, key: string): LinkmanField => ({
    title,
    isShould,
    placehold,
    values: '',
    inputType,
    maxLength,
    key,
  });
  return [
    f('公司名称', 1, '请填写您的公司全称', 'text', COMPANY_MAX_LENGTH, 'companyName'),
    f('联系人姓名', 1, '请填写您的真实姓名', 'text', ACCOUNT_MAX_LENGTH, 'friendName'),
    f('联系人电话', 1, '请填写您的电话号码', 'phone', 11, 'friendPhone'),
    f('联系人邮箱', 1, '请填写您的邮箱', 'email', MAIL_MAX_LENGTH, 'friendMail'),
    f('联系人微信', 0, '请填写您的微信号', 'text', ACCOUNT_MAX_LENGTH, 'friendWechat'),
    f('联系人QQ', 0, '请填写您的QQ账号', 'number', 20, 'friendQq'),
    f('联系人WhatsApp', 0, '请填写您的WhatsApp账号', 'text', ACCOUNT_MAX_LENGTH, 'friendWhatsapp'),
    f('联系人Line', 0, '请填写您的Line账号', 'text', ACCOUNT_MAX_LENGTH, 'friendLine'),
  ];
}

/** The first four fields must be filled. */
const REQUIRED_FIELDS = 4;

/** The demand of the house-promotion service: where, and the company's contact typed into the form. */
export class HousePromotionPageState extends DemandFormState {
  protected readonly submitPath = '/order/product/addHouseExtendApply';
  linkmanList: readonly LinkmanField[] = getLinkmanList();

  getPageData(): FormRow[] {
    return [nationRow(), cityRow()];
  }

  /** A field's text: a new field list, and the send check worked out from it. */
  onFieldChange(index: number, text: string): void {
    this.linkmanList = this.linkmanList.map((f, i) => (i === index ? { ...f, values: text } : f));
    this.commit(this.rows);
  }

  // The nation, the city and the optional fields take no part; the typed texts are not checked further.
  protected submitTest(): boolean {
    return this.linkmanList.slice(0, REQUIRED_FIELDS).every((f) => f.values !== '');
  }

  getSubmitBody(): DemandBody {
    const body: DemandBody = {
      orderNo: this.orderNo,
      nationId: this.row(NATION_ROW).parmas ?? '',
      cityId: this.row(CITY_ROW).parmas ?? '',
      productId: this.productId(),
    };
    for (const f of this.linkmanList) body[f.key] = f.values;
    return body;
  }
}

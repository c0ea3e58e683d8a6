import { showComfirmAlert, showToast } from '@/common/common_util';
import { NewContactsPageType } from '@/common/constant';
import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { ACCOUNT_MAX_LENGTH, ContactsModel, isMailAddress, MAIL_MAX_LENGTH } from './model/contacts_model';

export interface NewContactsPageProps {
  /** The contact's id as text; modify mode only. */
  id?: string;
  pageType: NewContactsPageType;
  /** Run after a successful add, change or delete. */
  callBack: () => void;
}

/** One labelled row of the contact editor. */
export interface ContactRow {
  title: string;
  /** 1 required, 0 optional. */
  isShould: 0 | 1;
  placehold: string;
  /** The text typed; the sex row holds its code (1 to 3), or −1 before a choice. */
  values: string | number;
  /** The key the value is sent under. */
  key: ContactKey;
}

export type ContactKey = 'friendName' | 'friendSex' | 'friendPhone' | 'friendMail' | 'friendWechat' | 'friendQq' | 'friendWhatsapp' | 'friendLine';

export const SEX_CHOICES: readonly string[] = ['男', '女', '其他'];
export const SEX_ROW = 1;

/** The most characters each text row takes: the name's own limit, the app's longest phone, and room for any real address or account. */
export const CONTACT_MAX_LENGTH: Readonly<Record<Exclude<ContactKey, 'friendSex'>, number>> = {
  friendName: 16,
  friendPhone: 20,
  friendMail: MAIL_MAX_LENGTH,
  friendWechat: ACCOUNT_MAX_LENGTH,
  friendQq: ACCOUNT_MAX_LENGTH,
  friendWhatsapp: ACCOUNT_MAX_LENGTH,
  friendLine: ACCOUNT_MAX_LENGTH,
};

const PHONE = /^[0-9]*$/;

function freshRows(): ContactRow[] {
  return [
    { title: '姓名', isShould: 1, placehold: '请填写姓名(2到16个字)', values: '', key: 'friendName' },
    { title: '性别', isShould: 1, placehold: '', values: -1, key: 'friendSex' },
    { title: '电话', isShould: 1, placehold: '请填写电话号码', values: '', key: 'friendPhone' },
    { title: '邮箱', isShould: 1, placehold: '请填写邮箱地址', values: '', key: 'friendMail' },
    { title: '微信', isShould: 0, placehold: '请填写微信号', values: '', key: 'friendWechat' },
    { title: 'QQ', isShould: 0, placehold: '请填写QQ账号', values: '', key: 'friendQq' },
    { title: 'WhatsApp', isShould: 0, placehold: '请填写WhatsApp账号', values: '', key: 'friendWhatsapp' },
    { title: 'Line', isShould: 0, placehold: '请填写Line账号', values: '', key: 'friendLine' },
  ];
}

const textOf = (row: ContactRow | undefined) => (typeof row?.values === 'string' ? row.values : '');

/** The first check the rows fail, as its toast; undefined when they may be saved. */
export function contactCheck(rows: readonly ContactRow[], sexIndex: number): string | undefined {
  if ([...textOf(rows[0])].length < 2) return '昵称需大于1个字';
  if (sexIndex === -1) return '请选择性别';
  const phone = textOf(rows[2]);
  if (phone === '' || !PHONE.test(phone)) return '请输入正确的电话';
  if (!isMailAddress(textOf(rows[3]))) return '请输入正确的邮箱格式';
  return undefined;
}

/** The new or edited contact: eight rows, their checks, and the add, update and delete requests. */
export class NewContactsPageState extends ChangeNotifier {
  readonly rows = freshRows();
  /** −1 until a sex is chosen. */
  sexIndex = -1;
  readonly title: string;
  readonly sectionTitle: string;
  /** A save is on its way: further taps of "保存" wait for it. */
  private saving = false;
  /** Closes this page (and only it). */
  private closePage: () => void = () => SystemNavigaters.goBack();
  readonly requests = new RequestScope();

  constructor(readonly page: NewContactsPageProps) {
    super();
    const modify = page.pageType === NewContactsPageType.modify;
    this.title = modify ? '修改联系人' : '新建联系人';
    this.sectionTitle = modify ? '修改联系信息' : '新建联系信息';
  }

  /** The page's own way of closing, so that a late answer never closes a page opened over it. */
  setClosePage(close: () => void): void {
    this.closePage = close;
  }

  get isModify(): boolean {
    return this.page.pageType === NewContactsPageType.modify;
  }

  dispose(): void {
    this.requests.close();
    super.dispose();
  }

  /** After the first frame: an edited contact is loaded into the rows. */
  async initState(): Promise<void> {
    if (!this.isModify) return;
    const result = await this.requests.send(ContactsModel, Method.get, '/user/friend/getUserFriend', { queryParameters: { id: this.page.id ?? '' } });
    // A failure leaves the rows empty; a save then sends what the user typed, under the same id.
    if (!result?.ok || !result.data) return;
    const c = result.data;
    const texts: [number, string | undefined][] = [
      [0, c.friendName],
      [2, c.friendPhone],
      [3, c.friendMail],
      [4, c.friendWechat],
      [5, c.friendQq],
      [6, c.friendWhatsapp],
      [7, c.friendLine],
    ];
    for (const [i, v] of texts) this.rows[i]!.values = v ?? '';
    if (c.friendSex !== undefined && c.friendSex >= 1 && c.friendSex <= SEX_CHOICES.length) {
      this.sexIndex = c.friendSex - 1;
      this.rows[SEX_ROW]!.values = c.friendSex;
    }
    this.notifyListeners();
  }

  /** A row's new text; a change that makes it longer than the row's limit is refused (a longer loaded text may still shrink). */
  setText(index: number, text: string): void {
    const row = this.rows[index];
    if (!row || row.key === 'friendSex') return;
    if (text.length > CONTACT_MAX_LENGTH[row.key] && text.length > textOf(row).length) return;
    row.values = text;
    this.notifyListeners();
  }

  chooseSex(index: number): void {
    this.sexIndex = index;
    this.rows[SEX_ROW]!.values = index + 1;
    this.notifyListeners();
  }

  /** The eight values under their keys; the sex as its code in text. */
  body(): Record<ContactKey, string> {
    const body = {} as Record<ContactKey, string>;
    for (const row of this.rows) body[row.key] = String(row.values);
    return body;
  }

  /** "保存": the checks, then the add or the update; one request at a time. */
  async save(): Promise<void> {
    if (this.saving) return;
    const failed = contactCheck(this.rows, this.sexIndex);
    if (failed) return showToast(failed);
    this.saving = true;
    try {
      const url = this.isModify ? '/user/friend/updateUserFriend' : '/user/friend/addUserFriend';
      const params = this.isModify ? { id: this.page.id ?? '', ...this.body() } : this.body();
      const result = await this.requests.send(ContactsModel, Method.post, url, { params });
      // A failure is logged by the client; the input stays for another try.
      if (!result?.ok) return;
      this.done(this.isModify ? '已修改' : '已添加');
    } finally {
      this.saving = false;
    }
  }

  /** "删除联系人": asks first; "确定" closes the alert and sends the delete. */
  askDelete(): Promise<void> {
    return showComfirmAlert('温馨提示', '确定删除该联系人?', '确定', () => {
      SystemNavigaters.goBack();
      void this.delete();
    });
  }

  async delete(): Promise<void> {
    const result = await this.requests.send(ContactsModel, Method.get, '/user/friend/deleteUserFriend', { queryParameters: { id: this.page.id ?? '' } });
    if (!result?.ok) return;
    this.done('已删除');
  }

  private done(toast: string): void {
    showToast(toast);
    this.page.callBack();
    this.closePage();
  }
}

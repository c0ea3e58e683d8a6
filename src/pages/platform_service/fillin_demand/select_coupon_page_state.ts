import { showToast } from '@/common/common_util';
import { CouponType } from '@/common/constant';
import { ChangeNotifier } from '@/global/change_notifier';
import { Globals } from '@/global/globals';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { openServerWebPage } from '@/pages/Mine/open_web_page';
import { CouponListModel } from '@/pages/Mine/page/coupon_moudle/coupon_list_model';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

export interface SelectCouponPageProps {
  orderNo: string;
  /** The selection page's current choice, matched with the loaded coupons by id. */
  selectList: readonly CouponListModel[];
  /** Told the chosen coupons on "确定". */
  callBack: (coupons: CouponListModel[]) => void;
  /** The order's main and ticked value-added service keys, joined with ",". */
  hasServiceKeys: string;
  /** The most coupons of the viewing service that may be chosen. */
  lookHouseNum: number;
}

const VIEWING = 'watch_house';
const PAGE_SIZE = 10;

/** The coupon choice: the order's coupons page by page, one per service and, for viewings, one per viewing. */
export class SelectCouponPageState extends ChangeNotifier {
  coupons: CouponListModel[] = [];
  pageIndex = 1;
  /** The service key of each chosen coupon, one entry per choice. */
  chosenKeys: string[] = [];
  /** The exchange code as typed. */
  code = '';
  /** Takes the focus off the code field (the keyboard closes). */
  private blurCode?: () => void;
  readonly requests = new RequestScope();
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);

  constructor(readonly page: SelectCouponPageProps) {
    super();
  }

  setCodeBlur(blur: () => void): void {
    this.blurCode = blur;
  }

  dispose(): void {
    this.submitLock.dispose();
    this.requests.close();
    super.dispose();
  }

  /** From page 1: the list starts again, with the coupons given as chosen marked once their page is here. */
  readonly refresh = async (): Promise<void> => {
    this.pageIndex = 1;
    await this.load(true);
  };

  readonly loadMore = async (): Promise<void> => {
    this.pageIndex += 1;
    await this.load(false);
  };

  private async load(first: boolean): Promise<void> {
    const pageIndex = this.pageIndex;
    const result = await this.requests.send(CouponListModel, Method.get, '/order/coupon/getOrderCouponList', {
      queryParameters: { orderNo: this.page.orderNo, pageIndex, pageSize: PAGE_SIZE, hasServiceKeys: this.page.hasServiceKeys },
      kind: 'coupons',
      supersede: first,
    });
    if (!result) return;
    if (!result.ok) {
      // The page that failed is asked for again by the next pull.
      if (!first && this.pageIndex === pageIndex) this.pageIndex = pageIndex - 1;
      return;
    }
    if (pageIndex === 1) this.coupons = [];
    const given = new Set(this.page.selectList.map((c) => c.id));
    // Only the coupons that just came are marked from the given choice: one the user unchose stays unchosen.
    for (const c of result.listData) if (c.id !== undefined && given.has(c.id)) c.isSelected = true;
    this.coupons = [...this.coupons, ...result.listData];
    this.chosenKeys = this.coupons.filter((c) => c.isSelected).map((c) => c.serviceKey ?? '');
    this.notifyListeners();
  }

  private chosenViewings(): number {
    return this.coupons.filter((c) => c.isSelected && c.serviceKey === VIEWING).length;
  }

  /** How a coupon's ticket shows: chosen, choosable or not choosable. */
  couponType(c: CouponListModel): CouponType {
    if (c.type === 2) return CouponType.disabled;
    if (c.isSelected) return CouponType.select;
    if (c.serviceKey === VIEWING) return this.chosenViewings() >= this.page.lookHouseNum ? CouponType.disabled : CouponType.unSelect;
    return this.chosenKeys.includes(c.serviceKey ?? '') ? CouponType.disabled : CouponType.unSelect;
  }

  tap(index: number): void {
    const c = this.coupons[index];
    if (!c) return;
    const key = c.serviceKey ?? '';
    if (c.isSelected) {
      c.isSelected = false;
      const at = this.chosenKeys.indexOf(key);
      if (at >= 0) this.chosenKeys.splice(at, 1);
    } else {
      if (c.type === 2) return;
      if (key !== VIEWING && this.chosenKeys.includes(key)) return;
      if (key === VIEWING && this.chosenViewings() >= this.page.lookHouseNum) return;
      c.isSelected = true;
      this.chosenKeys.push(key);
    }
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** "兑换": the code as typed, also when empty. */
  exchange(): Promise<void> {
    return this.submitLock.run(() => this.sendExchangeCode());
  }

  private async sendExchangeCode(): Promise<void> {
    const result = await this.requests.sendRaw(Method.post, '/order/coupon/addCouponByCode', { params: { exchangeCode: this.code } });
    if (!result) return;
    if (result.ok) {
      showToast('兑换成功');
      this.code = '';
      this.blurCode?.();
      this.notifyListeners();
      await this.refresh();
      return;
    }
    // A refusal by the server says why; a failed connection shows nothing.
    if (result.answer) showToast(result.message);
  }

  openExplain(): void {
    const url = Globals.instance.commonData?.['coupon_explain'];
    openServerWebPage(typeof url === 'string' ? url : undefined);
  }

  /** "确定": the loaded coupons that are chosen, in list order. */
  confirm(): void {
    this.page.callBack(this.coupons.filter((c) => c.isSelected));
    SystemNavigaters.goBack();
  }
}

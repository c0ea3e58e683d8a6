import { createElement } from 'react';

import { showToast } from '@/common/common_util';
import { isJsonMap } from '@/common/json';
import { SuccessPageType } from '@/common/constant';
import { ChangeNotifier } from '@/global/change_notifier';
import { failureText } from '@/network/net_result';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { RawMapType } from '@/pages/entity_factory';
import { AgreementModel } from '@/pages/LoginAndResister/model/agreement_model';
import type { CouponListModel } from '@/pages/Mine/page/coupon_moudle/coupon_list_model';
import { ApplySuccessPage } from '@/pages/platform_service/index/apply_success_page';
import { OrderPayPage } from '@/pages/platform_service/pay_order/order_pay_page';
import { appPage } from '@/routers/app_pages';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { SelectServiceModel } from './model/select_service_model';
import type { ServiceModel } from './model/service_model';
import { SelectCouponPage } from './select_coupon_page';
import { SUBMIT_OVERLAY, TapLock } from '@/widgets/tap_lock';

export interface SelectServicePageProps {
  /** The order a sent demand made. */
  orderNo: string;
  /** The app-bar title. */
  serviceName: string;
  /** Chooses the order-page picture and whether a viewing count is sent. */
  serviceKey: string;
}

const VIEWING = 'watch_house';

const keysOf = (lines: readonly ServiceModel[] | undefined) => (lines ?? []).map((l) => l.serviceKey ?? '');
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/**
 * The service selection: the server prices the order again after every change of choice (ticks,
 * viewings, coupons), and the bar submits it.
 */
export class SelectServicePageState extends ChangeNotifier {
  /** The latest pricing answer; undefined until the first one. */
  options?: SelectServiceModel;
  /** The first pricing failed: why (the page shows it with "重新加载"). */
  loadFailure: string | undefined;
  /** The value-added lines that are ticked, rebuilt after each change of a tick or count. */
  selectedOptions: ServiceModel[] = [];
  /** The coupons applied to the order, in the order the coupon page handed them back. */
  selectCoupons: CouponListModel[] = [];
  /** A count of viewings other than none is chosen on a value-added viewing line. */
  isLookHouseOptions = false;
  /** The number of viewings, decimal digits, shared by the main and the value-added viewing lines. */
  lookHouseTime = '1';
  agreed = false;
  articles: AgreementModel[] = [];
  showCoupon = false;
  readonly reloadPause = 300;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  readonly requests = new RequestScope();
  /** Held from a tap of the submit button until its request settles. */
  private readonly submitLock = new TapLock(SUBMIT_OVERLAY);

  constructor(readonly page: SelectServicePageProps) {
    super();
  }

  /** After the first frame: the prices and the policy articles, neither waiting for the other. */
  initState(): void {
    void this.getOptionsService();
    void this.getOrderArticle();
  }

  dispose(): void {
    this.submitLock.dispose();
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
    this.requests.close();
    super.dispose();
  }

  private get sendsServiceNum(): boolean {
    return this.page.serviceKey === VIEWING || this.isLookHouseOptions;
  }

  private couponIds(): string {
    return this.selectCoupons.map((c) => textOf(c.id)).join(',');
  }

  /** The pricing query, built from the choices as they stand now. */
  pricingQuery(): Record<string, string> {
    const query: Record<string, string> = { orderNo: this.page.orderNo, couponId: this.couponIds() };
    if (this.sendsServiceNum) query.serviceNum = this.lookHouseTime;
    if (this.selectedOptions.length > 0) query.hasServiceKeys = keysOf(this.selectedOptions).join(',');
    return query;
  }

  /** Prices the order. A newer pricing supersedes an older one, so a late answer never replaces a newer one. */
  async getOptionsService(): Promise<void> {
    const result = await this.requests.send(SelectServiceModel, Method.get, '/order/product/getOptionService', {
      queryParameters: this.pricingQuery(),
      kind: 'pricing',
      needsData: true,
    });
    if (!result) return;
    if (!result.ok || !result.data) {
      // A later failure keeps the last answer and the user's ticks; without a first answer there is no page to show.
      if (!this.options) {
        this.loadFailure = failureText(result);
        this.notifyListeners();
      }
      return;
    }
    this.applyOptions(result.data);
  }

  /** "重新加载" after a failed first pricing. */
  readonly reload = (): void => {
    this.loadFailure = undefined;
    this.notifyListeners();
    void this.getOptionsService();
  };

  /** A new answer takes the value-added ticks of the current one, by position. */
  applyOptions(next: SelectServiceModel): void {
    const old = this.options?.optionsServices ?? [];
    (next.optionsServices ?? []).forEach((line, i) => {
      if (i < old.length) line.isSelected = old[i]!.isSelected;
    });
    // The main services are always part of the order.
    for (const line of next.mainServices ?? []) line.isSelected = true;
    this.options = next;
    this.showCoupon = next.orderPrice !== 0;
    this.notifyListeners();
  }

  async getOrderArticle(): Promise<void> {
    const result = await this.requests.send(AgreementModel, Method.get, '/index/getOrderArticle', { kind: 'articles' });
    if (!result?.ok) return;
    this.articles = result.listData;
    this.notifyListeners();
  }

  /** The pending pricing starts again from now: only the last of a burst of changes is priced. */
  private restartReload(): void {
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      void this.getOptionsService();
    }, this.reloadPause);
  }

  private dropViewingCoupons(): void {
    this.selectCoupons = this.selectCoupons.filter((c) => c.serviceKey !== VIEWING);
  }

  private rebuildSelectedOptions(): void {
    this.selectedOptions = (this.options?.optionsServices ?? []).filter((l) => l.isSelected === true);
  }

  /** A count picked on the main card: position q is q + 1 viewings; priced at once. */
  readonly onMainLookHouse = (_isSelected: boolean, q: number): void => {
    const count = String(q + 1);
    if (this.lookHouseTime !== count) this.dropViewingCoupons();
    this.lookHouseTime = count;
    this.notifyListeners();
    void this.getOptionsService();
  };

  /** A count picked on the value-added card: position k is k viewings (0 is none). */
  readonly onOptionLookHouse = (isSelected: boolean, k: number): void => {
    const count = String(k);
    if (this.lookHouseTime !== count) this.dropViewingCoupons();
    this.lookHouseTime = count;
    this.isLookHouseOptions = isSelected;
    this.rebuildSelectedOptions();
    this.notifyListeners();
    this.restartReload();
  };

  /** A value-added line was tapped (its tick already flipped): coupons of services no longer in the order go. */
  readonly onOptionTapped = (): void => {
    this.rebuildSelectedOptions();
    const kept = [...new Set([...keysOf(this.selectedOptions), ...keysOf(this.options?.mainServices)])];
    this.selectCoupons = kept.flatMap((key) => this.selectCoupons.filter((c) => c.serviceKey === key));
    this.notifyListeners();
    this.restartReload();
  };

  readonly toggleAgreed = (): void => {
    this.agreed = !this.agreed;
    this.notifyListeners();
  };

  /** The coupon row: the order's services as keys, the viewings as the limit of viewing coupons. */
  readonly openCoupons = (): void => {
    const keys = [...keysOf(this.options?.mainServices), ...keysOf(this.selectedOptions)].join(',');
    const limit = /^\d+$/.test(this.lookHouseTime) ? Number.parseInt(this.lookHouseTime, 10) : 0;
    SystemNavigaters.goPage(
      createElement(SelectCouponPage, {
        orderNo: this.page.orderNo,
        selectList: this.selectCoupons,
        hasServiceKeys: keys,
        lookHouseNum: limit,
        callBack: (list: CouponListModel[]) => {
          this.selectCoupons = list;
          this.notifyListeners();
          void this.getOptionsService();
        },
      }),
    );
  };

  readonly openArticle = (article: AgreementModel | undefined): void => {
    const webviewPage = appPage('webviewPage');
    if (!article?.url || !webviewPage) return;
    SystemNavigaters.goPage(webviewPage({ title: '', url: article.url, isHideShare: true, pageType: PageType.defaults }));
  };

  /** The submit's body: the ticked value-added keys (always sent), the order, the coupons, the viewings. */
  submitBody(): Record<string, string> {
    const body: Record<string, string> = {
      serviceKeys: keysOf(this.selectedOptions).join(','),
      orderNo: this.page.orderNo,
      couponId: this.couponIds(),
    };
    if (this.sendsServiceNum) body.serviceNum = this.lookHouseTime;
    return body;
  }

  /** The bar: the policy first; then the order, free to the result page, priced to the payment. */
  readonly onSubmit = (): Promise<void> => this.submitLock.run(() => this.submitOrder());

  private async submitOrder(): Promise<void> {
    if (!this.agreed) return showToast('请您先同意底部协议');
    const result = await this.requests.send(RawMapType, Method.post, '/order/submitOrder', { params: this.submitBody(), needsData: true });
    if (!result) return;
    // An answer without data has no amount to pay: it goes nowhere.
    if (!result.ok) return showToast(result.message);
    const answer = isJsonMap(result.data) ? result.data : {};
    if (answer.totalPrice === 0) {
      SystemNavigaters.goPage(createElement(ApplySuccessPage, { successType: SuccessPageType.pay, orderNo: this.page.orderNo, orderTime: '', updateApplyUrl: '' }));
    } else {
      SystemNavigaters.goPage(createElement(OrderPayPage, { orderNo: this.page.orderNo, priceUnit: textOf(answer.priceUnit), totalPrice: textOf(answer.totalPrice) }));
    }
  }
}

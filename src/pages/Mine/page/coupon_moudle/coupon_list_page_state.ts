import { CouponType } from '@/common/constant';
import { CommonEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { BaseListProvider } from '@/pages/base/provider/base_list_provider';
import { BaseState } from '@/pages/base/view/base_state';
import { PageLoader } from '@/pages/Mine/page_loader';
import type { CouponListModel } from './coupon_list_model';
import { CouponPresenter } from './presenter/coupon_presenter';

export interface CouponListPageProps {
  couponType: CouponType;
}

/** What a successful code exchange tells the coupon lists. */
export const WAITING_USE_REFRESH = 'WaitingUseRefresh';

/** Coupons per page. */
export const COUPON_PAGE_SIZE = 5;

/** One tab of the coupon centre: a paged list of the coupons of one kind. */
export class CouponListPageState extends BaseState<CouponPresenter> {
  readonly listProvider = new BaseListProvider<CouponListModel>();
  private readonly loader: PageLoader<CouponListModel>;

  constructor(readonly page: CouponListPageProps) {
    super();
    this.loader = new PageLoader(this.listProvider, {
      send: (isFirst, callbacks) =>
        this.presenter.getListData({
          couponType: this.page.couponType,
          isFirst,
          queryParams: { pageIndex: this.listProvider.pageIndex, pageSize: COUPON_PAGE_SIZE },
          ...callbacks,
        }),
    });
  }

  createPresenter(): CouponPresenter {
    return new CouponPresenter();
  }

  readonly _onRefresh = (isFirst = true): Promise<void> => this.loader.refresh(isFirst);

  readonly _loadMore = (): Promise<void> => this.loader.loadMore();

  /** Only the list of coupons not used yet reloads, from page 1, after an exchange. */
  onCommonEvent(e: CommonEvent): void {
    if (e.messageFlag === WAITING_USE_REFRESH && this.page.couponType === CouponType.notUsed && this.mounted) void this._onRefresh(true);
  }
}

/** The events a coupon list hears while it is open. */
export function useCouponListEvents(state: CouponListPageState): void {
  useEvent(CommonEvent, (e) => state.onCommonEvent(e));
}

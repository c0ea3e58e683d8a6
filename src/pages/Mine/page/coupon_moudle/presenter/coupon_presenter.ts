import { CouponType } from '@/common/constant';
import { Method } from '@/network/network_util';
import { BasePresenter } from '@/pages/base/presenter/base_presenter';
import type { IBaseView } from '@/pages/base/view/i_base_view';
import type { PageCallbacks } from '@/pages/Mine/page_loader';
import { CouponListModel } from '../coupon_list_model';

/** The list each tab of the coupon centre asks for; any other type asks for the coupons not used yet. */
export function couponListUrl(couponType: CouponType): string {
  switch (couponType) {
    case CouponType.used:
      return '/order/coupon/getCouponUsedList';
    case CouponType.timeout:
      return '/order/coupon/getOverdueCouponList';
    default:
      return '/order/coupon/getCouponNoUseList';
  }
}

/** A coupon list's page requests; closing the list ends them. */
export class CouponPresenter extends BasePresenter<IBaseView> {
  /** One page of coupons: POST with the keys as the JSON body. */
  getListData({
    couponType,
    queryParams,
    ...callbacks
  }: { couponType: CouponType; isFirst?: boolean; queryParams: Record<string, unknown> } & PageCallbacks<CouponListModel>): Promise<void> {
    return this.requestFutureData(CouponListModel, Method.post, { url: couponListUrl(couponType), isList: true, params: queryParams, ...callbacks });
  }
}

import { SuccessPageType } from '@/common/constant';
import { ApplySuccessPage } from '@/pages/platform_service/index/apply_success_page';
import { appPage } from '@/routers/app_pages';
import { SystemNavigaters } from '@/routers/system_navigaters';

/** The pages the payment opens, in one place. */
export const PayTargets = {
  paidResult(orderNo: string, orderTime: string, updateApplyUrl: string): void {
    SystemNavigaters.goPage(<ApplySuccessPage successType={SuccessPageType.pay} orderNo={orderNo} orderTime={orderTime} updateApplyUrl={updateApplyUrl} />);
  },
  waitingResult(orderNo: string, orderTime: string): void {
    SystemNavigaters.goPage(<ApplySuccessPage successType={SuccessPageType.waiting} orderNo={orderNo} orderTime={orderTime} />);
  },
  /** Through the installed pages: the order detail opens the payment of an unpaid order. */
  orderDetail(orderNo: string): void {
    const orderDetailPage = appPage('orderDetailPage');
    if (orderDetailPage) SystemNavigaters.goPage(orderDetailPage({ orderNo, fromPayPage: true }));
  },
};

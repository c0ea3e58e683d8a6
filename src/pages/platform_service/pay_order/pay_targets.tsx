import { SuccessPageType } from '@/common/constant';
import { ApplySuccessPage } from '@/pages/platform_service/index/apply_success_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { ChannelTargetPage } from '@/widgets/webview_channel_targets';

/** The pages the payment opens, in one place. */
export const PayTargets = {
  paidResult(orderNo: string, orderTime: string, updateApplyUrl: string): void {
    SystemNavigaters.goPage(<ApplySuccessPage successType={SuccessPageType.pay} orderNo={orderNo} orderTime={orderTime} updateApplyUrl={updateApplyUrl} />);
  },
  waitingResult(orderNo: string, orderTime: string): void {
    SystemNavigaters.goPage(<ApplySuccessPage successType={SuccessPageType.waiting} orderNo={orderNo} orderTime={orderTime} />);
  },
  /** The order's detail page is not in the app yet: its stand-in names the order. */
  orderDetail(orderNo: string): void {
    SystemNavigaters.goPage(<ChannelTargetPage page="OrderDetailPage" title="订单详情" args={{ orderNo, fromPayPage: true }} />);
  },
};

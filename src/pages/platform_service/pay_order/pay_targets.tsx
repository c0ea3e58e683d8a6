import { SuccessPageType } from '@/common/constant';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { ChannelTargetPage } from '@/widgets/webview_channel_targets';

/** The pages the payment opens, in one place. */
export const PayTargets = {
  paidResult(orderNo: string, orderTime: string, updateApplyUrl: string): void {
    SystemNavigaters.goPage(
      <ChannelTargetPage page="ApplySuccessPage" title="支付成功" args={{ successType: SuccessPageType.pay, orderNo, orderTime, updateApplyUrl }} />,
    );
  },
  waitingResult(orderNo: string, orderTime: string): void {
    SystemNavigaters.goPage(<ChannelTargetPage page="ApplySuccessPage" title="等待验证支付" args={{ successType: SuccessPageType.waiting, orderNo, orderTime }} />);
  },
  orderDetail(orderNo: string): void {
    SystemNavigaters.goPage(<ChannelTargetPage page="OrderDetailPage" title="订单详情" args={{ orderNo, fromPayPage: true }} />);
  },
};

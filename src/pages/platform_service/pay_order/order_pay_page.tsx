import { ChannelTargetPage } from '@/widgets/webview_channel_targets';

export interface OrderPayPageProps {
  orderNo: string;
  /** The currency shown before the amount ("CNY"). */
  priceUnit: string;
  /** The amount to pay, decimal digits. */
  totalPrice: string;
}

/** An order's payment. (It arrives with the checkout; until then it names the order it was given.) */
export function OrderPayPage({ orderNo, priceUnit, totalPrice }: OrderPayPageProps) {
  return <ChannelTargetPage page="OrderPayPage" title="订单支付" args={{ orderNo, priceUnit, totalPrice }} />;
}

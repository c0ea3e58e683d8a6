import { ChannelTargetPage } from '@/widgets/webview_channel_targets';

export interface OrderDetailPageProps {
  orderNo?: string;
  /** Run after the order has been deleted. */
  deleteCallback?: () => void;
  /** Run after the order has been cancelled. */
  cancelCallback?: () => void;
  /** Hides the state section (an opened notification shows it). */
  isHideState?: boolean;
}

/** An order's detail. (It arrives with the member centre; until then it names the order it was given.) */
export function OrderDetailPage({ orderNo, isHideState = false }: OrderDetailPageProps) {
  return <ChannelTargetPage page="OrderDetailPage" args={{ orderNo: orderNo ?? null, isHideState }} />;
}

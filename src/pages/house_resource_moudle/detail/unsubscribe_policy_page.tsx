import { ChannelTargetPage } from '@/widgets/webview_channel_targets';

export interface UnsubscribePolicyPageProps {
  /** A house's cancellation terms (house mode). */
  houseId?: number;
  /** A service product's policy (product mode, with `policyKey`). */
  productId?: string;
  /** "service_policy" or "cancel_policy". */
  policyKey?: string;
}

/** The policy page. (Its policy view arrives with the house detail's secondary pages; for now it names what it was given.) */
export function UnsubscribePolicyPage({ houseId, productId, policyKey }: UnsubscribePolicyPageProps) {
  const title = policyKey === 'service_policy' ? '服务政策' : '退订政策';
  return <ChannelTargetPage page="UnsubscribePolicyPage" title={title} args={{ houseId, productId, policyKey }} />;
}

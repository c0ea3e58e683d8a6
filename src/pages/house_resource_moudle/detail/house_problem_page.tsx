import { ChannelTargetPage } from '@/widgets/webview_channel_targets';

export interface HouseProblemPageProps {
  /** A house's questions. */
  houseId?: number;
  /** A service product's questions (when there is no house id). */
  productId?: string;
}

/** The questions page. (Its question list arrives with the house detail's secondary pages; for now it names what it was given.) */
export function HouseProblemPage({ houseId, productId }: HouseProblemPageProps) {
  return <ChannelTargetPage page="HouseProblemPage" title="常见问题" args={{ houseId, productId }} />;
}

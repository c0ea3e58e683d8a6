import { ChannelTargetPage } from '@/widgets/webview_channel_targets';

export interface SelectServicePageProps {
  /** The order a sent demand made. */
  orderNo: string;
  /** The app-bar title. */
  serviceName: string;
  /** Chooses the order-page picture and whether a viewing count is sent. */
  serviceKey: string;
}

/** "选择服务", step 2 of a service order. (A placeholder that names what it was given, until the step is built.) */
export function SelectServicePage({ orderNo, serviceName, serviceKey }: SelectServicePageProps) {
  return <ChannelTargetPage page="SelectServicePage" title={serviceName} args={{ orderNo, serviceName, serviceKey }} />;
}

import { TabPlaceholder } from '@/pages/BaseTabbar/tab_placeholder';

/** The platform-service tab (a placeholder until its own pages arrive). */
export function ServiceIndexPage() {
  return <TabPlaceholder label="平台服务" testID="service-index-page" />;
}

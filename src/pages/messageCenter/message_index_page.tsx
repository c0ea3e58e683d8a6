import { TabPlaceholder } from '@/pages/BaseTabbar/tab_placeholder';

/** The message-centre tab (a placeholder until its own pages arrive). */
export function MessageIndexPage() {
  return <TabPlaceholder label="消息中心" testID="message-index-page" />;
}

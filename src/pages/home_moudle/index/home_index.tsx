import { TabPlaceholder } from '@/pages/BaseTabbar/tab_placeholder';

/** The home tab (a placeholder until its own pages arrive). */
export function HomeIndex() {
  return <TabPlaceholder label="首页" testID="home-index" />;
}

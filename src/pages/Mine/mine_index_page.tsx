import { TabPlaceholder } from '@/pages/BaseTabbar/tab_placeholder';

/** The member-centre tab (a placeholder until its own pages arrive). */
export function MineIndexPage() {
  return <TabPlaceholder label="个人中心" testID="mine-index-page" />;
}

import type { UnsubscribePolicyModel } from '@/pages/house_resource_moudle/detail/provider/unsubscribePolicy_model';

export interface UnsubscribeWidgetProps {
  model: UnsubscribePolicyModel;
  /** True for the detail page's section (header, first item, "查看更多"); false for the page body. */
  isHouseDetail: boolean;
  /** The page's house id read as an integer; undefined when it is not one. */
  houseId?: number;
}

/** The policy section (anchor 7, "政策"). Not built yet: it shows nothing and registers no tab. */
export function UnsubscribeWidget(_props: UnsubscribeWidgetProps) {
  return null;
}

import type { HouseCreaterModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';

export interface HouseCreatorProps {
  model: HouseCreaterModel;
  houseId?: number;
}

/** The publisher section (anchor 8, "发布者"). Not built yet: it shows nothing and registers no tab. */
export function HouseCreator(_props: HouseCreatorProps) {
  return null;
}

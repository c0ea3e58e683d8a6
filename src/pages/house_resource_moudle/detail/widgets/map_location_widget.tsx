import type { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';

export interface MapLocationWidgetProps {
  model: HouseDetailModel;
}

/** The location section (anchor 4, "位置"). Not built yet: it shows nothing and registers no tab. */
export function MapLocationWidget(_props: MapLocationWidgetProps) {
  return null;
}

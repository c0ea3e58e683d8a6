import type { EquipmentModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';

export interface EquipmentWidgetProps {
  /** The facility categories. */
  list: EquipmentModel[];
  houseId?: number;
}

/** The facilities section (anchor 5, "设施&规定"). Not built yet: it shows nothing and registers no tab. */
export function EquipmentWidget(_props: EquipmentWidgetProps) {
  return null;
}

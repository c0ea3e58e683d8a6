import type { SimilarHouseModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';

export interface SimilarHouseWidgetProps {
  list: SimilarHouseModel[];
}

/**
 * The similar-houses section (anchor 9, "推荐"). Not built yet: it shows nothing and registers no tab.
 * A card opens its house through `appPage('houseDetailPage')` (this folder cannot import the page).
 */
export function SimilarHouseWidget(_props: SimilarHouseWidgetProps) {
  return null;
}

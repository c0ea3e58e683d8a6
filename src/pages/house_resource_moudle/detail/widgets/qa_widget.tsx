import type { QAModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';

export interface QAWidgetProps {
  list: QAModel[];
  /** True for the detail page's section (header, three questions, "查看更多"); false for the page body. */
  isHouseDetail: boolean;
  houseId?: number;
}

/** The questions section (anchor 6, "问题"). Not built yet: it shows nothing and registers no tab. */
export function QAWidget(_props: QAWidgetProps) {
  return null;
}

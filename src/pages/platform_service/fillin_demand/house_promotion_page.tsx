import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { DemandFormPlaceholder } from './demand_form_placeholder';

export interface HousePromotionPageProps {
  model: ServiceListModel;
}

/** The demand form of the house-promotion service ("house_extend"). (A placeholder until the form is built.) */
export function HousePromotionPage({ model }: HousePromotionPageProps) {
  return <DemandFormPlaceholder form="HousePromotionPage" model={model} />;
}

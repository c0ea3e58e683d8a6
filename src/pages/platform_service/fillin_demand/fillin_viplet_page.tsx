import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { DemandFormPlaceholder } from './demand_form_placeholder';

export interface FillinVipletPageProps {
  model: ServiceListModel;
}

/** The demand form of the custom letting service ("for_rent"). (A placeholder until the form is built.) */
export function FillinVipletPage({ model }: FillinVipletPageProps) {
  return <DemandFormPlaceholder form="FillinVipletPage" model={model} />;
}

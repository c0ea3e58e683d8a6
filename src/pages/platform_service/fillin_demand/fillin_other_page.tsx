import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { DemandFormPlaceholder } from './demand_form_placeholder';

export interface FillinOtherPageProps {
  model: ServiceListModel;
}

/** The demand form of every service without a form of its own. (A placeholder until the form is built.) */
export function FillinOtherPage({ model }: FillinOtherPageProps) {
  return <DemandFormPlaceholder form="FillinOtherPage" model={model} />;
}

import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { DemandFormPlaceholder } from './demand_form_placeholder';
import type { HouseParams } from './house_params';

export interface FillinViprentPageProps {
  model: ServiceListModel;
  houseParams: HouseParams;
}

/** The demand form of the custom rent service ("home_stay_rent"). (A placeholder until the form is built.) */
export function FillinViprentPage({ model, houseParams }: FillinViprentPageProps) {
  return <DemandFormPlaceholder form="FillinViprentPage" model={model} houseParams={houseParams} />;
}

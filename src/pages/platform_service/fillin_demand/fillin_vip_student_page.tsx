import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { DemandFormPlaceholder } from './demand_form_placeholder';
import type { HouseParams } from './house_params';

export interface FillinVipStudentPageProps {
  model: ServiceListModel;
  houseParams: HouseParams;
}

/** The demand form of the student-housing service ("student_house_reserve"). (A placeholder until the form is built.) */
export function FillinVipStudentPage({ model, houseParams }: FillinVipStudentPageProps) {
  return <DemandFormPlaceholder form="FillinVipStudentPage" model={model} houseParams={houseParams} />;
}

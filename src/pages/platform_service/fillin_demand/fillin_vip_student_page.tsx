/*
 * Shows the student-housing demand form for a service and, where given, a particular house. The
 * lazy initialiser builds one state that the hook, frame and rows share; later changes to the
 * props do not rebuild it or reset the answers.
 */
import { useState } from 'react';

import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { DemandFormFrame, useDemandForm } from './demand_form_frame';
import { DemandFormRows } from './demand_form_rows';
import { FillinVipStudentPageState } from './fillin_vip_student_page_state';
import type { HouseParams } from './house_params';

export interface FillinVipStudentPageProps {
  model: ServiceListModel;
  houseParams: HouseParams;
}

/** The demand form of the student-housing service ("student_house_reserve"). */
export function FillinVipStudentPage({ model, houseParams }: FillinVipStudentPageProps) {
  const [state] = useState(() => new FillinVipStudentPageState(model, houseParams));
  useDemandForm(state);
  return (
    <DemandFormFrame state={state} sectionTitle="租房需求" hasContacts>
      <DemandFormRows state={state} />
    </DemandFormFrame>
  );
}

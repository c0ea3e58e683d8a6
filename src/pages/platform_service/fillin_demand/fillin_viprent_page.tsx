/*
 * Shows the custom rent form from one FillinViprentPageState, which useDemandForm, the frame and
 * the rows share, so an answer given in a row is the one the frame submits.
 */
import { useState } from 'react';

import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { DemandFormFrame, useDemandForm } from './demand_form_frame';
import { DemandFormRows } from './demand_form_rows';
import { FillinViprentPageState } from './fillin_viprent_page_state';
import type { HouseParams } from './house_params';

export interface FillinViprentPageProps {
  model: ServiceListModel;
  houseParams: HouseParams;
}

/** The demand form of the custom rent service ("home_stay_rent"). */
export function FillinViprentPage({ model, houseParams }: FillinViprentPageProps) {
  // The initialiser runs on mount alone: re-renders keep the answers, and later changes of the
  // props do not reach the form.
  const [state] = useState(() => new FillinViprentPageState(model, houseParams));
  useDemandForm(state);
  return (
    <DemandFormFrame state={state} sectionTitle="租房需求" hasContacts>
      <DemandFormRows state={state} />
    </DemandFormFrame>
  );
}

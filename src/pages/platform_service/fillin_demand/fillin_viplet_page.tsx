/*
 * Shows the letting demand form for a service. A single state, built on the first render and kept
 * across later ones, is shared by the form hook, the frame and the rows, so an answer survives
 * re-rendering.
 */
import { useState } from 'react';

import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { DemandFormFrame, useDemandForm } from './demand_form_frame';
import { DemandFormRows } from './demand_form_rows';
import { FillinVipletPageState } from './fillin_viplet_page_state';

export interface FillinVipletPageProps {
  model: ServiceListModel;
}

/** The demand form of the custom letting service ("for_rent"). */
export function FillinVipletPage({ model }: FillinVipletPageProps) {
  const [state] = useState(() => new FillinVipletPageState(model));
  useDemandForm(state);
  return (
    <DemandFormFrame state={state} sectionTitle="租房需求" hasContacts>
      <DemandFormRows state={state} />
    </DemandFormFrame>
  );
}

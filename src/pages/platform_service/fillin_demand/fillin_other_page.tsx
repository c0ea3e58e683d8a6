/*
 * Shows the general demand form for the service it is given. The state is created once, on the
 * first render, then passed to the form hook, the frame and the rows, so all three work on the
 * same answers.
 */
import { useState } from 'react';

import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { DemandFormFrame, useDemandForm } from './demand_form_frame';
import { DemandFormRows } from './demand_form_rows';
import { FillinOtherPageState } from './fillin_other_page_state';

export interface FillinOtherPageProps {
  model: ServiceListModel;
}

/** The demand form of every service without a form of its own. */
export function FillinOtherPage({ model }: FillinOtherPageProps) {
  const [state] = useState(() => new FillinOtherPageState(model));
  useDemandForm(state);
  return (
    <DemandFormFrame state={state} sectionTitle="具体需求" hasContacts>
      <DemandFormRows state={state} />
    </DemandFormFrame>
  );
}

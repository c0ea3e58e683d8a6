import type { ComponentProps, ReactElement } from 'react';

import { PickInputRowWidget, PickPropertyAdressRowWidget, PickRentMoneyRowWidget, PickSchoolRowWidget } from './input_row_widgets';
import { showPageTip } from './page_tip';
import { PickDataRowWidget, type PickDataRowArgs, type PickMultiRowArgs, type PickRowArgs, PickMultiRowWidget, PickRowWidget } from './pick_row_widgets';
import { ServiceTitleWidget } from './service_title_widget';

/**
 * The row builders of the demand forms, one per row kind, and the form's section title and advice
 * dialog. The builders keep nothing between draws: what they show comes from the row, and what the
 * user picks or types goes back to the form through their callbacks.
 */
export const FillinWidget = {
  pickRowWidget: (args: PickRowArgs): ReactElement => <PickRowWidget {...args} />,
  pickMultiRowWidget: (args: PickMultiRowArgs): ReactElement => <PickMultiRowWidget {...args} />,
  pickRentMoneyRowWidget: (args: ComponentProps<typeof PickRentMoneyRowWidget>): ReactElement => <PickRentMoneyRowWidget {...args} />,
  pickInputRowWidget: (args: ComponentProps<typeof PickInputRowWidget>): ReactElement => <PickInputRowWidget {...args} />,
  pickDataRowWidget: (args: PickDataRowArgs): ReactElement => <PickDataRowWidget {...args} />,
  pickSchoolRowWidget: (args: ComponentProps<typeof PickSchoolRowWidget>): ReactElement => <PickSchoolRowWidget {...args} />,
  pickPropertyAdressRowWidget: (args: ComponentProps<typeof PickPropertyAdressRowWidget>): ReactElement => <PickPropertyAdressRowWidget {...args} />,
  serviceTitleWidget: ({ title }: { title: string }): ReactElement => <ServiceTitleWidget title={title} />,
  showPageTip,
};

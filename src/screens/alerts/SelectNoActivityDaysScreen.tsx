/*
 * Shows the shared day checklist in its window variant, under the same header as the schedule's
 * days, so a change to the checklist or its header reaches both screens.
 */
import React from 'react';

import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { CHECKLIST_HEADER, DayChecklist } from './DayChecklist';
import { garageHeaderOptions } from './garageHeader';

function SelectNoActivityDays(props: AppScreenProps): React.JSX.Element {
  return <DayChecklist kind="window" {...props} />;
}

/** The days of the no-activity window being edited. */
export const SelectNoActivityDaysScreen: AppScreenComponent = Object.assign(SelectNoActivityDays, {
  navigationOptions: garageHeaderOptions(CHECKLIST_HEADER),
});

/*
 * Shows the shared day checklist in its schedule variant; the header declared here ignores presses
 * on its right button until an open screen binds handlers to it.
 */
import React from 'react';

import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { CHECKLIST_HEADER, DayChecklist } from './DayChecklist';
import { garageHeaderOptions } from './garageHeader';

function SelectDays(props: AppScreenProps): React.JSX.Element {
  return <DayChecklist kind="schedule" {...props} />;
}

/** The days of the custom schedule being edited. */
export const SelectDaysScreen: AppScreenComponent = Object.assign(SelectDays, {
  navigationOptions: garageHeaderOptions(CHECKLIST_HEADER),
});

import React from 'react';

import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { garageHeaderOptions } from './garageHeader';
import { EDITOR_HEADER, ScheduleEditor } from './ScheduleEditor';

function AddCustomAlert(props: AppScreenProps): React.JSX.Element {
  return <ScheduleEditor kind="schedule" {...props} />;
}

/** The custom schedule editor of a garage sensor's activity alerts (params `deviceId`, `path`, `alertTime`). */
export const AddCustomAlertScreen: AppScreenComponent = Object.assign(AddCustomAlert, {
  navigationOptions: garageHeaderOptions(EDITOR_HEADER),
});

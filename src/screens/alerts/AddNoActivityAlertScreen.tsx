import React from 'react';

import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { garageHeaderOptions } from './garageHeader';
import { EDITOR_HEADER, ScheduleEditor } from './ScheduleEditor';

function AddNoActivityAlert(props: AppScreenProps): React.JSX.Element {
  return <ScheduleEditor kind="window" {...props} />;
}

/** The no-activity window editor of a garage sensor (params `deviceId`, `path` and the `cld…` window). */
export const AddNoActivityAlertScreen: AppScreenComponent = Object.assign(AddNoActivityAlert, {
  navigationOptions: garageHeaderOptions(EDITOR_HEADER),
});

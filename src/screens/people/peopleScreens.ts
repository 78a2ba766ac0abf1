// The monitor and keyholder screens, by the screen names of the route table.
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { AddKeyholderScreen } from './AddKeyholderScreen';

export const peopleScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  AddKeyholder: AddKeyholderScreen,
};

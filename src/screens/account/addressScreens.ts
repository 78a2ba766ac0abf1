// The premises screens, keyed by the screen names their routes mount.
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { AddAddressScreen } from './AddAddressScreen';
import { ConfirmAddressScreen } from './ConfirmAddressScreen';
import { EditAddressScreen } from './EditAddressScreen';
import { SelectStatesScreen } from './SelectStatesScreen';
import { WeatherAddressesScreen } from './WeatherAddressesScreen';
import { WeatherAlertScreen } from './WeatherAlertScreen';

/**
 * Partial because the table covers just these screens. The shorthand keys are the imported names
 * themselves, so renaming a component here renames its key, and the type check rejects a key that
 * is not a ScreenName.
 */
export const addressScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  AddAddressScreen,
  EditAddressScreen,
  SelectStatesScreen,
  ConfirmAddressScreen,
  WeatherAlertScreen,
  WeatherAddressesScreen,
};

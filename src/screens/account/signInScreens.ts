// The sign-in and account screens, by the screen names of the route table.
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { CompleteProfileScreen } from './CompleteProfileScreen';
import { EnterPhoneNumberScreen } from './EnterPhoneNumberScreen';
import { HomeScreen } from './HomeScreen';
import { ProfileScreen } from './ProfileScreen';
import { SelectCountryScreen } from './SelectCountryScreen';
import { VerifyPhoneNumberForDeleteScreen } from './VerifyPhoneNumberForDeleteScreen';
import { VerifyPhoneNumberScreen } from './VerifyPhoneNumberScreen';

/**
 * Maps route names to the components that show them. The shorthand entries make the imported
 * identifier the route name as well, so renaming a component here also changes its key. The type
 * is `Partial`, so a lookup by screen name may give undefined.
 */
export const signInScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  HomeScreen,
  EnterPhoneNumberScreen,
  SelectCountryScreen,
  VerifyPhoneNumberScreen,
  CompleteProfileScreen,
  ProfileScreen,
  VerifyPhoneNumberForDeleteScreen,
};

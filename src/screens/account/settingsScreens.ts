// The settings-area screens, by the screen names of the route table.
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { HelpScreen } from './HelpScreen';
import { PromotionScreen } from './PromotionScreen';
import { SettingsScreen } from './SettingsScreen';

export const settingsScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  SettingsScreen,
  HelpScreen,
  ChangePasswordScreen,
  PromotionScreen,
};

// Not a route: a host shows it over its own screen.
export { TutorialModal } from './TutorialModal';

// What the host runs first: the root component under the app's key and the headless task for push
// messages that arrive in the background. The web host runs the same registration.
import { AppRegistry } from 'react-native';

import { RootSaga } from '../cloud/sagas/RootSaga';
import { messaging } from '../platform/messaging';
import { AppLauncher, configureLauncher, type LauncherOptions } from './AppLauncher';
import { BackgroundPushService } from './BackgroundPushService';

export const APP_KEY = 'mirt';
export const BACKGROUND_PUSH_TASK = 'BackgroundPushService';

export function registerApp(options: LauncherOptions = {}): void {
  configureLauncher({ rootSaga: RootSaga, ...options });
  AppRegistry.registerComponent(APP_KEY, () => AppLauncher);
  // A phone's host runs headless tasks; the browser has none and hands background messages over through
  // the messaging layer's handler.
  if (typeof AppRegistry.registerHeadlessTask === 'function') {
    AppRegistry.registerHeadlessTask(BACKGROUND_PUSH_TASK, () => BackgroundPushService);
  }
  messaging.setBackgroundMessageHandler(BackgroundPushService);
}

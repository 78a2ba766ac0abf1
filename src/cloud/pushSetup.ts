// The app's push set-up: what a message does while the app is in front, where a tapped notification
// leads, whether the app was started from one, and the permission, registration and token the home menu
// asks for.
import type { UnknownAction } from 'redux';

import { t } from '../i18n';
import { showAlert } from '../platform/alerts';
import { messaging, type PushMessage, type Unsubscribe } from '../platform/messaging';
import { DEFAULT_PUSH_SOUND, Settings } from '../platform/natives';
import { isAndroid, isIOS } from '../platform/profile';
import { SoundService, type Sound } from '../platform/sound';
import { NavigationBridge } from '../shell/NavigationBridge';
import { Routes } from '../shell/routes';
import { getAddresses } from '../state/actions';
import { logger } from '../widgets/logger';
import { setStartupServices } from './sagas/startupSagas';
import { setPushTokenReader } from './PhoneAuthService';

export type PushDispatch = (action: UnknownAction) => unknown;

// True while no foreground-message alert is open; at most one is shown at a time.
let alertFree = true;
let installed: Unsubscribe[] | null = null;

function describeError(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** The push token once the phone is registered for remote messages; null before. */
export async function readPushToken(): Promise<string | null> {
  if (!messaging.isDeviceRegisteredForRemoteMessages()) return null;
  return messaging.getToken();
}

async function loadMessageSound(message: PushMessage): Promise<Sound | null> {
  const name = message.data?.sound;
  if (typeof name !== 'string' || name === '' || name === DEFAULT_PUSH_SOUND) return null;
  try {
    return await SoundService.load(name, true, true);
  } catch (err) {
    logger.log('Got Notification Error: ', describeError(err));
    return null;
  }
}

/**
 * A message that arrives while the app is in front. On iOS it refreshes the addresses, shows its body
 * in an alert that only its button closes, and plays its sound until that button is pressed; messages
 * that come while such an alert is open are dropped. On Android it does nothing.
 */
export async function handleForegroundMessage(message: PushMessage, dispatch: PushDispatch): Promise<void> {
  if (!isIOS()) return;
  const sound = await loadMessageSound(message);
  if (!alertFree) {
    if (sound) SoundService.release(sound);
    return;
  }
  try {
    dispatch(getAddresses());
  } catch (err) {
    logger.log('push: refreshing the addresses failed', describeError(err));
  }
  alertFree = false;
  showAlert(
    '',
    message.notification?.body ?? '',
    [
      {
        text: t('btn_ok'),
        onPress: () => {
          alertFree = true;
          if (sound) SoundService.stop(sound);
        },
      },
    ],
    { cancelable: false },
  );
  if (sound) {
    SoundService.play(sound).then(
      () => SoundService.release(sound),
      (err: unknown) => logger.log('Got Notification Error: ', describeError(err)),
    );
  }
}

/** A notification tapped while the app was in the background opens the dashboard. */
export function handleNotificationOpened(message: PushMessage | null | undefined): void {
  if (message?.notification) NavigationBridge.navigate(Routes.Dashboard);
}

function nativeNotificationOpened(): Promise<unknown> {
  return new Promise((resolve) => {
    try {
      Settings.notificationOpened(resolve);
    } catch (err) {
      logger.log('push: reading the launch notification failed', describeError(err));
      resolve(false);
    }
  });
}

/** Truthy when the app was started by tapping a notification. */
export async function initialNotif(): Promise<unknown> {
  let initial: unknown = null;
  try {
    initial = await messaging.getInitialNotification();
  } catch (err) {
    logger.log('push: reading the launch notification failed', describeError(err));
  }
  // On Android the app's native part knows better.
  if (isAndroid()) initial = await nativeNotificationOpened();
  return initial;
}

/**
 * Installs the foreground-message and notification-opened handlers for the app's life, and hands the
 * token reader and the launch-notification question to their users. Later calls change nothing.
 */
export function initFirebase(dispatch: PushDispatch): void {
  if (installed) return;
  setPushTokenReader(readPushToken);
  setStartupServices({ initialNotif });
  installed = [
    messaging.onMessage((message) => handleForegroundMessage(message, dispatch)),
    messaging.onNotificationOpenedApp(handleNotificationOpened),
  ];
}

/**
 * Asks for notification permission; when it is granted (or provisional), registers the phone for
 * remote messages and gives the push token. Null when permission is refused or no token can be had.
 */
export async function requestPushRegistration(): Promise<string | null> {
  try {
    const status = await messaging.requestPermission();
    if (status !== 'authorized' && status !== 'provisional') return null;
    await messaging.registerDeviceForRemoteMessages();
    return await messaging.getToken();
  } catch (err) {
    logger.log('push: registration failed', describeError(err));
    return null;
  }
}

/** Test control: removes the handlers and forgets the open alert. */
export function resetPushSetup(): void {
  installed?.forEach((unsubscribe) => unsubscribe());
  installed = null;
  alertFree = true;
  setPushTokenReader(null);
}

export const PushMessaging = { initFirebase, initialNotif, requestPushRegistration };

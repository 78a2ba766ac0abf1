// The push-messaging facility's public face. The app uses `messaging`; it forwards to the implementation
// in use, by default the development one against the dev back end at the cloud base URL, whose ID token
// comes from the phone sign-in layer unless another provider is set.
import { getSettings } from '../../theme/settings';
import { getPhoneAuth } from '../auth';
import { receivePush } from '../natives';
import { DevMessaging, type IdTokenProvider } from './DevMessaging';
import type { AuthorizationStatus, PushMessage, PushMessagingService } from './types';

export * from './types';
export { DevMessaging, PUSH_POLL_INTERVAL_MS, toPushMessage } from './DevMessaging';
export type { DevMessagingOptions, IdTokenProvider } from './DevMessaging';

let current: PushMessagingService | null = null;

function makeDefault(): DevMessaging {
  return new DevMessaging({
    baseUrl: () => getSettings().cloudBaseUrl,
    idToken: () => getPhoneAuth().getIdToken(false),
    onReceived: receivePush,
  });
}

export function getPushMessaging(): PushMessagingService {
  if (!current) current = makeDefault();
  return current;
}

/** Puts another implementation in place (a phone build's, or a test's); null goes back to the default. */
export function setPushMessaging(service: PushMessagingService | null): void {
  if (current instanceof DevMessaging && current !== service) current.dispose();
  current = service;
}

/** Stops polling and drops every listener; the next use starts a fresh development implementation. */
export function resetPushMessaging(): void {
  setPushMessaging(null);
}

export function getDevMessaging(): DevMessaging {
  const service = getPushMessaging();
  if (!(service instanceof DevMessaging))
    throw new Error('The push messaging in use is not the development one');
  return service;
}

export const messaging: PushMessagingService = {
  hasPermission: () => getPushMessaging().hasPermission(),
  requestPermission: () => getPushMessaging().requestPermission(),
  registerDeviceForRemoteMessages: () => getPushMessaging().registerDeviceForRemoteMessages(),
  isDeviceRegisteredForRemoteMessages: () => getPushMessaging().isDeviceRegisteredForRemoteMessages(),
  getToken: () => getPushMessaging().getToken(),
  onMessage: (listener) => getPushMessaging().onMessage(listener),
  onNotificationOpenedApp: (listener) => getPushMessaging().onNotificationOpenedApp(listener),
  getInitialNotification: () => getPushMessaging().getInitialNotification(),
  setBackgroundMessageHandler: (handler) => getPushMessaging().setBackgroundMessageHandler(handler),
};

/** Where the development registration gets the signed-in user's ID token. */
export function setIdTokenProvider(provider: IdTokenProvider | null): void {
  getDevMessaging().setIdTokenProvider(provider);
}

// ---- test controls of the development implementation ----

export function setPushPermissionAnswer(status: AuthorizationStatus): void {
  getDevMessaging().setPermissionAnswer(status);
}

export function setInitialNotification(message: PushMessage | null): void {
  getDevMessaging().setInitialNotification(message);
}

export function setAppInBackground(background: boolean | null): void {
  getDevMessaging().setInBackground(background);
}

export function injectPushMessage(message: PushMessage): void {
  getDevMessaging().injectMessage(message);
}

export function injectNotificationOpened(message: PushMessage): void {
  getDevMessaging().injectNotificationOpened(message);
}

// The headless task for a push message that arrives while the app is in the background. It may run in a
// process whose root component never started: then there is no store to refresh.
import { DEFAULT_BUTTON_TEXT, showAlert } from '../platform/alerts';
import type { PushMessage } from '../platform/messaging';
import { Volume } from '../platform/natives';
import { getAddresses } from '../state/actions';
import type { AppStoreBundle } from '../state/store';
import { logger } from '../widgets/logger';

// Set once by the launcher when it builds the store; never cleared.
let launchedStore: AppStoreBundle | null = null;

export function setLaunchedStore(bundle: AppStoreBundle): void {
  launchedStore ??= bundle;
}

export function getLaunchedStore(): AppStoreBundle | null {
  return launchedStore;
}

/** Test control: forgets the store, as in a process that only runs the headless task. */
export function forgetLaunchedStoreForTests(): void {
  launchedStore = null;
}

// A message without its own text still shows the notification's, so the alarm can be silenced.
function bodyOf(message: PushMessage | null | undefined): string {
  const body = message?.data?.body ?? message?.notification?.body;
  return typeof body === 'string' ? body : '';
}

/** Shows the message in an alert whose OK silences the ringtone, refreshes the addresses, and completes at once. */
export async function BackgroundPushService(message: PushMessage): Promise<void> {
  showAlert('', bodyOf(message), [{ text: DEFAULT_BUTTON_TEXT, onPress: () => Volume.stopRingtone() }]);
  const bundle = launchedStore;
  if (bundle) {
    logger.log('Calling get Adrress on push: ');
    bundle.store.dispatch(getAddresses());
  }
}

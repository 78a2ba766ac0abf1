// The phone must not be left on a device's own access point while the set-up goes on: the screens read
// the current network's name and, on a device's network, say so in an alert that only its button closes.
import { isDeviceNetwork } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { isAndroid } from '../../platform/profile';
import { wifi } from '../../platform/wifi';
import { logger } from '../../widgets/logger';
import { goToSettings } from '../../widgets/utils';

/** The network the phone is on, or null when it cannot be read. */
async function currentNetwork(): Promise<string | null> {
  try {
    return await wifi.getCurrentSSID();
  } catch (err) {
    logger.log(
      'device network check: the network name could not be read',
      err instanceof Error ? err.message : err,
    );
    return null;
  }
}

export interface DeviceNetworkAlertOptions {
  /** "Go to Settings" on every platform (on iOS it only closes the alert, as there is no such page). */
  settingsButton?: boolean;
}

/** The alert itself: "Go to Settings" (the Wi-Fi settings page) on Android, "Ok" on iOS. */
export function showDeviceNetworkAlert({ settingsButton = false }: DeviceNetworkAlertOptions = {}): void {
  const button =
    isAndroid() || settingsButton
      ? { text: t('btn_goToSettings'), onPress: goToSettings }
      : { text: t('btn_ok') };
  showAlert('', t('alertMsg_noInternetNorvaDevice'), [button], { cancelable: false });
}

/**
 * Resolves true when the phone is on a device's network, after showing the alert unless `stillWanted`
 * says the asking screen has gone meanwhile (the name arrives later).
 */
export async function warnIfOnDeviceNetwork(
  stillWanted: () => boolean = () => true,
  options: DeviceNetworkAlertOptions = {},
): Promise<boolean> {
  const ssid = await currentNetwork();
  if (!isDeviceNetwork(ssid)) return false;
  if (stillWanted()) showDeviceNetworkAlert(options);
  return true;
}

/** The phone is not on the device's network where it must be: look again in the Wi-Fi settings. */
export function showNotOnDeviceNetworkAlert(): void {
  showAlert(t('alertTiltle_notNorva'), t('alertMsg_notNorva'), [{ text: t('btn_lookAgain') }], {
    cancelable: false,
  });
}

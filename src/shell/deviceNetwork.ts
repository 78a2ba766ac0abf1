// After a set-up is stopped on Android, the phone forgets the device's own Wi-Fi network so it does not
// rejoin it.
import { DEVICE_NETWORK_WORD } from '../domain';
import { isAndroid } from '../platform/profile';
import { AndroidWifiControl } from '../platform/wifi';
import type { AndroidWifiControlModule } from '../platform/wifi';
import { logger } from '../widgets/logger';

/** The word every device access point's network name carries, and the saved network forgotten. */
export const DEVICE_NETWORK_NAME = DEVICE_NETWORK_WORD;

/** On Android with Wi-Fi on, forgets the device network. Never throws. */
export async function forgetDeviceNetwork(
  control: Pick<AndroidWifiControlModule, 'isEnabled' | 'isRemoveWifiNetwork'> = AndroidWifiControl,
): Promise<void> {
  if (!isAndroid()) return;
  try {
    const enabled = await control.isEnabled();
    logger.log(`WiFiNavRout WiFi isEnabled is ${enabled ? 'true' : 'false'}`);
    if (!enabled) return;
    await control.isRemoveWifiNetwork(DEVICE_NETWORK_NAME);
    logger.log('Forgetting the wifi device');
  } catch (error) {
    // The answer is only logged; a failure leaves the network saved.
    logger.log('WiFiNavRout forgetting the device network failed:', error);
  }
}

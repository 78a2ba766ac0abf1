// The step into the sound set-up screen: it opens at once, then the phone's volume is checked and, when
// it is too low for the chirp, the user is asked to turn it up (iOS) or the native part raises it
// (Android). The alerts therefore appear over the sound screen.
import { instructionVolumeAdvice, volumeReading } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { Volume } from '../../platform/natives';
import { isIOS } from '../../platform/profile';
import { Routes } from '../../shell/routes';
import type { AppNavigation } from '../../shell/screenTypes';
import { ALERT_OK } from './soundSetupTexts';

export interface AudioProvisionProperties {
  deviceType?: string | null;
  provMech?: string;
}

function askToTurnUp(withCancel: boolean): void {
  const buttons = withCancel
    ? [{ text: t('btn_cancel'), style: 'cancel' as const }, { text: ALERT_OK }]
    : [{ text: ALERT_OK }];
  showAlert(t('alertTitle_turnUpVolume'), t('alertMsg_turnUpVolume'), buttons, { cancelable: false });
}

export function goToAudioProvision(
  navigation: Pick<AppNavigation, 'navigate'>,
  properties: AudioProvisionProperties,
): void {
  const deviceTypeIsWater = properties.deviceType === 'Water';
  navigation.navigate(Routes.DeviceAudioProvision, { provMech: properties.provMech, deviceTypeIsWater });
  Volume.getSystemVolume((error, level) => {
    const advice = instructionVolumeAdvice(volumeReading(error, level), isIOS() ? 'ios' : 'android');
    if (advice.readFailedAlert) askToTurnUp(true);
    if (advice.then === 'askToTurnUp') askToTurnUp(false);
    else if (advice.then === 'raiseVolume') Volume.setMinRequiredVolume(() => undefined);
  });
}

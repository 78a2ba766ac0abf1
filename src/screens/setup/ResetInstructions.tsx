// Back to the start of an access-point set-up after the phone could not talk to the device: reset it, wait
// for its beep, then join its network again by hand. Next counts failed attempts (shared with the sound
// path); at five it offers help instead of going on.
import React, { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { isDeviceNetwork } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { takeBackButton } from '../../platform/backButton';
import { getPhoneProfile, isIOS } from '../../platform/profile';
import { IOSWifiManager, wifi } from '../../platform/wifi';
import { Routes } from '../../shell/routes';
import { recordNameOfRoute } from '../../shell/screenRecordNames';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { cancelProvisioning, changeProvFailCnt, resetProvFailCnt } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { Colors, Images, Metrics } from '../../theme';
import { getSettings } from '../../theme/settings';
import { logger } from '../../widgets/logger';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { openLink } from '../../widgets/utils';
import { BulletRow, bulletTextStyle } from './BulletRow';
import { provSeqHeaderOptions, useSetupHomeButton } from './provSeqHeader';
import { useSetupScreenName } from './useSetupScreenName';
import { closeSetupFrom, setupKeyParam } from './setupNavigation';

/** At this count Next offers help instead of going on. */
export const HELP_AT_FAILED_ATTEMPTS = 5;
/** The help alert's only button, the same in every language. */
export const HELP_OK = 'OK';
/** iOS 11: an app may leave a network it joined. */
const IOS_LEAVE_VERSION = 11;

const RECORD_NAME = recordNameOfRoute('ResetInstructions') ?? 'ResetInstructions';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  content: { alignItems: 'center', paddingTop: Metrics.baseMargin, paddingBottom: Metrics.doubleBaseMargin },
  row: { alignSelf: 'stretch' },
  link: { color: Colors.textBlue, textDecorationLine: 'underline' },
  next: { marginTop: Metrics.doubleBaseMargin },
});

/** The reset article for the device type: the battery's and garage sensor's, else the water detector's. */
export function resetArticleFor(deviceType: unknown): string {
  const settings = getSettings();
  return deviceType === 'Battery' || deviceType === 'Garage'
    ? settings.helpResetBatteryGarageUrl
    : settings.helpResetWaterUrl;
}

/** On iOS 11 and later the phone leaves a device's network it is still on; a failure changes nothing. */
async function leaveDeviceNetworkOnIOS(): Promise<void> {
  if (!isIOS()) return;
  const major = Number.parseInt(String(getPhoneProfile().osVersion).split('.')[0] ?? '', 10);
  if (!Number.isFinite(major) || major < IOS_LEAVE_VERSION) return;
  try {
    const ssid = await wifi.getCurrentSSID();
    if (ssid && isDeviceNetwork(ssid)) await IOSWifiManager.disconnectFromSSID(ssid);
  } catch (err) {
    logger.log(
      'reset instructions: leaving the device network failed',
      err instanceof Error ? err.message : err,
    );
  }
}

function ResetInstructionsScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  useSetupScreenName(RECORD_NAME, navigation, route);
  useLayoutEffect(() => {
    void leaveDeviceNetworkOnIOS();
  }, []);

  useEffect(() => takeBackButton(() => true), []);

  const next = () => {
    const count = store.getState().provAttempts.provFailCnt;
    if (count === HELP_AT_FAILED_ATTEMPTS) {
      showAlert(
        t('alertTitle_help'),
        t('alertMsg_provFailCnt'),
        [{ text: HELP_OK, onPress: () => dispatch(resetProvFailCnt()) }],
        { cancelable: false },
      );
      return;
    }
    dispatch(changeProvFailCnt(count + 1));
    navigation.navigate(Routes.DeviceSetupAPInfo, { key: setupKeyParam(route.params) });
  };

  useSetupHomeButton(route.key, () => {
    dispatch(cancelProvisioning());
    closeSetupFrom(navigation, setupKeyParam(route.params));
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="resetInstructionsScreen">
      <BulletRow bullet={Images.bullet1} card style={styles.row}>
        <Text style={bulletTextStyle}>
          {t('bullet_resetInstruction_1')}
          <Text
            style={styles.link}
            onPress={() => openLink(resetArticleFor(store.getState().createDevice.deviceType))}
            accessibilityRole="link"
            accessibilityLabel="bullet_resetInstruction_1_1"
          >
            {t('bullet_resetInstruction_1_1')}
          </Text>
        </Text>
      </BulletRow>
      <BulletRow bullet={Images.bullet2} card style={styles.row}>
        {t('bullet_resetInstruction_2')}
      </BulletRow>
      <PrimaryButton
        text={t('btn_next')}
        onPress={next}
        accessibilityLabel="btn_continue"
        style={styles.next}
      />
    </ScrollView>
  );
}

/** The reset instructions of an access-point set-up. */
export const ResetInstructions: AppScreenComponent = Object.assign(ResetInstructionsScreen, {
  navigationOptions: provSeqHeaderOptions('title_resetInstruction'),
});

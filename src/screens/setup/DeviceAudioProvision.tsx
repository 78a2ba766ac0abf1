// The sound path's run: Connect plays the chirp that carries the home Wi-Fi to the device held next to the
// speaker, then the cloud is watched until the device reports. The screen shows the run's step and
// countdown as the provisioning task moves them; it counts the attempts and offers help after five.
// With the access-point mechanism it shows an access-point run's steps instead and, on Android, waits
// for the phone to be back on the home Wi-Fi before the run may start watching the cloud.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { connectVolumeOk, isAwayFromHomeNetwork, isDeviceNetwork, volumeReading } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { Volume } from '../../platform/natives';
import { isAndroid } from '../../platform/profile';
import { SoundService } from '../../platform/sound';
import { AndroidWifiControl, wifi } from '../../platform/wifi';
import { forgetDeviceNetwork } from '../../shell/deviceNetwork';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import {
  cancelProvisioning,
  changeProvFailCnt,
  changeProvisionStep,
  createDevice,
  resetProvFailCnt,
  selectProvMech,
} from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectCreateDevice } from '../../state/selectors';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import type { ImageName } from '../../theme';
import { getSettings } from '../../theme/settings';
import { logger } from '../../widgets/logger';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { openLink } from '../../widgets/utils';
import { showDeviceNetworkAlert } from './deviceNetworkAlert';
import { NumberBullet } from './NumberBullet';
import { PictureOverSteps } from './InstructionStepFrame';
import { closeSetupFlow, useBlockedBackButton } from './setupFlow';
import { setupHeaderOptions } from './setupHeader';
import { ALERT_OK } from './soundSetupTexts';

/** The attempt counter offers help instead of a sixth try. */
export const MAX_PROV_ATTEMPTS = 5;
/**
 * Time between two looks at the phone's network; the first look comes one period after the screen
 * opens.
 */
export const HOME_WIFI_POLL_MS = 500;
/** In an access-point run the poll's Cancel stays grey above this count. */
const AP_CANCEL_FROM_COUNT = 30;
/**
 * Any other mechanism, the empty one included, is treated as the sound path.
 */
const SOFT_AP = 'softAP';

type SetupType = 'Water' | 'Battery' | 'Garage';

/** The picture at the top, by device type and mechanism. */
export const PROVISION_PICTURES: Readonly<
  Record<SetupType | 'other', { softAP: ImageName; audio: ImageName }>
> = Object.freeze({
  Water: { softAP: 'orlemFourSoftAP', audio: 'orlemFour' },
  Battery: { softAP: 'smokeAlarmSoftAP', audio: 'smokeAlarmFour' },
  Garage: { softAP: 'pelkoSoftAP', audio: 'pelkoThree' },
  other: { softAP: 'smokeAlarmFour', audio: 'smokeAlarmFour' },
});

/**
 * The order is what the user sees: the bullet number is the place in the list plus one.
 */
const WATER_BULLETS = [
  'bullet_deviceProvision_1_water',
  'bullet_deviceProvision_2_water',
  'bullet_deviceProvision_3_water',
] as const;
/**
 * Shown for every type but Water, so a garage set-up gets these too.
 */
const BATTERY_BULLETS = [
  'bullet_deviceProvision_1_battery',
  'bullet_deviceProvision_2_battery',
  'bullet_deviceProvision_3_battery',
] as const;

/**
 * Narrows the stored type so that it can index the pictures; null and unknown types fail and use
 * the "other" entry.
 */
const isSetupType = (type: string | null): type is SetupType =>
  type === 'Water' || type === 'Battery' || type === 'Garage';

const describe = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/**
 * Never rejects: a failed read is logged and becomes null, so callers can chain on it without a
 * catch.
 */
async function currentName(): Promise<string | null> {
  try {
    // The await matters: without it a rejection would pass by this catch and reach the caller.
    return await wifi.getCurrentSSID();
  } catch (err) {
    logger.log('sound set-up: the network name could not be read', describe(err));
    return null;
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  stepBody: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', width: '100%' },
  bulletRow: {
    width: 0.94 * Metrics.screenWidth,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
  },
  bullet: { marginRight: Metrics.baseMargin },
  bulletText: { ...Fonts.style.regular, color: Colors.textBlack, flex: 1 },
  status: {
    ...Fonts.style.big,
    color: Colors.textBlack,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  link: { color: Colors.textBlue },
  outcome: { width: Metrics.icons.xl, height: Metrics.icons.xl, marginTop: Metrics.baseMargin },
  cancel: { backgroundColor: Colors.red_button },
  cancelDisabled: { backgroundColor: Colors.red_button_trans },
});

/**
 * The step in the store decides which view and button are drawn; the handlers mostly dispatch and
 * let the store bring the next view. Connect, Cancel and Try Again pass through `counted`, Next
 * does not.
 */
function DeviceAudioProvisionScreen({ navigation }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Handlers read the store at the moment of the press, so they do not work with a count or device
  // id from an older render.
  const store = useStore<RootState>();
  const { step, timer, deviceType, provMech } = useSelector(selectCreateDevice);
  const softAP = provMech === SOFT_AP;
  const [disableConnectButton, setDisableConnectButton] = useState(false);
  // Worked out for the first render already, so that Cancel is grey from the start and not only
  // after the effect has run.
  const [restoringWifi, setRestoringWifi] = useState(() => softAP && isAndroid());
  // A Connect sequence waiting for the network name or the volume: a second press is the same press.
  const connecting = useRef(false);
  // False once the screen is gone; answers that arrive later are then dropped instead of raising
  // alerts or starting a run.
  const open = useRef(true);

  useBlockedBackButton();

  // Any change of step lets Connect be pressed again.
  useEffect(() => {
    setDisableConnectButton(false);
  }, [step]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run the effect a second time.
    open.current = true;
    void currentName().then((name) => {
      if (open.current && isDeviceNetwork(name)) showDeviceNetworkAlert();
    });
    let homePoll: ReturnType<typeof setInterval> | null = null;
    const stopHomePoll = () => {
      if (homePoll) clearInterval(homePoll);
      // Null also tells a look still under way that the poll has been stopped.
      homePoll = null;
    };
    if (softAP && isAndroid()) {
      // A look can take longer than the poll period; while one is under way the next ticks do
      // nothing.
      let asking = false;
      homePoll = setInterval(() => {
        if (asking) return;
        asking = true;
        void (async () => {
          try {
            const name = await currentName();
            // Leaves this look only. The finally block clears the flag and the interval tries
            // again.
            if (isAwayFromHomeNetwork(name)) return;
            // The name alone is not enough: the phone must also report that it is connected.
            const connected = await AndroidWifiControl.connectionStatus();
            // Things may have changed during the two waits, so the poll and the screen are checked
            // again.
            if (!connected || !homePoll || !open.current) return;
            // Stopped before the dispatch, so the run is started once and not at every later tick.
            stopHomePoll();
            setRestoringWifi(false);
            // The run may now watch the cloud.
            dispatch(createDevice());
          } catch (err) {
            // A failed look does not end the wait, as the interval is still running.
            logger.log('sound set-up: the connection state could not be read', describe(err));
          } finally {
            asking = false;
          }
        })();
      }, HOME_WIFI_POLL_MS);
    } else {
      setRestoringWifi(false);
    }
    SoundService.stopSilentSound();
    return () => {
      // Cleared first, so that a lookup still waiting finds the screen closed when it resumes.
      open.current = false;
      stopHomePoll();
      void forgetDeviceNetwork();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mechanism the screen opened with
  }, []);

  /** Runs `action` unless five attempts were counted already, which offers help instead. */
  const counted = useCallback(
    (action: () => void) => {
      const count = store.getState().provAttempts.provFailCnt;
      // With 4 counted the action still runs and the count becomes 5; with 5 it does not run.
      if (count >= MAX_PROV_ATTEMPTS) {
        showAlert(
          t('alertTitle_help'),
          t('alertMsg_provFailCnt'),
          [{ text: ALERT_OK, onPress: () => dispatch(resetProvFailCnt()) }],
          { cancelable: false },
        );
        // The blocked action is not kept for later: after OK the user has to press again.
        return;
      }
      // Raised before the action runs, so an attempt counts even if the user backs out of an alert
      // or the volume is too low.
      dispatch(changeProvFailCnt(count + 1));
      action();
    },
    [dispatch, store],
  );

  const provision = useCallback(() => {
    // Greyed before the dispatch, which closes the gap until the run changes the step.
    setDisableConnectButton(true);
    // After an earlier attempt the stored id is sent along, so the run chirps to the same record.
    // On a first attempt there is none, and null becomes undefined.
    dispatch(createDevice(store.getState().createDevice.deviceId ?? undefined));
  }, [dispatch, store]);

  const checkVolume = useCallback(() => {
    Volume.getSystemVolume((error, level) => {
      // Reading the volume is the last wait of a Connect sequence, so the lock is released here
      // whatever the outcome.
      connecting.current = false;
      if (!open.current) return;
      // A failed read goes through the same check as a level and ends in the turn-up alert.
      if (connectVolumeOk(volumeReading(error, level))) {
        provision();
        return;
      }
      showAlert(t('alertTitle_turnUpVolume'), t('alertMsg_turnUpVolume'), [{ text: ALERT_OK }], {
        cancelable: false,
      });
    });
  }, [provision]);

  // The order is network name, attempt count, Get Ready, volume, run. `connecting` is held from
  // the press until one of these ends the sequence, so each way out has to release it.
  const onConnect = useCallback(() => {
    if (connecting.current) return;
    connecting.current = true;
    void currentName().then((name) => {
      if (!open.current) {
        connecting.current = false;
        return;
      }
      // Checked before counting, so a press on a device's network costs no attempt.
      if (isDeviceNetwork(name)) {
        connecting.current = false;
        showDeviceNetworkAlert();
        return;
      }
      // `counted` calls its action at once or not at all, so this flag shows right after the call
      // which of the two happened.
      let going = false;
      counted(() => {
        going = true;
        // Once the store has this flag, Get Ready is skipped and the volume is read directly.
        if (store.getState().user.volumeAlertShown) {
          checkVolume();
          return;
        }
        showAlert(
          t('alertTitle_getReady'),
          t('alertMsg_getReady'),
          [
            { text: t('btn_cancel'), style: 'cancel', onPress: () => (connecting.current = false) },
            { text: ALERT_OK, onPress: checkVolume },
          ],
          { cancelable: false },
        );
      });
      // Help was shown instead of the action, so no later step will release the lock. Otherwise
      // Cancel or the volume check does it.
      if (!going) connecting.current = false;
    });
  }, [checkVolume, counted, store]);

  const onCancel = useCallback(() => {
    // Cancel uses up an attempt too; at the limit it shows help and the run goes on.
    counted(() => {
      dispatch(cancelProvisioning());
      // A sound run stays on this screen, while an access-point run is left for the main view.
      if (softAP) navigation.navigate(Routes.DrawerContent);
    });
  }, [counted, dispatch, navigation, softAP]);

  const onTryAgain = useCallback(() => {
    counted(() => {
      // An access-point run is not tried again as such: it is cancelled, its mechanism is cleared,
      // and the user goes back to the Wi-Fi page. A sound run only needs the step set back.
      if (softAP) {
        dispatch(cancelProvisioning());
        dispatch(selectProvMech(''));
        navigation.navigate(Routes.DeviceWifiInfo);
      }
      // Either way the Connect view comes back, from which a new run starts.
      dispatch(changeProvisionStep('initial'));
    });
  }, [counted, dispatch, navigation, softAP]);

  const onNext = useCallback(() => {
    const { deviceId, addressId } = store.getState().createDevice;
    // Cleared on success so that the next set-up does not start with the attempts of this one.
    dispatch(resetProvFailCnt());
    if (deviceType === 'Water') navigation.navigate(Routes.EditAlerts, { deviceId, path: 'prov' });
    else if (deviceType === 'Battery') navigation.navigate(Routes.BatterySetupInstructionsFive);
    else if (deviceType === 'Garage')
      closeSetupFlow(navigation, store.getState().newItemRouterKey.componentKey, addressId);
    else navigation.navigate(Routes.DrawerContent);
  }, [deviceType, dispatch, navigation, store]);

  const type = isSetupType(deviceType) ? deviceType : 'other';
  const picture = Images[PROVISION_PICTURES[type][softAP ? 'softAP' : 'audio']];
  // Only a missing timer gives a blank; a countdown at 0 still shows "0".
  const countdown = timer === null || timer === undefined ? '' : String(timer);

  let content: React.ReactNode;
  let button: React.ReactNode;
  if (step === 'chirping' || step === 'polling') {
    const chirping = step === 'chirping';
    // Cancel can be pressed throughout the chirp. While polling it is grey during the wait for the
    // home Wi-Fi, and in an access-point run also while the count is high: 31 is grey, 30 is not.
    // A missing timer counts as 0.
    const cancelDisabled = !chirping && (restoringWifi || (softAP && (timer ?? 0) > AP_CANCEL_FROM_COUNT));
    content = (
      <>
        <Text style={styles.status} testID="provision_status">
          {chirping
            ? `${t('txt_connectingToDevice')} ${countdown}`
            : `${t('txt_connectingToCloud')}${countdown}`}
        </Text>
        <ActivityIndicator size="large" color={Colors.blue_button} testID="provision_spinner" />
      </>
    );
    button = (
      <PrimaryButton
        text={t('btn_cancel')}
        onPress={onCancel}
        isDisabled={cancelDisabled}
        style={cancelDisabled ? styles.cancelDisabled : styles.cancel}
        accessibilityLabel="btn_cancel"
      />
    );
  } else if (step === 'success') {
    content = (
      <>
        <Text style={styles.status} testID="provision_status">
          {t('txt_success')}
        </Text>
        <Image source={Images.deviceSetupSuccess} style={styles.outcome} resizeMode="contain" />
      </>
    );
    button = <PrimaryButton text={t('btn_next')} onPress={onNext} accessibilityLabel="btn_next" />;
  } else if (step === 'failure') {
    // Only Water has its own help page; every other type gets the battery one.
    const url =
      deviceType === 'Water'
        ? getSettings().helpTroubleshootWaterUrl
        : getSettings().helpTroubleshootBatteryUrl;
    content = (
      <>
        <Text style={styles.status} testID="provision_status">
          {t('txt_failure')}{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel="url_troubleShooting"
            onPress={() => openLink(url)}
          >
            {t('url_troubleShooting')}
          </Text>
        </Text>
        <Image source={Images.deviceSetupWrong} style={styles.outcome} resizeMode="contain" />
      </>
    );
    button = (
      <PrimaryButton text={t('btn_tryAgain')} onPress={onTryAgain} accessibilityLabel="btn_tryAgain" />
    );
  } else {
    // Reached for every step not named above, "initial" among them, so an unexpected step falls
    // back to the Connect view.
    const bullets = deviceType === 'Water' ? WATER_BULLETS : BATTERY_BULLETS;
    content = bullets.map((key, index) => (
      <View key={key} style={styles.bulletRow}>
        <View style={styles.bullet}>
          <NumberBullet number={index + 1} />
        </View>
        <Text style={styles.bulletText}>{t(key)}</Text>
      </View>
    ));
    button = (
      <PrimaryButton
        text={t('btn_connect')}
        onPress={onConnect}
        isDisabled={disableConnectButton}
        accessibilityLabel="btn_connect"
      />
    );
  }

  // The step is part of the body's test id, for example "provision_step_chirping".
  return (
    <PictureOverSteps
      image={picture}
      testID="deviceAudioProvision"
      pictureTestID="provision_picture"
      contentStyle={styles.content}
    >
      <View style={styles.stepBody} testID={`provision_step_${step}`}>
        {content}
      </View>
      {button}
    </PictureOverSteps>
  );
}

/** The run of a set-up by sound (or, with the access-point mechanism, its progress). */
export const DeviceAudioProvision: AppScreenComponent = Object.assign(DeviceAudioProvisionScreen, {
  navigationOptions: setupHeaderOptions('title_deviceProvision', { provSeq: true }),
});

// The progress of one provisioning run, over the whole window: it shows the step and countdown that the
// provisioning task moves and offers the step's one button (Connect, Cancel, Next or Try Again). The
// screen that shows it hides it when it asks, and restarts the run on Try Again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { connectVolumeOk, volumeReading } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { takeBackButton } from '../../platform/backButton';
import { Volume } from '../../platform/natives';
import { SoundService } from '../../platform/sound';
import { Routes } from '../../shell/routes';
import { ViewRecordNames } from '../../shell/screenRecordNames';
import type { AppNavigation, AppRoute } from '../../shell/screenTypes';
import { cancelProvisioning, createDevice } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { logger } from '../../widgets/logger';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { closeSetupFlow } from './setupFlow';
import { closeSetupFrom, setupKeyParam } from './setupNavigation';
import { useSetupScreenName } from './useSetupScreenName';

/** The alerts' confirming caption, the same in every language. */
export const ALERT_OK = 'OK';

// Fixed English of the water detector's first view.
export const WATER_BULLETS = [
  'Tap connect and you will hear a loud audio tone',
  'Wait for the connection to complete with a success screen',
  'Connection may take up to 60 seconds',
] as const;
/**
 * Translation keys, resolved at render time, so these bullets follow the current language while
 * the water detector's do not.
 */
const BATTERY_BULLET_KEYS = [
  'bullet_deviceProvision_1_battery',
  'bullet_deviceProvision_2_battery',
  'bullet_deviceProvision_3_battery',
] as const;

export interface DeviceProvisionScreenProps {
  visible: boolean;
  /** The host screen's navigation and route (its `key` param names where a set-up ends). */
  navigation: AppNavigation;
  route: AppRoute;
  /** Hides the modal. */
  hide(): void;
  /** Marks a run under way again (DEVICE_CREATE_WIFI with the record's device and MAC). */
  restart(): void;
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: Colors.windowTint },
  card: {
    width: 0.94 * Metrics.screenWidth,
    minHeight: 0.3 * Metrics.screenHeight,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.doubleBaseMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...Fonts.style.big,
    fontWeight: 'bold',
    color: Colors.textBlack,
    marginBottom: Metrics.baseMargin,
  },
  bullet: {
    ...Fonts.style.normal,
    color: Colors.textBlack,
    alignSelf: 'stretch',
    marginTop: Metrics.smallMargin,
  },
  text: { ...Fonts.style.regular, color: Colors.textBlack, textAlign: 'center' },
  spinner: { marginTop: Metrics.doubleBaseMargin },
  picture: {
    width: Metrics.images.large * 2,
    height: Metrics.images.large * 2,
    marginTop: Metrics.doubleBaseMargin,
  },
  button: { marginBottom: Metrics.doubleBaseMargin },
  cancel: { backgroundColor: Colors.red_button },
  noButton: { height: Metrics.doubleBaseMargin },
});

/**
 * Android sends the hardware back button to `onRequestClose` while a modal is open; doing nothing
 * there keeps the run on screen.
 */
const ignoreCloseRequest = () => undefined;

/**
 * Null, undefined, NaN and infinities give an empty string. Zero gives '0', which is truthy as a
 * string, so a count of zero is still shown.
 */
const countdownText = (timer: number | null | undefined): string =>
  typeof timer === 'number' && Number.isFinite(timer) ? String(timer) : '';

/**
 * Draws the card for one step and holds no state. The button below the card is chosen separately
 * in `ProvisionContent`, so a new step has to be considered in both places.
 */
function StepView({
  step,
  deviceType,
  timer,
}: {
  step: string;
  deviceType: string | null;
  timer: number | null;
}) {
  const count = countdownText(timer);
  switch (step) {
    case 'initial':
      // Any type other than Water, null included, gets the battery bullets. The text doubles as
      // the React key, so the bullets must differ from each other.
      return (
        <>
          <Text style={styles.title}>{t('subTitle_deviceProvision_water')}</Text>
          {(deviceType === 'Water'
            ? WATER_BULLETS.map(String)
            : BATTERY_BULLET_KEYS.map((key) => t(key))
          ).map((text) => (
            <Text key={text} style={styles.bullet}>{`\u2022 ${text}`}</Text>
          ))}
        </>
      );
    // The space appears only with a count: 30 gives 'Connecting to device... 30' in English, and
    // no count leaves the caption without a trailing space.
    case 'chirping':
      return (
        <>
          <Text style={styles.text}>
            {count ? `${t('txt_connectingToDevice')} ${count}` : t('txt_connectingToDevice')}
          </Text>
          <ActivityIndicator
            size="large"
            color={Colors.blue_button}
            style={styles.spinner}
            testID="provisionSpinner"
          />
        </>
      );
    // The count follows the caption with no space, as in 'Connecting...30'.
    case 'polling':
      return (
        <>
          <Text style={styles.text}>{`${t('txt_connectingToCloud')}${count}`}</Text>
          <ActivityIndicator
            size="large"
            color={Colors.blue_button}
            style={styles.spinner}
            testID="provisionSpinner"
          />
        </>
      );
    case 'success':
      return (
        <>
          <Text style={styles.text}>{t('txt_success')}</Text>
          <Image source={Images.deviceSetupSuccess} style={styles.picture} resizeMode="contain" />
        </>
      );
    case 'failure':
      return <Text style={styles.text}>{t('txt_failure')}</Text>;
    // An unknown step leaves the card empty, and it gets no button either.
    default:
      return null;
  }
}

/**
 * Runs one showing of the modal. Step, timer and device type come from the store, where the
 * provisioning task moves them; button presses dispatch actions or navigate. The handlers read the
 * record through `store.getState()` at press time, so they do not act on the record of an older
 * render.
 */
function ProvisionContent({ navigation, route, hide, restart }: Omit<DeviceProvisionScreenProps, 'visible'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { step, timer, deviceType, provMech } = useSelector((state: RootState) => state.createDevice);
  const [connectDisabled, setConnectDisabled] = useState(false);
  // Lets the volume callback tell whether this content is still mounted when the reading arrives.
  const alive = useRef(true);

  useSetupScreenName(ViewRecordNames.DeviceProvisionScreen, navigation, route);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development, and the cleanup leaves the flag false.
    alive.current = true;
    // Returning true consumes the back button until the cleanup releases it.
    const releaseBack = takeBackButton(() => true);
    SoundService.stopSilentSound();
    return () => {
      alive.current = false;
      releaseBack();
    };
  }, []);

  // A new step lets Connect be pressed again.
  useEffect(() => {
    setConnectDisabled(false);
  }, [step]);

  const leaveSetup = useCallback(() => {
    closeSetupFrom(navigation, setupKeyParam(route.params));
  }, [navigation, route.params]);

  // A level of 0.4 starts the run; 0.39 or a failed reading shows the turn-up alert and leaves
  // Connect enabled for another try.
  const connectWithVolume = useCallback(() => {
    Volume.getSystemVolume((error, level) => {
      // After unmounting, a late reading must not show an alert or start a run.
      if (!alive.current) return;
      if (!connectVolumeOk(volumeReading(error, level))) {
        if (error) logger.log('provisioning: the volume could not be read', error);
        showAlert(t('alertTitle_turnUpVolume'), t('alertMsg_turnUpVolume'), [{ text: ALERT_OK }]);
        return;
      }
      // Connect is greyed only once the run is requested; the effect on `step` lifts this when the
      // step moves.
      setConnectDisabled(true);
      dispatch(createDevice(store.getState().createDevice.deviceId ?? undefined));
    });
  }, [dispatch, store]);

  const connect = useCallback(() => {
    if (connectDisabled) return;
    // Once the flag is set, the Get Ready question is skipped, but the volume is still checked on
    // each press.
    if (store.getState().user.volumeAlertShown) {
      connectWithVolume();
      return;
    }
    showAlert(t('alertTitle_getReady'), t('alertMsg_getReady'), [
      { text: t('btn_cancel'), style: 'cancel' },
      { text: ALERT_OK, onPress: connectWithVolume },
    ]);
  }, [connectDisabled, connectWithVolume, store]);

  const cancel = useCallback(() => {
    // A sound run stays in the modal: the step returns to initial and Connect is offered again.
    if (store.getState().createDevice.provMech !== 'softAP') {
      dispatch(cancelProvisioning());
      return;
    }
    hide();
    dispatch(cancelProvisioning());
    leaveSetup();
  }, [dispatch, hide, leaveSetup, store]);

  const next = useCallback(() => {
    hide();
    // The modal is already hidden at this point; the type in the store's record then picks the
    // destination.
    const { createDevice: record, newItemRouterKey } = store.getState();
    switch (record.deviceType) {
      case 'Water':
        navigation.navigate(Routes.EditAlerts, { deviceId: record.deviceId, path: 'prov' });
        return;
      case 'Battery':
        navigation.navigate(Routes.BatterySetupInstructionsFive);
        return;
      case 'Garage':
        // The garage flow ends at the add-device menu's recorded key, not at the host route's
        // `key` parameter that `leaveSetup` uses.
        closeSetupFlow(navigation, newItemRouterKey.componentKey, record.addressId);
        return;
      // Other types, and a record without one, end the set-up by the host route's key.
      default:
        leaveSetup();
    }
  }, [hide, leaveSetup, navigation, store]);

  const tryAgain = useCallback(() => {
    // Only an access-point run hides the modal here; both kinds then go back and call `restart`
    // last.
    if (store.getState().createDevice.provMech === 'softAP') hide();
    navigation.goBack();
    restart();
  }, [hide, navigation, restart, store]);

  const softAP = provMech === 'softAP';
  let button: React.JSX.Element | null = null;
  if (step === 'initial') {
    button = (
      <PrimaryButton
        text={t('btn_connect')}
        onPress={connect}
        isDisabled={connectDisabled}
        accessibilityLabel="btn_connect"
        style={styles.button}
      />
    );
  } else if ((step === 'chirping' || step === 'polling') && !softAP) {
    // An access-point run gets no Cancel in these two steps: `button` stays null and a spacer
    // takes its place.
    button = (
      <PrimaryButton
        text={t('btn_cancel')}
        onPress={cancel}
        accessibilityLabel="btn_cancel"
        style={[styles.button, styles.cancel]}
      />
    );
  } else if (step === 'success') {
    button = (
      <PrimaryButton
        text={t('btn_next')}
        onPress={next}
        accessibilityLabel="btn_next"
        style={styles.button}
      />
    );
  } else if (step === 'failure') {
    button = (
      <PrimaryButton
        text={t('btn_tryAgain')}
        onPress={tryAgain}
        accessibilityLabel="btn_tryAgain"
        style={styles.button}
      />
    );
  }

  return (
    <View style={styles.dim} testID="deviceProvisionScreen">
      <View style={styles.card} testID={`deviceProvision_${step}`}>
        <StepView step={step} deviceType={deviceType} timer={timer} />
      </View>
      {button ?? <View style={styles.noButton} />}
    </View>
  );
}

/** The provisioning progress modal; its content (and its own current-screen name) lives while shown. */
export function DeviceProvisionScreen({ visible, ...props }: DeviceProvisionScreenProps): React.JSX.Element {
  // Mounting the content only while visible gives each showing fresh state, and hiding runs the
  // cleanup that releases the back button.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={ignoreCloseRequest}>
      {visible ? <ProvisionContent {...props} /> : null}
    </Modal>
  );
}

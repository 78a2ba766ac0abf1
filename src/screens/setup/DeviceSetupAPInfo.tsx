// The manual join of a hub's access point: the user puts the hub in set-up mode and joins its network in
// the phone's Wi-Fi settings, then taps Next. The screen checks that the phone is on a device network
// (on Android also that the phone stays connected to it) behind "Connecting...", then hands over to the
// network-and-password screen with the network the phone was on when this screen opened.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { isDeviceNetwork } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { onAppStateChange } from '../../platform/appState';
import { takeBackButton } from '../../platform/backButton';
import { checkConnectionThroughScanning } from '../../platform/deviceAp';
import { isIOS, isAndroid } from '../../platform/profile';
import { AndroidWifiControl, wifi } from '../../platform/wifi';
import { Routes } from '../../shell/routes';
import { recordNameOfRoute } from '../../shell/screenRecordNames';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { cancelProvisioning, changeProvisionStep, getDeviceReset } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { Colors, Images, Metrics } from '../../theme';
import { LinkButton } from '../../widgets/LinkButton';
import { logger } from '../../widgets/logger';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useScreenTimers, type Handle } from '../../widgets/useScreenTimers';
import { goToSettings } from '../../widgets/utils';
import { BulletRow } from './BulletRow';
import { showNotOnDeviceNetworkAlert } from './deviceNetworkAlert';
import { HubJoinIntro, openWifiScan } from './hubJoin';
import { LoadingModal } from './LoadingModal';
import { provSeqHeaderOptions, useSetupHomeButton } from './provSeqHeader';
import { useOnLeavingStack, useSetupScreenName } from './useSetupScreenName';
import { closeSetupFrom, setupKeyParam } from './setupNavigation';

/** iOS: how long "Connecting..." stands before the hand-off (the phone is not asked for its state). */
export const IOS_SETTLE_MS = 5000;
/** Android: the wait before the connection check starts. */
export const ANDROID_SETTLE_MS = 10000;
/**
 * Spacing of the checks after the settle wait. The first call is made directly when that wait
 * ends, so call n falls at 10000 + (n - 1) * 500 ms.
 */
export const CHECK_EVERY_MS = 500;
/** The first check of a visit gives its verdict on this call (the earlier ones do nothing). */
export const FIRST_VERDICT_CALL = 10;

/**
 * Used when the route table has no record name for this route; the fallback keeps the recorded
 * name defined.
 */
const RECORD_NAME = recordNameOfRoute('DeviceSetupAPInfo') ?? 'DeviceSetupAPInfoScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  steps: { alignSelf: 'stretch' },
  link: { textDecorationLine: 'underline' },
  next: { marginTop: Metrics.doubleBaseMargin },
});

const describe = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/**
 * Never rejects: a failed read is logged and becomes null, which the callers treat like being on
 * no network. Next then ends in the not-on-the-hub alert, and the calls started with void leave no
 * unhandled rejection.
 */
async function currentNetwork(): Promise<string | null> {
  try {
    return await wifi.getCurrentSSID();
  } catch (err) {
    logger.log('manual join: the network name could not be read', describe(err));
    return null;
  }
}

/**
 * A failed read counts as not connected, so at the verdict it leads to the phone-refuses alert and
 * not to a hand-off.
 */
async function phoneConnected(): Promise<boolean> {
  try {
    return await AndroidWifiControl.connectionStatus();
  } catch (err) {
    logger.log('manual join: the connection state could not be read', describe(err));
    return false;
  }
}

function DeviceSetupAPInfoScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const timers = useScreenTimers();
  const [modalVisible, setModalVisible] = useState(false);
  // Tells late timers and awaited reads whether the screen still stands. It stays true after a
  // hand-off, because this screen remains in the stack and Next must work again on return.
  const open = useRef(true);
  // Read once on opening, before the user switches to the hub, and never refreshed by Next. It
  // stays empty until the read answers, or if there was no network.
  const initialNetwork = useRef('');
  // Counts checks over the whole visit, not per Next, and is reset only in the effect's cleanup.
  // Once it has reached 10, a later Next gets its verdict on the first check after the settle
  // wait.
  const checkCount = useRef(0);
  // Starts as neither 'inactive' nor 'background', so a first 'active' report is not taken for a
  // return from the settings.
  const appState = useRef('');
  // Holds the one-off settle timer, while checkLoop holds the repeating one. They are separate
  // because the first starts the second.
  const pending = useRef<Handle | null>(null);
  const checkLoop = useRef<Handle | null>(null);
  // One verdict per Next: a check call that answers after the verdict does nothing.
  const attempt = useRef<{ decided: boolean } | null>(null);

  useSetupScreenName(RECORD_NAME, navigation, route);

  useEffect(() => {
    open.current = true;
    dispatch(getDeviceReset());
    // Answering true consumes the hardware back press, so it cannot close the screen in the middle
    // of a join. The release function must run in the cleanup, or the press would stay blocked on
    // later screens.
    const releaseBack = takeBackButton(() => true);
    const stopListening = onAppStateChange((next) => {
      const before = appState.current;
      // Only the step into 'active' counts: background, inactive, active sends one probe, not two.
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        checkConnectionThroughScanning();
      }
      appState.current = next;
    });
    void currentNetwork().then((ssid) => {
      // The read may answer after the screen has closed; its result is then dropped.
      if (open.current) initialNetwork.current = ssid ?? '';
    });
    return () => {
      open.current = false;
      releaseBack();
      stopListening();
      checkCount.current = 0;
      // Clearing timers cannot stop a check that is already awaiting a read, so the attempt is
      // marked decided and that check returns when it resumes.
      if (attempt.current) attempt.current.decided = true;
    };
  }, [dispatch]);

  // Ends an attempt from any path: both timers go, the attempt is decided and the modal closes.
  // Callers that await must test the decided flag before calling this, since it sets the flag
  // itself.
  const stopChecking = useCallback(() => {
    timers.cancel(pending.current);
    timers.cancel(checkLoop.current);
    pending.current = null;
    checkLoop.current = null;
    if (attempt.current) attempt.current.decided = true;
    setModalVisible(false);
  }, [timers]);

  const handOff = useCallback(() => {
    // A key received in the params names an earlier set-up screen and is passed on; without one
    // this screen's own key is used.
    openWifiScan(store, navigation, setupKeyParam(route.params) || route.key, initialNetwork.current);
  }, [navigation, route.key, route.params, store]);

  const restart = useCallback(() => {
    dispatch(changeProvisionStep('initial'));
    navigation.navigate(Routes.ResetInstructions, { key: route.key });
  }, [dispatch, navigation, route.key]);

  const showPhoneRefuses = useCallback(() => {
    showAlert(
      t('alertTitle_noSecurity'),
      t('alertMsg_noSecurity'),
      [{ text: t('btn_retry'), onPress: restart }],
      {
        cancelable: false,
      },
    );
  }, [restart]);

  // Calls 1 to 9 only raise the count. From the tenth on, the name is read first and the
  // connection second. The loop keeps firing while a read is pending, so several calls can
  // overlap; the flag is tested after each await so that only the first to finish acts.
  const checkConnection = useCallback(
    async (current: { decided: boolean }) => {
      checkCount.current += 1;
      if (checkCount.current < FIRST_VERDICT_CALL) return;
      const ssid = await currentNetwork();
      if (current.decided) return;
      if (!isDeviceNetwork(ssid)) {
        stopChecking();
        showNotOnDeviceNetworkAlert();
        return;
      }
      const connected = await phoneConnected();
      if (current.decided) return;
      // Deciding comes before the hand-off or alert, so an overlapping call cannot open a second
      // one.
      stopChecking();
      if (connected) handOff();
      else showPhoneRefuses();
    },
    [handOff, showPhoneRefuses, stopChecking],
  );

  const next = useCallback(async () => {
    // While the stored attempt is undecided, a further tap is dropped.
    if (attempt.current && !attempt.current.decided) return;
    const ssid = await currentNetwork();
    if (!open.current) return;
    if (!isDeviceNetwork(ssid)) {
      showNotOnDeviceNetworkAlert();
      return;
    }
    // Each Next gets its own object, which its checks keep hold of. A late check from an earlier
    // round sees that round's flag, not the new one's.
    const current = { decided: false };
    attempt.current = current;
    setModalVisible(true);
    // On iOS the network was read once above and is not read again: after 5000 ms the hand-off
    // follows whatever the phone's state is. Marking the attempt decided lets Next start afresh
    // after a return.
    if (isIOS()) {
      pending.current = timers.later(() => {
        current.decided = true;
        setModalVisible(false);
        handOff();
      }, IOS_SETTLE_MS);
      return;
    }
    pending.current = timers.later(() => {
      pending.current = null;
      if (!open.current) return;
      // The direct call comes first, so checking starts at 10000 ms and not at 10500. Its awaits
      // resume only after this callback ends, so checkLoop already holds the handle when
      // stopChecking cancels it.
      void checkConnection(current);
      checkLoop.current = timers.every(() => void checkConnection(current), CHECK_EVERY_MS);
    }, ANDROID_SETTLE_MS);
  }, [checkConnection, handOff, timers]);

  // Marks the screen closed as well as stopping the timers, because a Next still awaiting the
  // network name has no attempt yet and looks only at this flag.
  useOnLeavingStack(navigation, () => {
    open.current = false;
    stopChecking();
  });

  useSetupHomeButton(route.key, () => {
    // Checks stop before the cancellation is dispatched, so no verdict can navigate or alert on
    // top of the way out.
    stopChecking();
    dispatch(cancelProvisioning());
    // With a key, this screen was opened on top of other set-up screens, and closing starts from
    // the one the key names. Without one, going back one step is enough.
    const key = setupKeyParam(route.params);
    if (key) closeSetupFrom(navigation, key);
    else navigation.goBack();
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="deviceSetupAPInfoScreen">
      <HubJoinIntro heading={t('txt_impText')} />
      <BulletRow bullet={Images.bullet1} style={styles.steps}>
        {t('bullet_deviceSetupAPInfo_top')}
      </BulletRow>
      <BulletRow bullet={Images.bullet2} style={styles.steps}>
        {t('bullet_deviceSetupAPInfo_1')}
      </BulletRow>
      <BulletRow bullet={Images.bullet3} style={styles.steps}>
        {t('bullet_deviceSetupAPInfo_3')}
      </BulletRow>
      {isAndroid() ? (
        <LinkButton
          text={t('link_wifiSettings')}
          textStyle={styles.link}
          onPress={goToSettings}
          accessibilityLabel="link_wifiSettings"
        />
      ) : null}
      <PrimaryButton
        text={t('btn_next')}
        onPress={() => void next()}
        accessibilityLabel="btn_continue"
        style={styles.next}
      />
      <LoadingModal visible={modalVisible} />
    </ScrollView>
  );
}

/** The manual join of a device's access point. */
export const DeviceSetupAPInfo: AppScreenComponent = Object.assign(DeviceSetupAPInfoScreen, {
  navigationOptions: provSeqHeaderOptions('title_deviceSetupAPInfo'),
});

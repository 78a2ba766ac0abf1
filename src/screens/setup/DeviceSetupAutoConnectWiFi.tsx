// The automatic join of a hub's access point (Android 10 and later, iOS): after Next the phone looks for
// the hub's network, joins it by itself (Android through the system's prompt, in which the user taps the
// network) and checks twice that it stayed on it before handing over to the network-and-password screen.
// A try that does not get there falls back to the manual join; after three tries Next goes there at once.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { buildHubSsid } from '../../domain';
import { t } from '../../i18n';
import { takeBackButton } from '../../platform/backButton';
import { checkConnectionThroughScanning } from '../../platform/deviceAp';
import { getApiLevel, isAndroid, isIOS } from '../../platform/profile';
import { IOSWifiManager, Wifi, wifi, type WifiNetwork } from '../../platform/wifi';
import { Routes } from '../../shell/routes';
import { recordNameOfRoute } from '../../shell/screenRecordNames';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { cancelProvisioning, createDevice, createDeviceWifi, getDeviceReset } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { Colors, Fonts, Metrics } from '../../theme';
import { logger } from '../../widgets/logger';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useScreenTimers, type Handle } from '../../widgets/useScreenTimers';
import { readTextParam, readParam } from '../dashboard/routeParams';
import { HubConnectOverlay } from './HubConnectOverlay';
import { HubJoinIntro, openWifiScan } from './hubJoin';
import { provSeqHeaderOptions, useSetupHomeButton } from './provSeqHeader';
import { useOnLeavingStack, useSetupScreenName } from './useSetupScreenName';

/** Tries of one visit before Next opens the manual join directly. */
export const MAX_TRIES = 3;
/** The wait after Next before a try starts. */
export const ANDROID_TRY_WAIT_MS = 5000;
export const IOS_TRY_WAIT_MS = 8000;
export const LOOP_TICK_MS = 2000;
/** Every so many ticks the phone is asked for a fresh scan. */
export const SCAN_EVERY_TICKS = 5;
/** The tick on which the loop gives up. */
export const GIVE_UP_TICK = 22;
/** After giving up, the wait before the manual join opens. */
export const GIVE_UP_WAIT_MS = 2000;
/** The waits of the two checks after a join was asked for. */
export const CHECK_WAIT_MS = 2500;
/** Looking again after a join that left the phone elsewhere, per try. */
export const MAX_RESCANS = 2;
/** iOS: the wait after the join before the phone's network is read. */
export const IOS_CHECK_WAIT_MS = 5000;
/** Android 10: the phone joins the hub's network by itself, through the system's prompt. */
const PROMPT_API = 29;

const RECORD_NAME = recordNameOfRoute('DeviceSetupAutoConnectWiFi') ?? 'DeviceSetupAPInfoScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  text: {
    ...Fonts.style.normal,
    color: Colors.textBlack,
    alignSelf: 'stretch',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.baseMargin,
  },
  next: { marginTop: Metrics.doubleBaseMargin },
});

const logOnly = (what: string) => (result: unknown) => logger.log(`auto join: ${what}`, result);

/** A param as the manual join expects it: the value, or the empty text when absent. */
const passOn = (params: unknown, name: string): unknown => readParam(params, name) ?? '';

function DeviceSetupAutoConnectWiFiScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const timers = useScreenTimers();
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [textVisible, setTextVisible] = useState(false);
  const closed = useRef(false);
  const tries = useRef(0);
  const rescans = useRef(0);
  const initialNetwork = useRef('');
  const loop = useRef<{ handle: Handle; ticks: number } | null>(null);

  /** The hub's network: from the provisioning state's MAC, else the route's. */
  const hubSsid = useCallback((): string => {
    const { mac } = store.getState().createDevice;
    return buildHubSsid(mac ? mac : readTextParam(route.params, 'mac'));
  }, [route.params, store]);

  useSetupScreenName(RECORD_NAME, navigation, route);

  const stopLoop = useCallback(() => {
    if (loop.current) timers.cancel(loop.current.handle);
    loop.current = null;
  }, [timers]);

  useEffect(() => {
    closed.current = false;
    tries.current = 0;
    dispatch(getDeviceReset());
    const releaseBack = takeBackButton(() => true);
    wifi.getCurrentSSID().then(
      (ssid) => {
        if (!closed.current) initialNetwork.current = ssid ?? '';
      },
      (err: unknown) =>
        logOnly('the network name could not be read')(err instanceof Error ? err.message : err),
    );
    return () => {
      closed.current = true;
      releaseBack();
      stopLoop();
    };
  }, [dispatch, stopLoop]);

  const hideOverlay = useCallback(() => {
    setOverlayVisible(false);
    setTextVisible(false);
  }, []);

  const fallBack = useCallback(() => {
    const params = route.params;
    navigation.navigate(Routes.DeviceSetupAPInfo, {
      key: route.key,
      wifiName: hubSsid(),
      deviceId: passOn(params, 'deviceId'),
      address: passOn(params, 'address'),
      ownerName: passOn(params, 'ownerName'),
      isOwner: passOn(params, 'isOwner'),
    });
  }, [hubSsid, navigation, route.key, route.params]);

  const softAPProvision = useCallback(() => {
    openWifiScan(store, navigation, route.key, initialNetwork.current);
  }, [navigation, route.key, store]);

  const giveUpOnAndroid = useCallback(() => {
    hideOverlay();
    Wifi.unRegisterBroadcastReciever();
    fallBack();
  }, [fallBack, hideOverlay]);

  // Declared before use through a ref: a failed first check starts a new loop.
  const startLoopRef = useRef<() => void>(() => undefined);

  const secondCheck = useCallback(
    (name: string) => {
      Wifi.getSSID((ssid) => {
        if (closed.current) return;
        if (ssid === name) {
          hideOverlay();
          softAPProvision();
        } else giveUpOnAndroid();
      });
    },
    [giveUpOnAndroid, hideOverlay, softAPProvision],
  );

  const firstCheck = useCallback(
    (name: string) => {
      Wifi.getSSID((ssid) => {
        if (closed.current) return;
        if (ssid === name) {
          timers.later(() => secondCheck(name), CHECK_WAIT_MS);
        } else if (rescans.current < MAX_RESCANS) {
          rescans.current += 1;
          setTextVisible(false);
          startLoopRef.current();
        } else giveUpOnAndroid();
      });
    },
    [giveUpOnAndroid, secondCheck, timers],
  );

  const startLoop = useCallback(() => {
    stopLoop();
    const name = hubSsid();
    const running = {
      ticks: 0,
      handle: timers.every(() => {
        running.ticks += 1;
        Wifi.getWifiLists((networks: WifiNetwork[]) => {
          if (loop.current !== running || closed.current) return;
          if (!networks.some((network) => network.ssid === name)) return;
          stopLoop();
          setTextVisible(true);
          Wifi.connect(name, '', logOnly('join asked'));
          timers.later(() => firstCheck(name), CHECK_WAIT_MS);
        });
        if (running.ticks % SCAN_EVERY_TICKS === 0) Wifi.startScan();
        if (running.ticks === GIVE_UP_TICK) {
          stopLoop();
          Wifi.unRegisterBroadcastReciever();
          dispatch(cancelProvisioning());
          timers.later(() => {
            setOverlayVisible(false);
            setTextVisible(false);
            const { deviceId, mac } = store.getState().createDevice;
            dispatch(createDevice(deviceId ?? undefined, mac));
            dispatch(createDeviceWifi(deviceId ?? undefined, mac));
            fallBack();
          }, GIVE_UP_WAIT_MS);
        }
      }, LOOP_TICK_MS),
    };
    loop.current = running;
  }, [dispatch, fallBack, firstCheck, hubSsid, stopLoop, store, timers]);
  startLoopRef.current = startLoop;

  const joinOnIOS = useCallback(() => {
    const name = hubSsid();
    IOSWifiManager.connectToSSID(name).then(
      () => {
        if (closed.current) return;
        checkConnectionThroughScanning();
        timers.later(() => {
          wifi.getCurrentSSID().then(
            (ssid) => {
              if (closed.current) return;
              setOverlayVisible(false);
              if (ssid === name) softAPProvision();
              else fallBack();
            },
            () => {
              if (closed.current) return;
              setOverlayVisible(false);
              fallBack();
            },
          );
        }, IOS_CHECK_WAIT_MS);
      },
      (err: unknown) => {
        logOnly('the join was refused')(err instanceof Error ? err.message : err);
        if (!closed.current) setOverlayVisible(false);
      },
    );
  }, [fallBack, hubSsid, softAPProvision, timers]);

  const next = useCallback(() => {
    if (tries.current >= MAX_TRIES) {
      navigation.navigate(Routes.DeviceSetupAPInfo, { key: route.key });
      return;
    }
    if (!isIOS()) Wifi.reScanAndLoadWifiList(logOnly('fresh scan'));
    setOverlayVisible(true);
    timers.later(
      () => {
        if (closed.current) return;
        rescans.current = 0;
        tries.current += 1;
        if (isIOS()) joinOnIOS();
        else startLoop();
      },
      isIOS() ? IOS_TRY_WAIT_MS : ANDROID_TRY_WAIT_MS,
    );
  }, [joinOnIOS, navigation, route.key, startLoop, timers]);

  useOnLeavingStack(navigation, () => {
    closed.current = true;
    stopLoop();
    timers.cancelAll();
  });

  useSetupHomeButton(route.key, () => {
    closed.current = true;
    stopLoop();
    hideOverlay();
    dispatch(cancelProvisioning());
    navigation.goBack();
  });

  const overlayName = isAndroid() && getApiLevel() >= PROMPT_API ? hubSsid() : '';

  return (
    <View style={styles.screen} testID="deviceSetupAutoConnectScreen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <HubJoinIntro heading={t('txt_impText_auto_connect')} />
        <Text style={styles.text}>{t('bullet_deviceSetupAPInfo_top_auto_connect')}</Text>
        <PrimaryButton
          text={t('btn_next')}
          onPress={next}
          accessibilityLabel="btn_continue"
          style={styles.next}
        />
      </ScrollView>
      {overlayVisible ? <HubConnectOverlay wifiName={overlayName} textVisible={textVisible} /> : null}
    </View>
  );
}

/** The automatic join of a hub's access point. */
export const DeviceSetupAutoConnectWiFi: AppScreenComponent = Object.assign(
  DeviceSetupAutoConnectWiFiScreen,
  {
    navigationOptions: provSeqHeaderOptions('title_deviceSetupAPInfo'),
  },
);

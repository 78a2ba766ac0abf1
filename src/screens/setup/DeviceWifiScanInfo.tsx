// The home network and its password for a device whose access point the phone has joined: the device's
// own scan fills the network list (and pre-selects the network the phone was on before), a remembered
// password is offered again for the same network, and Continue hands both to the device with "provision"
// (sent only while the phone is still on the device's network). Half a second later the progress modal
// covers the screen and the provisioning run starts.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  cleanScanList,
  countryCodeText,
  isDeviceNetwork,
  logReportsWrongPassword,
  hasFiveGhzMark,
  readScanList,
  readStatusLog,
  type ScanListEntry,
} from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { takeBackButton } from '../../platform/backButton';
import { SecureCredentials, type WifiCredential } from '../../platform/credentials';
import { isPhoneOnDeviceNetwork, provisionThroughDevice, timedScan } from '../../platform/deviceAp';
import { addKeyboardListener, dismissKeyboard } from '../../platform/keyboard';
import { isIOS } from '../../platform/profile';
import { wifi } from '../../platform/wifi';
import { Routes } from '../../shell/routes';
import { recordNameOfRoute } from '../../shell/screenRecordNames';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import {
  cancelProvisioning,
  changeProvisionStep,
  createDevice,
  createDeviceWifi,
  enterWifiInfo,
  saveScanList,
  selectProvMech,
  startTimerForProvision,
} from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { Colors, Fonts, Metrics } from '../../theme';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { ListRow } from '../../widgets/ListRow';
import { logger } from '../../widgets/logger';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { useScreenTimers, type Handle } from '../../widgets/useScreenTimers';
import { readTextParam } from '../dashboard/routeParams';
import { showNotOnDeviceNetworkAlert } from './deviceNetworkAlert';
import { DeviceProvisionScreen } from './DeviceProvisionScreen';
import { provSeqHeaderOptions, useSetupHomeButton } from './provSeqHeader';
import { useOnLeavingStack, useSetupScreenName } from './useSetupScreenName';
import { closeSetupFrom, setupKeyParam } from './setupNavigation';

/** Empty scan answers asked again per visit. */
export const MAX_SCAN_RETRIES = 2;
/** The wait between "provision" and the progress modal. */
export const HAND_OVER_MS = 500;
/** The wrong-password alert's only button, the same in every language. */
export const ALERT_OK = 'OK';

const RECORD_NAME = recordNameOfRoute('DeviceWifiScanInfo') ?? 'DeviceWifiScanInfoScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  heading: {
    ...Fonts.style.big,
    fontWeight: 'bold',
    color: Colors.textBlack,
    textAlign: 'center',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
  },
  label: {
    ...Fonts.style.sub_title,
    fontWeight: 'bold',
    color: Colors.textGray,
    alignSelf: 'stretch',
    marginHorizontal: 0.03 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
  note: {
    ...Fonts.style.sub_title,
    color: Colors.textGray,
    alignSelf: 'stretch',
    marginHorizontal: 0.03 * Metrics.screenWidth,
    marginTop: Metrics.smallMargin,
  },
  continue: { marginTop: Metrics.doubleBaseMargin },
  spacer: { height: Metrics.screenHeight / 2 },
});

const describe = (err: unknown): string => (err instanceof Error ? err.message : String(err));

const placeholderName = (): string => t('lbl_defaultLabel');
const isChosen = (row: ScanListEntry | null | undefined): row is ScanListEntry =>
  Array.isArray(row) && typeof row[0] === 'string' && row[0] !== placeholderName();

/** The stored password when the credential is for `ssid`, else the empty text. */
const passwordFor = (credential: WifiCredential | null, ssid: string): string =>
  credential && credential.username === ssid ? credential.password : '';

async function currentNetwork(): Promise<string | null> {
  try {
    return await wifi.getCurrentSSID();
  } catch (err) {
    logger.log('Wi-Fi screen: the network name could not be read', describe(err));
    return null;
  }
}

/** A question with "No" (closes) and "Yes". */
function ask(message: string, onYes: () => void): void {
  showAlert(
    '',
    message,
    [
      { text: t('no_button'), style: 'cancel' },
      { text: t('yes_button'), onPress: onYes },
    ],
    {
      cancelable: false,
    },
  );
}

function DeviceWifiScanInfoScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const timers = useScreenTimers();
  const recordChoice = useSelector((state: RootState) => state.createDevice.selectedWifi);
  const initialSSID = readTextParam(route.params, 'initialSSID') ?? '';

  const [ownChoice, setOwnChoice] = useState<ScanListEntry>(() => [placeholderName(), -36, 2]);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [showPassword, setShowPassword] = useState(false);
  const [remember, setRemember] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  const open = useRef(true);
  const initialNetwork = useRef('');
  const accessPointName = useRef<string | null>(null);
  const retries = useRef(0);
  const busy = useRef(false);
  const handOverTimer = useRef<Handle | null>(null);
  // Kept beside the state so that an answer arriving later reads what is on screen now.
  const typed = useRef<string | undefined>(undefined);
  const edits = useRef(0);
  const derivation = useRef<{ ssid: string; edits: number } | null>(null);

  const shownRow: ScanListEntry = isChosen(recordChoice) ? recordChoice : ownChoice;
  const shownRef = useRef(shownRow);
  shownRef.current = shownRow;
  const rememberRef = useRef(remember);
  rememberRef.current = remember;

  const changePassword = useCallback((text: string | undefined) => {
    typed.current = text;
    setPassword(text);
  }, []);

  /**
   * Fills the password from the stored credential for `ssid`. The answer is dropped when another network
   * was chosen meanwhile or the user typed since it was asked for.
   */
  const derivePassword = useCallback(
    (ssid: string, onAnswered?: (credential: WifiCredential | null) => void, onFailed?: () => void) => {
      const asked = { ssid, edits: edits.current };
      derivation.current = asked;
      const current = () => open.current && derivation.current === asked && edits.current === asked.edits;
      SecureCredentials.getCredential().then(
        (credential) => {
          if (!open.current) return;
          if (current()) changePassword(passwordFor(credential, ssid));
          onAnswered?.(credential);
        },
        (err: unknown) => {
          logger.log('Wi-Fi screen: the stored credential could not be read', describe(err));
          if (!open.current) return;
          onFailed?.();
        },
      );
    },
    [changePassword],
  );

  const scanStep = useCallback(async (): Promise<void> => {
    const ssid = await currentNetwork();
    if (!open.current || !isDeviceNetwork(ssid)) return;
    accessPointName.current = ssid;
    const cc = countryCodeText(store.getState().user.selectedCountry?.wicedCode);
    let reply: unknown;
    try {
      reply = await timedScan(cc);
    } catch (err) {
      logger.log('Scan Result Error: ', describe(err));
      return;
    }
    if (!open.current) return;
    const rows = readScanList(reply);
    const codes = readStatusLog(reply);
    if (!rows || !codes) {
      logger.log('Scan Result Error: ', 'the reply holds no list of networks or no status log');
      return;
    }
    const cleaned = cleanScanList(rows);
    if (cleaned.length === 0) {
      if (retries.current < MAX_SCAN_RETRIES) {
        retries.current += 1;
        await scanStep();
      }
      return;
    }
    if (logReportsWrongPassword(codes)) {
      showAlert(t('alertTitle_error3Initial'), t('alertMsg_error3Initial'), [{ text: ALERT_OK }], {
        cancelable: false,
      });
    }
    const found = cleaned.find((row) => row[0] === initialNetwork.current);
    dispatch(selectProvMech('softAP'));
    dispatch(saveScanList(cleaned));
    if (found) setOwnChoice(found);
  }, [dispatch, store]);

  useSetupScreenName(RECORD_NAME, navigation, route);

  useEffect(() => {
    open.current = true;
    const releaseBack = takeBackButton(() => true);
    const stopShown = addKeyboardListener('shown', () => {
      if (isIOS()) setKeyboardVisible(true);
    });
    const stopHidden = addKeyboardListener('hidden', () => setKeyboardVisible(false));
    // The network shown when the screen opens: the one chosen on the list, else the one the phone was on.
    const { selectedWifi } = store.getState().createDevice;
    derivePassword(
      isChosen(selectedWifi) ? selectedWifi[0] : initialSSID,
      () => {
        setRemember(true);
        initialNetwork.current = initialSSID;
        void scanStep();
      },
      () => void scanStep(),
    );
    return () => {
      open.current = false;
      releaseBack();
      stopShown();
      stopHidden();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit, with the params it opened with
  }, []);

  // A network chosen on the list brings its own stored password (or none); nothing else touches the field.
  const chosenName = isChosen(recordChoice) ? recordChoice[0] : null;
  const lastChosen = useRef(chosenName);
  useEffect(() => {
    if (chosenName === lastChosen.current) return;
    lastChosen.current = chosenName;
    if (chosenName === null) return;
    derivePassword(chosenName, undefined, () => {
      if (derivation.current?.ssid === chosenName && edits.current === derivation.current.edits)
        changePassword('');
    });
  }, [changePassword, chosenName, derivePassword]);

  const handOver = useCallback(
    (submittedName: string, submittedPassword: string) => {
      const { createDevice: record } = store.getState();
      setModalVisible(true);
      dispatch(
        enterWifiInfo(
          submittedName,
          submittedPassword,
          record.selectedWifi,
          accessPointName.current ?? undefined,
        ),
      );
      dismissKeyboard();
      dispatch(changeProvisionStep('polling'));
      dispatch(createDevice(record.deviceId ?? undefined, record.mac));
      dispatch(startTimerForProvision());
    },
    [dispatch, store],
  );

  const startProvisioning = useCallback(async () => {
    busy.current = true;
    const row = shownRef.current;
    const submittedPassword = typed.current ?? '';
    // The password goes to nothing but the device: the phone's network is read again right now.
    if (!(await isPhoneOnDeviceNetwork())) {
      busy.current = false;
      if (open.current) showNotOnDeviceNetworkAlert();
      return;
    }
    if (!open.current) return;
    const saving = rememberRef.current
      ? SecureCredentials.setCredential(row[0], submittedPassword)
      : SecureCredentials.resetCredential();
    saving.catch((err: unknown) => logger.log('Wi-Fi screen: the credential was not kept', describe(err)));
    const cc = countryCodeText(store.getState().user.selectedCountry?.wicedCode);
    provisionThroughDevice(cc, row, submittedPassword).then(
      () => logger.log('provision answered'),
      (err: unknown) => logger.log('provision failed:', describe(err)),
    );
    handOverTimer.current = timers.later(() => {
      handOverTimer.current = null;
      handOver(row[0], submittedPassword);
    }, HAND_OVER_MS);
  }, [handOver, store, timers]);

  const onContinue = useCallback(() => {
    if (busy.current) return;
    const name = shownRef.current[0];
    if (name === placeholderName()) {
      showAlert('', t('alertMsg_selectWifi'), [{ text: ALERT_OK }], { cancelable: false });
      return;
    }
    if (hasFiveGhzMark(name)) {
      ask(t('alertMsg_5Ghz'), () => void startProvisioning());
      return;
    }
    if (typed.current) {
      void startProvisioning();
      return;
    }
    ask(t('alertMsg_no_password'), () => {
      changePassword('');
      void startProvisioning();
    });
  }, [changePassword, startProvisioning]);

  useOnLeavingStack(navigation, () => {
    open.current = false;
    timers.cancelAll();
  });

  useSetupHomeButton(route.key, () => {
    timers.cancel(handOverTimer.current);
    dispatch(cancelProvisioning());
    const { addressId } = store.getState().createDevice;
    closeSetupFrom(navigation, setupKeyParam(route.params), { initialAddress: addressId });
  });

  const restart = useCallback(() => {
    const { deviceId, mac } = store.getState().createDevice;
    dispatch(createDeviceWifi(deviceId ?? undefined, mac));
  }, [dispatch, store]);

  return (
    <View style={styles.screen} testID="deviceWifiScanInfoScreen">
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{t('subTitle_deviceWiFiScanInfo')}</Text>
          <Text style={styles.label}>{t('lbl_selectWiFiLabel')}</Text>
          <ListRow
            text={shownRow[0]}
            isArrow
            accessibilityLabel="btn_select_wifi"
            onPress={() => navigation.navigate(Routes.SelectWiFi)}
          />
          <Text style={styles.label}>{t('lbl_enterPasswordLabel')}</Text>
          <TextField
            isPassword
            value={password}
            onChangeText={(text) => {
              edits.current += 1;
              changePassword(text);
            }}
            placeholder={t('placeholder_wifiPwd')}
            returnKeyType="done"
            secureTextEntry={!showPassword}
            showPassword={() => setShowPassword((shown) => !shown)}
            accessibilityLabel="txt_wifiPassword"
          />
          <ListRow
            text={t('lbl_rememberWifiPwd')}
            checkBox
            isChecked={remember}
            accessibilityLabel="lbl_rememberWifiPwd"
            onPress={() => setRemember((on) => !on)}
          />
          <Text style={styles.note}>{t('txt_savePassword_info')}</Text>
          <PrimaryButton
            text={t('btn_deviceSetupAPInfo_continue')}
            onPress={onContinue}
            accessibilityLabel="btn_continue"
            style={styles.continue}
          />
          {keyboardVisible ? <View style={styles.spacer} /> : null}
        </ScrollView>
      </KeyboardDismissArea>
      <DeviceProvisionScreen
        visible={modalVisible}
        navigation={navigation}
        route={route}
        hide={() => setModalVisible(false)}
        restart={restart}
      />
    </View>
  );
}

/** The network and password a device in set-up mode is to join. */
export const DeviceWifiScanInfo: AppScreenComponent = Object.assign(DeviceWifiScanInfoScreen, {
  navigationOptions: provSeqHeaderOptions('title_deviceWiFiInfo'),
});

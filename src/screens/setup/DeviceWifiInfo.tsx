// The sound path's Wi-Fi page: the network the phone is on (kept up to date while the page is open), its
// password (filled in from the saved credential when that belongs to this network), a warning for a
// network that may be a 5 GHz one, and on to the type's sound instructions.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { hasFiveGhzMark, isDeviceNetwork, isNoNetworkName } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { SecureCredentials } from '../../platform/credentials';
import { addKeyboardListener, dismissKeyboard } from '../../platform/keyboard';
import { getSystemVersion, isAndroid, isIOS } from '../../platform/profile';
import { AndroidWifiControl, IOSWifiManager, Wifi, wifi } from '../../platform/wifi';
import { Routes, type HomeRouteName } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { enterWifiInfo, selectProvMech } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { getSettings } from '../../theme/settings';
import { ImageCheckBox } from '../../widgets/ImageCheckBox';
import { logger } from '../../widgets/logger';
import { PlainTextInput } from '../../widgets/PlainTextInput';
import { TextButton } from '../../widgets/TextButton';
import { openLink } from '../../widgets/utils';
import { warnIfOnDeviceNetwork } from './deviceNetworkAlert';
import { useBlockedBackButton } from './setupFlow';
import { setupHeaderOptions } from './setupHeader';
import { WifiInfoTexts } from './soundSetupTexts';

/**
 * The time in milliseconds between two readings of the network name. Tests advance their clock by
 * this value, so they follow a change of it.
 */
export const NAME_POLL_MS = 500;
/** iOS leaves a network on request from this version on. */
const IOS_LEAVE_NETWORK_VERSION = 11;

/** The sound instructions that follow the password, by device type. */
export const SOUND_INSTRUCTIONS_ROUTE: Readonly<Record<string, HomeRouteName>> = Object.freeze({
  Water: Routes.WaterDetectorSetupInstructionsThree,
  Battery: Routes.BatterySetupInstructionsTwo,
  Garage: Routes.GarageSetupInstructionsTwo,
});

const describe = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/**
 * Never rejects: a failed reading is logged and becomes null, which the page treats like a phone
 * that reports no network. Callers therefore need no error handling of their own.
 */
async function currentName(): Promise<string | null> {
  try {
    return await wifi.getCurrentSSID();
  } catch (err) {
    logger.log('wifi info: the network name could not be read', describe(err));
    return null;
  }
}

/** A phone still on a device's own network from an earlier attempt leaves it. */
async function leaveDeviceNetwork(): Promise<void> {
  const name = await currentName();
  if (!isDeviceNetwork(name) || name === null) return;
  if (isIOS()) {
    // Only the major number counts: '10.3' gives 10 and returns here, '11.0' gives 11 and goes on.
    if (parseInt(getSystemVersion(), 10) < IOS_LEAVE_NETWORK_VERSION) return;
    // Not awaited, so this function resolves before the phone has left the network. The catch
    // keeps a refusal from becoming an unhandled rejection; the poll picks up whatever name comes
    // next.
    IOSWifiManager.disconnectFromSSID(name).catch((err: unknown) =>
      logger.log('wifi info: leaving the device network failed', describe(err)),
    );
  } else {
    // This call takes no name, so the device-network check above is what keeps it from dropping
    // the home network.
    Wifi.disconnectFromWifi();
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  content: { padding: Metrics.doubleBaseMargin, paddingBottom: Metrics.hugeMargin },
  text: { ...Fonts.style.medium, color: Colors.textBlack },
  notConnected: { ...Fonts.style.regular, color: Colors.textBlack, textAlign: 'center' },
  settingsHint: {
    ...Fonts.style.regular,
    color: Colors.textBlue,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
  network: {
    ...Fonts.style.h5,
    color: Colors.textBlack,
    fontWeight: 'bold',
    marginTop: Metrics.smallMargin,
    marginBottom: Metrics.doubleBaseMargin,
  },
  label: { ...Fonts.style.regular, color: Colors.textBlack, marginBottom: Metrics.smallMargin },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    minHeight: Metrics.textInput.height,
  },
  // A browser input keeps its own width as a flex item unless allowed to shrink.
  field: { ...Fonts.style.input, flex: 1, minWidth: 0, paddingHorizontal: Metrics.buttonPadding },
  showHide: { backgroundColor: 'transparent', paddingHorizontal: Metrics.baseMargin },
  showHideText: { color: Colors.textBlue },
  checkBox: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.doubleBaseMargin },
  checkLabel: { ...Fonts.style.regular, color: Colors.textBlack, flexShrink: 1 },
  note: { ...Fonts.style.medium, color: Colors.textGray, marginTop: Metrics.smallMargin },
  continue: { marginTop: Metrics.doubleBaseMargin },
  continueDisabled: { backgroundColor: Colors.gray_button },
  continueDisabledText: { color: Colors.textGray },
  bullet: { ...Fonts.style.medium, color: Colors.textBlack, marginTop: Metrics.baseMargin },
  link: { color: Colors.textBlue },
});

/**
 * Name and password are each held twice: in state for drawing, and in a ref for callbacks that run
 * between drawings. On mount the saved credential is read first and the poll starts after it; the
 * poll then corrects the name, and Continue stops it and hands both values to the store.
 */
function DeviceWifiInfoScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // null: the phone reports no name at all.
  const [wifiName, setWifiName] = useState<string | null>('');
  const [wifiPassword, setWifiPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [savePassword, setSavePassword] = useState(true);
  // Set from two sides: by the device-network warning at the start and by each poll reading that
  // arrives while the poll runs.
  const [buttonDisabled, setButtonDisabled] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const field = useRef<TextInput>(null);
  // What the poll compares with, ahead of the next drawing.
  const shownName = useRef<string | null>('');
  // Read when the set-up goes on, so a "Yes" pressed later in the 5 GHz alert takes the text as it
  // is then, not as it was when the callback was made.
  const password = useRef('');
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  // Once Continue has stopped the poll it stays stopped for this visit.
  const continued = useRef(false);
  // False once the page has unmounted. Answers that arrive late check it before they touch state
  // or start the poll.
  const open = useRef(true);

  useBlockedBackButton();

  // Change the name only through here. Setting the state alone would leave the ref behind, and the
  // next reading would see a difference that is not there and empty the password.
  const showName = useCallback((name: string | null) => {
    shownName.current = name;
    setWifiName(name);
  }, []);
  const setPassword = useCallback((text: string) => {
    password.current = text;
    setWifiPassword(text);
  }, []);

  const stopPoll = useCallback(() => {
    if (poll.current) clearInterval(poll.current);
    // The null matters as much as the clearing: a name reading already under way checks it to
    // learn that its result is no longer wanted, and startPoll checks it to avoid a second
    // interval.
    poll.current = null;
  }, []);

  const startPoll = useCallback(() => {
    // The credential read ends here whatever its outcome, possibly after Continue or after the
    // page has closed. Without these checks it would start a poll that nothing stops, or change
    // the name the user has already confirmed.
    if (poll.current || continued.current || !open.current) return;
    const tick = () => {
      void currentName().then((name) => {
        // clearInterval cannot recall a reading that has begun, so a result that arrives after the
        // stop is dropped here.
        if (!poll.current) return;
        // A password belongs to one network, so it goes when the name changes: 'Cottage' shown and
        // DemoHome-2G read gives DemoHome-2G with an empty field. An unchanged name leaves typed
        // text alone.
        if (name !== shownName.current) {
          showName(name);
          setPassword('');
        }
        setButtonDisabled(isDeviceNetwork(name));
      });
    };
    // The interval is stored before the first tick, since a tick drops its result while no poll is
    // set. The direct call spares the page a wait of one period for its first name.
    poll.current = setInterval(tick, NAME_POLL_MS);
    tick();
  }, [setPassword, showName]);

  // Leaving a device's network: at the start and whenever the page gets new params.
  useEffect(() => {
    void leaveDeviceNetwork();
  }, [route.params]);

  useEffect(() => {
    // The cleanup below sets this to false, so a new run of the effect has to set it back before
    // anything asynchronous starts.
    open.current = true;
    if (isAndroid()) {
      AndroidWifiControl.isEnabled().then(
        (enabled) => logger.log(`wifi info: Wi-Fi is ${enabled ? 'on' : 'off'}`),
        (err: unknown) => logger.log('wifi info: the Wi-Fi state could not be read', describe(err)),
      );
    }
    // The poll has to wait for this read. If it ran first, a saved credential for another network
    // could overwrite the current name until the next reading. Since a failed read is handled as
    // well, the poll starts in either case.
    SecureCredentials.getCredential()
      .then(
        (credential) => {
          // With nothing saved the name and password stay empty, and the first poll reading
          // supplies the name.
          if (!credential || !open.current) return;
          showName(credential.username);
          setPassword(credential.password);
          setSavePassword(true);
        },
        (err: unknown) => logger.log('wifi info: the saved credential could not be read', describe(err)),
      )
      .finally(startPoll);

    const removeShown = addKeyboardListener('shown', () => {
      // Only iOS gets the extra space at the foot of the page, which lets the content scroll clear
      // of the keyboard.
      if (isIOS()) setKeyboardVisible(true);
    });
    const removeHidden = addKeyboardListener('hidden', () => setKeyboardVisible(false));
    void warnIfOnDeviceNetwork(() => open.current).then((onDevice) => {
      if (open.current) setButtonDisabled(onDevice);
    });
    return () => {
      // Marked closed before the rest is taken down, so that a credential read still pending
      // cannot start the poll again afterwards.
      open.current = false;
      removeShown();
      removeHidden();
      stopPoll();
    };
  }, [setPassword, showName, startPoll, stopPoll]);

  const proceed = useCallback(
    (name: string) => {
      const typed = password.current;
      // The box takes effect here and not when it is ticked. The reset names no network, so it
      // removes the saved credential even if it was for a different one.
      const stored = savePassword
        ? SecureCredentials.setCredential(name, typed)
        : SecureCredentials.resetCredential();
      stored.catch((err: unknown) => logger.log('wifi info: the credential was not stored', describe(err)));
      // The page stays mounted below the next one, so stopping the interval is not enough: this
      // flag also blocks a start that comes from a credential read still pending.
      continued.current = true;
      stopPoll();
      // Both dispatches come before the navigation, so the next page finds the name, the password
      // and the mechanism in the store when it mounts.
      dispatch(enterWifiInfo(name, typed));
      dispatch(selectProvMech('audio'));
      dismissKeyboard();
      // The record type promises a route for any string, so the annotation brings back the
      // undefined that an unknown type gives. A missing device type looks up '' and ends there
      // too.
      const next: string | undefined =
        SOUND_INSTRUCTIONS_ROUTE[store.getState().createDevice.deviceType ?? ''];
      if (next) navigation.navigate(next);
      else logger.log('wifi info: no sound instructions for this device type; the page stays');
    },
    [dispatch, navigation, savePassword, stopPoll, store],
  );

  // From the button and the field's return key alike; neither acts while the phone is on a device's network.
  const submit = useCallback(() => {
    // Taken from the ref, so a name the poll has just read counts even if it is not drawn yet. The
    // empty name is the state before the first reading.
    const name = shownName.current;
    if (buttonDisabled || name === null || name === '' || isNoNetworkName(name)) return;
    if (!hasFiveGhzMark(name)) {
      proceed(name);
      return;
    }
    // "No" has no handler, so it only closes the alert and nothing is stored or dispatched. The
    // alert cannot be dismissed in another way, so one of the two buttons gives the answer.
    showAlert(
      '',
      t('alertMsg_5Ghz'),
      [
        { text: WifiInfoTexts.no, style: 'cancel' },
        { text: WifiInfoTexts.yes, onPress: () => proceed(name) },
      ],
      { cancelable: false },
    );
  }, [buttonDisabled, proceed]);

  // This return comes after all the hooks, as React needs the same hooks on each drawing. The
  // effects keep running, so while the poll is active the form comes back as soon as a usable name
  // is read.
  if (wifiName === null || isNoNetworkName(wifiName)) {
    return (
      <View style={styles.screen} testID="deviceWifiInfo">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.notConnected}>{WifiInfoTexts.notConnected}</Text>
          <Text style={styles.settingsHint}>{WifiInfoTexts.goToPhoneSettings}</Text>
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="deviceWifiInfo">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>
          {WifiInfoTexts.willConnectTo}
          {'\n'}
          {WifiInfoTexts.wifiNetwork}
        </Text>
        <Text style={styles.network} testID="deviceWifiInfo_network">
          {wifiName}
        </Text>
        <Text style={styles.label}>{WifiInfoTexts.enterPassword}</Text>
        <View style={styles.fieldRow}>
          <PlainTextInput
            ref={field}
            style={styles.field}
            value={wifiPassword}
            placeholder={t('placeholder_wifiPwd')}
            placeholderTextColor={Colors.textGray}
            accessibilityLabel="txt_wifiPassword"
            returnKeyType="done"
            secureTextEntry={!showPassword}
            onChangeText={setPassword}
            onSubmitEditing={submit}
          />
          <TextButton
            text={showPassword ? t('btn_hide') : t('btn_show')}
            style={styles.showHide}
            textStyle={styles.showHideText}
            accessibilityLabel="btn_hideShowPassword"
            onPress={() => {
              // The field loses focus before the masking changes, so the user has to tap it again
              // to go on typing.
              field.current?.blur();
              setShowPassword((shown) => !shown);
            }}
          />
        </View>
        <ImageCheckBox
          label={WifiInfoTexts.remember}
          checked={savePassword}
          checkedImage={Images.checkboxFilled}
          uncheckedImage={Images.checkboxEmpty}
          containerStyle={styles.checkBox}
          labelStyle={styles.checkLabel}
          onChange={setSavePassword}
          accessibilityLabel="lbl_rememberWifiPwd"
        />
        <Text style={styles.note}>{WifiInfoTexts.savedLocally}</Text>
        <TextButton
          text={t('btn_continue')}
          style={[styles.continue, buttonDisabled && styles.continueDisabled]}
          textStyle={buttonDisabled ? styles.continueDisabledText : undefined}
          accessibilityLabel="btn_continue"
          touchableProps={{ disabled: buttonDisabled, accessibilityState: { disabled: buttonDisabled } }}
          onPress={submit}
        />
        <Text style={styles.bullet}>
          {'• '}
          {WifiInfoTexts.worksOnlyWith}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openLink(getSettings().helpWifiBandUrl)}
          >
            {WifiInfoTexts.bandLink}
          </Text>
        </Text>
        <Text style={styles.bullet}>
          {'• '}
          {WifiInfoTexts.otherNetwork}
        </Text>
        {isIOS() && keyboardVisible ? <View style={{ height: Metrics.screenHeight / 2 }} /> : null}
      </ScrollView>
    </View>
  );
}

/** The home network's password for a set-up by sound. */
export const DeviceWifiInfo: AppScreenComponent = Object.assign(DeviceWifiInfoScreen, {
  navigationOptions: setupHeaderOptions('title_deviceWiFiInfo', { provSeq: true }),
});

// The card at the top of every dashboard page: the premises' name with its weather and edit buttons, a
// one-line summary of its devices, the page dots, and for an activated hub the entries to keyholders
// and professional monitoring and to the hub's PIN codes.
import React from 'react';
import { Animated, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { isIOS } from '../../platform/profile';
import type { DeviceRecord } from '../../state/types';
import { Colors, Fonts, Images, Metrics, normalize } from '../../theme';
import { Glyph } from '../../widgets/Glyph';
import { addressStatusLine, addressTitle, isActivatedAddress } from './addressCardRules';
import { useSwingStyle } from './AnimatedAlertIcons';
import { isPageInWindow } from './dashboardPages';
import {
  ADD_EMERGENCY_CONTACTS,
  ADD_PROFESSIONAL_MONITORING,
  CONNECT_HUB_TO_WIFI,
  SET_PIN_CODE,
} from './dashboardTexts';
import { TIP_COLORS } from './TipBubbles';

/**
 * The card keeps no state of its own: what it shows follows from these values, and presses go back
 * through the callbacks.
 */
export interface AddressCardProps {
  addressId: string;
  nickname?: string;
  address1?: string;
  owner: boolean;
  showPromo: boolean;
  weatherFeature: boolean;
  weatherAlert?: boolean;
  devices: readonly DeviceRecord[];
  /**
   * Chooses between the status banner and the no-devices sentence, and is also required for the
   * monitor button. It is passed apart from devices, so the caller must keep the two in agreement.
   */
  isDeviceFound: boolean;
  /**
   * Selects the callout's wording and makes the monitor button depend on the hub's Wi-Fi.
   */
  deviceXbase: boolean;
  baseId: string;
  /**
   * False hides the callout and makes the shield ask for Wi-Fi; the monitor button asks too, but
   * only with deviceXbase.
   */
  wifiStatus: boolean;
  /**
   * True removes just the callout; the monitor button stays, so existing keyholders can still be
   * opened.
   */
  keyHolders: boolean;
  security: boolean;
  /**
   * True while the PIN tip is to be shown. It has an effect only together with security.
   */
  securityInfo: boolean;
  /**
   * The zero-based page this card belongs to, while activeIndex is the page being shown; their
   * distance decides whether the card is drawn in full.
   */
  index: number;
  activeIndex: number;
  numPages: number;
  onPress(): void;
  addMonitor(): void;
  setPincode(hubId: string): void;
  updateTutorial(): void;
}

const EDIT_SIZE = 0.06 * Metrics.screenWidth;

/**
 * Sizes are worked out once, when the module loads. The PIN bubble's margin subtracts the shield's
 * width so that the bubble starts at 14% of the screen: at width 400 with a 40-wide shield, 56 -
 * 40 leaves 16. The pointer is a zero-sized box whose transparent top and bottom borders leave a
 * triangle pointing left at the shield.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.blueCover,
    paddingTop: Metrics.baseMargin,
    paddingBottom: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: Metrics.images.medium },
  titleArea: { flex: 1, alignItems: 'center' },
  title: { ...Fonts.style.large, color: Colors.blueCoverText, textAlign: 'center' },
  weather: { width: Metrics.images.medium, height: Metrics.images.medium },
  side: { width: Metrics.images.medium, alignItems: 'center' },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.smallMargin,
  },
  statusImage: {
    width: Metrics.images.medium,
    height: Metrics.images.medium,
    marginRight: Metrics.smallMargin,
  },
  statusText: { ...Fonts.style.normal, color: Colors.blueCoverText },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: Metrics.smallMargin },
  dot: { width: normalize(18), height: normalize(5), borderRadius: 4, margin: 3 },
  entries: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', minHeight: 0 },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  shield: {
    width: Metrics.icons.medium,
    height: Metrics.icons.medium,
    borderRadius: Metrics.icons.medium / 2,
    borderWidth: 1,
    borderColor: Colors.blue_button,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monitor: {
    width: Metrics.icons.medium,
    height: Metrics.icons.medium,
    borderRadius: Metrics.icons.medium / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monitorImage: { width: Metrics.icons.small, height: Metrics.icons.small },
  callout: { height: 30, justifyContent: 'center', alignItems: 'center', marginRight: Metrics.smallMargin },
  calloutText: { fontSize: 13, fontWeight: 'bold', color: Colors.black },
  pinBubble: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 0.14 * Metrics.screenWidth - Metrics.icons.medium,
  },
  pinPointer: {
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderRightWidth: 6,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: TIP_COLORS.pointer,
  },
  pinBody: {
    width: 0.25 * Metrics.screenWidth,
    borderRadius: 5,
    backgroundColor: TIP_COLORS.bubble,
    paddingVertical: 3,
    alignItems: 'center',
  },
  pinText: { ...Fonts.style.medium, fontWeight: 'bold', color: Colors.black },
  placeholderText: { ...Fonts.style.normal, color: Colors.blueCoverText, textAlign: 'center' },
});

/** The pager's dots: one per page, the shown page's white. */
export function PageDots({ total, index }: { total: number; index: number }): React.JSX.Element {
  // An index outside 0 to total - 1 leaves every dot inactive, and a total of 0 gives an empty
  // row.
  const dots = [];
  for (let i = 0; i < total; i += 1) {
    dots.push(
      <View
        key={i}
        style={[styles.dot, { backgroundColor: i === index ? Colors.active_dot : Colors.inactive_dot }]}
        testID={i === index ? 'pageDot_active' : 'pageDot'}
      />,
    );
  }
  return <View style={styles.dots}>{dots}</View>;
}

/** The banner icon of an address with an alarmed device; it swings without end, like the alarm icons. */
export function AlertBannerIcon({ addressId }: { addressId: string }): React.JSX.Element {
  // The hook sits in a component of its own so that it runs only while an alarm icon is mounted.
  // The banner can return early and has other icons, so it could not call the hook conditionally.
  const swing = useSwingStyle();
  const label = `${addressId}_status-alert`;
  return (
    <Animated.Image
      source={Images.iconBannerAlert}
      resizeMode="contain"
      style={[styles.statusImage, swing]}
      accessibilityLabel={label}
      testID={label}
    />
  );
}

/**
 * Turns the devices into one line by the rules in addressCardRules, where list order matters, so
 * callers should not re-sort the devices for display. The alarm line brings its own animated icon;
 * the other kinds supply an image key and a label suffix.
 */
export function AddressStatusBanner({
  addressId,
  devices,
}: {
  addressId: string;
  devices: readonly DeviceRecord[];
}): React.JSX.Element | null {
  const line = addressStatusLine(devices);
  // Without a line the whole row is left out, icon included.
  if (!line) return null;
  return (
    <View style={styles.statusRow}>
      {line.kind === 'alarm' ? (
        <AlertBannerIcon addressId={addressId} />
      ) : (
        <Image
          source={Images[line.image]}
          style={styles.statusImage}
          resizeMode="contain"
          accessibilityLabel={`${addressId}${line.labelSuffix}`}
          testID={`${addressId}${line.labelSuffix}`}
        />
      )}
      <Text
        style={styles.statusText}
        accessibilityLabel={`${addressId}_statusText`}
        testID={`${addressId}_statusText`}
      >
        {t(line.textKey)}
      </Text>
    </View>
  );
}

/** The one-time tip beside the PIN shield. */
export function SetPinBubble({ visible }: { visible: boolean }): React.JSX.Element | null {
  // The card mounts the bubble whether or not it is due, so hiding is decided here.
  if (!visible) return null;
  return (
    <View style={styles.pinBubble} testID="tip_setPin">
      <View style={styles.pinPointer} />
      <View style={styles.pinBody}>
        <Text style={styles.pinText}>{SET_PIN_CODE}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by both buttons, and it stands in for their action: the user has to press again once the
 * hub is connected.
 */
function askForHubWifi() {
  showAlert('', CONNECT_HUB_TO_WIFI);
}

/**
 * Checks the page window first, then derives which entries to show, then draws. It calls no hooks
 * itself, which permits the early return; a hook added below that return would break React's hook
 * order as the card enters or leaves the window.
 */
function AddressCardView(props: AddressCardProps): React.JSX.Element {
  const {
    addressId,
    nickname,
    address1,
    owner,
    weatherFeature,
    weatherAlert,
    devices,
    isDeviceFound,
    deviceXbase,
    baseId,
    wifiStatus,
    keyHolders,
    security,
    securityInfo,
    index,
    activeIndex,
    numPages,
    onPress,
    addMonitor,
    setPincode,
    updateTutorial,
  } = props;
  const ios = isIOS();

  if (!isPageInWindow(index, activeIndex, numPages, ios)) {
    return (
      <View style={styles.card} testID={`addressCard_${addressId}_placeholder`}>
        <Text style={styles.title}> </Text>
        <Text style={styles.placeholderText}>{t('txt_noDeviceAlert')}</Text>
      </View>
    );
  }

  // False for a hub that never reported and for a hub that is the only device; either way both
  // entry buttons disappear.
  const activated = isActivatedAddress(devices);
  const showMonitor = owner && isDeviceFound && activated;
  // The callout gives way to the PIN tip, which appears in the same row. With security and
  // securityInfo both true the last term is false, so only the monitor button remains on the
  // right; securityInfo without security does not hide it.
  const showCallout = showMonitor && !keyHolders && wifiStatus && !(security && securityInfo);
  // Ownership is not asked here, unlike for the monitor button, so someone who is not the owner
  // can see the shield.
  const showShield = security && activated;

  const pressMonitor = () => {
    // Wi-Fi is required only with an xbase hub: when wifiStatus and deviceXbase are both false,
    // the keyholders still open.
    if (wifiStatus || !deviceXbase) addMonitor();
    else askForHubWifi();
  };
  const pressShield = () => {
    // No exception for other hubs here. Returning before the tip is recorded keeps the tip for the
    // next press.
    if (!wifiStatus) {
      askForHubWifi();
      return;
    }
    // The tip is recorded before the PIN codes open, an order the tests hold fixed.
    if (securityInfo) updateTutorial();
    setPincode(baseId);
  };

  // The bubble never appears without its shield: the entries row needs an activated address, and
  // with security on that is exactly when the shield shows. The side boxes stay even when the
  // weather button is missing, which keeps the title centred. The callout calls addMonitor without
  // the Wi-Fi question, since it is shown only when wifiStatus is true.
  return (
    <View style={styles.card} testID={`addressCard_${addressId}`}>
      <View style={styles.titleRow}>
        <View style={styles.side}>
          {owner && weatherFeature ? (
            <TouchableOpacity onPress={onPress} accessibilityLabel="edit_weather" accessibilityRole="button">
              <Image
                source={weatherAlert ? Images.iconWeatherOn : Images.iconWeatherOff}
                style={styles.weather}
                resizeMode="contain"
                testID={weatherAlert ? 'weather_on' : 'weather_off'}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.titleArea}>
          <Text style={styles.title} numberOfLines={1} accessibilityLabel={`${addressId}_nickname`}>
            {addressTitle(nickname, address1)}
          </Text>
        </View>
        <View style={styles.side}>
          <TouchableOpacity onPress={onPress} accessibilityLabel="edit_address" accessibilityRole="button">
            <Glyph font="material" name="edit" size={EDIT_SIZE} color={Colors.white} />
          </TouchableOpacity>
        </View>
      </View>
      {isDeviceFound ? (
        <AddressStatusBanner addressId={addressId} devices={devices} />
      ) : (
        <View style={styles.statusRow}>
          <Text style={styles.statusText}>{t('txt_noDeviceAlert')}</Text>
        </View>
      )}
      <PageDots total={numPages} index={index} />
      {showShield || showMonitor ? (
        <View style={styles.entries}>
          <View style={styles.left}>
            {showShield ? (
              <TouchableOpacity
                style={styles.shield}
                onPress={pressShield}
                accessibilityLabel="setpincode"
                accessibilityRole="button"
              >
                <Glyph
                  font="material"
                  name="verified-user"
                  size={Metrics.icons.small}
                  color={Colors.blue_button}
                />
              </TouchableOpacity>
            ) : null}
            <SetPinBubble visible={security && securityInfo} />
          </View>
          {showMonitor ? (
            <View style={styles.right}>
              {showCallout ? (
                <ImageBackground
                  source={Images.add_emerg_contact}
                  resizeMode="stretch"
                  style={[styles.callout, { width: ios ? 225 : 195 }]}
                >
                  <Text style={styles.calloutText} onPress={addMonitor} testID={`${addressId}_callout`}>
                    {deviceXbase ? ADD_PROFESSIONAL_MONITORING : ADD_EMERGENCY_CONTACTS}
                  </Text>
                </ImageBackground>
              ) : null}
              <TouchableOpacity
                style={styles.monitor}
                onPress={pressMonitor}
                accessibilityLabel="edit_monitors"
                accessibilityRole="button"
              >
                <Image source={Images.iconAddMonitor} style={styles.monitorImage} resizeMode="contain" />
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly. A parent that creates new callbacks on each render defeats it,
 * and changing the devices array in place would leave the old status line on screen, so pass a new
 * array for new data.
 */
export const AddressCard = React.memo(AddressCardView);

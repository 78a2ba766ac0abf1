/*
 * Draws the app's header from props: a centred title or logo, with an optional back arrow,
 * new-address button and right button around it. Two selectors read the store for the invitation
 * and survey counts, which decide whether dots appear on a picture button. A press normally runs
 * the caller's callback; in stop-set-up mode the right button opens a confirming alert instead,
 * and its "OK" handler dispatches the actions and navigates. The invitation selector is exported
 * because the hamburger marker uses the same count.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../i18n';
import { showAlert } from '../platform/alerts';
import { cancelProvisioning, resetProvisionState } from '../state/actions';
import type { AppAction } from '../state/actions';
import type { RootState } from '../state/rootReducer';
import { selectMonitors, selectSurveys } from '../state/selectors';
import { BrandConfig, Colors, Fonts, Images, Metrics } from '../theme';
import { Glyph } from '../widgets/Glyph';
import { forgetDeviceNetwork } from './deviceNetwork';
import { Routes } from './routes';

/** The part of a screen's navigation handle the bar uses. */
export type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Every prop is optional. A button whose callback is missing is still drawn, and pressing it does
 * nothing.
 */
export interface HeaderBarProps {
  title?: string;
  /** The edition's title logo instead of the title. */
  titleImage?: boolean;
  /** Any of these three hides the back arrow. */
  homeView?: boolean;
  provSeq?: boolean;
  noBack?: boolean;
  onPress?: () => void;
  accessibilityLabelLeft?: string;
  addNewAddress?: boolean;
  onPressNewAddress?: () => void;
  /**
   * Switches the whole right button on; without it the text, picture, dots and stop mode below
   * have no effect.
   */
  right?: boolean;
  /** The right button shows `rightButtonText` rather than `rightImage`. */
  rightText?: boolean;
  rightButtonText?: string;
  rightButtonTextStyle?: StyleProp<TextStyle>;
  rightImage?: ImageSourcePropType;
  onRightPress?: () => void;
  /** The right button asks to stop the set-up instead of calling `onRightPress`. */
  cancelProvision?: boolean;
  /**
   * Used just by the stop-set-up alert. Without it "OK" still stops and clears the run, but no
   * screen opens.
   */
  navigation?: HeaderNavigation;
  /**
   * Permits the dot but does not force it: at least one invitation must be waiting and the button
   * must show a picture, not text.
   */
  showPendingInvitations?: boolean;
  /**
   * Follows the same rule as the invitation dot, with the number of surveys in the store.
   */
  showSurveyCount?: boolean;
  accessibilityLabelRight?: string;
  /** Accepted from older callers; not shown. */
  back?: string;
}

/** The stop-set-up alert's confirming button; the caption is the same in every language. */
export const STOP_PROVISION_OK = 'OK';

/**
 * Extends the touch area by 20 points on each side, so an icon 24 points wide would react over 64.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
/** Room a button (or the right text) takes at each side of the bar. */
const TITLE_SIDE_ROOM = 56;

/** Invitations waiting for the user's answer. */
export function countPendingInvitations(invitations: unknown): number {
  // The argument is unknown, so data that is missing or not a list counts as zero instead of
  // throwing during a render.
  if (!Array.isArray(invitations)) return 0;
  // null is tested separately because its typeof is also "object", and reading its status would
  // throw. For example, [null, { status: 'invite' }, { status: 'accept' }] gives 1.
  return invitations.filter(
    (entry: unknown) =>
      entry !== null && typeof entry === 'object' && (entry as { status?: unknown }).status === 'invite',
  ).length;
}

/**
 * Returns a number and not the filtered list: a new array on each call would make useSelector
 * render again after every store change.
 */
export const selectPendingInvitationCount = (state: RootState): number =>
  countPendingInvitations(selectMonitors(state)?.invitations);

export const selectSurveysCount = (state: RootState): number => {
  // Counts every survey held, whatever its content; a missing or malformed list gives 0.
  const surveys = selectSurveys(state)?.surveys;
  return Array.isArray(surveys) ? surveys.length : 0;
};

/**
 * The result is unknown because the callers here ignore it; this keeps the function below usable
 * with any dispatch that accepts the app's actions.
 */
type Dispatch = (action: AppAction) => unknown;

/**
 * Asks whether to stop the device set-up. "OK" stops the provisioning run, clears its state, opens the
 * dashboard and, on Android, forgets the device network.
 */
export function confirmStopProvisioning(navigation: HeaderNavigation | undefined, dispatch: Dispatch): void {
  // Nothing is dispatched until a button is pressed. "Cancel" has no handler, and the alert is not
  // cancelable, so it cannot be dismissed without choosing.
  showAlert(
    t('alertTitle_stopProvision'),
    t('alertMsg_stopProvision'),
    [
      { text: t('btn_cancel'), style: 'cancel' },
      {
        text: STOP_PROVISION_OK,
        // The order matters. The run is cancelled before its state is reset, so the reset has the
        // last word, and the dashboard is requested before the Wi-Fi work starts. That work is not
        // awaited, so a slow or failing Wi-Fi manager cannot hold the user on this screen.
        onPress: () => {
          // Stopping the run also lets the background poll resume.
          dispatch(cancelProvisioning());
          dispatch(resetProvisionState());
          navigation?.navigate(Routes.DrawerContent);
          void forgetDeviceNetwork();
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * Built once when the module loads, so the sizes and colours are those of the theme at that
 * moment, while the pictures are read from the theme at each render.
 */
const styles = StyleSheet.create({
  bar: {
    height: Metrics.navBarHeight,
    backgroundColor: Colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 3,
    borderBottomColor: Colors.navigationContainerBorder,
  },
  // Clear of the buttons at either side; a title too long for one line takes a second one.
  titleArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: Metrics.screenWidth,
    paddingHorizontal: TITLE_SIDE_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Fonts.style.title, color: Colors.navigationTitle, textAlign: 'center' },
  logo: { width: Metrics.images.large, height: Metrics.images.large },
  titleImageBV: {
    width: Metrics.images.bvw,
    height: Metrics.images.bvh,
    marginBottom: Metrics.smallMargin,
  },
  back: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  backImage: { width: Metrics.icons.small, height: Metrics.icons.small, tintColor: Colors.blue_button },
  newAddress: { position: 'absolute', right: 56, top: 0, bottom: 0, paddingTop: 5, justifyContent: 'center' },
  addCircle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  rightContent: { position: 'relative' },
  rightText: { ...Fonts.style.title, color: Colors.blue_button },
  rightImage: {
    width: Metrics.icons.small,
    height: Metrics.icons.small,
    marginRight: 5,
    marginTop: 5,
    tintColor: Colors.blue_button,
  },
  dot: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: Metrics.badge.height,
    height: Metrics.badge.height,
    borderRadius: Metrics.badge.radius,
    backgroundColor: Colors.badgeColor,
  },
});

/**
 * Picks the logo's box by edition at render time: "Brevalta" gets its own width and height, the
 * others a square. "contain" fits the picture inside the box without distorting it.
 */
function TitleLogo() {
  const insurer = BrandConfig.co_brand === 'Brevalta';
  return (
    <Image
      source={Images.navigationLogo}
      style={insurer ? styles.titleImageBV : styles.logo}
      resizeMode="contain"
      testID="headerBar_logo"
    />
  );
}

/** The header of the app's screens. */
export function HeaderBar(props: HeaderBarProps): React.JSX.Element {
  const {
    title,
    titleImage,
    homeView,
    provSeq,
    noBack,
    onPress,
    accessibilityLabelLeft,
    addNewAddress,
    onPressNewAddress,
    right,
    rightText,
    rightButtonText,
    rightButtonTextStyle,
    rightImage,
    onRightPress,
    cancelProvision,
    navigation,
    showPendingInvitations,
    showSurveyCount,
    accessibilityLabelRight,
  } = props;
  // These hooks run even when no dot is allowed, because React needs the same hooks in the same
  // order on every render.
  const dispatch = useDispatch();
  const pendingInvitationCount = useSelector(selectPendingInvitationCount);
  const surveysCount = useSelector(selectSurveysCount);
  // One flag is enough to hide the arrow; with none of them set it is drawn even if onPress is
  // missing.
  const showBack = !homeView && !provSeq && !noBack;

  // Stop mode wins over onRightPress: when both are given, the callback is not called.
  const pressRight = () => {
    if (cancelProvision) confirmStopProvisioning(navigation, dispatch);
    else onRightPress?.();
  };

  // The title area spans the whole bar so that the text is centred on the screen whatever buttons
  // are present. It comes first, so the buttons lie above it, and it takes no touches. On a screen
  // 360 points wide, 56 of padding at each side leaves 248 for the title.
  return (
    <View style={styles.bar} testID="headerBar">
      <View style={styles.titleArea} pointerEvents="none">
        {titleImage ? (
          <TitleLogo />
        ) : (
          <Text style={styles.title} numberOfLines={2} testID="headerBar_title">
            {title}
          </Text>
        )}
      </View>
      {showBack ? (
        <TouchableOpacity
          style={styles.back}
          hitSlop={HIT_SLOP}
          onPress={() => onPress?.()}
          accessibilityLabel={accessibilityLabelLeft}
          accessibilityRole="button"
          testID="headerBar_back"
        >
          <Image source={Images.arrowBack} style={styles.backImage} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      {addNewAddress ? (
        <TouchableOpacity
          style={styles.newAddress}
          onPress={() => onPressNewAddress?.()}
          accessibilityRole="button"
          testID="headerBar_newAddress"
        >
          <View>
            <Glyph font="material" name="home" size={Metrics.icons.pirHeight} color={Colors.blue_button} />
            <View style={styles.addCircle}>
              <Glyph font="material" name="add-circle" size={18} color={Colors.blue_button} />
            </View>
          </View>
        </TouchableOpacity>
      ) : null}
      {right ? (
        <TouchableOpacity
          style={styles.right}
          hitSlop={HIT_SLOP}
          onPress={pressRight}
          accessibilityLabel={accessibilityLabelRight}
          accessibilityRole="button"
          testID="headerBar_right"
        >
          {rightText ? (
            <Text style={[styles.rightText, rightButtonTextStyle]}>{rightButtonText}</Text>
          ) : (
            <View style={styles.rightContent}>
              {rightImage ? (
                <Image source={rightImage} style={styles.rightImage} resizeMode="contain" />
              ) : null}
              {showPendingInvitations && pendingInvitationCount > 0 ? (
                <View style={styles.dot} testID="headerBar_invitationDot" />
              ) : null}
              {showSurveyCount && surveysCount > 0 ? (
                <View style={styles.dot} testID="headerBar_surveyDot" />
              ) : null}
            </View>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/*
 * Shows the account and app settings and leads to the profile, address and notification screens.
 * The opener's params decide whether the address row appears and which callback travels on to the
 * address screen. Logout runs in a fixed order: the user confirms, the identity service signs out,
 * the store is reset, and then the landing stack opens. A failure in the identity step is logged
 * and does not stop the later steps. The footer shows the version with the environment name and a
 * logo that links to the company site.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '../../i18n';
import { PhoneAuthService } from '../../cloud/PhoneAuthService';
import { showAlert } from '../../platform/alerts';
import { getVersion } from '../../platform/profile';
import { HeaderBar } from '../../shell/HeaderBar';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps, ScreenNavigationOptions } from '../../shell/screenTypes';
import { logout } from '../../state/actions';
import { CloudConfig, Colors, Fonts, Images, Metrics, getEdition } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { logger } from '../../widgets/logger';
import { openLink } from '../../widgets/utils/links';
import { LOGOUT_RESULT_LINE } from './settingsTexts';

/** What the screen hands the add-address screen to call once it has created an address. */
export type NewAddressCreated = ((addressId: string) => void) | false;

/** The opener's params: a true flag adds the "Add address" row; the callback is handed on unchanged. */
export function settingsParamsOf(params: unknown): {
  addNewAddressOption: boolean;
  newAddressCreated: NewAddressCreated;
} {
  // typeof null is also 'object', hence the separate null test. Null, undefined or a text becomes
  // an empty record, so the reads below cannot throw.
  const given = params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  // Anything but a function turns into false: a missing callback and the text 'x' give the same
  // result. The function itself is returned unwrapped, so its identity stays stable between
  // renders.
  const callback = given.newAddressCreated;
  return {
    addNewAddressOption: given.addNewAddressOption === true,
    newAddressCreated: typeof callback === 'function' ? (callback as (addressId: string) => void) : false,
  };
}

/**
 * Headings are 94 percent of the screen wide inside a centred column, which leaves 3 percent on
 * each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroller: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  heading: {
    ...Fonts.style.medium,
    color: Colors.textGray,
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
  footer: { alignItems: 'center', paddingVertical: Metrics.baseMargin },
  logo: { width: 0.4 * Metrics.screenWidth, height: 60 },
  version: {
    ...Fonts.style.small,
    color: Colors.textGray,
    textAlign: 'center',
    marginTop: Metrics.smallMargin,
  },
});

function Settings({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Empty until the effect below has run, so the first render shows the version line without a
  // number.
  const [appVersion, setAppVersion] = useState('');
  const { addNewAddressOption, newAddressCreated } = settingsParamsOf(route.params);

  // The empty dependency list reads the version once per mount; a later change is not picked up
  // while the page stays open.
  useEffect(() => {
    setAppVersion(getVersion());
  }, []);

  // The dispatch and the navigation stand after the try block, so they run whether the service
  // call resolves or rejects. Moving them inside would leave the user signed in to the app when
  // the service fails.
  const signOut = useCallback(async () => {
    try {
      // Awaited so that the service has finished before the store drops the user.
      const result: unknown = await PhoneAuthService.logout();
      logger.log(LOGOUT_RESULT_LINE, result);
    } catch (err) {
      // The service resolves either way; the app signs out all the same.
      logger.log(LOGOUT_RESULT_LINE, err instanceof Error ? err.message : String(err));
    }
    dispatch(logout());
    // Navigates after the dispatch, so the landing page opens on a store that already has no user.
    navigation.navigate(Routes.AuthPage);
  }, [dispatch, navigation]);

  // Nothing is signed out until the destructive button is pressed. The alert is not cancelable, so
  // it has to be answered with one of its buttons. void marks the promise as deliberately not
  // awaited; signOut catches a rejected service call itself.
  const confirmLogout = useCallback(() => {
    showAlert(
      t('alertTitle_logout'),
      t('alertMsg_logout'),
      [
        { text: t('btn_cancel'), style: 'cancel' },
        { text: t('alertBtn_logout'), style: 'destructive', onPress: () => void signOut() },
      ],
      { cancelable: false },
    );
  }, [signOut]);

  // Passes this route's key, which lets the profile screen identify the settings route that opened
  // it.
  const openProfile = useCallback(() => {
    navigation.navigate(Routes.Profile, { key: route.key });
  }, [navigation, route.key]);

  const openAddAddress = useCallback(() => {
    // newAddressCreated is either a function or false here, never undefined. A route without a key
    // sends an empty string, so the param is always a text.
    navigation.navigate(Routes.AddAddress, { settings: true, newAddressCreated, key: route.key ?? '' });
  }, [navigation, newAddressCreated, route.key]);

  const openNotifications = useCallback(() => {
    navigation.navigate(Routes.NotificationSettings);
  }, [navigation]);

  // The edition is looked up at the tap and not at render, so the callback needs no dependencies.
  const openCompanySite = useCallback(() => openLink(getEdition().companyUrl), []);

  // The footer sits outside the ScrollView and so stays in place while the rows scroll. The
  // address row is drawn only for a strict true flag; without it the notifications row moves up.
  return (
    <View style={styles.screen} testID="settingsScreen">
      <ScrollView style={styles.scroller} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('account_caps')}</Text>
        <ListRow
          text={t('btn_edit_profile')}
          isArrow
          onPress={openProfile}
          accessibilityLabel="btn_edit_profile"
        />
        <ListRow text={t('btn_logout')} onPress={confirmLogout} accessibilityLabel="btn_logout" />
        <Text style={styles.heading}>{t('app_settings_caps')}</Text>
        {addNewAddressOption ? (
          <ListRow
            text={t('btn_add_address')}
            isArrow
            onPress={openAddAddress}
            accessibilityLabel="btn_add_address"
          />
        ) : null}
        <ListRow
          text={t('btn_notifications')}
          isArrow
          onPress={openNotifications}
          accessibilityLabel="btn_notifications"
        />
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity onPress={openCompanySite} accessibilityRole="link" testID="settingsScreen_logo">
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.version} testID="settingsScreen_version">
          {`${t('lbl_version')} ${appVersion} ${CloudConfig().name}`}
        </Text>
      </View>
    </View>
  );
}

const settingsOptions: ScreenNavigationOptions = ({ navigation }) => ({
  // The title is translated inside the header function, so its text is looked up when the header
  // is drawn.
  header: () => (
    <HeaderBar
      title={t('link_title_settings')}
      onPress={() => navigation.goBack()}
      accessibilityLabelLeft="btn_back"
      navigation={navigation}
    />
  ),
});

/** The account and app settings page. */
export const SettingsScreen: AppScreenComponent = Object.assign(Settings, {
  navigationOptions: settingsOptions,
});

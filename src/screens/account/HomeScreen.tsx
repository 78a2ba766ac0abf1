/*
 * Renders the landing page with logo, version line, login button and the terms links of the
 * current edition. After mounting it reads the app version, and it dispatches the default country
 * row if the stored country has no name. That dispatch feeds back through the selector, and the
 * new name ends the repair. Login goes through a guard shared by the whole module before it
 * navigates to the number entry.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../i18n';
import { getVersion } from '../../platform/profile';
import { PlainHeader } from '../../shell/PlainHeader';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { selectCountry } from '../../state/actions';
import { selectUser } from '../../state/selectors';
import {
  BrandConfig,
  CloudConfig,
  Colors,
  CountryTable,
  Fonts,
  Images,
  Metrics,
  getSettings,
} from '../../theme';
import type { CountryRow } from '../../theme';
import { LinkButton } from '../../widgets/LinkButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { openLink } from '../../widgets/utils/links';

export const PRESS_GUARD_MS = 1000;

/** Ignores a second press within `ms` of the one let through; one guard serves every instance. */
export function createPressGuard(ms: number) {
  // Zero lies before any current time, so the first press passes.
  let blockedUntil = 0;
  return {
    /** True when the press may go ahead; the guard then holds for `ms`. */
    tryPress(): boolean {
      const now = Date.now();
      // A refused press returns before the limit is moved, so repeated tapping does not prolong
      // the hold. With ms = 1000, a press let through at 5000 blocks 5999 and allows 6000.
      if (now < blockedUntil) return false;
      blockedUntil = now + ms;
      return true;
    },
    // Lifts the hold at once. The guard outlives the screen, so remounting does not do this.
    reset(): void {
      blockedUntil = 0;
    },
  };
}

/**
 * Created once at module level, so the hold survives the page being unmounted and mounted again.
 */
export const loginPressGuard = createPressGuard(PRESS_GUARD_MS);

/** The first country row with the ISO code. */
export function celleluarRegion(iso: string): CountryRow | undefined {
  // The match is exact, including case, and gives undefined when no row fits, which callers have
  // to handle.
  return CountryTable.find((row) => row.ISO === iso);
}

/**
 * Must equal the ISO value of a row in CountryTable; otherwise the lookup finds nothing and a
 * nameless country stays as it is.
 */
const DEFAULT_COUNTRY_ISO = 'us';

/**
 * Covers the word 'undefined' as well as truly missing values. A blank such as ' ' still counts as
 * a name.
 */
function hasNoName(name: unknown): boolean {
  return name === undefined || name === null || name === '' || name === 'undefined';
}

/**
 * Evaluated once when the module loads. The logo is sized from the screen width in both
 * directions: a width of 400 gives 320 by 160.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: Metrics.doubleBaseMargin,
  },
  logo: { width: 0.8 * Metrics.screenWidth, height: 0.4 * Metrics.screenWidth },
  version: { ...Fonts.style.small, color: Colors.textGray, marginTop: Metrics.baseMargin },
  spacer: { height: Metrics.baseMargin },
  link: { ...Fonts.style.medium, color: Colors.textBlue },
});

function Landing({ navigation }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  // A missing selectedCountry yields undefined here and is therefore repaired like a nameless one.
  const countryName = useSelector(selectUser).selectedCountry?.name;
  const [appVersion, setAppVersion] = useState('');
  const edition = BrandConfig.co_brand;

  useEffect(() => {
    setAppVersion(getVersion());
  }, []);

  // A stored country that lost its name becomes the United States again.
  useEffect(() => {
    // Also stops the effect after its own dispatch: the changed name runs it again, and the row's
    // name then ends it here.
    if (!hasNoName(countryName)) return;
    const row = celleluarRegion(DEFAULT_COUNTRY_ISO);
    if (row) dispatch(selectCountry(row));
  }, [countryName, dispatch]);

  const login = () => {
    // A successful tryPress() starts the hold itself, so it is called only when navigation follows
    // directly.
    if (!loginPressGuard.tryPress()) return;
    navigation.navigate(Routes.EnterPhoneNumber);
  };

  // The version is empty on the first render and is filled in by the effect. The spacer appears
  // for every edition other than Norva, the second link only for Brevalta, and both links share
  // one accessibility label.
  return (
    <View style={styles.screen} testID="homeScreen">
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" testID="homeScreen_logo" />
      <Text style={styles.version} testID="homeScreen_version">
        {`${t('lbl_version')} ${appVersion} ${CloudConfig().name}`}
      </Text>
      <PrimaryButton
        text={t('link_loginHomeScreen')}
        onPress={login}
        accessibilityLabel="link_loginHomeScreen"
      />
      {edition !== 'Norva' ? <View style={styles.spacer} testID="homeScreen_spacer" /> : null}
      <LinkButton
        text={` ${t('link_termsConditions')} `}
        textStyle={styles.link}
        onPress={() => openLink(getSettings().termsUrl)}
        accessibilityLabel="link_termsConditions"
      />
      {edition === 'Brevalta' ? (
        <LinkButton
          text={` ${t('link_brevaltaTerms')}`}
          textStyle={styles.link}
          onPress={() => openLink(getSettings().brevaltaTermsUrl)}
          accessibilityLabel="link_termsConditions"
        />
      ) : null}
    </View>
  );
}

/** The landing page of a signed-out user. */
export const HomeScreen: AppScreenComponent = Object.assign(Landing, {
  navigationOptions: { header: () => <PlainHeader /> },
});

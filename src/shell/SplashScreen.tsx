// The first screen: logo and version line while the start-up task decides where the app goes. It never
// navigates by itself; it asks for STARTUP, always 1500 ms after the event that called for it.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { t } from '../i18n';
import { getVersion } from '../platform/profile';
import {
  clearAllArmStatus,
  netInfoUpdate,
  selectCountry,
  startup,
  updateComponentStatus,
} from '../state/actions';
import type { RootState } from '../state/rootReducer';
import type { CountryChoice, NavigationHandle } from '../state/types';
import { ApplicationStyles, CloudConfig, Colors, CountryTable, Fonts, Images, Metrics } from '../theme';
import type { CountryRow } from '../theme';
import { logger } from '../widgets/logger';
import { EncodedStorage, INSTALLATION_ID_KEY } from '../widgets/utils';
import { watchConnection } from './NetworkWatcher';
import { PlainHeader } from './PlainHeader';
import { ScreenRecordNames } from './screenRecordNames';
import type { AppScreenComponent, AppScreenProps } from './screenTypes';

export const STARTUP_DELAY_MS = 1500;
export const SPLASH_RECORD_NAME = ScreenRecordNames.SplashScreen ?? 'Splash';
const FALLBACK_COUNTRY = 'United States';

/** What the splash screen watches in the store; a change of any of them may ask for STARTUP. */
export interface SplashInputs {
  selectedCountry: CountryChoice | null | undefined;
  userCountry: CountryChoice | null | undefined;
  isConnected: boolean;
  hasSession: boolean;
  componentName: string | null | undefined;
}

export function readSplashInputs(state: RootState): SplashInputs {
  return {
    selectedCountry: state.selectedCountry,
    userCountry: state.user?.selectedCountry,
    isConnected: state.netInfo?.isConnected === true,
    hasSession: state.user?.sessionToken != null,
    componentName: state.updateComponent?.componentName,
  };
}

function inputsDiffer(a: SplashInputs, b: SplashInputs): boolean {
  return (
    a.selectedCountry !== b.selectedCountry ||
    a.userCountry !== b.userCountry ||
    a.isConnected !== b.isConnected ||
    a.hasSession !== b.hasSession ||
    a.componentName !== b.componentName
  );
}

/**
 * An older saved state kept the chosen country only in the top-level record: the row to copy into the
 * user record, or nothing when the user record already has one.
 */
export function countryToMigrate(
  inputs: Pick<SplashInputs, 'selectedCountry' | 'userCountry'>,
): CountryRow | undefined {
  if (inputs.userCountry || !inputs.selectedCountry || typeof inputs.selectedCountry !== 'object')
    return undefined;
  const name = inputs.selectedCountry.name;
  return (
    CountryTable.find((row) => row.name === name) ?? CountryTable.find((row) => row.name === FALLBACK_COUNTRY)
  );
}

export const SplashStyles = StyleSheet.create({
  parentContainer: {
    ...ApplicationStyles.screen.parentContainerMain,
    justifyContent: 'center',
    alignItems: 'center',
  },
  customAppLogo: { width: 0.8 * Metrics.screenWidth, height: 0.4 * Metrics.screenWidth },
  version: { ...Fonts.style.tiny, color: Colors.textGray, marginTop: Metrics.marginVertical },
});

function Splash({ navigation }: AppScreenProps): React.JSX.Element {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [appVersion, setAppVersion] = useState('');

  useEffect(() => {
    let open = true;
    const handle = navigation as unknown as NavigationHandle;
    // Delays are this screen's: once it has closed, the start-up task has routed the app.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (step: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        step();
      }, STARTUP_DELAY_MS);
      timers.add(timer);
    };
    const migrateThenStart = (countries: SplashInputs) => {
      const row = countryToMigrate(countries);
      if (row) dispatch(selectCountry({ ...row }));
      dispatch(startup(handle));
    };

    let previous = readSplashInputs(store.getState());
    const unsubscribeStore = store.subscribe(() => {
      const next = readSplashInputs(store.getState());
      if (!inputsDiffer(previous, next)) return;
      const before = previous;
      previous = next;
      if (next.componentName !== SPLASH_RECORD_NAME) return;
      if (!before.isConnected && next.isConnected) {
        later(() => migrateThenStart(before));
      } else {
        logger.log('ELSE');
        later(() => dispatch(startup(handle)));
      }
    });

    dispatch(clearAllArmStatus());
    Promise.resolve()
      .then(getVersion)
      .then(
        (version) => {
          if (open) setAppVersion(String(version ?? ''));
        },
        () => undefined,
      );
    dispatch(updateComponentStatus(SPLASH_RECORD_NAME));
    const unsubscribeConnection = watchConnection((isConnected) => dispatch(netInfoUpdate(isConnected)));
    const now = readSplashInputs(store.getState());
    if (now.isConnected) later(() => migrateThenStart(now));
    // Whether the phone has its id, never the id itself: it names the phone to the push service.
    EncodedStorage.getItem(INSTALLATION_ID_KEY).then(
      (installationId) => logger.log('Insatllation Id in Splash: ', installationId ? 'kept' : 'none'),
      () => undefined,
    );

    return () => {
      open = false;
      unsubscribeStore();
      unsubscribeConnection();
      timers.forEach(clearTimeout);
      timers.clear();
    };
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={SplashStyles.parentContainer} testID="splashScreen">
      <Image
        source={Images.logo}
        style={SplashStyles.customAppLogo}
        resizeMode="contain"
        accessibilityLabel="logo"
      />
      <Text style={SplashStyles.version} testID="splashVersion">
        {`${t('lbl_version')} ${appVersion} ${CloudConfig().name}`}
      </Text>
    </View>
  );
}

/** The switch's first route; its header is the plain band. */
export const SplashScreen: AppScreenComponent = Object.assign(Splash, {
  navigationOptions: { header: () => <PlainHeader /> },
});

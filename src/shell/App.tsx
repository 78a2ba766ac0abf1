// The application root: the store provider around the status bar, the navigator, the network watcher,
// the banner host and the alert host. Nothing waits for the saved state.
import React, { useEffect, useRef, useState } from 'react';
import { LogBox, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { initFirebase } from '../cloud/pushSetup';
import { NAV_PARAM_CALLBACK_WARNING } from './navigationWarnings';
import { AlertHost } from '../platform/alerts';
import { getPhoneProfile, type PhoneProfile } from '../platform/profile';
import { SystemWifiPanels } from '../platform/wifi';
import type { AppStore } from '../state/store';
import { Colors } from '../theme';
import { logger } from '../widgets/logger';
import { AppNavigator } from './AppNavigator';
import { NetworkStatusWatcher } from './NetworkWatcher';

LogBox.ignoreLogs([NAV_PARAM_CALLBACK_WARNING]);

// The error banner's own red, as the address forms show it.
const BANNER_BACKGROUND = '#b0220c';

/** The root view's top padding: clear of the status bar on iOS (taller from iOS 11), none on Android. */
export function rootTopPadding(profile: Pick<PhoneProfile, 'os' | 'osVersion'>): number {
  if (profile.os !== 'ios') return 0;
  const major = Number.parseInt(String(profile.osVersion).split('.')[0] ?? '', 10);
  return Number.isFinite(major) && major < 11 ? 20 : 30;
}

export const RootStyles = StyleSheet.create({
  applicationView: {
    flex: 1,
    backgroundColor: Colors.background,
    paddingTop: rootTopPadding(getPhoneProfile()),
  },
  banner: { backgroundColor: BANNER_BACKGROUND },
});

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Texts keep their designed size whatever the phone's font-size setting. */
export function turnOffFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
}

export interface AppRootProps {
  store: AppStore;
  persistor?: Persistor;
  decryptKey?: string | null;
  base_url?: unknown;
  appCloud?: unknown;
}

export function AppRoot({ store }: AppRootProps): React.JSX.Element {
  useState(turnOffFontScaling);
  const shown = useRef(false);

  useEffect(() => {
    initFirebase(store.dispatch);
  }, [store]);

  useEffect(() => {
    if (shown.current) logger.log('DID UPDATE ACTION');
    shown.current = true;
  });

  return (
    <Provider store={store}>
      <View style={RootStyles.applicationView} testID="appRoot">
        <StatusBar backgroundColor={Colors.containerColor} barStyle="dark-content" />
        <AppNavigator store={store} />
        <NetworkStatusWatcher />
        <FlashMessage position="top" style={RootStyles.banner} />
        <SystemWifiPanels />
        <AlertHost />
      </View>
    </Provider>
  );
}

// The component the host starts: it builds the store once, with the launch key it was given, and shows
// an empty view until the store exists.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Saga } from 'redux-saga';

import { installPersistedPhoneAuth } from '../platform/auth/persistence';
import type { KeyValueStorage } from '../state/persist';
import { createAppStore, type AppStoreBundle } from '../state/store';
import { Colors } from '../theme';
import { AppRoot } from './App';
import { getLaunchedStore, setLaunchedStore } from './BackgroundPushService';
import { configureNetworkStatus } from './NetworkWatcher';

/** What the native host hands the app at launch; `base_url` and `appCloud` are accepted and not used. */
export interface LaunchProperties {
  decryptKey?: string | null;
  base_url?: unknown;
  appCloud?: unknown;
}

export interface LauncherOptions {
  /** The root task the store runs. */
  rootSaga?: Saga<[]>;
  /** The phone's key-value store (AsyncStorage by default). */
  storage?: KeyValueStorage;
  persistTimeout?: number;
  /** Keep the dev sign-in's session across launches under the launch key (default true). */
  persistSignIn?: boolean;
}

let options: LauncherOptions = {};

export function configureLauncher(next: LauncherOptions): void {
  options = { ...options, ...next };
}

/** Test control: the launcher's defaults again. */
export function resetLauncherOptions(): void {
  options = {};
}

/** The store bundle of this process, built on the first call and handed out unchanged afterwards. */
export function launchStore(decryptKey: string | null | undefined): AppStoreBundle {
  const existing = getLaunchedStore();
  if (existing) return existing;
  if (options.persistSignIn !== false) installPersistedPhoneAuth(decryptKey, { storage: options.storage });
  configureNetworkStatus();
  const bundle = createAppStore(decryptKey, {
    rootSaga: options.rootSaga,
    storage: options.storage,
    persistTimeout: options.persistTimeout,
  });
  setLaunchedStore(bundle);
  return bundle;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Colors.background },
});

export function AppLauncher(props: LaunchProperties): React.JSX.Element {
  const [bundle, setBundle] = useState<AppStoreBundle | null>(null);
  const { decryptKey } = props;

  useEffect(() => {
    setBundle(launchStore(decryptKey));
    // The key is read once: the store is built when the launcher is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!bundle) return <View style={styles.empty} testID="appLauncherEmpty" />;
  return <AppRoot {...props} store={bundle.store} persistor={bundle.persistor} />;
}

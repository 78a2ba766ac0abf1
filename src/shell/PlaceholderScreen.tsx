/*
 * Shows a screen made only of its route's name and params, under a header chosen by that name.
 * While it is mounted it reports the route's record name to the store, so code that follows the
 * current screen still sees it. Params pass through `redact` before they become text, so the
 * display holds only what that step lets through.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { updateComponentStatus } from '../state/actions';
import { Colors, Fonts, Metrics } from '../theme';
import { redact } from '../widgets/logger';
import { HeaderBar } from './HeaderBar';
import { PlainHeader } from './PlainHeader';
import { Routes } from './routes';
import { recordNameOfRoute } from './screenRecordNames';
import type { AppScreenComponent, AppScreenProps, ScreenNavigationOptions } from './screenTypes';

/** The params as shown: secrets masked, callbacks and handles reduced to markers. */
export function describeParams(params: unknown): string {
  if (params === undefined || params === null) return '{}';
  // `JSON.stringify` returns undefined rather than a string for a value such as undefined or a
  // function, so the fallback keeps the return type a string.
  return JSON.stringify(redact(params), null, 2) ?? '{}';
}

// Routes whose screens declare a plain band, none, or nothing (the navigator's default header).
const PLAIN_HEADER_ROUTES = new Set<string>([Routes.SplashScreen, Routes.HomeScreen]);
const NO_HEADER_ROUTES = new Set<string>([Routes.Dashboard, Routes.DrawerContent]);
const DEFAULT_HEADER_ROUTES = new Set<string>([
  Routes.DeviceMenu,
  Routes.BatterySetupInstructionsThree,
  Routes.BatterySetupInstructionsFour,
  Routes.WaterDetectorSetupInstructionsFive,
]);

const placeholderOptions: ScreenNavigationOptions = ({ navigation, route }) => {
  if (PLAIN_HEADER_ROUTES.has(route.name)) return { header: () => <PlainHeader /> };
  if (NO_HEADER_ROUTES.has(route.name)) return { headerShown: false };
  if (DEFAULT_HEADER_ROUTES.has(route.name)) return {};
  return {
    // `canGoBack` is asked when the header renders, not when the options are built, so `noBack`
    // follows the stack as it is then.
    header: () => (
      <HeaderBar
        title={route.name}
        noBack={!navigation.canGoBack()}
        onPress={() => navigation.goBack()}
        accessibilityLabelLeft="btn_back"
        navigation={navigation}
      />
    ),
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Metrics.doubleBaseMargin },
  name: { ...Fonts.style.h5, color: Colors.textBlack },
  params: { ...Fonts.style.small, color: Colors.textGray, marginTop: Metrics.baseMargin },
});

function Placeholder({ route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const recordName = recordNameOfRoute(route.name);
  // A route without a record name dispatches nothing, which leaves the previously recorded name in
  // the store.
  useEffect(() => {
    if (recordName) dispatch(updateComponentStatus(recordName));
  }, [dispatch, recordName]);
  // Keyed on the identity of the params object: new params are described again, while one mutated
  // in place would keep its old text.
  const params = useMemo(() => describeParams(route.params), [route.params]);
  return (
    <View style={styles.screen} testID={`placeholder_${route.name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name} testID="placeholder_route">
          {route.name}
        </Text>
        <Text style={styles.params} testID="placeholder_params">
          {params}
        </Text>
      </ScrollView>
    </View>
  );
}

/** Stands in for a screen that is not built yet: shows its route and params and records its name. */
export const PlaceholderScreen: AppScreenComponent = Object.assign(Placeholder, {
  navigationOptions: placeholderOptions,
});

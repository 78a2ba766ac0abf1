// The header of the set-up screens: no back arrow, and a home button that runs the shown screen's own
// way out of the set-up. The screen registers that handler while it is mounted.
import React, { useEffect, useRef } from 'react';

import { t, type TextKey } from '../../i18n';
import { HeaderBar } from '../../shell/HeaderBar';
import type { AppNavigation, AppRoute, ScreenNavigationOptions } from '../../shell/screenTypes';
import { Images } from '../../theme';

const homeHandlers = new Map<string, () => void>();

/** Makes the home button of the screen with `routeKey` call the latest `handler`. */
export function useSetupHomeButton(routeKey: string, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const call = () => latest.current();
    homeHandlers.set(routeKey, call);
    return () => {
      if (homeHandlers.get(routeKey) === call) homeHandlers.delete(routeKey);
    };
  }, [routeKey]);
}

function ProvSeqHeader({
  titleKey,
  navigation,
  route,
}: {
  titleKey: TextKey;
  navigation: AppNavigation;
  route: AppRoute;
}): React.JSX.Element {
  return (
    <HeaderBar
      title={t(titleKey)}
      provSeq
      right
      rightImage={Images.homeBtn}
      onRightPress={() => homeHandlers.get(route.key)?.()}
      accessibilityLabelRight="btn_home"
      navigation={navigation}
    />
  );
}

/** A set-up header; swiping back is off too, so the screen is left only by its own buttons. */
export function provSeqHeaderOptions(titleKey: TextKey): ScreenNavigationOptions {
  return ({ navigation, route }) => ({
    header: () => <ProvSeqHeader titleKey={titleKey} navigation={navigation} route={route} />,
    gestureEnabled: false,
  });
}

import React, { useEffect, useLayoutEffect, useRef } from 'react';

import { t, type TextKey } from '../../i18n';
import { HeaderBar } from '../../shell/HeaderBar';
import type { AppNavigation, ScreenNavigationOptions } from '../../shell/screenTypes';

/** The header of a garage alert screen: a title, a right text button and, on the settings, a back arrow. */
export interface GarageHeader {
  titleKey: TextKey;
  rightKey: 'btn_save_caps' | 'btn_done_caps';
  rightLabel: 'btn_save' | 'btn_done';
  /** A back arrow calling `onBack`; without it the header has none. */
  back?: boolean;
  /** Hides the back arrow during a device set-up. */
  provSeq?: boolean;
}

export interface GarageHeaderActions {
  onRight: () => void;
  onBack?: () => void;
}

function headerOf(
  navigation: AppNavigation,
  header: GarageHeader,
  actions?: { current: GarageHeaderActions },
) {
  return function GarageHeaderBar() {
    return (
      <HeaderBar
        title={t(header.titleKey)}
        noBack={!header.back}
        provSeq={header.provSeq}
        onPress={() => actions?.current.onBack?.()}
        accessibilityLabelLeft="btn_back"
        right
        rightText
        rightButtonText={t(header.rightKey)}
        onRightPress={() => actions?.current.onRight()}
        accessibilityLabelRight={header.rightLabel}
        navigation={navigation}
      />
    );
  };
}

/** The header as declared before the screen binds its handlers. */
export function garageHeaderOptions(header: GarageHeader): ScreenNavigationOptions {
  return ({ navigation }) => ({ header: headerOf(navigation, header) });
}

/** Binds the open screen's own handlers to its header; the header always calls the latest ones. */
export function useGarageHeader(
  navigation: AppNavigation,
  header: GarageHeader,
  actions: GarageHeaderActions,
): void {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  const { titleKey, rightKey, rightLabel, back, provSeq } = header;
  useLayoutEffect(() => {
    navigation.setOptions({
      header: headerOf(navigation, { titleKey, rightKey, rightLabel, back, provSeq }, latest),
    });
  }, [navigation, titleKey, rightKey, rightLabel, back, provSeq]);
}

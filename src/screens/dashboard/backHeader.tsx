import React from 'react';

import { t, type TextKey } from '../../i18n';
import { HeaderBar } from '../../shell/HeaderBar';
import type { ScreenNavigationOptions } from '../../shell/screenTypes';

/** A header with a title and a back arrow that goes back. */
export function backHeaderOptions(titleKey: TextKey): ScreenNavigationOptions {
  return ({ navigation }) => ({
    header: () => (
      <HeaderBar
        title={t(titleKey)}
        onPress={() => navigation.goBack()}
        accessibilityLabelLeft="btn_back"
        navigation={navigation}
      />
    ),
  });
}

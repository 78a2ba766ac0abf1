import React from 'react';

import { HeaderBar } from '../../shell/HeaderBar';
import type { ScreenNavigationOptions } from '../../shell/screenTypes';

/** A header with the title and a back arrow that goes back one screen. */
export function titledBackHeader(title: () => string): ScreenNavigationOptions {
  return ({ navigation }) => ({
    header: () => (
      <HeaderBar
        title={title()}
        onPress={() => navigation.goBack()}
        accessibilityLabelLeft="btn_back"
        navigation={navigation}
      />
    ),
  });
}

/** A header with the title and no back arrow. */
export function titledHeader(title: () => string): ScreenNavigationOptions {
  return ({ navigation }) => ({
    header: () => <HeaderBar title={title()} noBack navigation={navigation} />,
  });
}

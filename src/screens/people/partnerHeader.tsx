import React from 'react';

import { HeaderBar } from '../../shell/HeaderBar';
import type { ScreenNavigationOptions } from '../../shell/screenTypes';

/** The home-services header: the edition's logo in place of a title, and a back arrow that goes back. */
export const partnerHeaderOptions: ScreenNavigationOptions = ({ navigation }) => ({
  header: () => (
    <HeaderBar
      titleImage
      onPress={() => navigation.goBack()}
      accessibilityLabelLeft="btn_back"
      navigation={navigation}
    />
  ),
});

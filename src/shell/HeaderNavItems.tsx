/*
 * Supplies small header elements for navigators that draw their own header: a back arrow, the
 * hamburger button and an empty picture. They are plain functions returning elements, so hooks
 * belong in the components they return, as with the hamburger button.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Colors, Images, Metrics } from '../theme';
import { Glyph } from '../widgets/Glyph';
import { HamburgerButton } from './HamburgerButton';

const styles = StyleSheet.create({
  back: { marginLeft: Metrics.baseMargin, width: Metrics.icons.medium, backgroundColor: 'transparent' },
});

/** Ready header items for a screen's navigation options; each is called with the screen's handle. */
export const HeaderNavItems = {
  // Asks for just goBack, so a test can pass a simple object.
  backButton(navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>): React.JSX.Element {
    return (
      <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityLabel="btn_back">
        <Glyph font="fontawesome" name="angle-left" size={Metrics.icons.medium} color={Colors.snow} />
      </TouchableOpacity>
    );
  },
  hamburgerButton(): React.JSX.Element {
    return <HamburgerButton />;
  },
  // Draws a picture with no press handler, for a place where no button is wanted.
  emptyButton(): React.JSX.Element {
    return <Image source={Images.empty} />;
  },
};

/*
 * Draws the menu picture with a small round marker over its corner that counts the invitations
 * still waiting. The count comes from the store through the selector the header bar also uses, and
 * a pure function turns it into at most one character, because the marker is a fixed circle 12
 * points wide.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Colors, Images, Metrics } from '../theme';
import { selectPendingInvitationCount } from './HeaderBar';

/** The marker's text: the count, "+" above 9, nothing without invitations. */
export function invitationsText(count: number): string {
  if (count <= 0) return '';
  // Keeps the text to one character: 9 gives "9", 10 gives "+".
  return count > 9 ? '+' : String(count);
}

const styles = StyleSheet.create({
  touchable: { marginTop: -Metrics.baseMargin, paddingTop: Metrics.baseMargin },
  picture: {
    width: Metrics.icons.small,
    marginLeft: Metrics.baseMargin,
    marginTop: Metrics.smallMargin,
    marginBottom: Metrics.baseMargin,
    marginRight: Metrics.doubleBaseMargin,
    backgroundColor: 'transparent',
  },
  marker: {
    position: 'absolute',
    left: Metrics.icons.small + Metrics.baseMargin,
    top: Metrics.smallMargin,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.fire,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { color: Colors.white, fontWeight: 'bold', fontSize: 9, marginTop: -0.5, textAlign: 'center' },
});

/** The menu picture with the count of invitations waiting for an answer; a press does nothing. */
export function HamburgerButton(): React.JSX.Element {
  // The selector returns a plain number, so a store update that leaves the count unchanged causes
  // no new render here.
  const count = useSelector(selectPendingInvitationCount);
  // Without this check a count of zero would draw an empty coloured circle.
  const hasInvitations = count > 0;
  return (
    <TouchableOpacity style={styles.touchable} testID="hamburgerButton">
      <Image source={Images.hamburger} style={styles.picture} />
      {hasInvitations ? (
        <View style={styles.marker} testID="hamburgerButton_marker">
          <Text style={styles.markerText}>{invitationsText(count)}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

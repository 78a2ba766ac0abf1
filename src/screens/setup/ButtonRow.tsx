/*
 * Renders two location tiles side by side from plain option objects, putting an empty button in
 * the right half when there is only one option. Taps go through guardedTap instead of straight to
 * the option's handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Metrics } from '../../theme';
import { LocationTile } from '../../widgets/LocationTile';
import { EmptyButton } from './EmptyButton';
import { guardedTap } from './tapGuard';

/** One tile as a grid shows it. */
export interface TileOption {
  text: string;
  image: ImageSourcePropType;
  accessibilityLabel: string;
  /**
   * Passed to the guard detached from its option object, so an implementation must not rely on
   * `this`.
   */
  onPress(): void;
}

export interface ButtonRowProps {
  left: TileOption;
  right?: TileOption;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.baseMargin,
  },
});

/**
 * The memo around this view compares props shallowly: a caller that builds new option objects on
 * each render makes the row render again.
 */
function ButtonRowView({ left, right }: ButtonRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <LocationTile
        left
        text={left.text}
        source={left.image}
        accessibilityLabel={left.accessibilityLabel}
        onPress={() => guardedTap(left.onPress)}
      />
      {right ? (
        <LocationTile
          text={right.text}
          source={right.image}
          accessibilityLabel={right.accessibilityLabel}
          onPress={() => guardedTap(right.onPress)}
        />
      ) : (
        <EmptyButton />
      )}
    </View>
  );
}

/** A row of two tiles of equal width; without a right tile its half stays empty. */
export const ButtonRow = React.memo(ButtonRowView);

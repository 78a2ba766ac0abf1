// One wheel of a wheel picker: a column of values that scrolls and settles with one value in the middle
// band. A value can also be tapped, which brings it to the middle. Works the same on a phone and in
// the browser, which reports only plain scroll events (no momentum end), so the wheel settles on a
// short pause in the scrolling instead.
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface WheelColumnProps {
  values: readonly string[];
  selected: string;
  onSelect: (value: string) => void;
  testID?: string;
}

export const WHEEL_ROW_HEIGHT = Metrics.textInput.height;
const VISIBLE_ROWS = 5;
const SIDE_ROWS = (VISIBLE_ROWS - 1) / 2;
const SETTLE_MS = 120;

const styles = StyleSheet.create({
  column: { height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS, flex: 1 },
  band: {
    position: 'absolute',
    left: Metrics.smallMargin,
    right: Metrics.smallMargin,
    top: WHEEL_ROW_HEIGHT * SIDE_ROWS,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.gray_button_outline,
  },
  content: { paddingVertical: WHEEL_ROW_HEIGHT * SIDE_ROWS },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  value: { ...Fonts.style.big, color: Colors.textGray },
  chosen: { ...Fonts.style.big, color: Colors.textBlack, fontWeight: 'bold' },
});

function WheelColumnView({ values, selected, onSelect, testID }: WheelColumnProps): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(0);
  const index = Math.max(0, values.indexOf(selected));

  const scrollToIndex = useCallback((at: number, animated: boolean) => {
    scroller.current?.scrollTo({ x: 0, y: at * WHEEL_ROW_HEIGHT, animated });
  }, []);

  // The chosen value stands in the band, at first and after every choice.
  useEffect(() => {
    if (Math.round(offset.current / WHEEL_ROW_HEIGHT) !== index) scrollToIndex(index, true);
  }, [index, scrollToIndex]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        const at = Math.min(values.length - 1, Math.max(0, Math.round(offset.current / WHEEL_ROW_HEIGHT)));
        if (Math.abs(offset.current - at * WHEEL_ROW_HEIGHT) > 1) scrollToIndex(at, true);
        if (values[at] !== selected) onSelect(values[at]);
      }, SETTLE_MS);
    },
    [onSelect, scrollToIndex, selected, values],
  );

  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => scrollToIndex(index, false)}
      >
        {values.map((value) => {
          const chosen = value === selected;
          return (
            <TouchableOpacity
              key={value}
              style={styles.row}
              onPress={() => onSelect(value)}
              accessibilityLabel={value}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
            >
              <Text style={chosen ? styles.chosen : styles.value}>{value}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const WheelColumn = React.memo(WheelColumnView);

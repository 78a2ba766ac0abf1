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
const AIM_MS = 1500;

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
  // Where a scroll of our own is heading: its events are not the user turning the wheel.
  const aim = useRef<{ at: number; until: number } | null>(null);
  const latest = useRef({ values, selected, onSelect });
  useEffect(() => {
    latest.current = { values, selected, onSelect };
  });
  const index = Math.max(0, values.indexOf(selected));

  const scrollToIndex = useCallback((at: number, animated: boolean) => {
    if (animated) aim.current = { at, until: Date.now() + AIM_MS };
    scroller.current?.scrollTo({ x: 0, y: at * WHEEL_ROW_HEIGHT, animated });
  }, []);

  const check = useCallback(() => {
    settle.current = null;
    const y = offset.current;
    const aiming = aim.current;
    if (aiming) {
      if (Math.abs(y - aiming.at * WHEEL_ROW_HEIGHT) <= 1) {
        aim.current = null;
        return;
      }
      // A slow frame mid-way is not a stop; give our scroll its time before reading the wheel.
      const wait = aiming.until - Date.now();
      if (wait > 0) {
        settle.current = setTimeout(check, wait);
        return;
      }
      aim.current = null;
    }
    const { values: shown, selected: chosen, onSelect: select } = latest.current;
    const at = Math.min(shown.length - 1, Math.max(0, Math.round(y / WHEEL_ROW_HEIGHT)));
    if (Math.abs(y - at * WHEEL_ROW_HEIGHT) > 1) scrollToIndex(at, true);
    if (shown[at] !== chosen) select(shown[at]);
  }, [scrollToIndex]);

  // The chosen value stands in the band: placed there once laid out, turned there after every choice.
  const placed = useRef(false);
  useEffect(() => {
    if (placed.current && Math.round(offset.current / WHEEL_ROW_HEIGHT) !== index) scrollToIndex(index, true);
  }, [index, scrollToIndex]);
  const onLayout = useCallback(() => {
    placed.current = true;
    scrollToIndex(latest.current.values.indexOf(latest.current.selected), false);
  }, [scrollToIndex]);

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
      settle.current = setTimeout(check, SETTLE_MS);
    },
    [check],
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
        onScrollBeginDrag={() => {
          aim.current = null;
        }}
        onLayout={onLayout}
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

// A circular progress ring that fills clockwise from the top, with content in its centre.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** Outer diameter. */
  size: number;
  /** Ring thickness. */
  width: number;
  /** Percent filled; clamped to 0..100, anything unreadable counts as 0. */
  fill: number;
  tintColor: string;
  backgroundColor?: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The finite check comes first because `Math.min` and `Math.max` pass NaN through. It also sends
 * Infinity to 0 rather than 100; finite values clamp, so 130 gives 100 and -5 gives 0.
 */
export function clampPercent(fill: number): number {
  if (!Number.isFinite(fill)) return 0;
  return Math.min(Math.max(fill, 0), 100);
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export function ProgressRing({
  size,
  width,
  fill,
  tintColor,
  backgroundColor = 'transparent',
  children,
  style,
  testID,
}: ProgressRingProps): React.JSX.Element {
  const percent = clampPercent(fill);
  const stroke = Math.max(width, 0);
  // A stroke is drawn half inside and half outside its path, so the radius is cut by half the
  // thickness to keep the ring within `size`: size 100 and width 10 give radius 45, with the outer
  // edge at 50. A width beyond the size gives 0 instead of a negative radius.
  const radius = Math.max((size - stroke) / 2, 0);
  // The tinted circle uses one dash of this length and shifts it back by the unfilled share: at 25
  // percent the offset is 0.75 of it, leaving a quarter visible.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={tintColor}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - percent / 100)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

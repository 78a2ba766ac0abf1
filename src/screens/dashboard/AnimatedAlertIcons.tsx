// The three alarm pictures that swing without end: the bell of an alarmed device, the water drop of a
// leak and the freeze sign. The swing stops when the picture goes.
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { Images, Metrics } from '../../theme';

/** One swing, in milliseconds. */
export const SWING_MS = 750;

const styles = StyleSheet.create({
  icon: {
    width: Metrics.images.medium,
    height: Metrics.images.medium,
    alignSelf: 'center',
    marginRight: Metrics.baseMargin,
  },
});

// A pendulum that settles: out, back past the middle, smaller each time, home.
const SWING_STEPS = [0, 0.2, 0.4, 0.6, 0.8, 1];
const SWING_ANGLES = ['0deg', '15deg', '-10deg', '5deg', '-5deg', '0deg'];

interface SwingingIconProps {
  source: ImageSourcePropType;
  label: string;
  /** Replaces the default size and placing. */
  style?: StyleProp<ImageStyle>;
}

/** The endless swing of the alarm icons, as a rotation; it stops when the icon goes. */
export function useSwing(): Animated.AnimatedInterpolation<string> {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWING_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        // A swing that never ends must not hold presses that wait for interactions to end.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress.interpolate({ inputRange: SWING_STEPS, outputRange: SWING_ANGLES });
}

function useAnimatedSwingStyle(): StyleProp<ImageStyle> {
  const rotate = useSwing();
  return useMemo(() => ({ transform: [{ rotate }] }), [rotate]);
}

// In the browser the same swing is a CSS animation, which the browser runs without the page's script:
// driven frame by frame from script, the swings kept a dashboard's main thread busy a sixth of the time.
const cssSwing =
  Platform.OS === 'web'
    ? StyleSheet.create({
        swing: {
          animationKeyframes: [
            Object.fromEntries(
              SWING_STEPS.map((step, i) => [
                `${Math.round(step * 100)}%`,
                { transform: `rotate(${SWING_ANGLES[i]})` },
              ]),
            ),
          ],
          animationDuration: `${SWING_MS}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        } as unknown as ImageStyle,
      }).swing
    : undefined;

function useCssSwingStyle(): StyleProp<ImageStyle> {
  return cssSwing;
}

/** The style that swings an alarm picture without end. */
export const useSwingStyle = cssSwing ? useCssSwingStyle : useAnimatedSwingStyle;

function SwingingIcon({ source, label, style }: SwingingIconProps): React.JSX.Element {
  const swing = useSwingStyle();
  return (
    <Animated.Image
      source={source}
      resizeMode="contain"
      accessibilityLabel={label}
      style={[style ?? styles.icon, swing]}
    />
  );
}

export interface AnimatedIconProps {
  sensorId: string | undefined;
  style?: StyleProp<ImageStyle>;
}

/** The red bell of an alarmed device. */
export function AnimatedAlarmIcon({ sensorId, style }: AnimatedIconProps): React.JSX.Element {
  return <SwingingIcon source={Images.iconAlert} label={`${sensorId ?? ''}_event-alarm`} style={style} />;
}

/** The red water drop of a leak. */
export function AnimatedWaterIcon({ sensorId }: AnimatedIconProps): React.JSX.Element {
  return <SwingingIcon source={Images.iconWaterAlert} label={`${sensorId ?? ''}_event-water`} />;
}

/** The red freeze sign. */
export function AnimatedFreezeIcon({ sensorId }: AnimatedIconProps): React.JSX.Element {
  return <SwingingIcon source={Images.iconFreezeAlert} label={`${sensorId ?? ''}_event-freeze`} />;
}

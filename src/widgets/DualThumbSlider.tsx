// A slider with two thumbs, a low and a high value, in whole steps. The thumbs are adjustable controls
// labelled "min" and "max": a drag, a tap on the track, an accessibility action or the arrow keys (in
// the browser) move them.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RangeSlider } from '@sharcoux/slider';

import { Colors, Metrics } from '../theme';

export interface DualThumbSliderProps {
  minimumValue: number;
  maximumValue: number;
  low: number;
  high: number;
  /** Called with the two thumb values, low first, as the user moves either. */
  onValueChange: (range: [number, number]) => void;
  step?: number;
  width?: number;
  testID?: string;
}

/** The width the screens give a slider: the screen's less 60 points. */
export const SLIDER_WIDTH = Metrics.screenWidth - 60;

const THUMB_SIZE = 24;

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', paddingTop: Metrics.smallMargin, paddingBottom: Metrics.baseMargin },
  thumb: { borderWidth: 1, borderColor: Colors.blue_button, backgroundColor: Colors.white },
});

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

function DualThumbSliderView({
  minimumValue,
  maximumValue,
  low,
  high,
  onValueChange,
  step = 1,
  width = SLIDER_WIDTH,
  testID,
}: DualThumbSliderProps): React.JSX.Element {
  // A value outside the bounds sits at the nearest end; the value itself stays until the user moves it.
  const range = useMemo<[number, number]>(
    () => [clamp(low, minimumValue, maximumValue), clamp(high, minimumValue, maximumValue)],
    [low, high, minimumValue, maximumValue],
  );
  return (
    <View style={[styles.holder, { width }]} testID={testID}>
      <RangeSlider
        range={range}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        inboundColor={Colors.blue_button}
        outboundColor={Colors.gray_button_outline}
        thumbTintColor={Colors.white}
        thumbStyle={styles.thumb}
        thumbSize={THUMB_SIZE}
        trackHeight={4}
        onValueChange={onValueChange}
      />
    </View>
  );
}

export const DualThumbSlider = React.memo(DualThumbSliderView);

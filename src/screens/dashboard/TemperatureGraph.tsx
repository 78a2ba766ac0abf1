// The weekly temperature graph of a water detector: one smooth curve, guide lines at the lowest and highest
// value, a tag with the newest value and date labels underneath.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { t } from '../../i18n';
import { Colors, Fonts, getScreenWindow, Metrics } from '../../theme';
import { convertToFahrenheit } from '../../domain';
import {
  createLineGraph,
  dateLabels,
  GRAPH_DAYS,
  guideLines,
  plotSize,
  temperatureRange,
  valueTag,
} from './temperatureGraphLayout';
import type { ValueRange } from './temperatureGraphLayout';

export const DEFAULT_GRAPH_HEIGHT = 150;

// Taken once, as the graph's default width is the window's at start-up.
const startupWidth = Math.round(getScreenWindow().width);
// The guide labels' line height, given so the layout knows how far a label reaches down.
const GUIDE_LABEL_HEIGHT = Math.ceil(Fonts.size.small * 1.25);

const styles = StyleSheet.create({
  caption: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.textBlack, marginBottom: 4 },
  box: { paddingTop: Metrics.paddingGraph, paddingBottom: Metrics.paddingGraph },
  plot: { position: 'relative' },
  guide: { position: 'absolute', left: 0, height: 1, backgroundColor: Colors.grayLine },
  guideLabel: {
    ...Fonts.style.small,
    lineHeight: GUIDE_LABEL_HEIGHT,
    position: 'absolute',
    left: 0,
    color: Colors.textGray,
  },
  curve: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  tag: {
    position: 'absolute',
    width: Metrics.labelTag.width,
    height: Metrics.labelTag.height,
    borderRadius: Metrics.labelTag.height / 4,
    backgroundColor: Colors.blue_button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { ...Fonts.style.small, color: Colors.white },
  axis: { position: 'relative', height: Metrics.labelTag.height },
  dateLabel: { ...Fonts.style.small, position: 'absolute', top: 0, color: Colors.textGray },
});

export interface LineGraphProps<T> {
  data: readonly T[];
  xAccessor: (reading: T) => Date;
  /** The value drawn, in the display unit. */
  yAccessor: (reading: T) => number;
  /** The reading's temperature in Celsius, for the labels. */
  celsiusAccessor: (reading: T) => number;
  tempUnitsFahrenheit: boolean;
  range: ValueRange;
  width?: number;
  height?: number;
  /** The one-day form; no screen uses it. */
  oneDay?: boolean;
  accessibilityLabel?: string;
}

export function LineGraph<T>({
  data,
  xAccessor,
  yAccessor,
  celsiusAccessor,
  tempUnitsFahrenheit,
  range,
  width = startupWidth,
  height = DEFAULT_GRAPH_HEIGHT,
  oneDay = false,
  accessibilityLabel,
}: LineGraphProps<T>): React.JSX.Element {
  const { plotWidth, plotHeight } = plotSize(width, height, Metrics.paddingGraph);
  // Laid out again whenever the inputs change; "now" is taken then, so the span follows the clock.
  const model = createLineGraph(
    {
      data,
      xAccessor,
      yAccessor,
      width: plotWidth,
      height: plotHeight,
      range,
      numDays: oneDay ? 1 : GRAPH_DAYS,
    },
    Metrics.graphWidthPadding,
  );
  const lines = guideLines(
    model.points,
    plotHeight,
    celsiusAccessor,
    tempUnitsFahrenheit,
    GUIDE_LABEL_HEIGHT,
  );
  const tag = valueTag(model.points, celsiusAccessor, tempUnitsFahrenheit, {
    plotWidth,
    margin: Metrics.normalBaseMargin,
    tagWidth: Metrics.labelTag.width,
    tagHeight: Metrics.labelTag.height,
  });
  const labels = dateLabels(model.ticks);

  return (
    <View style={styles.box} accessibilityLabel={accessibilityLabel} testID="lineGraph">
      <View style={[styles.plot, { width: plotWidth, height: plotHeight }]}>
        {lines.map((guide, index) => (
          <React.Fragment key={`guide-${index}`}>
            <View style={[styles.guide, { top: guide.y, width: plotWidth }]} testID="lineGraph_guide" />
            {guide.label !== undefined ? (
              <Text style={[styles.guideLabel, { top: guide.labelTop }]} testID="lineGraph_guideLabel">
                {guide.label}
              </Text>
            ) : null}
          </React.Fragment>
        ))}
        <Svg width={plotWidth} height={plotHeight} style={styles.curve} accessibilityLabel="line graph">
          <G x={Metrics.normalBaseMargin}>
            <Path d={model.path} stroke={Colors.blue_button} strokeWidth={2} fill="none" />
          </G>
        </Svg>
        {tag ? (
          <View
            style={[styles.tag, { left: tag.left, top: tag.top }]}
            accessibilityLabel="graph text label"
            testID="lineGraph_tag"
          >
            <Text style={styles.tagText}>{tag.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.axis, { width: plotWidth }]} accessibilityLabel="x-axis" testID="lineGraph_axis">
        {labels.map((label) => (
          <Text key={`${label.text}-${label.left}`} style={[styles.dateLabel, { left: label.left }]}>
            {label.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

export interface TempGraphProps<T> {
  data: readonly T[];
  xAccessor: (reading: T) => Date;
  /** The reading's temperature in Celsius. */
  yAccessor: (reading: T) => number;
  tempUnitsFahrenheit: boolean;
  width?: number;
  height?: number;
}

/** Works out the value range and the unit, and draws the caption and the graph. */
export function TempGraph<T>({
  data,
  xAccessor,
  yAccessor,
  tempUnitsFahrenheit,
  width,
  height,
}: TempGraphProps<T>): React.JSX.Element {
  const range = useMemo(
    () => temperatureRange(data.map(yAccessor), tempUnitsFahrenheit),
    [data, yAccessor, tempUnitsFahrenheit],
  );
  const valueOf = useMemo(
    () => (tempUnitsFahrenheit ? (reading: T) => convertToFahrenheit(yAccessor(reading)) : yAccessor),
    [tempUnitsFahrenheit, yAccessor],
  );
  return (
    <View testID="tempGraph">
      <Text style={styles.caption}>{t('lbl_temperature')}</Text>
      <LineGraph
        data={data}
        xAccessor={xAccessor}
        yAccessor={valueOf}
        celsiusAccessor={yAccessor}
        tempUnitsFahrenheit={tempUnitsFahrenheit}
        range={range}
        width={width}
        height={height}
        accessibilityLabel="temperature values"
      />
    </View>
  );
}

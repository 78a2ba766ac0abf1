// The arithmetic of the weekly temperature graph: value range, scales, curve, date ticks, guide lines and
// the tag of the newest value. Pure, so the layout can be checked against fixed readings.
import { scaleLinear, scaleTime } from 'd3-scale';
import type { ScaleLinear, ScaleTime } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';

import { strftime } from '../../i18n';
import { convertToFahrenheit, tempToString, tempToStringVal } from '../../domain';

/** The days the graph spans, and how far its left edge lies after "now minus that many days". */
export const GRAPH_DAYS = 7;
export const SPAN_START_OFFSET_MS = 18_000_000;
/** Keeps the domain open when every value is the same. */
const RANGE_EPSILON = 0.0001;
const TICK_TARGET = 7;
/** Guide labels sit this far above their lines (lowest value, highest value). */
export const LOW_LABEL_RISE = 10;
export const HIGH_LABEL_RISE = 6;

export type ValueRange = readonly [number, number];

export interface GraphPoint<T> {
  x: number;
  y: number;
  reading: T;
}

export interface XTick {
  date: Date;
  x: number;
}

export interface LineGraphModel<T> {
  scaleX: ScaleTime<number, number>;
  scaleY: ScaleLinear<number, number>;
  path: string;
  points: GraphPoint<T>[];
  /** Every other tick is kept; the others are null so positions stay as the scale gave them. */
  ticks: (XTick | null)[];
}

export interface LineGraphInput<T> {
  data: readonly T[];
  xAccessor: (reading: T) => Date;
  /** The value drawn, already in the display unit. */
  yAccessor: (reading: T) => number;
  width: number;
  height: number;
  range: ValueRange;
  numDays: number;
  now?: Date;
}

/** The value domain in the display unit, a hair wider than the lowest and highest temperatures. */
export function temperatureRange(celsiusValues: readonly number[], fahrenheit: boolean): ValueRange {
  const finite = celsiusValues.filter((value) => Number.isFinite(value));
  if (finite.length === 0) return [-RANGE_EPSILON, RANGE_EPSILON];
  const sorted = [...finite].sort((a, b) => a - b);
  const show = (celsius: number) => (fahrenheit ? convertToFahrenheit(celsius) : celsius);
  return [show(sorted[0]) - RANGE_EPSILON, show(sorted[sorted.length - 1]) + RANGE_EPSILON];
}

/** The same clock time `days` calendar days earlier, in local time. */
export function daysBefore(now: Date, days: number): Date {
  const earlier = new Date(now.getTime());
  earlier.setDate(earlier.getDate() - days);
  return earlier;
}

/** The first and last instant the x scale covers. */
export function timeSpan(now: Date, numDays: number): [Date, Date] {
  return [new Date(daysBefore(now, numDays).getTime() + SPAN_START_OFFSET_MS), now];
}

/** Plot size inside the graph's box: a seventh of the width is kept for the tag, padding above and below. */
export function plotSize(
  width: number,
  height: number,
  paddingGraph: number,
): { plotWidth: number; plotHeight: number } {
  return { plotWidth: width - width / 7, plotHeight: height - 2 * paddingGraph };
}

export function createLineGraph<T>(input: LineGraphInput<T>, graphWidthPadding: number): LineGraphModel<T> {
  const { data, xAccessor, yAccessor, width, height, range, numDays } = input;
  const now = input.now ?? new Date();
  const scaleX = scaleTime()
    .domain(timeSpan(now, numDays))
    .range([0, width - graphWidthPadding]);

  const values = data.map(yAccessor).filter((value) => Number.isFinite(value));
  const lowest = values.length > 0 ? Math.min(...values) : range[0];
  const highest = values.length > 0 ? Math.max(...values) : range[1];
  // d3's nice() widens to whole steps of about ten ticks, repeating until the ends stay put.
  const scaleY = scaleLinear()
    .domain([Math.min(lowest, range[0]), Math.max(highest, range[1])])
    .nice()
    .range([height, 0]);

  const points: GraphPoint<T>[] = data.map((reading) => ({
    x: scaleX(xAccessor(reading)),
    y: scaleY(yAccessor(reading)),
    reading,
  }));
  const drawable = points.filter((point) => Number.isFinite(point.x) && Number.isFinite(point.y));
  const path =
    line<GraphPoint<T>>()
      .x((point) => point.x)
      .y((point) => point.y)
      .curve(curveMonotoneX)(drawable) ?? '';

  const ticks = scaleX
    .ticks(TICK_TARGET)
    .map((date, index) => (index % 2 === 0 ? { date, x: scaleX(date) } : null));

  return { scaleX, scaleY, path, points, ticks };
}

export interface GuideLine {
  y: number;
  /** The rounded value in the display unit; none on lines that only frame the plot. */
  label?: string;
  /** Where the label's top edge sits. */
  labelTop?: number;
}

/**
 * Lines at the lowest value, halfway and the highest value, labelled at both ends. With one reading, or
 * all readings equal, two lines frame the plot and a third crosses it at the value, unlabelled. The lowest
 * label, `labelHeight` tall, ends on its line at the latest, so it never hangs over the dates under the plot.
 */
export function guideLines<T>(
  points: readonly GraphPoint<T>[],
  plotHeight: number,
  celsiusOf: (reading: T) => number,
  fahrenheit: boolean,
  labelHeight = 0,
): GuideLine[] {
  if (points.length === 0) return [];
  const byHeight = [...points].sort((a, b) => a.y - b.y);
  const top = byHeight[0];
  const bottom = byHeight[byHeight.length - 1];
  const distinct = points.length >= 2 && celsiusOf(bottom.reading) !== celsiusOf(top.reading);
  if (!distinct) return [{ y: 0 }, { y: plotHeight }, { y: top.y }];
  return [
    {
      y: bottom.y,
      label: tempToStringVal(celsiusOf(bottom.reading), fahrenheit),
      labelTop: bottom.y - Math.max(LOW_LABEL_RISE, labelHeight),
    },
    { y: (bottom.y + top.y) / 2 },
    {
      y: top.y,
      label: tempToStringVal(celsiusOf(top.reading), fahrenheit),
      labelTop: top.y - HIGH_LABEL_RISE,
    },
  ];
}

export interface ValueTag {
  text: string;
  left: number;
  top: number;
}

/**
 * The tag of the newest reading: to the right of its point, centred on it, or flush with the plot's right
 * edge when it would run past it.
 */
export function valueTag<T>(
  points: readonly GraphPoint<T>[],
  celsiusOf: (reading: T) => number,
  fahrenheit: boolean,
  layout: { plotWidth: number; margin: number; tagWidth: number; tagHeight: number },
): ValueTag | null {
  const last = points[points.length - 1];
  if (!last) return null;
  const { plotWidth, margin, tagWidth, tagHeight } = layout;
  const left = last.x + margin + tagWidth > plotWidth ? plotWidth - tagWidth : last.x + margin;
  return {
    text: tempToString(celsiusOf(last.reading), fahrenheit),
    left,
    top: last.y - tagHeight / 2,
  };
}

export interface DateLabel {
  text: string;
  left: number;
}

/** "%m/%d" under each kept tick, offset from the first kept tick so the strip starts at its left edge. */
export function dateLabels(ticks: readonly (XTick | null)[]): DateLabel[] {
  const kept = ticks.filter((tick): tick is XTick => tick !== null);
  if (kept.length === 0) return [];
  const origin = kept[0].x;
  return kept.map((tick) => ({ text: strftime(tick.date, '%m/%d'), left: tick.x - origin }));
}

/** The readings of the last `days` calendar days, strictly inside the span. */
export function recentReadings<T extends { time: number }>(
  readings: readonly T[] | null | undefined,
  now: Date,
  days: number = GRAPH_DAYS,
): T[] {
  if (!Array.isArray(readings)) return [];
  const from = daysBefore(now, days).getTime();
  const to = now.getTime();
  return readings.filter((reading) => {
    const time = Number(reading?.time);
    return Number.isFinite(time) && time > from && time < to;
  });
}

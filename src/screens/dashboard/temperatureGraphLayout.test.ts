/*
 * Checks the geometry of the seven-day temperature graph as plain numbers, without rendering
 * anything. Most cases go through `build`, which derives the value range from the readings and
 * passes it to `createLineGraph` with a fixed plot size and a fixed `now`. The scales, points and
 * ticks that come back are checked directly or handed on to `guideLines` and `dateLabels`. The
 * value tag and the recent-readings filter are tested on hand-made input instead.
 */
import {
  createLineGraph,
  dateLabels,
  guideLines,
  plotSize,
  recentReadings,
  temperatureRange,
  timeSpan,
  valueTag,
} from './temperatureGraphLayout';
import type { ValueRange } from './temperatureGraphLayout';
import { convertToFahrenheit } from '../../domain';

interface Reading {
  time: number;
  temperature: number;
}

/**
 * Month index 0 is January, so at(17, 20) is 17 January 2024, 20:00. The dates are local because
 * the tick test reads local hours and expects local midnights.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2024, 0, day, hours, minutes);
const reading = (day: number, hours: number, temperature: number): Reading => ({
  time: at(day, hours).getTime(),
  temperature,
});

// Plot of a 360-point box: 360 - 360 / 7 wide, 150 - 2 x 15 high; 20 points kept right of the time axis.
const { plotWidth: PLOT_WIDTH, plotHeight: PLOT_HEIGHT } = plotSize(360, 150, 15);
const X_PADDING = 20;

/**
 * Readings stay in Celsius throughout. The same flag must steer both the range and the y accessor,
 * otherwise the points would be measured in one unit against a scale in the other.
 */
function build(data: Reading[], fahrenheit: boolean, now: Date = at(17, 20)) {
  const range: ValueRange = temperatureRange(
    data.map((r) => r.temperature),
    fahrenheit,
  );
  return createLineGraph(
    {
      data,
      xAccessor: (r: Reading) => new Date(r.time),
      yAccessor: (r: Reading) => (fahrenheit ? convertToFahrenheit(r.temperature) : r.temperature),
      width: PLOT_WIDTH,
      height: PLOT_HEIGHT,
      range,
      numDays: 7,
      now,
    },
    X_PADDING,
  );
}

/**
 * Guide lines and the value tag take Celsius plus a flag and convert for themselves, so this
 * accessor serves the Fahrenheit cases too.
 */
const celsius = (r: Reading) => r.temperature;
const TWO = [reading(15, 12, 20.4), reading(17, 18, 22.6)];

test('plot size: a seventh of the width and the padding above and below are kept free', () => {
  expect(plotSize(350, 150, 15)).toEqual({ plotWidth: 300, plotHeight: 120 });
});

describe('value range and y domain', () => {
  // The two pairs are the raw range and the domain of the finished scale. The range reaches 0.0001
  // beyond the extremes, so equal readings still span something. The domain then widens to round
  // steps: 68.7199 to 72.6801 becomes 68.5 to 73.
  test.each<[string, number[], boolean, [number, number], [number, number]]>([
    ['Celsius, two values', [20.4, 22.6], false, [20.3999, 22.6001], [20.2, 22.8]],
    ['Fahrenheit, two values', [20.4, 22.6], true, [68.7199, 72.6801], [68.5, 73]],
    ['all equal, Celsius', [21, 21, 21], false, [20.9999, 21.0001], [20.9999, 21.0001]],
    ['one reading, Fahrenheit', [0], true, [31.9999, 32.0001], [31.9999, 32.0001]],
    ['a wide spread', [-12, 31], false, [-12.0001, 31.0001], [-15, 35]],
  ])('%s', (_case, temperatures, fahrenheit, range, domain) => {
    const [low, high] = temperatureRange(temperatures, fahrenheit);
    expect(low).toBeCloseTo(range[0], 6);
    expect(high).toBeCloseTo(range[1], 6);
    const data = temperatures.map((t, i) => reading(12 + i, 12, t));
    const [lower, upper] = build(data, fahrenheit).scaleY.domain();
    // Float rounding of the tiny steps may move an end by one step.
    expect(lower).toBeCloseTo(domain[0], 3);
    expect(upper).toBeCloseTo(domain[1], 3);
  });

  // Screen y grows downwards, so the lowest value maps to the full plot height and the highest to
  // 0.
  test('the y scale runs from the bottom of the plot up', () => {
    const { scaleY } = build(TWO, true);
    expect(scaleY(68.5)).toBeCloseTo(PLOT_HEIGHT);
    expect(scaleY(73)).toBeCloseTo(0);
  });

  test('equal readings lie at mid-height', () => {
    const { points } = build([reading(14, 8, 21), reading(16, 8, 21)], false);
    for (const point of points) expect(point.y).toBeCloseTo(PLOT_HEIGHT / 2, 3);
  });
});

describe('x scale and ticks', () => {
  test('the span starts 7 calendar days back plus 5 hours and ends now', () => {
    const now = at(17, 20);
    // 17 January 20:00 less seven days is 10 January 20:00; five hours more gives 11 January
    // 01:00.
    expect(timeSpan(now, 7)).toEqual([at(11, 1), now]);
    const { scaleX } = build(TWO, false, now);
    expect(scaleX(at(11, 1))).toBeCloseTo(0);
    expect(scaleX(now)).toBeCloseTo(PLOT_WIDTH - X_PADDING);
  });

  // 10 January 23:00 is within the week but before the span's start at 11 January 01:00, hence the
  // negative x. Its 10 degrees must still pull the domain down.
  test('a reading less than 5 hours younger than a week lies left of the plot but still sets the range', () => {
    const { points, scaleY } = build([reading(10, 23, 10), reading(16, 12, 20)], false);
    expect(points[0].x).toBeLessThan(0);
    expect(scaleY.domain()[0]).toBeLessThanOrEqual(10);
  });

  // At 20:00 the span starts on the 11th at 01:00, just past that midnight, leaving the 12th to
  // the 17th. At 10:00 it starts on the 10th at 15:00, so the 11th counts too.
  test.each<[string, Date, string[], number]>([
    ['at 20:00 six midnights, three labels', at(17, 20), ['01/12', '01/14', '01/16'], 6],
    ['at 10:00 seven midnights, four labels', at(17, 10), ['01/11', '01/13', '01/15', '01/17'], 7],
  ])('%s', (_case, now, labels, count) => {
    const { ticks, scaleX } = build(TWO, false, now);
    expect(ticks).toHaveLength(count);
    ticks.forEach((tick, index) => {
      // Every second tick is null but keeps its place in the list, so the count covers all
      // midnights while only the even ones get a label.
      if (index % 2 === 1) {
        expect(tick).toBeNull();
        return;
      }
      expect(tick).not.toBeNull();
      expect([tick!.date.getHours(), tick!.date.getMinutes()]).toEqual([0, 0]);
      expect(tick!.x).toBeCloseTo(scaleX(tick!.date));
    });
    const shown = dateLabels(ticks);
    expect(shown.map((label) => label.text)).toEqual(labels);
    expect(shown[0].left).toBe(0);
    // Label offsets count from the first label, and on a linear scale any two days are equally
    // wide, so one step fits both cases.
    const step = scaleX(at(13, 0)) - scaleX(at(11, 0));
    expect(shown[1].left).toBeCloseTo(step);
  });
});

describe('curve', () => {
  test('one point per reading in list order, through one smooth path', () => {
    const three = [...TWO.slice(0, 1), reading(16, 6, 21.9), ...TWO.slice(1)];
    const { points, path, scaleX } = build(three, false);
    expect(points.map((p) => p.reading)).toEqual(three);
    expect(points[0].x).toBeCloseTo(scaleX(at(15, 12)));
    const [, x, y] = /^M([-\d.]+),([-\d.]+)/.exec(path) ?? [];
    expect(Number(x)).toBeCloseTo(points[0].x, 2);
    expect(Number(y)).toBeCloseTo(points[0].y, 2);
    // C is the cubic curve command of SVG paths; straight segments alone would not contain it.
    expect(path).toContain('C');
  });

  test('a single reading gives a single point', () => {
    const { path, points } = build([reading(16, 9, 21)], false);
    expect(points).toHaveLength(1);
    expect(path).toMatch(/^M[\d.]+,[\d.]+Z$/);
  });
});

describe('guide lines', () => {
  // 20.4 °C is 68.72 °F and 22.6 °C is 72.68 °F, hence 69 and 73. The halfway line carries no
  // label.
  test('two values in Fahrenheit: lowest, halfway, highest, labelled 69 and 73', () => {
    const { points, scaleY } = build(TWO, true);
    const low = scaleY(convertToFahrenheit(20.4));
    const high = scaleY(convertToFahrenheit(22.6));
    expect(guideLines(points, PLOT_HEIGHT, celsius, true)).toEqual([
      { y: low, label: '69', labelTop: low - 10 },
      { y: (low + high) / 2 },
      { y: high, label: '73', labelTop: high - 6 },
    ]);
  });

  // The last argument is the label's height. The lowest label rises by ten or by its own height,
  // whichever is more: 18 gives low - 18, 8 stays at low - 10.
  test('a lowest label taller than its rise ends on its line, above the dates', () => {
    const { points, scaleY } = build(TWO, true);
    const low = scaleY(convertToFahrenheit(20.4));
    const [lowest, , highest] = guideLines(points, PLOT_HEIGHT, celsius, true, 18);
    expect(lowest.labelTop).toBe(low - 18);
    // The highest label keeps its place.
    expect(highest.labelTop).toBe(highest.y - 6);
    // A short label still rises by ten.
    expect(guideLines(points, PLOT_HEIGHT, celsius, true, 8)[0].labelTop).toBe(low - 10);
  });

  test.each<[string, Reading[]]>([
    ['one reading', [reading(16, 9, 21)]],
    ['all readings equal', [reading(14, 9, 21), reading(15, 9, 21), reading(16, 9, 21)]],
  ])('%s: the plot is framed and crossed at the value, without labels', (_case, data) => {
    const { points } = build(data, false);
    const lines = guideLines(points, PLOT_HEIGHT, celsius, false);
    expect(lines.map((line) => line.label)).toEqual([undefined, undefined, undefined]);
    expect(lines[0].y).toBe(0);
    expect(lines[1].y).toBe(PLOT_HEIGHT);
    expect(lines[2].y).toBeCloseTo(PLOT_HEIGHT / 2, 3);
  });

  test('no points, no lines', () => {
    expect(guideLines([], PLOT_HEIGHT, celsius, false)).toEqual([]);
  });
});

describe('value tag', () => {
  // The tag starts one margin right of the point but no further than 300 - 50 = 250. So x 235
  // gives exactly 250, while 236 would give 251 and is held back. Vertically it is centred: 40 -
  // 20 / 2 = 30.
  const layout = { plotWidth: 300, margin: 15, tagWidth: 50, tagHeight: 20 };
  const point = (x: number, y: number, temperature: number) => ({ x, y, reading: { time: 0, temperature } });

  test.each<[string, number, boolean, number, string]>([
    ['beside the point', 100, false, 115, '23°C'],
    ['just fits', 235, true, 250, '73°F'],
    ['would run past the plot: flush right', 236, true, 250, '73°F'],
    ['at the right end', 280, false, 250, '23°C'],
  ])('%s', (_case, x, fahrenheit, left, text) => {
    const tag = valueTag([point(10, 90, 18), point(x, 40, 22.6)], celsius, fahrenheit, layout);
    expect(tag).toEqual({ text, left, top: 30 });
  });

  test('the newest reading is the last in the list; none without readings', () => {
    // The last entry lies further left and is cooler than the first, so only list order can make
    // it the newest.
    expect(valueTag([point(200, 10, 30), point(50, 50, 21)], celsius, false, layout)?.text).toBe('21°C');
    expect(valueTag([], celsius, false, layout)).toBeNull();
  });
});

// Both ends of the window are exclusive: a reading must be later than 10 January 20:00 and earlier
// than now.
describe('recent readings', () => {
  const now = at(17, 20);
  test.each<[string, number, boolean]>([
    ['exactly a week old: left out', at(10, 20).getTime(), false],
    ['a minute younger than a week: kept', at(10, 20, 1).getTime(), true],
    ['a minute ago: kept', at(17, 19, 59).getTime(), true],
    ['now: left out', now.getTime(), false],
    ['in the future: left out', at(18, 8).getTime(), false],
  ])('%s', (_case, time, kept) => {
    expect(recentReadings([{ time, temperature: 20 }], now)).toHaveLength(kept ? 1 : 0);
  });

  test('an absent list or unreadable times give nothing', () => {
    expect(recentReadings(undefined, now)).toEqual([]);
    expect(recentReadings([{ time: Number.NaN }], now)).toEqual([]);
  });
});

/*
 * Pins down how raw device values become indicator levels and how levels become words. One table
 * feeds each raw value to all five level readers, so a row shows where the device card departs
 * from the plain reading: at 0, -2 and null. Smaller tables cover mains power and the words.
 */
import {
  IndicatorLevel,
  batteryLevel,
  cardCellularLevel,
  cardWifiLevel,
  cellularLevel,
  levelWord,
  powerLevel,
  wifiLevel,
} from './indicatorLevels';

const { CRITICAL, LOW, GOOD, UNKNOWN, DISCONNECTED } = IndicatorLevel;

test.each<[unknown, IndicatorLevel, IndicatorLevel, IndicatorLevel, IndicatorLevel, IndicatorLevel]>([
  // raw value; battery, Wi-Fi, cellular; the device card's Wi-Fi and cellular
  [1, CRITICAL, CRITICAL, CRITICAL, CRITICAL, CRITICAL],
  [2, LOW, LOW, LOW, LOW, LOW],
  [3, GOOD, GOOD, GOOD, GOOD, GOOD],
  [0, UNKNOWN, UNKNOWN, UNKNOWN, DISCONNECTED, CRITICAL],
  [-2, UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN, CRITICAL],
  [null, UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN, CRITICAL],
  [undefined, UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN],
  ['3', UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN],
  [4, UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN],
])('raw %p', (value, battery, wifi, cellular, cardWifi, cardCellular) => {
  expect([batteryLevel(value), wifiLevel(value), cellularLevel(value)]).toEqual([battery, wifi, cellular]);
  expect([cardWifiLevel(value), cardCellularLevel(value)]).toEqual([cardWifi, cardCellular]);
});

// The match is exact: 'Mains' with a capital falls through to unknown, just as a missing value
// does.
test.each([
  ['battery', CRITICAL],
  ['mains', GOOD],
  ['Mains', UNKNOWN],
  [undefined, UNKNOWN],
])('mains power %p', (value, level) => {
  expect(powerLevel(value)).toBe(level);
});

// DISCONNECTED has no word, so its empty text is expected.
test.each([
  [CRITICAL, 'Critical'],
  [LOW, 'Low'],
  [GOOD, 'Good'],
  [UNKNOWN, 'Unknown'],
  [DISCONNECTED, ''],
])('the word of %s', (level, word) => {
  expect(levelWord(level)).toBe(word);
});

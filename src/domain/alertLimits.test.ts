/*
 * Checks the limits editor's path from stored Celsius limits to shown values and back to what a
 * save sends. The conversions are tested alone first; then a starting state is built per edition
 * and unit and fed to the captions and the save record. Malformed records show when a block falls
 * back to its defaults. The last group compares an edited state with the stored limits to decide
 * whether leaving asks first.
 */
import {
  alertSettingsToSend,
  celsiusToShownF,
  fahrenheitToStoredC,
  humidityRangeText,
  initialAlertState,
  limitsDifferFromStored,
  temperatureRangeText,
  type StoredAlertLimits,
} from './alertLimits';

/**
 * Each limit differs from its default in either unit, and the two switches differ from each other,
 * so a default or a swapped field shows up in the results.
 */
const STORED: StoredAlertLimits = { tl: 5, th: 30, hl: 20, hh: 60, tempAlert: false, humAlert: true };

describe('conversions', () => {
  test.each([
    // [celsius, shown fahrenheit, back to celsius]
    [0, 32, 0],
    [4, 39, 4],
    [5, 41, 5],
    [30, 86, 30],
    [32, 90, 32],
    [50, 122, 50],
    [-1, 30, -1],
    [-18, 0, -18],
  ])('%p °C shows as %p °F and goes back as %p °C', (celsius, shown, back) => {
    // `toBe` tells 0 from -0: -18 °C is -0.4 °F, which `Math.round` alone would turn into -0.
    expect(celsiusToShownF(celsius)).toBe(shown);
    expect(fahrenheitToStoredC(shown)).toBe(back);
  });

  // Several Fahrenheit values share one stored degree: 40 °F is 4.44 °C and is stored as 4, which
  // shows as 39 °F when read back.
  test.each([
    [40, 4],
    [45, 7],
    [90, 32],
    [122, 50],
    [32, 0],
    [31, -1],
    [33, 1],
  ])('%p °F is stored as %p °C', (fahrenheit, celsius) => {
    expect(Object.is(fahrenheitToStoredC(fahrenheit), celsius)).toBe(true);
  });
});

describe('the starting state per edition and unit', () => {
  test.each([
    // edition, fahrenheit, stored, shown range, slider, humidity, switches, sent tl/th
    ['norva', true, undefined, '40° - 90° F', [32, 122], '0% - 70%', [true, true], [4, 32]],
    ['brevalta', true, undefined, '40° - 90° F', [32, 122], '0% - 70%', [true, true], [4, 32]],
    ['vek', true, undefined, '45° - 90° F', [32, 122], '0% - 70%', [true, true], [7, 32]],
    ['norva', false, undefined, '4° - 32° C', [0, 50], '0% - 70%', [true, true], [4, 32]],
    ['vek', false, undefined, '7° - 32° C', [0, 50], '0% - 70%', [true, true], [7, 32]],
    ['norva', true, STORED, '41° - 86° F', [32, 122], '20% - 60%', [false, true], [5, 30]],
    ['vek', true, STORED, '41° - 86° F', [32, 122], '20% - 60%', [false, true], [5, 30]],
    ['norva', false, STORED, '5° - 30° C', [0, 50], '20% - 60%', [false, true], [5, 30]],
  ] as const)(
    '%s in %s °F with %p limits',
    (clientId, fahrenheit, stored, range, slider, humidity, switches, sent) => {
      const state = initialAlertState(stored, fahrenheit, clientId);
      expect(temperatureRangeText(state.tl, state.th, state.tempUnitsFahrenheit)).toBe(range);
      expect([state.tempSliderMin, state.tempSliderMax]).toEqual(slider);
      expect([state.humSliderMin, state.humSliderMax]).toEqual([0, 100]);
      expect(humidityRangeText(state.hl, state.hh)).toBe(humidity);
      expect([state.tempAlert, state.humAlert]).toEqual(switches);
      // With Fahrenheit shown, 41 goes back to 5; with Celsius shown, the limits are sent
      // unchanged.
      const out = alertSettingsToSend(state);
      expect([out.tl, out.th]).toEqual(sent);
      expect(out).toMatchObject({ tempUnitsFahrenheit: fahrenheit, hl: state.hl, hh: state.hh });
    },
  );

  // One bad field drops its good neighbours too: with `th` null the stored low of 5 °C gives way
  // to the default 4 °C. A missing unit counts as Fahrenheit and also discards the stored
  // temperatures, while humidity does not depend on it.
  test.each<[string, StoredAlertLimits, unknown, string, string]>([
    ['no tempAlert', { tl: 5, th: 30, hl: 20, hh: 60, humAlert: false }, true, '40° - 90° F', '20% - 60%'],
    ['tl of the wrong kind', { ...STORED, tl: '5' }, true, '40° - 90° F', '20% - 60%'],
    ['th null', { ...STORED, th: null }, false, '4° - 32° C', '20% - 60%'],
    ['no unit setting', STORED, undefined, '40° - 90° F', '20% - 60%'],
    ['no humAlert', { ...STORED, humAlert: undefined }, true, '41° - 86° F', '0% - 70%'],
    ['hh not a number', { ...STORED, hh: Number.NaN }, true, '41° - 86° F', '0% - 70%'],
  ])('a record with %s takes that whole block from the defaults', (_case, stored, unit, range, humidity) => {
    const state = initialAlertState(stored, unit, 'norva');
    expect(temperatureRangeText(state.tl, state.th, state.tempUnitsFahrenheit)).toBe(range);
    expect(humidityRangeText(state.hl, state.hh)).toBe(humidity);
  });

  // The stored `humAlert` is false, but `hl` and `hh` are missing, so the block's default of true
  // wins.
  test('a block taken from the defaults switches its alert on', () => {
    const state = initialAlertState({ tl: 5, th: 30, humAlert: false }, true, 'norva');
    expect([state.tempAlert, state.humAlert]).toEqual([true, true]);
  });
});

describe('asking before leaving', () => {
  test.each<
    [
      string,
      StoredAlertLimits | undefined,
      boolean,
      Partial<Record<'tl' | 'th' | 'hl' | 'hh', number>>,
      boolean,
    ]
  >([
    ['nothing moved, Fahrenheit', STORED, true, {}, false],
    ['nothing moved, Celsius', STORED, false, {}, false],
    ['the low temperature moved', STORED, true, { tl: 42 }, true],
    ['the high humidity moved', STORED, false, { hh: 61 }, true],
    ['moved and moved back', STORED, true, { tl: 41 }, false],
    ['no stored limits at all', undefined, true, {}, true],
    ['a stored humidity limit missing', { ...STORED, hl: undefined }, true, {}, true],
  ])('%s: asks %p', (_case, stored, fahrenheit, moves, asks) => {
    // Moves are in the shown unit, so `tl: 41` equals the stored 5 °C. Without stored limits the
    // editor is filled from STORED while the comparison still gets undefined, which no shown
    // number equals.
    const state = { ...initialAlertState(stored ?? STORED, fahrenheit, 'norva'), ...moves };
    expect(limitsDifferFromStored(state, stored)).toBe(asks);
  });

  test('the switches and the unit take no part', () => {
    // Both switches are the reverse of STORED's, while the four limits stay as they were loaded.
    const state = { ...initialAlertState(STORED, true, 'norva'), tempAlert: true, humAlert: false };
    expect(limitsDifferFromStored(state, STORED)).toBe(false);
  });
});

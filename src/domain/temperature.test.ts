/*
 * Holds unrounded conversion and rounded display apart: the converters must keep their fractions,
 * while both text functions convert first, round once and must show the same digits, with or
 * without the unit.
 */
import { convertToCelsius, convertToFahrenheit, tempToString, tempToStringVal } from './temperature';

describe('conversions stay unrounded', () => {
  it.each([
    [100, 212],
    [0, 32],
    [-40, -40],
    [37, 98.6],
    [22, 71.6],
    [50, 122],
  ])('%f °C is %f °F and back', (celsius, fahrenheit) => {
    expect(convertToFahrenheit(celsius)).toBeCloseTo(fahrenheit, 10);
    expect(convertToCelsius(fahrenheit)).toBeCloseTo(celsius, 10);
  });

  it('keeps the fraction', () => {
    // (72 - 32) / 1.8 is 22.222..., so a converter that rounded to 22 would fail.
    expect(convertToCelsius(72)).toBeCloseTo(22.2222, 4);
    expect(convertToFahrenheit(21.3)).toBeCloseTo(70.34, 10);
  });

  it('gives the slider bounds exactly', () => {
    // toBe allows no tolerance: 90 / 1.8 must be 50 itself, not a value a hair beside it.
    expect(convertToCelsius(122)).toBe(50);
    expect(convertToCelsius(32)).toBe(0);
  });
});

describe('temperature display', () => {
  it.each([
    // celsius, fahrenheit flag, shown value, unit
    [-0.4, false, '0', '°C'],
    [22, true, '72', '°F'], // 71.6
    [21.5, false, '22', '°C'],
    [21.49, false, '21', '°C'],
    [-2.5, false, '-2', '°C'], // halves go up, towards positive infinity
    [-2.6, false, '-3', '°C'],
    [-0.5, false, '0', '°C'], // never "-0"
    [0, true, '32', '°F'],
    [-40, true, '-40', '°F'],
    [-17.5, true, '1', '°F'], // 0.5 °F
    [-18, true, '0', '°F'], // -0.4 °F
    [37.5, true, '100', '°F'], // 99.5 °F
  ])('%f °C with fahrenheit=%s shows %s%s', (celsius, isFahrenheit, value, unit) => {
    expect(tempToStringVal(celsius, isFahrenheit)).toBe(value);
    expect(tempToString(celsius, isFahrenheit)).toBe(`${value}${unit}`);
  });
});

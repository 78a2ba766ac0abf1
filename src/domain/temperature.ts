// Temperatures are kept and sent in degrees Celsius; only what is shown is converted and rounded.

export function convertToFahrenheit(celsius: number): number {
  return 1.8 * celsius + 32;
}

export function convertToCelsius(fahrenheit: number): number {
  return (fahrenheit - 32) / 1.8;
}

/** Rounds halves towards positive infinity and never yields a negative zero. */
function displayValue(celsius: number, isFahrenheit: boolean): number {
  const value = isFahrenheit ? convertToFahrenheit(celsius) : celsius;
  return Math.round(value) + 0;
}

/** The rounded value in the user's unit, without a unit sign. */
export function tempToStringVal(celsius: number, isFahrenheit: boolean): string {
  return String(displayValue(celsius, isFahrenheit));
}

/** The rounded value in the user's unit with its sign, e.g. "72°F". */
export function tempToString(celsius: number, isFahrenheit: boolean): string {
  return `${tempToStringVal(celsius, isFahrenheit)}${isFahrenheit ? '°F' : '°C'}`;
}

// A door or motion sensor's alarm mode (`alertSetup`): 0 never, 4 while armed Away, 6 while armed Home
// and while armed Away. The screen sets it with two switches that move along a fixed ladder.

export type AlertModeLabel = 'off' | 'Away' | 'Home & Away';
export type AlertModeSwitch = 'away' | 'home';

const VALUE_OF_LABEL: Readonly<Record<AlertModeLabel, 0 | 4 | 6>> = { off: 0, Away: 4, 'Home & Away': 6 };

/** The label of a stored value; the texts "0", "4" and "6" count as the numbers, anything else is "off". */
export function alertModeLabel(alertSetup: unknown): AlertModeLabel {
  const value =
    typeof alertSetup === 'string' && /^[046]$/.test(alertSetup) ? Number(alertSetup) : alertSetup;
  if (value === 6) return 'Home & Away';
  if (value === 4) return 'Away';
  return 'off';
}

export function alertModeValue(label: AlertModeLabel): 0 | 4 | 6 {
  return VALUE_OF_LABEL[label];
}

export function alertModeSwitches(label: AlertModeLabel): Record<AlertModeSwitch, boolean> {
  return { away: label !== 'off', home: label === 'Home & Away' };
}

/**
 * The ladder: Away on gives "Away", Away off "off" (Home goes off with it), Home on "Home & Away" (Away
 * comes on with it), Home off "Away".
 */
export function alertModeAfterSwitch(which: AlertModeSwitch, on: boolean): AlertModeLabel {
  if (which === 'away') return on ? 'Away' : 'off';
  return on ? 'Home & Away' : 'Away';
}

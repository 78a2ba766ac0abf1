import { alertModeLabel, alertModeSwitches } from './alertMode';

test.each<[unknown, string, { away: boolean; home: boolean }]>([
  [0, 'off', { away: false, home: false }],
  [4, 'Away', { away: true, home: false }],
  [6, 'Home & Away', { away: true, home: true }],
  ['4', 'Away', { away: true, home: false }],
  ['6', 'Home & Away', { away: true, home: true }],
  [2, 'off', { away: false, home: false }],
  ['06', 'off', { away: false, home: false }],
  [undefined, 'off', { away: false, home: false }],
  [{}, 'off', { away: false, home: false }],
])('a stored %p shows as %j', (stored, label, switches) => {
  expect(alertModeLabel(stored)).toBe(label);
  expect(alertModeSwitches(alertModeLabel(stored))).toEqual(switches);
});

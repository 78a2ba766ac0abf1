import { durationText } from './duration';

test.each<[unknown, string]>([
  [30, '30 seconds'],
  [60, '1 minute '],
  [90, '1 minute 30 seconds'],
  [120, '2 minutes '],
  [121, '2 minutes 1 second'],
  [1, '1 second'],
  [45, '45 seconds'],
  [0, ''],
  [undefined, ''],
  [null, ''],
  ['30', ''],
  [-30, ''],
  [Number.NaN, ''],
])('%p seconds read %j', (seconds, text) => {
  expect(durationText(seconds)).toBe(text);
});

import { isOfflineReport, type ConnectionReport } from './connection';

describe('isOfflineReport', () => {
  test.each<[string, ConnectionReport, boolean]>([
    ['a phone with no connection', { type: 'none', isConnected: false }, true],
    ['a phone that reports only the type', { type: 'none' }, true],
    ['the upper-case type', { type: 'NONE' }, true],
    ['a browser gone offline', { type: 'unknown', isConnected: false }, true],
    ['Wi-Fi that is down', { type: 'wifi', isConnected: false }, true],
    ['Wi-Fi', { type: 'wifi', isConnected: true }, false],
    ['a browser online', { type: 'other', isConnected: true }, false],
    ['a state not yet known', { type: 'unknown', isConnected: null }, false],
    ['a type alone', { type: 'cellular' }, false],
    ['no report', undefined, false],
    ['an empty report', {}, false],
  ])('%s: %s', (_case, report, offline) => {
    expect(isOfflineReport(report)).toBe(offline);
  });
});

/*
 * Checks that logged screen names reach the analytics service in place and, by default, the
 * in-memory record. The record and the chosen service are module state that the tests share, so
 * both are reset after each one.
 */
import {
  clearLoggedEvents,
  getLoggedEventNames,
  getLoggedEvents,
  logScreen,
  MAX_KEPT_EVENTS,
  setAnalyticsService,
} from './index';

afterEach(() => {
  setAnalyticsService(null);
  clearLoggedEvents();
});

test('a screen event carries its name and empty parameters, oldest first', () => {
  logScreen('HomeView');
  logScreen('Dashboard');
  expect(getLoggedEvents().map(({ name, params }) => ({ name, params }))).toEqual([
    { name: 'HomeView', params: {} },
    { name: 'Dashboard', params: {} },
  ]);
  clearLoggedEvents();
  expect(getLoggedEvents()).toEqual([]);
});

test('the record keeps only the newest events', () => {
  // Three events over the limit push out Screen0 to Screen2: with 500 kept, the record runs from
  // Screen3 to Screen502.
  for (let i = 0; i < MAX_KEPT_EVENTS + 3; i += 1) logScreen(`Screen${i}`);
  const names = getLoggedEventNames();
  expect(names).toHaveLength(MAX_KEPT_EVENTS);
  expect(names[0]).toBe('Screen3');
  expect(names.at(-1)).toBe(`Screen${MAX_KEPT_EVENTS + 2}`);
});

test('another service takes the events until the default is restored', () => {
  const logEvent = jest.fn();
  setAnalyticsService({ logEvent });
  logScreen('Profile');
  expect(logEvent).toHaveBeenCalledWith('Profile', {});
  expect(getLoggedEventNames()).toEqual([]);
  setAnalyticsService(null);
  logScreen('Help');
  expect(getLoggedEventNames()).toEqual(['Help']);
});

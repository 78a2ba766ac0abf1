import { clearOpenedSettingsPages, getOpenedSettingsPages, WIFI_SETTINGS_PAGE } from '../settingsOpener';
import { silenceLogger } from '../../widgets/logger';
import {
  getAppSettingsOpenCount,
  getRingingTone,
  getRingtoneStopCount,
  getStoredPushMessages,
  Preferences,
  receivePush,
  resetNativeModules,
  setEnableGpsAnswer,
  setGpsEnabled,
  setNativeModules,
  setNotificationOpened,
  setPreferencesError,
  setStoredPreferencesText,
  setStoredPushMessages,
  setSystemVolume,
  Settings,
  setVolumeReadError,
  startRingtone,
  Volume,
  type StoredPushMessage,
} from './index';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
afterEach(() => {
  resetNativeModules();
  clearOpenedSettingsPages();
});

const answer = <T extends unknown[]>(call: (cb: (...args: T) => void) => void): Promise<T> =>
  new Promise((resolve) => call((...args) => resolve(args)));

describe('Volume', () => {
  test('reads the level, a scripted error, and raises to the level the set-up needs', async () => {
    setSystemVolume(0.39);
    expect(await answer((cb) => Volume.getSystemVolume(cb))).toEqual([null, 0.39]);
    await answer((cb) => Volume.setMinRequiredVolume(cb));
    expect(await answer((cb) => Volume.getSystemVolume(cb))).toEqual([null, 1]);
    const failure = new Error('no audio service');
    setVolumeReadError(failure);
    expect(await answer((cb) => Volume.getSystemVolume(cb))).toEqual([failure]);
  });

  test('answers after the call has returned', () => {
    const calls: unknown[] = [];
    Volume.getSystemVolume((...args) => calls.push(args));
    expect(calls).toEqual([]);
  });

  test('stopRingtone stops a ringing tone at once and counts every call', () => {
    startRingtone('alarm.wav');
    Volume.stopRingtone();
    Volume.stopRingtone();
    expect(getRingingTone()).toBeNull();
    expect(getRingtoneStopCount()).toBe(2);
  });

  test('a level outside 0 to 1 is refused', () => {
    expect(() => setSystemVolume(1.2)).toThrow('A volume runs from 0 to 1');
  });
});

describe('Settings', () => {
  test.each([true, 'yes', null, false])('notificationOpened answers what was scripted: %p', async (value) => {
    setNotificationOpened(value);
    expect(await answer((cb) => Settings.notificationOpened(cb))).toEqual([value]);
  });

  test('location services: off, asked to switch on, answered by the user', async () => {
    setGpsEnabled(false);
    expect(await answer((cb) => Settings.CheckGpsStatus(cb))).toEqual([false]);
    setEnableGpsAnswer(false);
    await answer((cb) => Settings.enableGps(true, cb));
    expect(await answer((cb) => Settings.CheckGpsStatus(cb))).toEqual([false]);
    setEnableGpsAnswer(true);
    expect(await answer((cb) => Settings.enableGps(true, cb))).toEqual([true]);
    expect(await answer((cb) => Settings.CheckGpsStatus(cb))).toEqual([true]);
  });

  test('opens the app page and the Wi-Fi settings page', () => {
    Settings.openAppSettings();
    Settings.openSettingsPage(WIFI_SETTINGS_PAGE);
    expect(getAppSettingsOpenCount()).toBe(1);
    expect(getOpenedSettingsPages()).toEqual([WIFI_SETTINGS_PAGE]);
  });
});

describe('Preferences', () => {
  const kept: StoredPushMessage[] = [
    { messageId: 'm1', sentTime: 1000, title: 'Water Leak', data: { notificationId: 'm1' } },
  ];

  test('answers the kept messages as one JSON text of a list', async () => {
    expect(await answer((cb) => Preferences.getPreferences(cb))).toEqual([null, '[]']);
    setStoredPushMessages(kept);
    const [error, text] = await answer((cb) => Preferences.getPreferences(cb));
    expect(error).toBeNull();
    expect(JSON.parse(String(text))).toEqual(kept);
  });

  test('answers a scripted text and error as they are', async () => {
    setStoredPreferencesText('not json');
    setPreferencesError('disk');
    expect(await answer((cb) => Preferences.getPreferences(cb))).toEqual(['disk', 'not json']);
  });

  test('received pushes are kept once per id; an alarm in the background rings', () => {
    const message = {
      messageId: 'dev-7',
      sentTime: 5000,
      notification: { title: 'Alarm Sounded', body: 'Smoke' },
      data: { body: 'Smoke', sound: 'alarm.wav' },
    };
    receivePush(message, false);
    expect(getRingingTone()).toBeNull();
    receivePush(message, true);
    expect(getRingingTone()).toBe('alarm.wav');
    receivePush({ data: { sound: 'default.wav' } }, true);
    expect(getStoredPushMessages()).toEqual([
      {
        messageId: 'dev-7',
        message_id: 'dev-7',
        id: 'dev-7',
        sentTime: 5000,
        title: 'Alarm Sounded',
        data: { body: 'Smoke', sound: 'alarm.wav', notificationId: 'dev-7' },
      },
      { sentTime: expect.any(Number), title: '', data: { sound: 'default.wav' } },
    ]);
  });
});

test('installed modules take the place of the development ones', async () => {
  setNativeModules({
    volume: {
      stopRingtone: jest.fn(),
      getSystemVolume: (cb) => cb(null, 0.25),
      setMinRequiredVolume: jest.fn(),
    },
  });
  expect(await answer((cb) => Volume.getSystemVolume(cb))).toEqual([null, 0.25]);
  resetNativeModules();
  expect(await answer((cb) => Volume.getSystemVolume(cb))).toEqual([null, 1]);
});

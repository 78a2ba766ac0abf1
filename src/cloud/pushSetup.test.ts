/*
 * Runs the push set-up against the simulated messaging, alert, sound and profile platforms. A test
 * picks the phone's system, calls initFirebase to install the handlers, injects a message or a
 * tap, waits with settle because the handler is asynchronous, and then reads dispatches, open
 * alerts and playing sounds. The handlers and the open-alert flag live at module level, so the
 * clean-up after each test is part of what makes the next one valid.
 */
import { clearAlerts, getShownAlerts, pressAlertButton } from '../platform/alerts';
import {
  getDevMessaging,
  injectNotificationOpened,
  injectPushMessage,
  resetPushMessaging,
  setAppInBackground,
  setInitialNotification,
  setPushPermissionAnswer,
  type PushMessage,
} from '../platform/messaging';
import { resetNativeModules, setNotificationOpened } from '../platform/natives';
import { resetPhoneProfile, setPhoneProfile } from '../platform/profile';
import {
  DevSoundService,
  SimulatedPlayback,
  failNextSoundLoad,
  getPlayingSounds,
  setSoundDuration,
  setSoundService,
} from '../platform/sound';
import { NavigationBridge } from '../shell/NavigationBridge';
import { getAddresses } from '../state/actions';
import { logger, silenceLogger } from '../widgets/logger';
import { getFcmToken } from './PhoneAuthService';
import { initFirebase, initialNotif, requestPushRegistration, resetPushSetup } from './pushSetup';
import { settle } from './testing/sagaTesting';

const ALARM = 'alarm_water.wav';

/**
 * Without a sound the key is left out of data altogether, not set to undefined. The extra fields
 * are spread last, so they replace notification or data whole.
 */
function message(body: string, sound?: string, extra: Partial<PushMessage> = {}): PushMessage {
  return {
    notification: { title: 'Norva', body },
    data: sound === undefined ? { body } : { body, sound },
    ...extra,
  };
}

/**
 * Reduces the open alerts to plain values, with buttons as their texts. The onPress functions are
 * dropped because toEqual compares functions by identity and no literal could match them.
 */
function shown() {
  return getShownAlerts().map(({ title, message: text, buttons, cancelable }) => ({
    title,
    text,
    buttons: buttons.map((button) => button.text),
    cancelable,
  }));
}

let dispatch: jest.Mock;

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  setSoundService(new DevSoundService({ backend: new SimulatedPlayback(), listener: null }));
  setSoundDuration(ALARM, 30);
  setAppInBackground(false);
  dispatch = jest.fn();
});
afterEach(() => {
  // initFirebase returns at once while handlers are installed, so without this reset the next test
  // would still send to this test's dispatch. It also frees the alert flag: several tests end with
  // an alert open, which would make later messages be dropped.
  resetPushSetup();
  resetPushMessaging();
  resetNativeModules();
  resetPhoneProfile();
  setSoundService(null);
  clearAlerts();
  jest.restoreAllMocks();
});

describe('a message while the app is in front', () => {
  test('on iOS: refresh, the body in an alert only its button closes, the sound until "Ok"', async () => {
    setPhoneProfile({ os: 'ios', osVersion: '16.2' });
    initFirebase(dispatch);
    injectPushMessage(message('Water at the sink', ALARM));
    await settle();

    expect(dispatch.mock.calls).toEqual([[getAddresses()]]);
    expect(shown()).toEqual([{ title: '', text: 'Water at the sink', buttons: ['Ok'], cancelable: false }]);
    expect(getPlayingSounds()).toEqual([ALARM]);

    // While that alert is open, another message is dropped whole.
    injectPushMessage(message('Second alarm', ALARM));
    // The second sound is loaded before the open alert is noticed, then released unplayed, so the
    // list below still holds one alarm, not two.
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveLength(1);
    expect(getPlayingSounds()).toEqual([ALARM]);

    // Pressing the button frees the alert flag as well as stopping the sound, which is why the
    // third message gets through and brings the dispatch count to two.
    pressAlertButton('Ok');
    await settle();
    expect(getPlayingSounds()).toEqual([]);

    injectPushMessage(message('Third'));
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(shown().map((alert) => alert.text)).toEqual(['Third']);
  });

  // Both rows end without a sound, by different paths: the default name is never loaded, while the
  // failed load is caught and logged. The log count of 0 or 1 tells them apart.
  test.each([
    ['iOS, "default.wav"', 'ios', 'default.wav', false],
    ['iOS, a sound that cannot be loaded', 'ios', ALARM, true],
  ] as const)('%s: alert and refresh, no sound', async (_case, os, sound, failLoad) => {
    setPhoneProfile({ os });
    const log = jest.spyOn(logger, 'log');
    if (failLoad) failNextSoundLoad();
    initFirebase(dispatch);
    injectPushMessage(message('Door open', sound));
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(shown().map((alert) => alert.text)).toEqual(['Door open']);
    expect(getPlayingSounds()).toEqual([]);
    const errorLines = log.mock.calls.filter(([first]) => first === 'Got Notification Error: ');
    expect(errorLines).toHaveLength(failLoad ? 1 : 0);
  });

  test('on Android: nothing', async () => {
    setPhoneProfile({ os: 'android' });
    initFirebase(dispatch);
    injectPushMessage(message('Water at the sink', ALARM));
    await settle();
    expect(dispatch).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
    expect(getPlayingSounds()).toEqual([]);
  });

  test('handlers are installed once, with the first dispatch', async () => {
    setPhoneProfile({ os: 'ios' });
    const later = jest.fn();
    initFirebase(dispatch);
    initFirebase(later);
    injectPushMessage(message('Once'));
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(shown()).toHaveLength(1);
  });
});

describe('a tapped notification', () => {
  test.each([
    ['with a notification opens the dashboard', message('Tap me'), [['Dashboard']]],
    ['with data only does not navigate', { data: { body: 'silent' } }, []],
  ])('%s', async (_case, tapped, navigations) => {
    const navigate = jest.spyOn(NavigationBridge, 'navigate').mockReturnValue(true);
    initFirebase(dispatch);
    injectNotificationOpened(tapped);
    await settle();
    expect(navigate.mock.calls).toEqual(navigations);
  });
});

describe('initialNotif', () => {
  // Every row gives the two sources opposite answers, so the result shows which one was used: a
  // launch message with a native false gives true on iOS and false on Android.
  test.each([
    ['iOS, started from a notification', 'ios', message('launch'), false, true],
    ['iOS, started otherwise', 'ios', null, true, false],
    ['Android asks its native part: opened', 'android', null, true, true],
    ['Android asks its native part: not opened', 'android', message('launch'), false, false],
  ] as const)('%s', async (_case, os, initial, nativeOpened, expected) => {
    setPhoneProfile({ os });
    setInitialNotification(initial);
    setNotificationOpened(nativeOpened);
    expect(Boolean(await initialNotif())).toBe(expected);
  });
});

describe('registration and the push token', () => {
  test('granted: registers and gives the token, which the phone-auth service then reads', async () => {
    initFirebase(dispatch);
    // initFirebase has handed over the token reader, but the phone is not registered yet, so the
    // reader gives null without asking for a token.
    expect(await getFcmToken()).toBeNull();
    const dev = getDevMessaging();
    dev.setToken('push-dev-token');
    expect(await requestPushRegistration()).toBe('push-dev-token');
    expect(dev.isDeviceRegisteredForRemoteMessages()).toBe(true);
    expect(await getFcmToken()).toBe('push-dev-token');
  });

  test('refused: no registration and no token', async () => {
    setPushPermissionAnswer('denied');
    expect(await requestPushRegistration()).toBeNull();
    expect(getDevMessaging().isDeviceRegisteredForRemoteMessages()).toBe(false);
  });
});

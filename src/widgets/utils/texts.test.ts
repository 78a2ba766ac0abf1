import { getEventText, getFirebaseAuthError } from './texts';

// Most English event texts read like the cloud's own, so show the key that was looked up instead.
jest.mock('../../i18n', () => ({ t: (key: string) => `<${key}>` }));

describe('getFirebaseAuthError', () => {
  const fallback = 'Something went wrong. Please try again after some time';
  it.each([
    ['auth/invalid-phone-number', 'Please enter a valid phone number'],
    [
      'auth/too-many-requests',
      'App blocked all requests from this device for unusual activity for some time. Please try again later',
    ],
    ['auth/invalid-verification-code', 'Invalid verification code'],
    ['auth/session-expired', fallback],
    ['AUTH/INVALID-PHONE-NUMBER', fallback],
    ['constructor', fallback],
    ['', fallback],
    [undefined, fallback],
    [null, fallback],
  ])('%p gives %j', (code, text) => {
    expect(getFirebaseAuthError(code)).toBe(text);
  });
});

describe('getEventText', () => {
  it.each([
    ['Smart Device now connected', '<lbl_deviceConnected>'],
    ['Alarm Sounded', '<lbl_alarmSounded>'],
    ['Alarm Alarm Turned Off', '<lbl_alarmTurnedOff>'],
    ['Water Leak', '<lbl_waterLeak>'],
    ['Water Leak Stopped', '<lbl_waterLeakStopped>'],
    ['High Humidity Alert', '<lbl_highHumidityAlert>'],
    ['High Humidity Alert Off', '<lbl_highHumidityAlertOff>'],
    ['Low Humidity Alert', '<lbl_lowHumidityAlert>'],
    ['Low Humidity Alert Off', '<lbl_lowHumidityAlertOff>'],
    ['High Temperature Alert', '<lbl_highTemperatureAlert>'],
    ['High Temperature Alert Off', '<lbl_highTemperatureAlertOff>'],
    ['Low Temperature Alert', '<lbl_lowTemperatureAlert>'],
    ['Low Temperature Alert Off', '<lbl_lowTemperatureAlertOff>'],
  ])('translates %j with %j', (event, text) => {
    expect(getEventText(event)).toBe(text);
  });

  it.each(['Alarm Turned Off', 'water leak', 'Water Leak ', '', 'Door Opened', 'toString'])(
    'returns %j unchanged',
    (event) => {
      expect(getEventText(event)).toBe(event);
    },
  );
});

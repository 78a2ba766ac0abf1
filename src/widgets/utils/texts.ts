import { t, type TextKey } from '../../i18n';

// The phone-auth layer reports these codes; the texts stay fixed English, and the sign-in screens
// look for phrases in them.
const AUTH_ERROR_TEXTS: ReadonlyMap<string, string> = new Map([
  ['auth/invalid-phone-number', 'Please enter a valid phone number'],
  [
    'auth/too-many-requests',
    'App blocked all requests from this device for unusual activity for some time. Please try again later',
  ],
  ['auth/invalid-verification-code', 'Invalid verification code'],
]);

const AUTH_ERROR_FALLBACK = 'Something went wrong. Please try again after some time';

export function getFirebaseAuthError(code: string | null | undefined): string {
  return (code && AUTH_ERROR_TEXTS.get(code)) || AUTH_ERROR_FALLBACK;
}

// The cloud sends event texts in English; these are the ones we translate.
const EVENT_TEXT_KEYS: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ['Smart Device now connected', 'lbl_deviceConnected'],
  ['Alarm Sounded', 'lbl_alarmSounded'],
  ['Alarm Alarm Turned Off', 'lbl_alarmTurnedOff'],
  ['Water Leak', 'lbl_waterLeak'],
  ['Water Leak Stopped', 'lbl_waterLeakStopped'],
  ['High Humidity Alert', 'lbl_highHumidityAlert'],
  ['High Humidity Alert Off', 'lbl_highHumidityAlertOff'],
  ['Low Humidity Alert', 'lbl_lowHumidityAlert'],
  ['Low Humidity Alert Off', 'lbl_lowHumidityAlertOff'],
  ['High Temperature Alert', 'lbl_highTemperatureAlert'],
  ['High Temperature Alert Off', 'lbl_highTemperatureAlertOff'],
  ['Low Temperature Alert', 'lbl_lowTemperatureAlert'],
  ['Low Temperature Alert Off', 'lbl_lowTemperatureAlertOff'],
]);

/** The translated text of a known cloud event text; any other text comes back unchanged. */
export function getEventText(text: string): string {
  const key = EVENT_TEXT_KEYS.get(text);
  return key ? t(key) : text;
}

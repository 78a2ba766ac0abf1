// The shared utilities of screens and background tasks, as named functions and as one `AppUtils` record.
import { getDateTimeString, getTimeString, isSameDay } from './utils/clock';
import { getInstallationId } from './utils/installationId';
import { directionsURL, goToSettings, locationURL } from './utils/links';
import {
  numberWithCountryCode,
  numberWithoutCountryCode,
  sanitizeName,
  sanitizePhoneNumber,
  stripLeadingZeros,
} from './utils/phone';
import { convertToCelsius, convertToFahrenheit, tempToString, tempToStringVal } from './utils/temperature';
import { getEventText, getFirebaseAuthError } from './utils/texts';
import { convertDays, convertTime, pickerText } from './utils/time';
import { validateEmail, validateNumber } from './utils/validators';

export * from './utils/clock';
export * from './utils/EncodedStorage';
export * from './utils/installationId';
export * from './utils/links';
export * from './utils/phone';
export * from './utils/temperature';
export * from './utils/texts';
export * from './utils/time';
export * from './utils/validators';

export const AppUtils = {
  getFirebaseAuthError,
  getEventText,
  getDateTimeString,
  getTimeString,
  isSameDay,
  convertToCelsius,
  convertToFahrenheit,
  tempToString,
  tempToStringVal,
  sanitizePhoneNumber,
  sanitizeName,
  stripLeadingZeros,
  numberWithCountryCode,
  numberWithoutCountryCode,
  validateEmail,
  validateNumber,
  getInstallationId,
  convertTime,
  convertDays,
  pickerText,
  goToSettings,
  locationURL,
  directionsURL,
} as const;

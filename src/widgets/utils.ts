// The shared utilities of screens and background tasks, as named functions and as one `AppUtils` record.
// The pure rules among them live in `src/domain/` and are imported from there.
import {
  convertDays,
  convertTime,
  convertToCelsius,
  convertToFahrenheit,
  numberWithCountryCode,
  numberWithoutCountryCode,
  pickerText,
  sanitizeName,
  sanitizePhoneNumber,
  stripLeadingZeros,
  tempToString,
  tempToStringVal,
  validateEmail,
  validateNumber,
} from '../domain';
import { getDateTimeString, getTimeString, isSameDay } from './utils/clock';
import { getInstallationId } from './utils/installationId';
import { directionsURL, goToSettings, locationURL } from './utils/links';
import { getEventText, getFirebaseAuthError } from './utils/texts';

export * from './utils/clock';
export * from './utils/EncodedStorage';
export * from './utils/installationId';
export * from './utils/links';
export * from './utils/texts';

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

export {
  getPhoneProfile,
  isAndroid,
  isIOS,
  localeFromTag,
  parseProfileQuery,
  profileFromQuery,
  resetPhoneProfile,
  setPhoneProfile,
} from './PhoneProfile';
export type { PhoneLocale, PhoneOS, PhoneProfile, ProfileQueryResult } from './PhoneProfile';
export {
  DeviceInfo,
  getApiLevel,
  getBrand,
  getBuildNumber,
  getBundleId,
  getCountry,
  getDeviceId,
  getLocales,
  getManufacturer,
  getModel,
  getSystemName,
  getSystemVersion,
  getTimeZone,
  getUniqueId,
  getUserAgent,
  getVersion,
} from './DeviceInfo';

// Device and locale questions the app asks, answered from the phone profile.
import { getPhoneProfile, type PhoneLocale } from './PhoneProfile';

export const getVersion = (): string => getPhoneProfile().appVersion;
export const getBuildNumber = (): string => getPhoneProfile().buildNumber;
export const getBundleId = (): string => getPhoneProfile().bundleId;
export const getManufacturer = (): string => getPhoneProfile().manufacturer;
export const getBrand = (): string => getPhoneProfile().brand;
export const getModel = (): string => getPhoneProfile().model;
export const getDeviceId = (): string => getPhoneProfile().deviceId;
export const getUniqueId = (): string => getPhoneProfile().uniqueId;
export const getSystemName = (): string => (getPhoneProfile().os === 'ios' ? 'iOS' : 'Android');
export const getSystemVersion = (): string => getPhoneProfile().osVersion;
export const getApiLevel = (): number => getPhoneProfile().apiLevel;
export const getUserAgent = (): string => getPhoneProfile().userAgent;
export const getLocales = (): readonly PhoneLocale[] => getPhoneProfile().locales;
export const getCountry = (): string => getPhoneProfile().country;
export const getTimeZone = (): string => getPhoneProfile().timeZone;

export const DeviceInfo = {
  getVersion,
  getBuildNumber,
  getBundleId,
  getManufacturer,
  getBrand,
  getModel,
  getDeviceId,
  getUniqueId,
  getSystemName,
  getSystemVersion,
  getApiLevel,
  getUserAgent,
  getLocales,
  getCountry,
  getTimeZone,
} as const;

import { configureSettings, resetSettings } from '../../theme/settings';
import {
  DeviceInfo,
  getPhoneProfile,
  isAndroid,
  isIOS,
  parseProfileQuery,
  profileFromQuery,
  resetPhoneProfile,
  setPhoneProfile,
} from './index';

afterEach(() => {
  resetPhoneProfile();
  resetSettings();
});

describe('phone profile', () => {
  test('defaults to an Android phone at API level 33 running this app version', () => {
    const p = getPhoneProfile();
    expect(p).toMatchObject({ os: 'android', apiLevel: 33, appVersion: '3.4.0', buildNumber: '340' });
    expect(p.bundleId).toBe('com.norva.home');
    expect(p.userAgent).toContain(`Android ${p.osVersion}; ${p.model}`);
    expect(isAndroid()).toBe(true);
    expect(isIOS()).toBe(false);
  });

  test('an iOS profile brings iPhone defaults; explicit fields win', () => {
    setPhoneProfile({ os: 'ios' });
    expect(getPhoneProfile()).toMatchObject({
      os: 'ios',
      apiLevel: -1,
      osVersion: '16.0',
      manufacturer: 'Apple',
    });
    expect(getPhoneProfile().userAgent).toContain('iPhone OS 16_0');
    setPhoneProfile({ osVersion: '17.2', model: 'Test Phone' });
    expect(getPhoneProfile()).toMatchObject({ os: 'ios', osVersion: '17.2', model: 'Test Phone' });
    expect(isIOS()).toBe(true);
  });

  test('version and bundle id follow the settings', () => {
    configureSettings({ appVersion: '9.9.9', buildNumber: '999', coBrand: 'Brevalta' });
    expect(getPhoneProfile()).toMatchObject({
      appVersion: '9.9.9',
      buildNumber: '999',
      bundleId: 'com.brevalta.bvsensor',
    });
  });

  test('reset returns to the defaults', () => {
    setPhoneProfile({ os: 'ios', apiLevel: 29, country: 'NO' });
    resetPhoneProfile();
    expect(getPhoneProfile().os).toBe('android');
    expect(getPhoneProfile().country).toBe('US');
  });
});

describe('DeviceInfo', () => {
  test('answers every question from the profile', () => {
    setPhoneProfile({
      os: 'ios',
      osVersion: '16',
      apiLevel: 29,
      appVersion: '1.2.3',
      buildNumber: '45',
      bundleId: 'com.example.app',
      manufacturer: 'Maker',
      brand: 'brand',
      model: 'Model X',
      deviceId: 'dev1',
      uniqueId: 'u-1',
      userAgent: 'UA/1',
      locales: [{ languageCode: 'nb', countryCode: 'NO', languageTag: 'nb-NO', isRTL: false }],
      country: 'NO',
      timeZone: 'Europe/Oslo',
    });
    expect({
      version: DeviceInfo.getVersion(),
      build: DeviceInfo.getBuildNumber(),
      bundle: DeviceInfo.getBundleId(),
      maker: DeviceInfo.getManufacturer(),
      brand: DeviceInfo.getBrand(),
      model: DeviceInfo.getModel(),
      deviceId: DeviceInfo.getDeviceId(),
      uniqueId: DeviceInfo.getUniqueId(),
      system: DeviceInfo.getSystemName(),
      systemVersion: DeviceInfo.getSystemVersion(),
      api: DeviceInfo.getApiLevel(),
      ua: DeviceInfo.getUserAgent(),
      locale: DeviceInfo.getLocales()[0].languageCode,
      country: DeviceInfo.getCountry(),
      tz: DeviceInfo.getTimeZone(),
    }).toEqual({
      version: '1.2.3',
      build: '45',
      bundle: 'com.example.app',
      maker: 'Maker',
      brand: 'brand',
      model: 'Model X',
      deviceId: 'dev1',
      uniqueId: 'u-1',
      system: 'iOS',
      systemVersion: '16',
      api: 29,
      ua: 'UA/1',
      locale: 'nb',
      country: 'NO',
      tz: 'Europe/Oslo',
    });
    setPhoneProfile({ os: 'android' });
    expect(DeviceInfo.getSystemName()).toBe('Android');
  });
});

describe('profileFromQuery', () => {
  test.each([
    ['?os=ios&osVersion=16&apiLevel=29', { os: 'ios', osVersion: '16', apiLevel: 29 }],
    ['os=android&apiLevel=28', { os: 'android', apiLevel: 28 }],
    ['?os=IOS', { os: 'ios' }],
    ['?model=Test%20Phone&timeZone=Europe%2FOslo', { model: 'Test Phone', timeZone: 'Europe/Oslo' }],
    ['?country=no', { country: 'NO' }],
    [
      '?locales=nb-NO,en_us',
      {
        locales: [
          { languageCode: 'nb', countryCode: 'NO', languageTag: 'nb-NO', isRTL: false },
          { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false },
        ],
      },
    ],
    ['?locale=ar', { locales: [{ languageCode: 'ar', countryCode: '', languageTag: 'ar', isRTL: true }] }],
    ['', {}],
    ['?unrelated=1&coBrand=Brevalta', {}],
  ])('%j', (search, expected) => {
    expect(profileFromQuery(search)).toEqual(expected);
  });

  test.each([
    ['?os=windows', /os must be "android" or "ios"/],
    ['?apiLevel=abc', /apiLevel must be a whole number/],
    ['?apiLevel=29.5', /apiLevel must be a whole number/],
    ['?apiLevel=', /apiLevel must be a whole number/],
    ['?model=', /model is empty/],
    ['?country=USA', /country must be a two-letter code/],
    ['?locales=english!', /locales must be language tags/],
  ])('%j is left out with a message', (search, message) => {
    const { profile, problems } = parseProfileQuery(search);
    expect(profile).toEqual({});
    expect(problems).toEqual([expect.stringMatching(message)]);
  });

  test('good parameters survive a bad neighbour', () => {
    const { profile, problems } = parseProfileQuery('?os=ios&apiLevel=x&osVersion=16');
    expect(profile).toEqual({ os: 'ios', osVersion: '16' });
    expect(problems).toHaveLength(1);
  });

  test('a parsed query sets the profile', () => {
    setPhoneProfile(profileFromQuery('?os=ios&osVersion=16&apiLevel=29'));
    expect(getPhoneProfile()).toMatchObject({ os: 'ios', osVersion: '16', apiLevel: 29 });
    expect(DeviceInfo.getSystemVersion()).toBe('16');
  });
});

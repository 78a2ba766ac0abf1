import { BrandConfig, brandSettings, CloudConfig, getEdition, isInUSCloud } from './BrandConfig';
import { configureSettings, resetSettings } from './settings';

afterEach(resetSettings);

describe('BrandConfig', () => {
  test('this build is the Norva edition unless the settings say otherwise', () => {
    expect(BrandConfig.co_brand).toBe('Norva');
    expect(getEdition()).toBe(brandSettings.Norva);
    configureSettings({ coBrand: 'Brevalta' });
    expect(BrandConfig.co_brand).toBe('Brevalta');
    expect(getEdition().appName).toBe('BV Sensor');
  });

  test.each([
    ['Norva', 'norva', 'Norva', 'Norva'],
    ['Brevalta', 'brevalta', 'Brevalta Insurance Company', 'BV Sensor'],
  ] as const)('%s record', (key, clientId, company, appName) => {
    const e = brandSettings[key];
    expect(e).toMatchObject({ clientId, company, appName, locale: 'EN', translationsLocale: 'en' });
    expect(e.ios_BundleId).toBe(e.android_applicationId);
    expect(e.android_applicationId).toMatch(/^[a-z]+(\.[a-z0-9]+)+$/);
    expect(e.brandLogos.navigationLogo).toBe(e.brandLogos.mainLogo);
    expect(e.brandLogos.iconAddMonitor).not.toBe(e.brandLogos.mainLogo);
  });

  test('identifiers and sites come from the settings', () => {
    configureSettings({ brevaltaApplicationId: 'com.example.bv', norvaCompanyUrl: 'https://n.example' });
    expect(brandSettings.Brevalta.android_applicationId).toBe('com.example.bv');
    expect(brandSettings.Brevalta.ios_BundleId).toBe('com.example.bv');
    expect(brandSettings.Norva.companyUrl).toBe('https://n.example');
  });

  test.each(['Wendrel', 'Drovane', 'Lunderby', 'Carrowen'] as const)(
    'partner key %s has no record and says so',
    (key) => {
      expect(brandSettings[key]).toBeUndefined();
      configureSettings({ coBrand: key });
      expect(() => getEdition()).toThrow(`"${key}" has no record`);
    },
  );
});

describe('isInUSCloud', () => {
  test.each([
    [[61], true],
    [[1], true],
    [[81], true],
    [[52], true],
    [[64], true],
    [[55], true],
    [[86], false],
    [[44], false],
    [[44, 1], true],
    [['1'], true],
    [['+61'], true],
    [['44'], false],
    [[null, undefined, ''], false],
    [['abc'], false],
    [[], false],
  ] as const)('%j -> %s', (codes, expected) => {
    expect(isInUSCloud(...codes)).toBe(expected);
  });
});

describe('CloudConfig', () => {
  test('the flag changes nothing', () => {
    expect(CloudConfig(true)).toEqual(CloudConfig(false));
    expect(CloudConfig()).toEqual({ baseURL: 'http://127.0.0.1:8787', name: '' });
  });

  test('the base URL comes from the settings without a trailing slash', () => {
    configureSettings({ cloudBaseUrl: 'https://functions.example/api//', cloudName: 'dev' });
    expect(CloudConfig()).toEqual({ baseURL: 'https://functions.example/api', name: 'dev' });
  });

  test('an empty name leaves a version line ending in a blank', () => {
    expect(`3.4.0 ${CloudConfig().name}`).toBe('3.4.0 ');
  });
});

/*
 * Checks the settings store: its default values, the form of its addresses, partial updates and
 * refused updates. The store is one module-level value that the tests share, so resetSettings runs
 * after each test to put the defaults back. The defaults are read anew on each reset, and the
 * edition expected here holds only while CO_BRAND is unset or names the same edition.
 */
import { configureSettings, getSettings, resetSettings } from './settings';

afterEach(resetSettings);

describe('settings', () => {
  test("development defaults: loopback cloud, the phones' access point address, no fixture password", () => {
    const s = getSettings();
    expect(s.cloudBaseUrl).toBe('http://127.0.0.1:8787');
    expect(s.deviceApBaseUrl).toBe('http://192.168.1.1:81');
    expect(s.coBrand).toBe('Norva');
    expect([s.appVersion, s.buildNumber]).toEqual(['3.4.0', '340']);
    expect(s.fixturePassword).toBe('');
    // The access-point set-up waits 30 s for the device as shipped; only a flow on this machine shortens it.
    expect(s.provisionCountdownSeconds).toBe(30);
    expect(s.termsUrl).toBe(`${s.norvaCompanyUrl}/terms`);
    expect(s.agreementsUrl).toBe(`${s.norvaCompanyUrl}/agreements`);
  });

  test('the refresh-event wait is bounded and names no hub by default', () => {
    const s = getSettings();
    expect([s.refreshEventCycles, s.refreshEventIntervalMs, s.refreshEventHubsIgnoringFailure]).toEqual([
      12,
      5000,
      [],
    ]);
  });

  test('every address is absolute and every value is set, except the deliberately empty ones', () => {
    const s = getSettings();
    const emptyOnPurpose = ['cloudName', 'fixturePassword', 'fixtureSessionToken'];
    for (const [key, value] of Object.entries(s)) {
      if (emptyOnPurpose.includes(key) || typeof value !== 'string') continue;
      // Comparing the key together with its value makes a failure name the setting at fault. The
      // pattern also refuses text made of blanks alone.
      expect([key, value]).toEqual([key, expect.stringMatching(/\S/)]);
      if (/Url$|UrlBase$|LinkBase$/.test(key))
        expect([key, value]).toEqual([key, expect.stringMatching(/^https?:\/\//)]);
    }
    expect(s.supportEmail).toMatch(/^[^@\s]+@[^@\s]+$/);
  });

  test('configureSettings changes only the given keys, and resetSettings restores the defaults', () => {
    const before = getSettings();
    const after = configureSettings({ deviceApBaseUrl: 'http://127.0.0.1:9999', coBrand: 'Brevalta' });
    expect(after.deviceApBaseUrl).toBe('http://127.0.0.1:9999');
    expect(after.coBrand).toBe('Brevalta');
    expect(after.cloudBaseUrl).toBe(before.cloudBaseUrl);
    // configureSettings builds a new object instead of writing into the current one, so a
    // reference taken earlier keeps its old address.
    expect(before.deviceApBaseUrl).toBe('http://192.168.1.1:81');
    resetSettings();
    expect(getSettings()).toEqual(before);
  });

  // toThrow with a string looks for a part of the message, so the edition case passes although the
  // full message goes on to list the other editions.
  test.each([
    [{ cloudBaseUrl: 42 }, 'Setting "cloudBaseUrl" must be a string, got number'],
    [{ coBrand: 'Acme' }, 'Brand edition "Acme" is not one of Norva, Brevalta'],
    [{ cloudUrl: 'x' }, 'Unknown setting "cloudUrl"'],
  ])('refuses %j with a clear message and applies nothing', (partial, message) => {
    // The valid supportPhone comes first, so it is already written to the working copy when the
    // bad key throws. The old number below shows that this copy never became current.
    expect(() =>
      configureSettings({ supportPhone: '1', ...(partial as object) } as Parameters<
        typeof configureSettings
      >[0]),
    ).toThrow(message);
    expect(getSettings().supportPhone).toBe('1-555-010-0199');
  });

  test('undefined values are skipped', () => {
    // Without the skip, undefined would fail the type check against a string default and throw.
    configureSettings({ cloudName: undefined });
    expect(getSettings().cloudName).toBe('');
  });
});

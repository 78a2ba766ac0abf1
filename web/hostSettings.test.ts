import { applyHostSettings } from './hostSettings';
import { getSettings, resetSettings } from '../src/theme';
import { getPhoneProfile, resetPhoneProfile } from '../src/platform/profile';
import { silenceLogger } from '../src/widgets/logger';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
afterEach(() => {
  resetSettings();
  resetPhoneProfile();
});

describe('the web host settings', () => {
  test.each([
    ['a loopback cloud from the address', '?cloud=http://127.0.0.1:9000', {}, 'http://127.0.0.1:9000'],
    ['localhost', '?cloud=http://localhost:9000/', {}, 'http://localhost:9000/'],
    [
      'the build setting without a query',
      '',
      { VITE_CLOUD_BASE_URL: 'http://127.0.0.1:8787' },
      'http://127.0.0.1:8787',
    ],
    [
      'a foreign host from the address is ignored',
      '?cloud=https://cloud.example',
      {},
      'http://127.0.0.1:8787',
    ],
    [
      'a look-alike host is ignored',
      '?cloud=http://127.0.0.1.evil.example',
      { VITE_CLOUD_BASE_URL: 'http://127.0.0.1:7000' },
      'http://127.0.0.1:7000',
    ],
  ])('%s', (_name, search, env, expected) => {
    applyHostSettings(search, env);
    expect(getSettings().cloudBaseUrl).toBe(expected);
  });

  test('the access point, the edition and the phone profile come from the address', () => {
    applyHostSettings('?ap=http://127.0.0.1:9000/__device&brand=Brevalta&os=ios&osVersion=16', {});
    expect(getSettings().deviceApBaseUrl).toBe('http://127.0.0.1:9000/__device');
    expect(getSettings().coBrand).toBe('Brevalta');
    expect(getPhoneProfile().os).toBe('ios');
  });

  test('an unknown edition keeps the default', () => {
    applyHostSettings('?brand=Acme', {});
    expect(getSettings().coBrand).toBe('Norva');
  });
});

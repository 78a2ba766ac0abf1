import { clearOpenedLinks, getOpenedLinks, setLinkOpener } from '../../platform/linking';
import { resetPhoneProfile, setPhoneProfile, type PhoneOS } from '../../platform/profile';
import { clearOpenedSettingsPages, getOpenedSettingsPages } from '../../platform/settingsOpener';
import { configureSettings, resetSettings } from '../../theme/settings';
import { logger, silenceLogger } from '../logger';
import { directionsURL, goToSettings, locationURL, openLink } from './links';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  configureSettings({ appleMapsBaseUrl: 'https://apple.test/', googleMapsBaseUrl: 'https://google.test/' });
});
afterEach(() => {
  resetSettings();
  resetPhoneProfile();
  clearOpenedSettingsPages();
  clearOpenedLinks();
  setLinkOpener(null);
  jest.restoreAllMocks();
});

const onPhone = (os: PhoneOS) => setPhoneProfile({ os });

describe('map links', () => {
  it.each([
    ['ios', locationURL, 'https://apple.test/?address=1%20Main%20St%20Springfield'],
    ['android', locationURL, 'https://google.test/?q=1%20Main%20St%20Springfield'],
    ['ios', directionsURL, 'https://apple.test/?daddr=1%20Main%20St%20Springfield&dirflg=d'],
    ['android', directionsURL, 'https://google.test/?daddr=1%20Main%20St%20Springfield'],
  ] as const)('%s: %p turns each "\\n" into a blank', (os, link, expected) => {
    onPhone(os);
    expect(link('1 Main St\\nSpringfield')).toBe(expected);
  });

  it.each([
    ['"&", "#" and "?"', 'A&B Co #5?x=1&dirflg=w', 'A&B Co #5?x=1&dirflg=w'],
    ['"+" and "%"', '10+ Elm %20', '10+ Elm %20'],
    ['several line breaks', 'Flat 2\\n\\n3 High St', 'Flat 2  3 High St'],
    ['a real line break', 'a\nb', 'a\nb'],
    ['no address', undefined, ''],
    ['a null address', null, ''],
  ])('keeps %s inside the query', (_name, address, query) => {
    onPhone('ios');
    const link = directionsURL(address);
    const match = /^https:\/\/apple\.test\/\?daddr=([^&#?]*)&dirflg=d$/.exec(link);
    expect(match).not.toBeNull();
    expect(decodeURIComponent(match?.[1] ?? '')).toBe(query);
  });

  it('takes the service addresses from the settings', () => {
    configureSettings({ googleMapsBaseUrl: 'https://maps.example/maps?hl=en' });
    onPhone('android');
    expect(locationURL('Oslo')).toBe('https://maps.example/maps?hl=en&q=Oslo');
  });
});

describe('goToSettings', () => {
  it('opens the Wi-Fi settings page on Android', () => {
    onPhone('android');
    goToSettings();
    expect(getOpenedSettingsPages()).toEqual(['ACTION_WIFI_SETTINGS']);
  });

  it('only writes a console line on iOS', () => {
    const log = jest.spyOn(logger, 'log');
    onPhone('ios');
    goToSettings();
    expect(getOpenedSettingsPages()).toEqual([]);
    expect(log).toHaveBeenCalledWith('iOS go to settings');
  });
});

describe('openLink', () => {
  it('notes each address and hands it to the opener in place', async () => {
    const openURL = jest.fn(async () => undefined);
    setLinkOpener({ openURL });
    openLink('https://partner.test/ext/1');
    openLink('mailto:help@norva.example');
    expect(getOpenedLinks()).toEqual(['https://partner.test/ext/1', 'mailto:help@norva.example']);
    expect(openURL.mock.calls).toEqual([['https://partner.test/ext/1'], ['mailto:help@norva.example']]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no browser'))],
    [
      'throws',
      () => {
        throw new Error('no browser');
      },
    ],
  ])('an opener that %s is only noted on the console', async (_case, openURL) => {
    const log = jest.spyOn(logger, 'log');
    setLinkOpener({ openURL });
    expect(() => openLink('https://partner.test/ext/2')).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('could not open', 'https://partner.test/ext/2', 'no browser');
  });

  it('opens nothing without an address', () => {
    openLink('');
    expect(getOpenedLinks()).toEqual([]);
  });
});

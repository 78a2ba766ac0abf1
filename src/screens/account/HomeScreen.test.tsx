/*
 * Checks the signed-out landing page in the sign-in harness: the guard on the login button, the
 * repair of a stored country without a name, the version line and the links of each edition. State
 * and settings are put in place before AuthPage opens, so the page's first render and its mount
 * effects already see them. The clock is fake, and advance() moves the time that the guard
 * compares.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setPhoneProfile } from '../../platform/profile';
import { selectCountry } from '../../state/actions';
import { configureSettings, getSettings, refreshTheme } from '../../theme';
import { silenceLogger } from '../../widgets/logger';
import { advance, endHarness, go, shownRoutes, startHarness } from '../testing/signInTestHarness';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mock's implementation, so nothing has to be set up
  // again.
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => {
  endHarness();
  jest.useRealTimers();
});

async function showLanding() {
  const harness = await startHarness();
  await go('AuthPage');
  return harness;
}

/**
 * A label can match on more than one mounted screen. The last match is the one rendered last, here
 * the back button of the number entry.
 */
function pressLast(label: string) {
  const all = screen.getAllByLabelText(label);
  fireEvent.press(all[all.length - 1]);
}

describe('Login', () => {
  test('a second press within 1000 ms is ignored; one after that opens the number entry again', async () => {
    await showLanding();
    await act(async () => fireEvent.press(screen.getByLabelText('link_loginHomeScreen')));
    expect(shownRoutes().stack).toEqual(['HomeScreen', 'EnterPhoneNumber']);

    await advance(400);
    await act(async () => pressLast('btn_back'));
    await advance(100);
    expect(shownRoutes().stack).toEqual(['HomeScreen']);
    // 500 ms after the first press. Leaving the number entry does not lift the guard, because it
    // belongs to the module and not to the mounted page.
    await act(async () => fireEvent.press(screen.getByLabelText('link_loginHomeScreen')));
    expect(shownRoutes().stack).toEqual(['HomeScreen']);

    // 400 + 100 + 500 = 1000 ms after the first press, where now < blockedUntil no longer holds.
    // The ignored press at 500 ms must not have extended the hold, or this one would be blocked
    // until 1500 ms.
    await advance(500);
    await act(async () => fireEvent.press(screen.getByLabelText('link_loginHomeScreen')));
    expect(shownRoutes().stack).toEqual(['HomeScreen', 'EnterPhoneNumber']);
  });
});

describe('sign-in country', () => {
  // The text "undefined" is a truthy string, so a plain emptiness check would let it pass as a
  // name.
  test.each([
    ['the text "undefined"', 'undefined'],
    ['an empty name', ''],
    ['no name', undefined],
  ])('a stored country with %s becomes the United States row', async (_case, name) => {
    const harness = await startHarness();
    // The other fields hold a complete foreign country, code 44, which shows that the whole row is
    // replaced and not just the name.
    await harness.dispatch(selectCountry({ name, code: 44, wicedCode: 1, ISO: 'gb', cloudCode: 1 }));
    await go('AuthPage');
    const state = harness.store.getState();
    expect(state.user.selectedCountry).toMatchObject({ name: 'United States', code: 1, wicedCode: 21333 });
    expect(state.user.selectedCountry.cloudCode).toBe(0);
    // The same action also updates the separate selectedCountry slice, so both places are checked.
    expect(state.selectedCountry.ISO).toBe('us');
  });

  test.each([
    ['a stored Canada', { name: 'Canada', code: 1, wicedCode: 21313, ISO: 'ca', cloudCode: 0 }],
    ['the initial United States without ISO code', undefined],
  ])('%s stays as it is', async (_case, stored) => {
    const harness = await startHarness();
    if (stored) await harness.dispatch(selectCountry(stored));
    const before = harness.store.getState().user.selectedCountry;
    await go('AuthPage');
    // toBe compares identity: even an equal copy of the country would fail, so the page must not
    // have stored it again.
    expect(harness.store.getState().user.selectedCountry).toBe(before);
    // The one action expected for Canada is the test's own dispatch; the page itself adds none in
    // either case.
    expect(harness.types().filter((type) => type === 'COUNTRY_SELECTED')).toHaveLength(stored ? 1 : 0);
  });
});

describe('version line', () => {
  // The blank before the environment name is part of the template, so an empty name leaves a
  // trailing blank.
  test.each([
    ['', 'Version 3.9.1 '],
    ['staging', 'Version 3.9.1 staging'],
  ])('with the environment name %j it reads %j', async (cloudName, line) => {
    setPhoneProfile({ appVersion: '3.9.1' });
    configureSettings({ cloudName });
    await showLanding();
    expect(screen.getByTestId('homeScreen_version').props.children).toBe(line);
  });
});

describe('editions', () => {
  test('Norva shows one terms link and no spacer', async () => {
    await showLanding();
    const links = screen.getAllByLabelText('link_termsConditions');
    expect(links).toHaveLength(1);
    expect(screen.queryByTestId('homeScreen_spacer')).toBeNull();
    fireEvent.press(links[0]);
    expect(Linking.openURL).toHaveBeenCalledWith(getSettings().termsUrl);
  });

  test('Brevalta shows the spacer and the programme terms under the terms link', async () => {
    configureSettings({ coBrand: 'Brevalta' });
    // The page takes its edition from BrandConfig and not from getSettings(), so the theme is
    // refreshed before the page renders.
    refreshTheme();
    await showLanding();
    const links = screen.getAllByLabelText('link_termsConditions');
    expect(links).toHaveLength(2);
    expect(screen.getByTestId('homeScreen_spacer')).toBeTruthy();
    expect(screen.getByText(' Brevalta Insurance Program Terms')).toBeTruthy();
    // Both links carry the same label and are told apart by render order: terms first, programme
    // terms second.
    fireEvent.press(links[1]);
    expect(Linking.openURL).toHaveBeenLastCalledWith(getSettings().brevaltaTermsUrl);
    fireEvent.press(links[0]);
    expect(Linking.openURL).toHaveBeenLastCalledWith(getSettings().termsUrl);
  });
});

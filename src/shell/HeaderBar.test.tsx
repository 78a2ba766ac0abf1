/*
 * Checks the header bar, the hamburger marker and the back item by rendering them over a real test
 * store and pressing what they draw. Helpers build the store contents, the bar and a fake
 * navigation handle, and the assertions then look at labels, test ids, dispatched action types and
 * the simulated Wi-Fi radio. Alerts, settings, phone profile, theme and radio are shared by the
 * whole module, so they are put back after each test; a test that sets one of them must do so
 * before it renders or presses.
 */
import './testing/iconFonts';

import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearAlerts, getShownAlerts, pressAlertButton } from '../platform/alerts';
import { resetPhoneProfile, setPhoneProfile } from '../platform/profile';
import { AndroidWifiControl, getSimulatedRadio, resetWifi, seedWifi } from '../platform/wifi';
import { Actions } from '../state/actions';
import type { SurveyRecord } from '../state/types';
import { brandSettings, configureSettings, Images, Metrics, refreshTheme, resetSettings } from '../theme';
import { silenceLogger } from '../widgets/logger';
import { HamburgerButton } from './HamburgerButton';
import { HeaderBar } from './HeaderBar';
import type { HeaderBarProps, HeaderNavigation } from './HeaderBar';
import { HeaderNavItems } from './HeaderNavItems';
import { disposeTestStores, makeTestStore, renderWithStore } from './testing/renderWithStore';
import type { TestStore } from './testing/renderWithStore';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// The settings go back before the theme is rebuilt, because the theme is built from them. In the
// reverse order the tables of the edition chosen by the last test would stay for the next one.
afterEach(() => {
  disposeTestStores();
  clearAlerts();
  resetSettings();
  resetPhoneProfile();
  refreshTheme();
  resetWifi();
  jest.restoreAllMocks();
});

/**
 * The default store is made anew on each call, so tests that pass none share no state.
 */
function renderBar(props: HeaderBarProps, testStore: TestStore = makeTestStore()) {
  return renderWithStore(<HeaderBar {...props} />, testStore);
}

/**
 * Fills a store through the same success actions a fetch would dispatch. For example,
 * storeWith(['invite'], 2) holds one invitation, inv0, and the two surveys s0 and s1 with alarm
 * types a0 and a1.
 */
function storeWith(invitationStatuses: string[], surveys = 0): TestStore {
  const testStore = makeTestStore();
  testStore.store.dispatch(
    Actions.fetchMonitorsSuccess(
      [],
      invitationStatuses.map((status, i) => ({ objectId: `inv${i}`, status })),
    ),
  );
  // One survey per alarm type stays, so each gets its own.
  const surveyList = Array.from({ length: surveys }, (_, i): SurveyRecord => ({
    objectId: `s${i}`,
    alarmType: `a${i}`,
  }));
  testStore.store.dispatch(Actions.fetchSurveysSuccess(surveyList));
  return testStore;
}

/**
 * The mock is returned beside the handle so that assertions reach it without the cast, which is
 * needed because a bare mock does not match the typed navigate.
 */
function fakeNavigation() {
  const navigate = jest.fn();
  return { navigation: { navigate } as unknown as HeaderNavigation, navigate };
}

describe('back arrow', () => {
  test.each([
    [{}, true],
    [{ homeView: true }, false],
    [{ provSeq: true }, false],
    [{ noBack: true }, false],
  ])('with %j it is drawn: %s', (flags, drawn) => {
    // One callback serves all rows; the press is tried just in the row where the arrow is drawn.
    const onPress = jest.fn();
    renderBar({ title: 'Settings', onPress, accessibilityLabelLeft: 'btn_back', ...flags });
    const back = screen.queryByLabelText('btn_back');
    expect(back !== null).toBe(drawn);
    if (back) {
      fireEvent.press(back);
      // Called with no arguments: the bar wraps the callback, so the press event does not leak to
      // the caller.
      expect(onPress).toHaveBeenCalledWith();
    }
  });
});

describe('title', () => {
  test('draws the title text', () => {
    renderBar({ title: 'Profile' });
    expect(screen.getByTestId('headerBar_title').props.children).toBe('Profile');
    expect(screen.queryByTestId('headerBar_logo')).toBeNull();
  });

  // The edition is chosen before the theme is built, as the host does; the logo expected is the edition's
  // own record, not the theme table the bar reads.
  test.each([
    ['Norva', Metrics.images.large, Metrics.images.large],
    ['Brevalta', Metrics.images.bvw, Metrics.images.bvh],
  ] as const)('the %s edition draws only its title logo', (edition, width, height) => {
    configureSettings({ coBrand: edition });
    refreshTheme();
    renderBar({ title: 'Profile', titleImage: true });
    // A title is passed as well, which shows that the logo replaces it instead of joining it.
    expect(screen.queryByTestId('headerBar_title')).toBeNull();
    const logo = screen.getByTestId('headerBar_logo');
    expect(logo.props.source).toBe(brandSettings[edition].brandLogos.navigationLogo);
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width, height });
  });
});

describe('right button', () => {
  test('a text button calls onRightPress and never shows dots', () => {
    const onRightPress = jest.fn();
    renderBar(
      {
        right: true,
        rightText: true,
        rightButtonText: 'SAVE',
        onRightPress,
        accessibilityLabelRight: 'btn_save',
        showPendingInvitations: true,
        showSurveyCount: true,
      },
      storeWith(['invite'], 2),
    );
    // The lookup is limited to the labelled button, so the caption must be inside what is pressed.
    expect(within(screen.getByLabelText('btn_save')).getByText('SAVE')).toBeTruthy();
    // Both dots are allowed and the store has one invitation and two surveys, so the text branch
    // alone keeps them away.
    expect(screen.queryByTestId('headerBar_invitationDot')).toBeNull();
    expect(screen.queryByTestId('headerBar_surveyDot')).toBeNull();
    fireEvent.press(screen.getByLabelText('btn_save'));
    expect(onRightPress).toHaveBeenCalledWith();
  });

  // The columns are the case name, invitation statuses, number of surveys, flags, and the expected
  // invitation and survey dots. The first row has three waiting invitations yet expects one dot,
  // since the dot marks presence and not a count.
  test.each([
    [
      'invitations waiting and allowed',
      ['invite', 'invite', 'invite', 'invited'],
      0,
      { showPendingInvitations: true },
      1,
      0,
    ],
    ['invitations waiting, not allowed', ['invite'], 0, {}, 0, 0],
    ['only answered invitations', ['invited', 'accept'], 0, { showPendingInvitations: true }, 0, 0],
    ['surveys allowed', [], 2, { showSurveyCount: true }, 0, 1],
    ['both', ['invite'], 1, { showPendingInvitations: true, showSurveyCount: true }, 1, 1],
  ])('picture button with %s', (_case, statuses, surveys, flags, invitationDots, surveyDots) => {
    renderBar(
      {
        right: true,
        rightImage: Images.settings,
        onRightPress: jest.fn(),
        accessibilityLabelRight: 'btn_settings',
        ...flags,
      },
      storeWith(statuses, surveys),
    );
    // Querying for all matches lets the same assertion cover zero and one, and would also catch a
    // doubled dot.
    expect(screen.queryAllByTestId('headerBar_invitationDot')).toHaveLength(invitationDots);
    expect(screen.queryAllByTestId('headerBar_surveyDot')).toHaveLength(surveyDots);
  });

  test('the new-address button calls its action', () => {
    const onPressNewAddress = jest.fn();
    renderBar({ addNewAddress: true, onPressNewAddress });
    fireEvent.press(screen.getByTestId('headerBar_newAddress'));
    expect(onPressNewAddress).toHaveBeenCalledWith();
  });
});

describe('stop set-up', () => {
  // Renders the bar in its stop mode and presses the right button, leaving the alert open for the
  // caller to answer. It passes onRightPress too, so a test can show that this mode bypasses it.
  function pressStop(testStore: TestStore) {
    const { navigation, navigate } = fakeNavigation();
    const onRightPress = jest.fn();
    renderBar(
      {
        right: true,
        rightImage: Images.closeButton,
        cancelProvision: true,
        navigation,
        onRightPress,
        accessibilityLabelRight: 'btn_close',
      },
      testStore,
    );
    fireEvent.press(screen.getByLabelText('btn_close'));
    return { navigate, onRightPress };
  }

  test('asks first; "Cancel" changes nothing', () => {
    const testStore = makeTestStore();
    const { navigate, onRightPress } = pressStop(testStore);
    expect(onRightPress).not.toHaveBeenCalled();
    const [alert] = getShownAlerts();
    expect(alert).toMatchObject({
      title: 'Stop provisioning device?',
      message: "Press 'OK' to reset your progress and return to the home screen",
      cancelable: false,
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    // Counted after the alert is open, so just what "Cancel" itself dispatches could change the
    // number.
    const before = testStore.types().length;
    pressAlertButton('Cancel');
    expect(navigate).not.toHaveBeenCalled();
    expect(testStore.types()).toHaveLength(before);
  });

  test('"OK" stops the run, clears it and opens the dashboard', () => {
    const testStore = makeTestStore();
    testStore.store.dispatch(Actions.changeProvisionStep('polling'));
    const { navigate } = pressStop(testStore);
    pressAlertButton('OK');
    // The step change dispatched above is recorded too, so the last two types are compared. Their
    // order matters: the run is stopped before its state is cleared.
    expect(testStore.types().slice(-2)).toEqual(['PROVISION_CANCEL', 'PROVISION_STATE_RESET']);
    expect(navigate).toHaveBeenCalledWith('DrawerContent');
    // The step was set to "polling" first; otherwise "initial" would prove nothing.
    expect(testStore.store.getState().createDevice.step).toBe('initial');
  });

  // The device network "Norva" goes just on Android with Wi-Fi on; in the other two rows both
  // networks stay. "Home" must survive in every row.
  test.each([
    ['android', true, ['Home']],
    ['android', false, ['Norva', 'Home']],
    ['ios', true, ['Norva', 'Home']],
  ] as const)('on %s with Wi-Fi on: %s, the saved networks left are %j', async (os, enabled, left) => {
    setPhoneProfile({ os });
    seedWifi({ enabled, saved: ['Norva', 'Home'] });
    const { navigate } = pressStop(makeTestStore());
    // The network is forgotten in a promise nobody awaits, so the async act gives it time to
    // settle before the radio is read.
    await act(async () => {
      pressAlertButton('OK');
    });
    expect(navigate).toHaveBeenCalledWith('DrawerContent');
    expect(getSimulatedRadio().getSavedNetworks()).toEqual(left);
  });

  test('a failing Wi-Fi manager leaves the user on the dashboard', async () => {
    setPhoneProfile({ os: 'android' });
    seedWifi({ enabled: true, saved: ['Norva'] });
    // The rejection comes after navigation has been requested, so the dashboard still opens and
    // the saved network stays.
    jest.spyOn(AndroidWifiControl, 'isRemoveWifiNetwork').mockRejectedValue(new Error('not allowed'));
    const { navigate } = pressStop(makeTestStore());
    await act(async () => {
      pressAlertButton('OK');
    });
    expect(navigate).toHaveBeenCalledWith('DrawerContent');
    expect(getSimulatedRadio().getSavedNetworks()).toEqual(['Norva']);
  });
});

describe('header items', () => {
  // Covers the edges of the marker text: none, 1, 9 and 10. The last row has eleven entries, but
  // "invited" does not count, so ten are waiting and the text is "+".
  test.each([
    [[], null],
    [['invite'], '1'],
    [Array(9).fill('invite'), '9'],
    [[...Array(10).fill('invite'), 'invited'], '+'],
  ])('the hamburger marker for %j reads %s', (statuses, text) => {
    renderWithStore(<HamburgerButton />, storeWith(statuses));
    const marker = screen.queryByTestId('hamburgerButton_marker');
    if (text === null) expect(marker).toBeNull();
    else expect(within(marker!).getByText(text)).toBeTruthy();
  });

  test('the back item goes back one screen', () => {
    const goBack = jest.fn();
    // The item is a plain function that returns an element, so it is called here and not mounted
    // as a component.
    renderWithStore(HeaderNavItems.backButton({ goBack }));
    fireEvent.press(screen.getByLabelText('btn_back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

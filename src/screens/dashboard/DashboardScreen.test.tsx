/*
 * Drives the dashboard the way a user does and checks what follows: the route, the drawn pages,
 * the alerts and the actions the store recorded. A test starts the app with startDashboard,
 * answers the opening refresh with a list or an error through answerAddresses, and may change the
 * list later with storeAddresses. Timers are fake, so advance steps through each delay exactly.
 * Connection and foreground changes are played through listeners captured by the NetInfo and
 * AppState mocks, which is why beforeEach installs those mocks before a test starts the app.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, FlatList } from 'react-native';
import NetInfo from '@react-native-community/netinfo';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import { getShownAlerts, pressAlertButton } from '../../platform/alerts';
import { clearOpenedSettingsPages, getOpenedSettingsPages } from '../../platform/settingsOpener';
import { getAddresses, getAddressesFailure } from '../../state/actions';
import { Metrics } from '../../theme';
import { silenceLogger } from '../../widgets/logger';
import {
  activeParams,
  activeRoute,
  advance,
  device,
  drawnPages,
  endDashboard,
  flush,
  go,
  premises,
  press,
  pressTestID,
  securedPremises,
  startDashboard,
  swipeTo,
  xbase,
} from '../testing/dashboardTestHarness';
import type { Harness } from '../testing/dashboardTestHarness';

/**
 * Pages are one screen wide, so page n is expected at offset n * W, counting from 0.
 */
const W = Metrics.screenWidth;
/**
 * Ids start at a0, so the number in an id is also its page: many(7) gives a0 to a6. Lists written
 * out in the tests mostly start at a1, which is page 0.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => securedPremises(`a${i}`));
/**
 * Keeps the order of dispatch, so a test can check which names came last.
 */
const recorded = (h: Harness) =>
  h.ofType('COMPONENT_CHANGED').map((action) => (action as { componentName?: string }).componentName);

/**
 * The spy passes calls through, so lists still scroll. It sits on the prototype and therefore sees
 * every FlatList, not just one instance.
 */
let scrollTo: jest.SpyInstance;
/**
 * Holds the listeners still subscribed, in the order they were added; removing a subscription
 * takes its listener out again.
 */
let appStateListeners: ((state: string) => void)[];

/**
 * Picks the newest subscription, so it can be called only after startDashboard; before any
 * subscription there is no call to read and it throws.
 */
function netListener(): (state: { type: string }) => void {
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  return calls[calls.length - 1][0] as unknown as (state: { type: string }) => void;
}

/**
 * Plays a connection change to the newest listener. The async act lets the resulting state updates
 * settle before the test goes on.
 */
async function connection(type: string) {
  await act(async () => netListener()({ type }));
}

/**
 * The query form returns null for a missing modal, so absence can be checked without an exception.
 */
const modalShown = () => screen.queryByTestId('noInternetModal') !== null;

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  // Comes before the app starts, so that the timers the screen creates are the fake ones advance
  // can move.
  jest.useFakeTimers();
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  appStateListeners = [];
  // Stands in for the platform's subscription: tests call the collected listeners to play
  // background and foreground, and the array's length shows what is still subscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) };
  });
  // Each test begins online; a test about being offline replaces this answer itself.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi' } as never);
  // Each subscription gets its own unsubscribe mock, which lets the closing test count the calls
  // on exactly one of them.
  jest.mocked(NetInfo.addEventListener).mockImplementation(() => jest.fn());
  // The record of opened settings pages outlives a single test, so it is emptied to keep one
  // test's pages out of the next.
  clearOpenedSettingsPages();
});
afterEach(() => {
  // The dashboard ends first, while the mocks and fake timers its cleanup relies on are still in
  // place.
  endDashboard();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening', () => {
  test('records its name, resets the set-up, refreshes in the foreground and covers itself until the answer', async () => {
    const h = await startDashboard();
    // Only the last two records are compared, so names recorded earlier during the start do not
    // matter.
    expect(recorded(h).slice(-2)).toEqual(['DashboardScreen', 'Dashboard']);
    const types = h.types();
    expect(types.indexOf('PROVISION_STATE_RESET')).toBeLessThan(types.indexOf('GET_ADDRESSES_FOREGROUND'));
    // The request stays unanswered until answerAddresses, which is what makes the overlay
    // observable in between.
    expect(h.held('GET_ADDRESSES_FOREGROUND')[0]).toMatchObject({ background: false });
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await h.answerAddresses([securedPremises('a1')]);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  test('three addresses, the second without devices: its card and the add-hub prompt, which opens the QR scan', async () => {
    const h = await startDashboard();
    await h.answerAddresses([securedPremises('a1'), premises('a2', []), securedPremises('a3')]);
    expect(drawnPages().full).toEqual(['a1', 'a2', 'a3']);
    // One prompt among three pages, found inside page 1, ties it to a2 and shows that the pages
    // around it have none.
    expect(screen.getAllByTestId('addHubPrompt')).toHaveLength(1);
    expect(screen.getByTestId('dashboardPage_1')).toContainElement(screen.getByTestId('addHubPrompt'));
    await press('add_devicePlus');
    expect(activeRoute()).toBe('ScanBaseQRCode');
    // An exact comparison: the scan receives the id of the page whose prompt was pressed, and
    // nothing more.
    expect(activeParams()).toEqual({ addressId: 'a2' });
  });

  test('the arm widget shows above the grid only for an active hub with sensors', async () => {
    const h = await startDashboard();
    // The second address has a hub but no other device, so what it lacks is the sensors.
    await h.answerAddresses([securedPremises('a1'), premises('a2', [xbase('a2-hub')])]);
    expect(screen.getByTestId('armWidget_a1-hub')).toBeTruthy();
    expect(screen.queryByTestId('armWidget_a2-hub')).toBeNull();
  });

  test('devices stored as panic, door, xbase, base show as base, xbase, door, panic', async () => {
    const h = await startDashboard();
    // The stored order is the exact reverse of the expected one, so a grid that merely kept it
    // would fail.
    const list = [
      premises('a1', [
        device('p1', 'panic'),
        device('d1', 'door'),
        xbase('x1'),
        device('b1', 'base', { rssi: 3 }),
      ]),
    ];
    await h.answerAddresses(list);
    // The query returns nodes in tree order, which makes the list of ids the drawing order.
    const order = screen.getAllByTestId(/^deviceCard_/).map((node) => node.props.testID);
    expect(order).toEqual(['deviceCard_b1', 'deviceCard_x1', 'deviceCard_d1', 'deviceCard_p1']);
  });
});

describe('page window', () => {
  test('Android, 7 addresses: pages within 2 of the shown one are drawn in full', async () => {
    const h = await startDashboard({ os: 'android', apiLevel: 30 });
    await h.answerAddresses(many(7));
    expect(drawnPages()).toEqual({ full: ['a0', 'a1', 'a2'], placeholders: [] });
    // With page 3 shown, pages 1 to 5 are within 2 and full. Page 0 is 3 away and shrinks to a
    // placeholder; page 6 is as far away but is in neither list, as it has not been drawn.
    await swipeTo(3, 7);
    expect(drawnPages()).toEqual({ full: ['a1', 'a2', 'a3', 'a4', 'a5'], placeholders: ['a0'] });
    expect(screen.getByTestId('addressPage_a0_placeholder')).toContainElement(
      screen.getByTestId('loadingOverlay'),
    );
  });

  test('Android, 4 addresses: every drawn page is full', async () => {
    const h = await startDashboard({ os: 'android', apiLevel: 30 });
    await h.answerAddresses(many(4));
    // Page 0 is 3 away from page 3, just as in the test above, yet stays full: with this few
    // addresses no placeholders are used.
    await swipeTo(3, 4);
    expect(drawnPages().placeholders).toEqual([]);
  });

  test('iOS, 7 addresses: every drawn page is full', async () => {
    const h = await startDashboard({ os: 'ios', osVersion: '16.0' });
    await h.answerAddresses(many(7));
    // Page 0 is 4 away from the shown page, outside the Android window, and must still be full.
    await swipeTo(4, 7);
    expect(drawnPages().placeholders).toEqual([]);
    expect(drawnPages().full).toEqual(expect.arrayContaining(['a0', 'a2', 'a6']));
  });
});

describe('keeping the shown address', () => {
  // Leaves a2 shown at position 1 of three. Earlier scrolls are cleared, so later checks see only
  // those caused by the new list.
  async function onSecondPage() {
    const h = await startDashboard();
    await h.answerAddresses([securedPremises('a1'), securedPremises('a2'), securedPremises('a3')]);
    await swipeTo(1, 3);
    scrollTo.mockClear();
    return h;
  }

  test('the shown address moves from position 1 to 0: the pager follows it', async () => {
    const h = await onSecondPage();
    await h.storeAddresses([securedPremises('a2'), securedPremises('a1'), securedPremises('a3')]);
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // Followed by its id, also when the list grew or shrank around it.
  test.each([
    ['one address fewer, the shown one now first', ['a2', 'a3'], 0],
    ['an address added before it', ['a0', 'a1', 'a3', 'a2'], 3],
  ])('%s: the pager follows it', async (_case, ids, page) => {
    const h = await onSecondPage();
    // In the second row a2 moves from position 1 to 3, so the last scroll must end at 3 * W. Only
    // the final scroll is checked.
    await h.storeAddresses(ids.map((id) => securedPremises(id)));
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: page * W, animated: true });
  });

  test.each([
    ['the same order', ['a1', 'a2', 'a3']],
    ['the shown address gone', ['a1', 'a4', 'a3']],
    ['an address added after it', ['a1', 'a2', 'a3', 'a4']],
  ])('%s: the pager stays', async (_case, ids) => {
    const h = await onSecondPage();
    // Each row keeps position 1 valid: a2 is still there, or a4 has taken its place, and a
    // vanished address gives the pager nothing to follow.
    await h.storeAddresses(ids.map((id) => securedPremises(id)));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('new address from the settings screen', () => {
  // Opens the settings from page 2 and returns the callback they were given, so that tests can
  // report a new address as that screen would. Scrolls up to this point are cleared.
  async function openSettings() {
    const h = await startDashboard();
    await h.answerAddresses([securedPremises('a1'), securedPremises('a2'), securedPremises('a3')]);
    await swipeTo(2, 3);
    await press('btn_settings');
    expect(activeRoute()).toBe('SettingsScreen');
    const { newAddressCreated, addNewAddressOption } = activeParams();
    expect(addNewAddressOption).toBe(true);
    scrollTo.mockClear();
    return { h, newAddressCreated: newAddressCreated as (id: string) => void };
  }
  // Puts the new address at the given position: 1 gives a1, new, a2, a3, while 3 appends it and
  // leaves the shown a3 at position 2.
  const withNew = (position: number) => {
    const list = [securedPremises('a1'), securedPremises('a2'), securedPremises('a3')];
    list.splice(position, 0, securedPremises('new'));
    return list;
  };

  test('once the list holds it, the pager goes to its page, and the search stops', async () => {
    const { h, newAddressCreated } = await openSettings();
    await act(async () => newAddressCreated('new'));
    // Three ticks of 1000 ms pass while the list lacks the address, and the search must wait
    // without moving the pager.
    await advance(3000);
    expect(scrollTo).not.toHaveBeenCalled();
    await h.storeAddresses(withNew(1));
    await advance(1000);
    // The insertion also pushes the shown a3 from position 2 to 3, which may cause a scroll of its
    // own, so the check asks for a call to page 1 and not for a single call.
    expect(scrollTo).toHaveBeenCalledWith({ offset: W, animated: true });
    scrollTo.mockClear();
    // Five more ticks with the address in the list: a search still running would scroll again.
    await advance(5000);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('the search gives up after 60 ticks', async () => {
    const { h, newAddressCreated } = await openSettings();
    await act(async () => newAddressCreated('new'));
    // Uses up all 60 ticks before the address appears, so the five ticks below would find it only
    // if the search went on.
    await advance(60 * 1000);
    // After the shown page, so keeping the shown address moves nothing either.
    await h.storeAddresses(withNew(3));
    await advance(5000);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('the 60th tick still finds it', async () => {
    const { h, newAddressCreated } = await openSettings();
    await act(async () => newAddressCreated('new'));
    // After 59 ticks one is left, and the address arrives just before it. Together with the test
    // above this fixes the limit at exactly 60.
    await advance(59 * 1000);
    await h.storeAddresses(withNew(3));
    await advance(1000);
    expect(scrollTo).toHaveBeenCalledWith({ offset: 3 * W, animated: true });
  });
});

describe('address callback', () => {
  test('an empty list: the no-address alert, whose button opens the address form; the no-address panel', async () => {
    const h = await startDashboard();
    await h.answerAddresses([]);
    expect(getShownAlerts()).toEqual([
      expect.objectContaining({
        title: '',
        message: 'No Address Configured for your account. Please add address and continue',
        buttons: [expect.objectContaining({ text: 'Add Address' })],
      }),
    ]);
    expect(screen.getByTestId('noDevicePanel')).toBeTruthy();
    expect(screen.queryByTestId('dashboardPager')).toBeNull();
    await act(async () => pressAlertButton('Add Address'));
    // Lets the navigation started by the alert's button finish before the route is read.
    await flush();
    expect(activeRoute()).toBe('AddAddress');
    // The address form gets a callback for the new address too, as the settings screen does.
    expect(typeof activeParams().newAddressCreated).toBe('function');
  });

  // The two texts differ in case and in what follows, so the session check must ignore case and
  // accept a longer message.
  test.each(['Invalid Session', 'invalid session token'])(
    '%p: "Session Expired"; OK signs out, then LOGOUT and the sign-in pages',
    async (error) => {
      // Collects steps from two sources, the mocked sign-out and the store, in one array, so that
      // their relative order can be compared.
      const order: string[] = [];
      jest.spyOn(PhoneAuthService, 'logout').mockImplementation(async () => {
        order.push('phone-auth logout');
      });
      const h = await startDashboard();
      await h.answerAddresses(null, error);
      const [alert] = getShownAlerts();
      expect(alert).toMatchObject({
        title: 'Session Expired',
        message: 'Your Session Expired. Please login again to continue.',
        cancelable: false,
      });
      expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
      // Subscribed only after the alert is up. A subscriber can run again while LOGOUT is still
      // the last action, and the includes check keeps it to one entry.
      h.store.subscribe(() => {
        if (h.types().at(-1) === 'LOGOUT' && !order.includes('LOGOUT')) order.push('LOGOUT');
      });
      await act(async () => pressAlertButton('OK'));
      await flush();
      expect(order).toEqual(['phone-auth logout', 'LOGOUT']);
      expect(activeRoute()).toBe('HomeScreen');
    },
  );

  test('another error shows nothing', async () => {
    const h = await startDashboard();
    await h.answerAddresses(null, 'Unable to reach the server. Please try again later');
    expect(getShownAlerts()).toEqual([]);
    expect(modalShown()).toBe(false);
  });

  test.each([
    ['NETWORK_ERROR', { type: 'none' }, true],
    ['NETWORK_ERROR', { type: 'unknown', isConnected: false }, true],
    ['NETWORK_ERROR', { type: 'wifi' }, false],
  ])('%s while active, connection %j: the modal %p', async (error, report, shown) => {
    // The error alone does not bring up the modal; the connection report must say offline too.
    // Type 'none' does, and so does 'unknown' with isConnected false, while wifi leaves the modal
    // hidden.
    jest.mocked(NetInfo.fetch).mockResolvedValue(report as never);
    const h = await startDashboard();
    await h.storeAddresses([securedPremises('a1')]);
    await h.answerAddresses(null, error);
    expect(modalShown()).toBe(shown);
  });

  test('the no-internet text counts as a network error too', async () => {
    // The upper-case type must count as offline just like 'none'.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'NONE' } as never);
    const h = await startDashboard();
    await h.storeAddresses([securedPremises('a1')]);
    await h.answerAddresses(
      null,
      'There is no internet connectivity. Please go to your Wi-Fi settings and make sure the phone is connected to your Wi-Fi',
    );
    expect(modalShown()).toBe(true);
  });

  test('the refresh flag goes on with the list and off 8000 ms later', async () => {
    const h = await startDashboard();
    await h.answerAddresses([securedPremises('a1')]);
    const flags = () =>
      h
        .ofType('REFRESH_EVENT_INFO_PAGE_STATUS_TEMP')
        .map((action) => (action as { status?: boolean }).status);
    expect(flags()).toEqual([true]);
    // One millisecond before the delay ends the flag is still on, and the next step turns it off,
    // which pins the delay at 8000 ms.
    await advance(7999);
    expect(flags()).toEqual([true]);
    await advance(1);
    expect(flags()).toEqual([true, false]);
  });

  test('the list arriving with the page-refresh setting off leaves the flag alone', async () => {
    const h = await startDashboard();
    await act(async () => {
      // Switches the page-refresh setting off before the list arrives, since the setting matters
      // at that moment.
      h.store.dispatch({ type: 'REFRESH_EVENT_INFO_PAGE_STATUS' } as never);
    });
    await h.answerAddresses([securedPremises('a1')]);
    // Waits beyond the 8000 ms delay, so a late reset of the flag would be noticed as well.
    await advance(9000);
    expect(h.ofType('REFRESH_EVENT_INFO_PAGE_STATUS_TEMP')).toEqual([]);
  });

  test('the no-address panel shows the error of a refresh the user waited for', async () => {
    const h = await startDashboard();
    await h.answerAddresses([]);
    // Answering the no-address alert removes it from the shown alerts, so the list checked at the
    // end holds the refresh error alone.
    await act(async () => pressAlertButton('Add Address'));
    await go('Dashboard');
    // The request and its failure go in separate acts, so the screen renders with the refresh
    // under way before the error arrives.
    await act(async () => {
      h.store.dispatch(getAddresses(false));
    });
    await act(async () => {
      h.store.dispatch(getAddressesFailure('An error occurred. Please try again later'));
    });
    expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([
      ['', 'An error occurred. Please try again later'],
    ]);
  });
});

describe('no connection', () => {
  test('the modal follows the connection while the dashboard is on top', async () => {
    const h = await startDashboard({ os: 'android', apiLevel: 30 });
    await h.answerAddresses([securedPremises('a1')]);
    await connection('none');
    expect(modalShown()).toBe(true);
    expect(screen.getByText('Error')).toBeTruthy();
    await press('btn_goToSettings');
    expect(getOpenedSettingsPages()).toEqual(['ACTION_WIFI_SETTINGS']);
    // The modal closes because the connection is back, without a press on any of its buttons.
    await connection('wifi');
    expect(modalShown()).toBe(false);
  });

  test('on iOS its button reads Ok', async () => {
    const h = await startDashboard({ os: 'ios', osVersion: '16.0' });
    await h.answerAddresses([securedPremises('a1')]);
    await connection('none');
    expect(screen.getByLabelText('btn_ok')).toBeTruthy();
  });

  test('not drawn while another screen lies on top; back on the dashboard it shows', async () => {
    const h = await startDashboard();
    await h.answerAddresses([securedPremises('a1')]);
    await press('btn_settings');
    // The connection is lost while the settings lie on top. No further report follows, so the
    // modal seen after returning comes from what the dashboard remembered.
    await connection('none');
    expect(modalShown()).toBe(false);
    await go('Dashboard');
    expect(modalShown()).toBe(true);
  });

  test('back from the background while offline: the modal 2000 ms later', async () => {
    const h = await startDashboard();
    await h.answerAddresses([securedPremises('a1')]);
    // Changed only after the start, so the dashboard opens online. No connection event is played
    // either, which leaves the check on return as the one source of the modal.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none' } as never);
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    // The modal is still hidden at 1999 ms and shown at 2000, so the delay after returning is
    // checked to the millisecond.
    await advance(1999);
    expect(modalShown()).toBe(false);
    await advance(1);
    expect(modalShown()).toBe(true);
  });
});

describe('address card actions', () => {
  test('two taps on edit 300 ms apart open the editor once; a tap after 1000 ms opens it again', async () => {
    const h = await startDashboard();
    await h.answerAddresses([securedPremises('a1', { armedMode: 'off' })]);
    await press('edit_address');
    expect(activeRoute()).toBe('EditAddress');
    expect(activeParams()).toMatchObject({ addressId: 'a1', editable: true, weatherAlertStatus: undefined });
    expect(typeof activeParams().deleteAddress).toBe('function');
    await go('Dashboard');
    await advance(300);
    // This tap uses the weather button, not the address button pressed first: both share one
    // guard, so the second press is ignored 300 ms later.
    await press('edit_weather');
    expect(activeRoute()).toBe('Dashboard');
    await advance(1000);
    await press('edit_weather');
    expect(activeRoute()).toBe('EditAddress');
  });

  test('add monitor opens the keyholders of the address', async () => {
    const h = await startDashboard();
    await h.answerAddresses([{ ...securedPremises('a1'), vaEnabled: true }]);
    await press('edit_monitors');
    expect(activeRoute()).toBe('AddKeyholder');
    // The keyholder screen also receives the id and kind of the address's hub, which the screen
    // looks up among the devices.
    expect(activeParams()).toEqual({ addressId: 'a1', vaEnabled: true, baseId: 'a1-hub', isXbase: true });
  });

  test('the PIN shield with its tip: UPDATE_TUTORIAL setupPIN, then the PIN modal for the hub', async () => {
    const h = await startDashboard();
    await h.answerAddresses([securedPremises('a1')]);
    expect(screen.getByText('Set PIN code')).toBeTruthy();
    await press('setpincode');
    expect(h.ofType('UPDATE_TUTORIAL')).toEqual([expect.objectContaining({ name: 'setupPIN' })]);
    expect(screen.getByTestId('pinCodesModal_list')).toBeTruthy();
    expect(screen.getByText('Security PIN Codes')).toBeTruthy();
    // The tip disappears once the shield is pressed, as its tutorial step has been marked.
    expect(screen.queryByText('Set PIN code')).toBeNull();
  });

  test('header: the back arrow opens the home menu', async () => {
    const h = await startDashboard();
    await h.answerAddresses([securedPremises('a1')]);
    await press('btn_back');
    expect(activeRoute()).toBe('HomeView');
  });

  test('the settings screen is not offered a new address while a page has no hub', async () => {
    const h = await startDashboard();
    // The second address has a water sensor but no hub. One such page is enough to withdraw the
    // option, although the first has a hub; with hubs on every page openSettings expects it to be
    // offered.
    await h.answerAddresses([securedPremises('a1'), premises('a2', [device('w1', 'water')])]);
    await press('btn_settings');
    expect(activeParams().addNewAddressOption).toBe(false);
  });
});

describe('device grid', () => {
  test('a card opens the detail sheet; a panic button of an unconfirmed address opens the confirmation', async () => {
    const h = await startDashboard();
    await h.answerAddresses([
      premises('a1', [xbase('a1-hub'), device('a1-panic', 'panic')], { verified: false }),
    ]);
    await pressTestID('a1-panic_card');
    expect(activeRoute()).toBe('ConfirmAddress');
    expect(activeParams()).toEqual({ addressId: 'a1' });
    await go('Dashboard');
    await pressTestID('a1-hub_card');
    expect(screen.getByLabelText('btn_close')).toBeTruthy();
  });

  // Goes through the hub's detail sheet to the open confirmation and stops there, before any
  // request is sent.
  async function confirmHubDeletion() {
    const h = await startDashboard();
    await h.answerAddresses([securedPremises('a1')]);
    await pressTestID('a1-hub_card');
    await press('link_delete');
    expect(screen.getByTestId('deleteBaseModal')).toBeTruthy();
    return h;
  }

  test('deleting a hub: Cancel does nothing while the request runs; an error closes it and shows the text', async () => {
    const h = await confirmHubDeletion();
    await press('Delete this Address');
    expect(h.held('DELETE_ADDRESS')).toEqual([expect.objectContaining({ addressId: 'a1' })]);
    expect(screen.getByTestId('deleteBaseModal_busy')).toBeTruthy();
    // With the request still held, Cancel must not close the modal and a second Delete must not
    // send another request, so the count below stays at one.
    await press('Cancel');
    await press('Delete this Address');
    expect(screen.getByTestId('deleteBaseModal')).toBeTruthy();
    expect(h.ofType('DELETE_ADDRESS')).toHaveLength(1);
    await h.answer('DELETE_ADDRESS', 'success', 'An error occurred. Please try again later');
    expect(screen.queryByTestId('deleteBaseModal')).toBeNull();
    expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([
      ['', 'An error occurred. Please try again later'],
    ]);
  });

  test('Cancel before deleting closes the confirmation without a request', async () => {
    const h = await confirmHubDeletion();
    await press('Cancel');
    expect(screen.queryByTestId('deleteBaseModal')).toBeNull();
    expect(h.ofType('DELETE_ADDRESS')).toEqual([]);
  });
});

describe('pager rebuild after an address was deleted in the editor', () => {
  test('100 ms after the callback the pager is built afresh on the first page, drawn in full', async () => {
    const h = await startDashboard({ os: 'android', apiLevel: 30 });
    // Seven addresses on Android put the page window in force, so the expectation at the end also
    // covers which pages are drawn in full.
    await h.answerAddresses(many(7));
    await swipeTo(4, 7);
    await press('edit_address');
    const { deleteAddress } = activeParams() as { deleteAddress: () => void };
    await go('Dashboard');
    const before = screen.getByTestId('dashboardPager');
    // The list loses a4, the shown address, before the callback runs, so the rebuilt pager starts
    // from the six that remain.
    await h.storeAddresses(many(7).filter((address) => address.id !== 'a4'));
    await act(async () => deleteAddress());
    await advance(99);
    // Identity is the point: the same node means the pager is still mounted, and a different one
    // after 100 ms means it was built anew.
    expect(screen.getByTestId('dashboardPager')).toBe(before);
    await advance(1);
    expect(screen.getByTestId('dashboardPager')).not.toBe(before);
    // Back on page 0, only pages 0 to 2 are drawn; a pager that had kept its old position would
    // show others.
    expect(drawnPages()).toEqual({ full: ['a0', 'a1', 'a2'], placeholders: [] });
  });
});

describe('closing the screen', () => {
  test('every timer and listener goes; a pending refresh flag is reset at once', async () => {
    const h = await startDashboard();
    await h.answerAddresses([securedPremises('a1')]);
    await press('btn_settings');
    const { newAddressCreated } = activeParams() as { newAddressCreated: (id: string) => void };
    // Starts a search for an address the list does not hold yet, so its timer is still running
    // when the screen closes.
    await act(async () => newAddressCreated('never'));
    await go('Dashboard');
    await press('edit_address');
    // The value returned to the newest subscriber is its unsubscribe mock, taken while the
    // dashboard is still open.
    const unsubscribe = jest.mocked(NetInfo.addEventListener).mock.results.at(-1)?.value as jest.Mock;
    // The store's own save-on-leave listener stays with the store; the dashboard's goes with it.
    const whileOpen = [...appStateListeners];
    expect(whileOpen).toHaveLength(2);

    // Leaving the main stack closes the dashboard.
    await go('AuthPage');
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // The first entry is the store's listener and must remain; the dashboard's, added after it,
    // must be gone.
    expect(appStateListeners).toEqual([whileOpen[0]]);
    const flags = h
      .ofType('REFRESH_EVENT_INFO_PAGE_STATUS_TEMP')
      .map((a) => (a as { status?: boolean }).status);
    // No time was advanced, so the false comes from closing the screen and not from the 8000 ms
    // timer.
    expect(flags).toEqual([true, false]);
    scrollTo.mockClear();
    const count = h.actions.length;
    // Offers the searched address only now; a search timer that survived the screen would find it
    // and scroll.
    await h.storeAddresses([securedPremises('never'), securedPremises('a1')]);
    // Longer than the search's 60 ticks and the flag's 8000 ms, so any timer left behind would
    // have fired by the end.
    await advance(70 * 1000);
    expect(scrollTo).not.toHaveBeenCalled();
    // Passes over the first two actions recorded after the count and drops the screen-name
    // records; any other action would mean something outlived the screen.
    expect(h.actions.slice(count + 2).filter((a) => a.type !== 'COMPONENT_CHANGED')).toEqual([]);
  });
});

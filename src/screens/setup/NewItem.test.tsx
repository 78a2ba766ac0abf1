/*
 * Drives the add-device menu on a simulated phone and reads the outcome from the actions sent, the
 * createDevice slice, the route stack and the alerts. The menu does its opening work once, on
 * mount, so profile, Wi-Fi, position and permission answers have to be arranged before it opens.
 * The position step starts later than the rest, which is why the tests about it advance the clock
 * by the menu's own bound.
 */
import { t } from '../../i18n';
import { getShownAlerts } from '../../platform/alerts';
import { setCurrentPosition } from '../../platform/geolocation';
import { failNextPermissionRequest, getPermissionRequests, PERMISSIONS } from '../../platform/permissions';
import { setPhoneProfile, type PhoneProfile } from '../../platform/profile';
import { seedWifi } from '../../platform/wifi';
import { advance, navigateBack } from '../../shell/testing/screenHarness';
import { selectDeviceType, selectWifi } from '../../state/actions';
import { initialCreateDevice } from '../../state/slices/provisioning';
import { LOCATION_RATIONALE, OPENING_WAIT_BOUND_MS } from './NewItem';
import {
  flush,
  go,
  press,
  pressAlert,
  setupEachTest,
  shownAlerts,
  stackRoutes,
  startSetupHarness,
  topRoute,
  type SetupHarness,
} from './testing/setupHarness';

const DEVICE_NETWORK_ALERT = t('alertMsg_noInternetNorvaDevice');

let harness: SetupHarness;

/**
 * Starts a new harness, and with it the store the test looks at. A test that needs actions
 * dispatched before the menu opens has to start the harness itself, as the first one does.
 */
async function openMenu(params: object = { addressId: 'a-7' }) {
  harness = await startSetupHarness();
  await go('NewItem', params);
}

/**
 * A function and not a constant, because the slice is replaced as actions arrive; a value kept
 * from before a tap would still show the old state.
 */
const createDevice = () => harness.store.getState().createDevice;

setupEachTest();

describe('opening the menu', () => {
  test('remembers its own place and the premises, and clears an interrupted set-up', async () => {
    harness = await startSetupHarness();
    // Leftovers of an interrupted set-up. Without them the comparison with the initial state below
    // would pass even if the menu cleared nothing.
    await harness.dispatch(selectDeviceType('Garage'));
    await harness.dispatch(selectWifi(['Old Home', -40, 4]));
    await go('NewItem', { addressId: 'a-7', address: 'Home', ownerName: 'Dana' });
    // The navigator makes up the key when the screen opens, so it is read from the route and not
    // written down here.
    const key = topRoute().key;

    // Filtering keeps the order and any repeats, so this one comparison proves that both actions
    // were sent, once each, the place in the stack first.
    expect(
      harness.types().filter((type) => ['NEWITEMROUTERKEY', 'PROVISION_STATE_RESET'].includes(type)),
    ).toEqual(['NEWITEMROUTERKEY', 'PROVISION_STATE_RESET']);
    expect(harness.store.getState().newItemRouterKey).toEqual({
      componentKey: key,
      address: 'Home',
      ownerName: 'Dana',
    });
    expect(createDevice()).toEqual(initialCreateDevice);
    // Spelled out next to the comparison above, which alone would still pass if the initial state
    // itself began to carry a type.
    expect(createDevice().deviceType).toBeNull();
  });

  test('coming back from a set-up screen repeats none of it', async () => {
    await openMenu();
    await press('addWater');
    await navigateBack();
    await flush();
    expect(topRoute().name).toBe('NewItem');
    // The menu stays mounted under the set-up screen, so its mount effect does not run again on
    // return. A second reset would also have wiped the type checked below.
    expect(harness.sent('NEWITEMROUTERKEY')).toHaveLength(1);
    expect(harness.sent('PROVISION_STATE_RESET')).toHaveLength(1);
    expect(createDevice().deviceType).toBe('Water');
  });
});

describe("the phone's position", () => {
  const FIX = { latitude: 41.88, longitude: -87.63 };

  // The columns are the case, the changes to the phone profile, the arrangement made before
  // opening, whether the permission is asked for, and the position expected in the store, null for
  // none.
  test.each<[string, Partial<PhoneProfile>, () => void, boolean, { lat: number; long: number } | null]>([
    [
      'Android asks for the permission, then stores the fix',
      {},
      () => setCurrentPosition(FIX),
      true,
      { lat: 41.88, long: -87.63 },
    ],
    ['without a fix nothing is stored', {}, () => undefined, true, null],
    [
      'a failed permission request stops the step',
      {},
      () => {
        // A fix is available here on purpose: a null result can then come only from the failed
        // request, which ends the step before the position is read.
        setCurrentPosition(FIX);
        failNextPermissionRequest(PERMISSIONS.ACCESS_FINE_LOCATION);
      },
      true,
      null,
    ],
    [
      'Android 5 has no run-time permission',
      { apiLevel: 22 },
      () => setCurrentPosition(FIX),
      false,
      { lat: 41.88, long: -87.63 },
    ],
    [
      'iOS asks for none here',
      { os: 'ios' },
      () => setCurrentPosition(FIX),
      false,
      { lat: 41.88, long: -87.63 },
    ],
  ])('%s', async (_case, profile, arrange, asks, stored) => {
    setPhoneProfile(profile);
    arrange();
    await openMenu();
    // The step starts at the end of the opening transition or at this bound, whichever comes
    // first, so after this advance it has started in either case.
    await advance(OPENING_WAIT_BOUND_MS);
    expect(getPermissionRequests()).toEqual(
      asks ? [{ permission: PERMISSIONS.ACCESS_FINE_LOCATION, rationale: LOCATION_RATIONALE }] : [],
    );
    // Comparing the whole list also catches a position stored twice; the map leaves out the
    // action's other fields.
    expect(harness.sent('DEVICE_LAT_LONG').map(({ lat, long }) => ({ lat, long }))).toEqual(
      stored ? [stored] : [],
    );
    expect(createDevice().latitude).toBe(stored ? stored.lat : null);
  });

  test('a position that arrives after a tile was tapped is stored all the same', async () => {
    setCurrentPosition(FIX);
    await openMenu();
    await press('addBattery');
    await advance(OPENING_WAIT_BOUND_MS);
    // Position and type are written to the same slice by separate actions, so this also shows that
    // neither overwrites the other.
    expect(createDevice()).toMatchObject({ latitude: 41.88, longitude: -87.63, deviceType: 'Battery' });
  });
});

describe('the tiles', () => {
  test.each([
    ['addBattery', 'Smart battery', 'Battery', 'BatterySetupInstructionsOne'],
    ['addWater', 'Smart leak detector', 'Water', 'WaterDetectorSetupInstructionsOne'],
    ['addGarage', 'Garage door sensor', 'Garage', 'GarageSetupInstructionsOne'],
  ])(
    '%s ("%s") records the premises and the type %s, then opens %s without params',
    async (label, _caption, deviceType, route) => {
      await openMenu();
      await press(label);
      // Starts just after the last reset: with the reset at index 4 the slice begins at 5, leaving
      // out what opening the menu sent before it.
      const since = harness.types().lastIndexOf('PROVISION_STATE_RESET') + 1;
      expect(
        harness
          .types()
          .slice(since)
          .filter((type) => type.startsWith('DEVICE_')),
      ).toEqual(['DEVICE_ADDRESS_SELECT', 'DEVICE_TYPE_SELECT']);
      expect(createDevice()).toMatchObject({ addressId: 'a-7', deviceType, inProvSeq: true });
      expect(topRoute()).toMatchObject({ name: route, params: undefined });
    },
  );

  test('Monitor opens the invitation for the premises and records nothing', async () => {
    await openMenu();
    // Taken before the tap, so that the slice below holds only what came after it.
    const before = harness.types().length;
    await press('addMonitor');
    expect(topRoute()).toMatchObject({ name: 'AddMonitor', params: { addressId: 'a-7', path: 'prov' } });
    expect(
      harness
        .types()
        .slice(before)
        .filter((type) => type.startsWith('DEVICE_')),
    ).toEqual([]);
    // The premises id travels in the route params alone, so the slice is still exactly as the
    // reset left it.
    expect(createDevice()).toEqual(initialCreateDevice);
  });

  test('the back arrow goes back one screen', async () => {
    await openMenu();
    await press('btn_back');
    expect(stackRoutes()).toEqual(['HomeView']);
  });
});

describe("on a device's own network", () => {
  test.each<[string, string, Partial<PhoneProfile>]>([
    ['Android', 'Go to Settings', {}],
    ['iOS', 'Ok', { os: 'ios' }],
  ])(
    'on %s the menu warns with the one button "%s" and stays usable behind it',
    async (_os, button, profile) => {
      setPhoneProfile(profile);
      seedWifi({ current: 'Norva-Base-EEFF' });
      await openMenu();
      // A shown alert is compared as title, message and button captions; the title is empty here.
      expect(shownAlerts()).toEqual([['', DEVICE_NETWORK_ALERT, [button]]]);
      // With cancelling off, the button is the only way to close the warning.
      expect(getShownAlerts()[0].cancelable).toBe(false);
      await pressAlert(button);
      await press('addWater');
      expect(topRoute().name).toBe('WaterDetectorSetupInstructionsOne');
    },
  );

  test('on the home network there is no alert', async () => {
    seedWifi({ current: 'Home' });
    await openMenu();
    expect(shownAlerts()).toEqual([]);
  });
});

/*
 * Opens the reset instructions on top of the manual join screen and checks where Next, Home and
 * the back button lead, which help article opens, and when an iPhone leaves the hub's network. The
 * failure count and device type are seeded into the store at the start. The join screen's route
 * key is passed along in the params, and Next and Home use it to get back to that screen or to
 * close it.
 */
import { Linking } from 'react-native';

import { pressBackButton } from '../../platform/backButton';
import { getSimulatedRadio, seedWifi } from '../../platform/wifi';
import { changeProvFailCnt, selectDeviceType } from '../../state/actions';
import { getSettings } from '../../theme/settings';
import {
  advance,
  apSetupEachTest,
  go,
  HOME_NETWORK,
  HUB_NETWORK,
  keyOf,
  press,
  pressAlert,
  shownAlerts,
  stackRoutes,
  startApSetup,
  topRoute,
  type ApSetupHarness,
} from './testing/apSetupHarness';

// Jest lifts this call above the imports, so the factory loads the harness itself and does not use
// an imported name.
jest.mock('../../shell/screenTable', () => jest.requireActual('./testing/apSetupHarness').setupScreenTable());

let harness: ApSetupHarness;

apSetupEachTest();

/** The manual join, and the reset instructions above it as its Retry opens them. */
async function openReset(count = 0, deviceType?: string) {
  seedWifi({ networks: [{ ssid: HOME_NETWORK }, { ssid: HUB_NETWORK }], current: HOME_NETWORK });
  harness = await startApSetup(
    'DeviceSetupAPInfo',
    {},
    {
      profile: { os: 'android', apiLevel: 28 },
      seed: [changeProvFailCnt(count), ...(deviceType ? [selectDeviceType(deviceType)] : [])],
    },
  );
  // Handed back to the caller, so that a test can check that Next returns to this very screen and
  // not to a second copy.
  const joinKey = keyOf('DeviceSetupAPInfo');
  await go('ResetInstructions', { key: joinKey });
  return joinKey;
}

const failCount = () => harness.store.getState().provAttempts.provFailCnt;

describe('Next', () => {
  // The two ends of the range in which Next goes on: 4 becomes 5 and still navigates, and help is
  // offered only when the press finds 5.
  test.each([0, 4])('from a count of %i counts one more and returns to the manual join', async (count) => {
    const joinKey = await openReset(count);
    expect(harness.store.getState().updateComponent.componentName).toBe('ResetInstructions');
    await press('btn_continue');
    expect(failCount()).toBe(count + 1);
    expect(topRoute()).toMatchObject({ name: 'DeviceSetupAPInfo', params: { key: joinKey } });
  });

  test('at a count of 5 offers help and stays; OK starts the count again', async () => {
    await openReset(5);
    await press('btn_continue');
    // The phone number and mail address are matched by shape only, so the test does not depend on
    // their values.
    expect(shownAlerts()).toEqual([
      [
        'Help',
        expect.stringMatching(
          /^Can we help you connect your Norva device\? Please call Norva Support at .+ or email .+@.+/,
        ),
        ['OK'],
      ],
    ]);
    expect(topRoute().name).toBe('ResetInstructions');
    // The count stays at 5 until OK sets it to 0. The next press then counts 1 and navigates as
    // usual.
    await pressAlert('OK');
    expect(failCount()).toBe(0);
    await press('btn_continue');
    expect(failCount()).toBe(1);
    expect(topRoute().name).toBe('DeviceSetupAPInfo');
  });

  test('takes the back button, which then does nothing', async () => {
    await openReset();
    // True tells the platform that the press was handled, so its own going back does not happen.
    expect(pressBackButton()).toBe(true);
    expect(topRoute().name).toBe('ResetInstructions');
  });
});

describe('Home', () => {
  test("with the join screen's key closes it and all above; without one opens the dashboard", async () => {
    await openReset();
    await press('btn_home');
    await advance(1000);
    expect(harness.ofType('PROVISION_CANCEL')).toHaveLength(1);
    // Both the join screen and the instructions above it are gone from the stack.
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);

    // Opened without a key this time: Next passes on an empty text, and Home has no screen to
    // close from, so it opens the dashboard.
    await go('ResetInstructions');
    await press('btn_continue');
    expect(topRoute()).toMatchObject({ name: 'DeviceSetupAPInfo', params: { key: '' } });
    await go('ResetInstructions');
    await press('btn_home');
    await advance(1000);
    expect(topRoute().name).toBe('DrawerContent');
  });
});

test.each<[string | undefined, keyof ReturnType<typeof getSettings>]>([
  ['Battery', 'helpResetBatteryGarageUrl'],
  ['Garage', 'helpResetBatteryGarageUrl'],
  ['Water', 'helpResetWaterUrl'],
  [undefined, 'helpResetWaterUrl'],
])('"(Show me how)" of a %s set-up opens the matching reset article', async (deviceType, setting) => {
  // Replaced so that no real link is opened; the call is recorded and the original put back at the
  // end.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openReset(0, deviceType);
  await press('bullet_resetInstruction_1_1');
  expect(open).toHaveBeenCalledWith(getSettings()[setting]);
  open.mockRestore();
});

describe('iOS', () => {
  // The columns are the case, the iOS version, the network the phone is on, and whether it leaves.
  // Only the major number counts: 16.4 gives 16 and passes the limit of 11, 10.3 gives 10 and does
  // not.
  test.each<[string, string, string, boolean]>([
    ['iOS 16 on the hub network leaves it', '16.4', HUB_NETWORK, true],
    ['iOS 10 on the hub network stays', '10.3', HUB_NETWORK, false],
    ['a network with the word in other letter case is not left', '16.4', 'norva-base-1a2b', false],
  ])('%s when the screen opens', async (_case, osVersion, current, leaves) => {
    seedWifi({ networks: [{ ssid: HOME_NETWORK }, { ssid: current }], current: HOME_NETWORK });
    harness = await startApSetup('DeviceSetupAPInfo', {}, { profile: { os: 'ios', osVersion } });
    // The phone changes network only after the join screen has opened, so that leaving it can be
    // put down to the instructions screen.
    seedWifi({ current });
    await go('ResetInstructions', { key: keyOf('DeviceSetupAPInfo') });
    await expect(getSimulatedRadio().getConnection()).resolves.toMatchObject({
      ssid: leaves ? HOME_NETWORK : current,
    });
  });
});

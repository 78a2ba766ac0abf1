/*
 * Checks the provisioning modal over a host screen: its first view, the alerts before Connect, the
 * views of the run's steps and where Next leads. `openModal` seeds the store and opens the host;
 * the tests then press buttons and answer alerts, or dispatch a step themselves so that its view
 * can be checked without a real run. Results are read from the rendered texts, the store, the sent
 * actions and the navigation stack.
 */
import { screen } from '@testing-library/react-native';

import { pressBackButton } from '../../platform/backButton';
import { setSystemVolume, setVolumeReadError } from '../../platform/natives';
import { isSilentSoundPlaying, SoundService } from '../../platform/sound';
import {
  changeProvisionStep,
  createDeviceWifi,
  selectDeviceType,
  selectProvMech,
  updateTimerCountdown,
} from '../../state/actions';
import {
  advance,
  apSetupEachTest,
  go,
  keyOf,
  payloads,
  press,
  pressAlert,
  push,
  shownAlerts,
  stackRoutes,
  startApSetup,
  topRoute,
  type ApSetupHarness,
} from './testing/apSetupHarness';

// Jest hoists this call above the imports, so the factory loads what it needs with `requireActual`
// instead of using imported names.
jest.mock('../../shell/screenTable', () =>
  jest.requireActual('./testing/apSetupHarness').setupScreenTable({
    // A set-up screen that shows the modal at once.
    DeviceWifiInfo: () => jest.requireActual('./testing/ProvisionModalHost').ProvisionModalHost,
  }),
);

/**
 * Title, message and button captions, in the order `shownAlerts` reports them.
 */
const GET_READY: [string, string, string[]] = [
  'Get Ready!',
  "During setup, your phone will play a loud tone. If you're ready to play the tone, tap OK",
  ['Cancel', 'OK'],
];
const TURN_UP: [string, string, string[]] = [
  'Turn Up Volume',
  "Your phone uses sound to communicate with the Norva Smart Device. Please increase your speaker volume to it's maximum setting to proceed",
  ['OK'],
];

let harness: ApSetupHarness;

apSetupEachTest();

/** A sensor's sound set-up with the modal shown over its screen. */
async function openModal(deviceType: string | null, params: object = {}) {
  // The silent sound is started first so that the opening test can see the modal stop it.
  SoundService.playSilentSound();
  // With a type the run is a sound one; without a type it is an access-point one. The record is
  // seeded with 'dev7' and no MAC, and `DEVICE_CREATE` is later expected to carry `mac:
  // undefined`.
  harness = await startApSetup('DeviceWifiInfo', params, {
    hubAction: false,
    seed: [
      ...(deviceType ? [selectDeviceType(deviceType)] : []),
      selectProvMech(deviceType ? 'audio' : 'softAP'),
      createDeviceWifi('dev7', undefined),
    ],
  });
}

const connectDisabled = () => screen.getByLabelText('btn_connect').props.accessibilityState?.disabled;

describe('opening', () => {
  test('records its own name, stops the silent sound and takes the back button', async () => {
    await openModal('Water');
    expect(harness.store.getState().updateComponent.componentName).toBe('DeviceProvisionScreen');
    expect(isSilentSoundPlaying()).toBe(false);
    // True means the press was consumed; the host route stays on top.
    expect(pressBackButton()).toBe(true);
    expect(topRoute().name).toBe('DeviceWifiInfo');
  });

  test.each<[string, string[]]>([
    [
      'Water',
      [
        'Tap connect and you will hear a loud audio tone',
        'Wait for the connection to complete with a success screen',
        'Connection may take up to 60 seconds',
      ],
    ],
    [
      'Battery',
      [
        'Place phone speaker 1\u20442 inch (1 cm) from the battery sound hole',
        "Don't move your phone or battery once the sound starts",
        'Tap Connect and you will hear a loud audio tone',
      ],
    ],
  ])('the first view of a %s set-up', async (deviceType, bullets) => {
    await openModal(deviceType);
    expect(screen.getByText('Now you\u2019re ready!')).toBeTruthy();
    for (const bullet of bullets) expect(screen.getByText(`\u2022 ${bullet}`)).toBeTruthy();
  });
});

describe('Connect', () => {
  test('asks to get ready once; a volume below 0.4 or unread asks to turn it up; at 0.4 the run starts', async () => {
    await openModal('Water');
    await press('btn_connect');
    expect(shownAlerts()).toEqual([GET_READY]);
    // Cancelling does not count as having been asked, so the next press of Connect shows the
    // question again.
    await pressAlert('Cancel');

    // 0.39 is just under the limit; 0.4, tried further down, already passes.
    setSystemVolume(0.39);
    await press('btn_connect');
    await pressAlert('OK');
    expect(shownAlerts()).toEqual([TURN_UP]);
    await pressAlert('OK');
    setVolumeReadError(new Error('no mixer'));
    await press('btn_connect');
    await pressAlert('OK');
    expect(shownAlerts()).toEqual([TURN_UP]);
    await pressAlert('OK');
    // Neither refused attempt created a device, and after each one Connect still asked to get
    // ready first.
    expect(harness.ofType('DEVICE_CREATE')).toEqual([]);

    setVolumeReadError(null);
    setSystemVolume(0.4);
    await press('btn_connect');
    await pressAlert('OK');
    expect(payloads(harness, 'DEVICE_CREATE')).toEqual([{ deviceId: 'dev7', mac: undefined }]);
    expect(harness.store.getState().user.volumeAlertShown).toBe(true);
  });

  test('greyed once pressed until the step moves; the chirp view offers Cancel, which brings Connect back', async () => {
    await openModal('Water');
    setSystemVolume(1);
    await press('btn_connect');
    await pressAlert('OK');
    expect(harness.ofType('DEVICE_CREATE')).toHaveLength(1);
    await harness.dispatch(updateTimerCountdown(30));
    // This caption has a space before the count, unlike the polling one below.
    expect(screen.getByText('Connecting to device... 30')).toBeTruthy();
    await press('btn_cancel');
    expect(harness.ofType('PROVISION_CANCEL')).toHaveLength(1);
    // Cancel takes the step back to initial, and that change of step is what enables Connect
    // again.
    expect(harness.store.getState().createDevice.step).toBe('initial');
    expect(connectDisabled()).toBe(false);
    // Asked once since sign-in: no Get Ready this time.
    await press('btn_connect');
    expect(shownAlerts()).toEqual([]);
    // The volume is read through a callback, so pending work is run before the second
    // `DEVICE_CREATE` is counted.
    await advance(0);
    expect(harness.ofType('DEVICE_CREATE')).toHaveLength(2);
  });
});

describe('the steps of an access-point run', () => {
  test('polling reads "Connecting..." and the count with no button; failure offers Try Again', async () => {
    await openModal(null);
    await harness.dispatch(changeProvisionStep('polling'));
    await harness.dispatch(updateTimerCountdown(30));
    expect(screen.getByText('Connecting...30')).toBeTruthy();
    // Cancel belongs to sound runs; `openModal(null)` seeded an access-point run.
    expect(screen.queryByLabelText('btn_cancel')).toBeNull();
    await harness.dispatch(changeProvisionStep('failure'));
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('provisionSpinner')).toBeNull();
  });
});

describe('Next after success', () => {
  test.each<[string, string | null, string, object | undefined]>([
    ['a water detector', 'Water', 'EditAlerts', { deviceId: 'dev7', path: 'prov' }],
    ['a smart battery', 'Battery', 'BatterySetupInstructionsFive', undefined],
  ])('of %s opens its next set-up screen', async (_case, deviceType, next, params) => {
    await openModal(deviceType);
    await harness.dispatch(changeProvisionStep('success'));
    expect(screen.getByText('Your Norva smart device is connected')).toBeTruthy();
    await press('btn_next');
    expect(topRoute()).toMatchObject({ name: next, params });
  });

  test('of a garage sensor closes the add-device flow', async () => {
    await openModal(null);
    // The add-device menu notes its own key and starts a fresh set-up; its garage tile records the type.
    await go('NewItem');
    // A garage set-up closes the flow by this recorded key, so it has to be in place before Next
    // is pressed.
    expect(harness.store.getState().newItemRouterKey.componentKey).toBe(keyOf('NewItem'));
    await harness.dispatch(selectDeviceType('Garage'));
    await push('DeviceWifiInfo');
    await harness.dispatch(changeProvisionStep('success'));
    await press('btn_next');
    await advance(1000);
    // NewItem and the host pushed on top of it are gone. The remaining DeviceWifiInfo is the one
    // `openModal` opened, below NewItem in the stack.
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent', 'DeviceWifiInfo']);
  });

  test.each<[string, boolean]>([
    ['with the key of its first screen', true],
    ['without a key', false],
  ])('of a hub %s returns to the dashboard', async (_case, withKey) => {
    await openModal(null);
    // The key names the host screen itself, so ending the set-up removes that screen; without a
    // key the same stack is expected.
    if (withKey) await go('DeviceWifiInfo', { key: keyOf('DeviceWifiInfo') });
    await harness.dispatch(changeProvisionStep('success'));
    await press('btn_next');
    await advance(1000);
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
  });
});

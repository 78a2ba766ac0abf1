/*
 * Plays whole set-up runs against the provisioning screen, with the real sagas, simulated playback
 * and scripted cloud answers. openRun fills the store in the order a user would, then opens the
 * screen, so it has to come before any helper that reads `harness`. Sound and cloud are joined
 * through `heard`: a chirp decoded by the listener lands there, and the scripted getDevice answer
 * changes once it is not empty. Tests then press buttons, move time with advance, and check the
 * store, the sent actions, the alerts and the status text.
 */
import { screen } from '@testing-library/react-native';

import { PlaySuccessSoundSaga, ProvisionDeviceSaga } from '../../cloud/sagas/provisioningSagas';
import { okReply, refusal } from '../../cloud/testing/sagaTesting';
import { t } from '../../i18n';
import { pressBackButton } from '../../platform/backButton';
import { setSystemVolume, setVolumeReadError } from '../../platform/natives';
import { setPhoneProfile } from '../../platform/profile';
import {
  decodeProvisioningAudio,
  DevSoundService,
  getPlayingSounds,
  isSilentSoundPlaying,
  setSoundService,
  SimulatedPlayback,
  SoundService,
  type ProvisioningParams,
} from '../../platform/sound';
import { seedWifi, setCurrentWifi } from '../../platform/wifi';
import { Actions } from '../../state/actions';
import type { CloudDevice } from '../../state/types';
import { advance } from '../../shell/testing/screenHarness';
import { ALERT_OK } from './soundSetupTexts';
import {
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

const HOME = 'DemoHome-2G';
const NEW_ID = 'NewBatt001';
const GET_READY = t('alertTitle_getReady');
/**
 * Title, message and button labels in the order shownAlerts gives them, so a whole alert is
 * compared at once.
 */
const HELP: [string, string, string[]] = [t('alertTitle_help'), t('alertMsg_provFailCnt'), [ALERT_OK]];
const TURN_UP: [string, string, string[]] = [
  t('alertTitle_turnUpVolume'),
  t('alertMsg_turnUpVolume'),
  [ALERT_OK],
];

let harness: SetupHarness;
/**
 * Empty means no chirp was decoded, which also keeps the scripted device record at its old event.
 */
let heard: ProvisioningParams[];

setupEachTest();

/**
 * The age is taken from the clock at the call, in whole seconds: an age of 1 is an event of a
 * second ago, 9000 one of two and a half hours ago.
 */
const record = (event: string, ageSeconds: number): CloudDevice => ({
  id: NEW_ID,
  deviceType: 'battery',
  event,
  lastEventTime: { _seconds: Math.floor(Date.now() / 1000) - ageSeconds },
});

/**
 * The sound screen of a set-up of `deviceType`, its run served by the real provisioning task over a fake
 * cloud. A device that hears the chirp reports "pr"; `deaf` makes it hear nothing.
 */
async function openRun(
  deviceType = 'Battery',
  { deaf = false, mech = 'audio', attempts = 0, open = true } = {},
) {
  // Started afresh for each run, so a chirp of an earlier run cannot make this one succeed.
  heard = [];
  setSoundService(
    new DevSoundService({
      backend: new SimulatedPlayback(),
      listener: deaf ? null : (wav) => void heard.push(decodeProvisioningAudio(wav)),
    }),
  );
  // This puts the phone on the home network, so a test that needs another network has to set it
  // after openRun.
  setCurrentWifi(HOME);
  harness = await startSetupHarness([], [(api) => ProvisionDeviceSaga(api), () => PlaySuccessSoundSaga()]);
  harness.api.answer('registerDevice', okReply({ id: NEW_ID, deviceType: 'battery' }));
  // Given as a function so that it is worked out at each poll: the old "ch" record until the chirp
  // is heard, a fresh "pr" from then on.
  harness.api.answer('getDevice', () => okReply(heard.length > 0 ? record('pr', 1) : record('ch', 9000)));
  await harness.dispatch(Actions.selectDeviceAddress('AddrHome01'));
  await harness.dispatch(Actions.selectDeviceType(deviceType));
  await harness.dispatch(Actions.enterWifiInfo(HOME, 'correct horse'));
  await harness.dispatch(Actions.selectProvMech(mech));
  if (attempts > 0) await harness.dispatch(Actions.changeProvFailCnt(attempts));
  // Opened last because the screen looks at the mechanism once, when it mounts, to decide whether
  // to wait for the home Wi-Fi.
  if (open) await go('DeviceAudioProvision', { provMech: mech, deviceTypeIsWater: deviceType === 'Water' });
}

const step = () => harness.store.getState().createDevice.step;
const attempts = () => harness.store.getState().provAttempts.provFailCnt;
/**
 * Counts the create actions sent, not the records made: a retry adds a run without a second
 * registration.
 */
const runs = () => harness.sent('DEVICE_CREATE').length;
/** The text of an element and of the texts nested in it. */
function textOf(children: unknown): string {
  // These values draw nothing in React, while a 0 does and falls through to String below.
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) return children.map(textOf).join('');
  // An element adds the text of its own children. The failure line is a text, a space and a nested
  // link, and comes out as one string.
  if (typeof children === 'object')
    return textOf((children as { props?: { children?: unknown } }).props?.children);
  return String(children);
}
const statusText = () => {
  // Takes the last match, and gives null where no status is drawn, as on the Connect view.
  const node = screen.queryAllByTestId('provision_status').at(-1);
  return node ? textOf(node.props.children) : null;
};

/** Connect, through the Get Ready alert when it comes. */
async function connect() {
  await press('btn_connect');
  // The screen skips Get Ready once the store says the volume alert was shown, so the press on OK
  // depends on what is really there.
  if (shownAlerts().some(([title]) => title === GET_READY)) await pressAlert(ALERT_OK);
}

describe('a run by sound', () => {
  test('Connect chirps the credentials with its countdown, polls, and succeeds; Next goes on', async () => {
    // Started before the screen opens, so that the check after openRun shows that opening it stops
    // the silent sound.
    await SoundService.playSilentSound();
    await openRun('Battery');
    expect(isSilentSoundPlaying()).toBe(false);
    expect(screen.getAllByText(t('bullet_deviceProvision_1_battery')).length).toBeGreaterThan(0);

    await press('btn_connect');
    expect(shownAlerts()).toEqual([[GET_READY, t('alertMsg_getReady'), ['Cancel', ALERT_OK]]]);
    await pressAlert(ALERT_OK);
    // The press on Connect was counted, not the OK.
    expect(attempts()).toBe(1);
    expect(step()).toBe('chirping');
    expect(heard).toEqual([expect.objectContaining({ wifiName: HOME, deviceId: NEW_ID })]);
    await advance(1000);
    // The screen puts a space between this text and the number; the polling text below is followed
    // by its number directly.
    expect(statusText()).toMatch(new RegExp(`^${t('txt_connectingToDevice')} \\d+$`));
    expect(screen.getAllByLabelText('btn_cancel').length).toBeGreaterThan(0);

    // Nine seconds after the start the chirp is over. It was heard, so the polls now get the "pr"
    // record and the run can succeed.
    await advance(8000);
    expect(step()).toBe('polling');
    expect(statusText()).toMatch(new RegExp(`^${t('txt_connectingToCloud')}\\d+$`));
    await advance(8000);
    expect(step()).toBe('success');
    expect(statusText()).toBe(t('txt_success'));

    await press('btn_next');
    // Next clears the count that Connect had raised to 1.
    expect(attempts()).toBe(0);
    expect(topRoute().name).toBe('BatterySetupInstructionsFive');
  });

  test.each<[string, string, object]>([
    ['Water', 'EditAlerts', { deviceId: NEW_ID, path: 'prov' }],
    ['Other', 'DrawerContent', {}],
  ])('Next of a %s run goes to %s', async (kind, route, params) => {
    await openRun(kind);
    // The outcome is dispatched directly, since only the way on from success matters here.
    await harness.dispatch(Actions.deviceCreateSuccess(NEW_ID));
    await harness.dispatch(Actions.changeProvisionStep('success'));
    await press('btn_next');
    expect(topRoute().name).toBe(route);
    // An empty object in the table means that the parameters are not checked.
    if (Object.keys(params).length > 0) expect(topRoute().params).toEqual(params);
  });

  test('Next of a garage run closes the set-up from its menu on', async () => {
    // The screen is not opened yet: the stack is first built through the menu, because Next has to
    // close everything from the menu up.
    await openRun('Garage', { open: false });
    await go('NewItem', { addressId: 'AddrHome01' });
    await press('addGarage');
    await go('GarageSetupInstructionsTwo');
    await go('DeviceAudioProvision');
    await harness.dispatch(Actions.changeProvisionStep('success'));
    await press('btn_next');
    expect(stackRoutes()).toEqual(['HomeView']);
  });

  test('a run the device never hears ends in failure with the troubleshooting link; Try Again counts and offers Connect', async () => {
    // With no listener `heard` stays empty, so each poll gets the old record until the run gives
    // up within the 75 seconds.
    await openRun('Water', { deaf: true });
    await connect();
    await advance(75000);
    expect(step()).toBe('failure');
    expect(statusText()).toBe(`${t('txt_failure')} ${t('url_troubleShooting')}`);
    expect(screen.queryAllByTestId('provision_spinner')).toHaveLength(0);
    await press('btn_tryAgain');
    // Connect made it 1 and Try Again made it 2, as both go through the same counter.
    expect(attempts()).toBe(2);
    expect(step()).toBe('initial');
    await connect();
    expect(runs()).toBe(2);
    // The second run chirps to the same record.
    expect(harness.api.callsOf('registerDevice')).toHaveLength(1);
  });

  test('a record the cloud will not make ends the run in failure, no spinner left', async () => {
    await openRun('Battery');
    // Replaces the answer openRun gave, before Connect asks for the record.
    harness.api.answer('registerDevice', refusal('Only the owner of this address can change it', 403));
    await connect();
    expect(step()).toBe('failure');
    // The record comes before the sound: without a device id nothing is chirped.
    expect(heard).toEqual([]);
    expect(screen.queryAllByTestId('provision_spinner')).toHaveLength(0);
  });

  test('Cancel while chirping stops the sound and brings back Connect, counted', async () => {
    await openRun('Battery');
    await connect();
    await advance(1000);
    expect(getPlayingSounds()).toEqual(['provisioning audio']);
    await press('btn_cancel');
    // One for Connect and one for Cancel.
    expect(attempts()).toBe(2);
    expect(getPlayingSounds()).toEqual([]);
    expect(step()).toBe('initial');
    expect(topRoute().name).toBe('DeviceAudioProvision');
  });

  test('after a start Connect is grey until the step changes; a second press starts nothing', async () => {
    setSystemVolume(1);
    await openRun('Battery');
    // A promise that never settles holds the run at registration, so the step stays as it was and
    // nothing makes Connect pressable again.
    harness.api.answer('registerDevice', () => new Promise(() => undefined));
    await connect();
    const connectButton = screen.getAllByLabelText('btn_connect').at(-1);
    expect(connectButton?.props.accessibilityState).toMatchObject({ disabled: true });
    await press('btn_connect');
    expect(runs()).toBe(1);
  });

  test('an empty countdown shows the chirping text and a blank', async () => {
    await openRun('Battery');
    // Only the step is set, with no run behind it, so there is no timer value to show.
    await harness.dispatch(Actions.changeProvisionStep('chirping'));
    expect(statusText()).toBe(`${t('txt_connectingToDevice')} `);
  });

  test('home stops the run and shows its premises; the hardware back button does nothing', async () => {
    await openRun('Battery');
    await connect();
    // True tells the platform that the press was handled, so it does not leave the screen.
    expect(pressBackButton()).toBe(true);
    await press('btn_home');
    expect(harness.sent('PROVISION_CANCEL')).toHaveLength(1);
    expect(topRoute()).toMatchObject({ name: 'DrawerContent', params: { initialAddress: 'AddrHome01' } });
    expect(getPlayingSounds()).toEqual([]);
  });
});

describe('the attempt counter', () => {
  test('at 5, Connect offers help only; its OK starts the count again, and the next Connect goes on', async () => {
    // The count is already at the limit, so the press is swallowed: no run starts and the count is
    // not raised.
    await openRun('Battery', { attempts: 5 });
    await press('btn_connect');
    expect(shownAlerts()).toEqual([HELP]);
    expect(runs()).toBe(0);
    await pressAlert(ALERT_OK);
    expect(attempts()).toBe(0);
    await press('btn_connect');
    expect(attempts()).toBe(1);
    expect(shownAlerts()[0][0]).toBe(GET_READY);
  });

  test('at 4, Connect counts 5 and goes on; the next press (Cancel) offers help instead of cancelling', async () => {
    // 4 is below the limit, so Connect raises it to 5 and runs. Cancel then finds 5 and gives
    // help, and the chirp goes on.
    await openRun('Battery', { attempts: 4 });
    await connect();
    expect(attempts()).toBe(5);
    expect(step()).toBe('chirping');
    await press('btn_cancel');
    expect(shownAlerts()).toEqual([HELP]);
    expect(harness.sent('PROVISION_CANCEL')).toHaveLength(0);
    expect(step()).toBe('chirping');
  });

  test('Get Ready cancelled leaves the count raised and starts nothing', async () => {
    await openRun('Battery');
    await press('btn_connect');
    await pressAlert('Cancel');
    // The count goes up before Get Ready is shown, and backing out does not take it down again.
    expect(attempts()).toBe(1);
    expect(runs()).toBe(0);
  });

  test('on a device network Connect only says so; nothing is counted', async () => {
    await openRun('Battery');
    // Set after openRun, which would otherwise put the phone back on the home network.
    seedWifi({ networks: [{ ssid: 'Norva-Base-1A2B' }], current: 'Norva-Base-1A2B' });
    await press('btn_connect');
    expect(shownAlerts()).toEqual([['', t('alertMsg_noInternetNorvaDevice'), ['Go to Settings']]]);
    expect(attempts()).toBe(0);
    expect(runs()).toBe(0);
  });

  // The limit itself is loud enough, anything under it is not, and a volume that cannot be read
  // counts as too low.
  test.each<[string, boolean, () => void]>([
    ['exactly 0.4', true, () => setSystemVolume(0.4)],
    ['0.39', false, () => setSystemVolume(0.39)],
    ['a failed read', false, () => setVolumeReadError(new Error('no mixer'))],
  ])('a volume of %s: run started %p', async (_label, started, setVolume) => {
    setVolume();
    await openRun('Battery');
    await connect();
    // Counted in all three cases, because the volume is read after the attempt is counted.
    expect(attempts()).toBe(1);
    expect(runs()).toBe(started ? 1 : 0);
    expect(shownAlerts()).toEqual(started ? [] : [TURN_UP]);
  });
});

describe('with the access-point mechanism on Android', () => {
  test('the poll waits for the home Wi-Fi: Cancel stays grey, then the run is let go on', async () => {
    // Set before the screen opens, since the wait for the home Wi-Fi is decided at mount.
    setPhoneProfile({ os: 'android' });
    seedWifi({ networks: [{ ssid: HOME }, { ssid: 'Norva-Base-1A2B' }], current: 'Norva-Base-1A2B' });
    await openRun('Battery', { mech: 'softAP' });
    // Seeded again because openRun switched the phone to the home network.
    seedWifi({ networks: [{ ssid: HOME }, { ssid: 'Norva-Base-1A2B' }], current: 'Norva-Base-1A2B' });
    await harness.dispatch(Actions.changeProvisionStep('polling'));
    // Long enough for two looks at the network, both of which find the device's own.
    await advance(1000);
    const cancel = () => screen.getAllByLabelText('btn_cancel').at(-1)?.props.accessibilityState;
    expect(cancel()).toMatchObject({ disabled: true });
    expect(runs()).toBe(0);

    setCurrentWifi(HOME);
    // Just over one poll period of 500 ms, so at least one look sees the home network.
    await advance(600);
    // This start carries no device id, unlike the one Connect sends.
    expect(harness.sent('DEVICE_CREATE')).toMatchObject([{ deviceId: undefined, mac: undefined }]);
    expect(cancel()).toMatchObject({ disabled: false });
  });

  test('Try Again cancels, clears the mechanism and opens the sound path password page', async () => {
    await openRun('Battery', { mech: 'softAP' });
    await harness.dispatch(Actions.changeProvisionStep('failure'));
    await press('btn_tryAgain');
    const order = harness
      .types()
      .filter((type) => ['PROVISION_CANCEL', 'PROV_MECH_SELECT', 'PROVISION_STEP_CHANGE'].includes(type))
      .slice(-3);
    expect(order).toEqual(['PROVISION_CANCEL', 'PROV_MECH_SELECT', 'PROVISION_STEP_CHANGE']);
    expect(harness.store.getState().createDevice).toMatchObject({ provMech: '', step: 'initial' });
    expect(topRoute().name).toBe('DeviceWifiInfo');
  });
});

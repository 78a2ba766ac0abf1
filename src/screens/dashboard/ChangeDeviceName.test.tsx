/*
 * Drives the rename screen inside the device test harness, from opening it over the home screen to
 * the route left at the end. A test starts a harness with a configuration and one device, types or
 * taps a name, and looks at the DEVICE_UPDATE that was sent. The request stays open until
 * answerUpdate is called, without a text for success or with one for a refusal, so the waiting
 * state can be checked in between. The last group follows the flag that marks the rename hint as
 * seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REHYDRATE } from 'redux-persist';

import { pressAlertButton } from '../../platform/alerts';
import { PERSIST_KEY } from '../../state/persist';
import { updateTutorial } from '../../state/actions';
import type { ConfigRecord } from '../../state/types';
import {
  harnessEachTest,
  flush,
  go,
  press,
  shownAlerts,
  stackRoutes,
  startHarness,
} from '../testing/deviceTestHarness';
import type { Harness } from '../testing/deviceTestHarness';

/**
 * The water names are stored out of order and in mixed case so that sorting shows. The base entry
 * is there on purpose: a hub must offer nothing even though names exist for it.
 */
const CONFIG: ConfigRecord = {
  deviceLate: 86401,
  deviceVeryLate: 172800,
  setupIncompleteTimeout: 1800,
  recentUpdate: 1200,
  DeviceNames: { water: ['attic', 'Basement', 'Boiler'], base: ['Hall hub'] },
};

let harness: Harness;

/**
 * The type goes both into the stored device and into the route parameters, so the two agree. The
 * harness is kept in the shared variable, which the tests read after this call.
 */
async function openRename(deviceType: string, config: ConfigRecord = CONFIG) {
  harness = await startHarness({
    config,
    devices: [{ id: 'd-1', deviceType, name: 'Old', location: 'Kitchen', address: 'a-1' }],
  });
  await go('ChangeDeviceName', { deviceId: 'd-1', deviceType });
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('customName'), text));
}

/**
 * The flush lets the work started by the button, such as a save or a navigation, settle before the
 * test looks at the result.
 */
async function pressAlert(text: string) {
  await act(async () => pressAlertButton(text));
  await flush();
}

/** The suggested names, in the order shown. */
function suggestions(): string[] {
  // Walks all texts in render order and keeps the known names, so the result also proves the
  // sorting. A name added to CONFIG has to be added to this list too.
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => ['attic', 'Basement', 'Boiler', 'Hall hub'].includes(text));
}

harnessEachTest();

describe('suggested names', () => {
  test('a water detector offers its names by character codes, capitals first', async () => {
    await openRename('water');
    expect(screen.getByText('Select a location name from the list or create custom name')).toBeTruthy();
    // Capitals have lower character codes than small letters: B is 66 and a is 97, so attic comes
    // last. A sort that ignores case would put it first.
    expect(suggestions()).toEqual(['Basement', 'Boiler', 'attic']);
  });

  test.each(['base', 'xbase'])('a %s hub offers none and asks for a custom name', async (deviceType) => {
    await openRename(deviceType);
    expect(screen.getByText('Create custom name')).toBeTruthy();
    expect(suggestions()).toEqual([]);
  });

  // The last case needs the cast because a plain string breaks the type. A string also has a
  // length and can be iterated, so a mere check for presence would let it through.
  test.each<[string, ConfigRecord]>([
    ['without DeviceNames', { deviceLate: 86401 }],
    ['without an entry for the type', { DeviceNames: { door: ['Front'] } }],
    ['with a malformed entry', { DeviceNames: { water: 'Basement' as unknown as string[] } }],
  ])('a configuration %s offers nothing and a typed name still saves', async (_case, config) => {
    await openRename('water', config);
    expect(suggestions()).toEqual([]);
    await type('Utility');
    await press('btn_save');
    expect(harness.sent('DEVICE_UPDATE')[0]).toMatchObject({
      deviceId: 'd-1',
      properties: { name: 'Utility' },
    });
  });

  test('a tapped name saves at once and goes back', async () => {
    await openRename('water');
    // No press on btn_save follows; the tap on the suggestion itself sends the request.
    await press('Boiler');
    expect(harness.sent('DEVICE_UPDATE')[0]).toMatchObject({
      deviceId: 'd-1',
      properties: { name: 'Boiler' },
    });
    // The overlay covers the wait. The route changes after the answer, not when the request goes
    // out.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await harness.answerUpdate();
    expect(stackRoutes()).toEqual(['HomeView']);
    expect(harness.store.getState().devices.devices[0].name).toBe('Boiler');
  });
});

describe('save', () => {
  // Three blanks count as empty for the check, yet the next test shows that blanks around a real
  // name are not trimmed from what is sent.
  test.each(['', '   '])('a blank name (%j) is refused without a request', async (text) => {
    await openRename('door');
    await type(text);
    await press('btn_save');
    expect(shownAlerts()).toEqual([['', 'Please enter a valid name', ['OK']]]);
    expect(harness.sent('DEVICE_UPDATE')).toEqual([]);
  });

  test('a typed name is sent exactly as typed, blanks kept', async () => {
    await openRename('door');
    await type('  Back door ');
    await press('btn_save');
    expect(harness.sent('DEVICE_UPDATE')[0]).toMatchObject({ properties: { name: '  Back door ' } });
  });

  test('a refused save shows the error and keeps the screen with its input', async () => {
    await openRename('door');
    await type('Back door');
    await press('btn_save');
    // The text passed here is the refusal, and it reaches the alert unchanged.
    await harness.answerUpdate('An error occurred. Please try again later');
    expect(shownAlerts()).toEqual([['', 'An error occurred. Please try again later', ['OK']]]);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByLabelText('customName').props.value).toBe('Back door');
    expect(stackRoutes()).toEqual(['HomeView', 'ChangeDeviceName']);
  });
});

describe('leaving', () => {
  test('an unsaved name is asked about; Don’t save leaves without a request', async () => {
    await openRename('door');
    await type('Back door');
    await press('btn_back');
    // Each entry holds title, message and button captions. The back press leaves the route waiting
    // until one of the two buttons is chosen.
    expect(shownAlerts()).toEqual([
      [
        'Leave without saving?',
        'You have unsaved changes. Are you sure you want to leave without saving them?',
        ['Save', "Don't save"],
      ],
    ]);
    await pressAlert("Don't save");
    expect(stackRoutes()).toEqual(['HomeView']);
    expect(harness.sent('DEVICE_UPDATE')).toEqual([]);
  });

  test('Save in the question renames and then leaves', async () => {
    await openRename('door');
    await type('Back door');
    await press('btn_back');
    await pressAlert('Save');
    expect(harness.sent('DEVICE_UPDATE')[0]).toMatchObject({ properties: { name: 'Back door' } });
    await harness.answerUpdate();
    expect(stackRoutes()).toEqual(['HomeView']);
    // The successful save must not raise the question a second time, although the screen is left
    // with a name that was typed.
    expect(shownAlerts()).toEqual([]);
  });

  test('nothing typed: back leaves at once', async () => {
    await openRename('door');
    await press('btn_back');
    expect(shownAlerts()).toEqual([]);
    expect(stackRoutes()).toEqual(['HomeView']);
  });
});

describe('rename hint', () => {
  // Reads the harness at the time of the call, so it also works in tests that start their own.
  function tutorialActions() {
    return harness.sent('UPDATE_TUTORIAL');
  }

  test('marked seen once, when the record holds the flag unset', async () => {
    await openRename('door');
    // Opening the screen is enough to send this; nothing has been typed or pressed yet.
    expect(tutorialActions()).toEqual([{ type: 'UPDATE_TUTORIAL', name: 'changeName' }]);
    await press('btn_back');
    await go('ChangeDeviceName', { deviceId: 'd-1', deviceType: 'door' });
    // The second visit uses the same store, where the flag is now set, so the count stays at one.
    expect(tutorialActions()).toHaveLength(1);
  });

  test('a hint already seen sends nothing more', async () => {
    harness = await startHarness({});
    harness.store.dispatch(updateTutorial('changeName'));
    await go('ChangeDeviceName', { deviceId: 'd-1', deviceType: 'door' });
    // The one action counted is the test's own dispatch above; the screen added none.
    expect(tutorialActions()).toHaveLength(1);
  });

  test('a settings record saved without tutorial flags sends nothing', async () => {
    harness = await startHarness({});
    const { tutorial: _dropped, ...older } = harness.store.getState().settings;
    await act(async () => {
      // Replays a restored state whose settings lack the tutorial record, as an older saved state
      // would.
      harness.store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload: { settings: older } });
    });
    // Makes sure the restore really removed the record and no default filled it in; otherwise the
    // check below would not cover the absent case.
    expect(harness.store.getState().settings.tutorial).toBeUndefined();
    await go('ChangeDeviceName', { deviceId: 'd-1', deviceType: 'door' });
    expect(tutorialActions()).toEqual([]);
    expect(screen.getByTestId('changeDeviceName')).toBeTruthy();
  });
});

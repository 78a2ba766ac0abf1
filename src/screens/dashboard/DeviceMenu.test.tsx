/*
 * Opens the device menu in a started app harness and checks which rows appear, where they lead,
 * how the battery and Wi-Fi levels are drawn, and how a deletion runs. openMenu builds the store
 * contents, navigates to the screen and leaves the harness in a shared variable, so it has to run
 * before anything is pressed or read. The deletion tests then go through the confirmation alert
 * and decide the outcome themselves by answering the pending request.
 */
import { act, screen } from '@testing-library/react-native';

import { pressAlertButton } from '../../platform/alerts';
import type { CloudDevice } from '../../state/types';
import { Images } from '../../theme';
import {
  harnessEachTest,
  flush,
  go,
  press,
  shownAlerts,
  stackRoutes,
  startHarness,
  topRoute,
} from '../testing/deviceTestHarness';
import type { Harness } from '../testing/deviceTestHarness';

/**
 * shownRows filters this list, so its results come in this order, and the expected lists in the
 * tests have to follow it too.
 */
const ROWS = [
  'Activity',
  'Alarm Information',
  'Change Location & Name',
  'Technical Information',
  'Alert Settings',
  'Delete',
];

/**
 * Replaced on each openMenu call; the deletion tests read sent actions and answer requests through
 * it.
 */
let harness: Harness;

/**
 * Opens the menu of d-1. The fields in extra are spread last and so override the defaults, and
 * withAddress: false keeps the device but drops its address, which takes away the owner's rows.
 * The second device belongs to another address, a-2.
 */
async function openMenu(
  extra: Partial<CloudDevice> = {},
  { addressId = 'a-1', withAddress = true }: { addressId?: string; withAddress?: boolean } = {},
) {
  harness = await startHarness({
    addresses: withAddress ? [{ id: 'a-1', address1: '1 Main St' }] : [],
    devices: [
      { id: 'd-1', deviceType: 'door', name: 'Front', location: 'Hallway', address: 'a-1', ...extra },
      { id: 'd-2', deviceType: 'water', name: 'Sink', location: 'Kitchen', address: 'a-2' },
    ],
  });
  await go('DeviceMenu', { addressId, objectId: 'd-1' });
}

function shownRows(): string[] {
  // The query form returns null for an absent row instead of throwing, which is what lets filter
  // drop it. Rows are found by label because DeviceMenuRow uses its text as the accessibility
  // label.
  return ROWS.filter((text) => screen.queryByLabelText(text));
}

/**
 * The press runs inside act so that state changes made by the button's handler are rendered, and
 * the flush lets the work that follows settle before the test goes on.
 */
async function pressAlert(text: string) {
  await act(async () => pressAlertButton(text));
  await flush();
}

harnessEachTest();

describe('rows', () => {
  // Alarm Information and Alert Settings exclude each other: a water detector gets the second,
  // other types the first. Each case therefore expects five of the six rows.
  test.each([
    ['door', ['Activity', 'Alarm Information', 'Change Location & Name', 'Technical Information', 'Delete']],
    [
      'battery',
      ['Activity', 'Alarm Information', 'Change Location & Name', 'Technical Information', 'Delete'],
    ],
    // Either spelling of the water detector gets its alert settings and no alarm information.
    ['water', ['Activity', 'Change Location & Name', 'Technical Information', 'Alert Settings', 'Delete']],
    ['Water', ['Activity', 'Change Location & Name', 'Technical Information', 'Alert Settings', 'Delete']],
  ])('a %s device of the user’s own address', async (deviceType, expected) => {
    await openMenu({ deviceType });
    expect(shownRows()).toEqual(expected);
  });

  // With no address record the menu can't establish ownership, so the four rows that depend on it
  // drop out, although the device itself is still found.
  test('without a matching address only Activity and Technical Information show', async () => {
    await openMenu({}, { withAddress: false });
    expect(shownRows()).toEqual(['Activity', 'Technical Information']);
  });

  test('the top row and the address line', async () => {
    await openMenu();
    // The title is rendered from one template string, so children is a single text that can be
    // compared directly, location first and name second.
    expect(screen.getByTestId('deviceMenu_title').props.children).toBe('Hallway, Front');
    expect(screen.getByTestId('addressHeader_address').props.children).toBe('1 Main St');
    expect(screen.getByTestId('headerBar_logo')).toBeTruthy();
  });

  // The params are compared in full. Only the location screen is also given the address; the
  // others get the device id alone.
  test.each([
    ['Activity', 'DeviceActivity', { deviceId: 'd-1' }],
    ['Alarm Information', 'DeviceAlarmInfo', { deviceId: 'd-1' }],
    ['Change Location & Name', 'EditDeviceLocation', { deviceId: 'd-1', addressId: 'a-1' }],
    ['Technical Information', 'DeviceTechnicalInfo', { deviceId: 'd-1' }],
  ])('%s opens %s', async (row, route, params) => {
    await openMenu();
    await press(row);
    expect(topRoute()).toEqual({ name: route, params });
  });

  test('Alert Settings opens the water detector’s limits', async () => {
    await openMenu({ deviceType: 'water' });
    await press('Alert Settings');
    expect(topRoute()).toEqual({ name: 'EditAlerts', params: { deviceId: 'd-1' } });
  });
});

describe('levels', () => {
  // Levels 1 to 3 have their own word and picture. A missing value and an out-of-range one such as
  // 7 both end as Unknown.
  test.each([
    [1, 'Critical', Images.batteryEmpty],
    [2, 'Low', Images.batteryHalf],
    [3, 'Good', Images.batteryFull],
    [undefined, 'Unknown', Images.batteryUnknown],
    [7, 'Unknown', Images.batteryUnknown],
  ])('battery %p reads %s', async (batteryPower, word, picture) => {
    await openMenu({ batteryPower });
    expect(screen.getByTestId('deviceMenu_battery').props.children).toBe(word);
    // toBe compares with the very entry of Images, so an equal-looking copy of the picture would
    // not pass.
    expect(screen.getByTestId('deviceMenu_batteryPicture').props.source).toBe(picture);
  });

  // 0 and 1 share the empty picture because the menu treats 1 or less as critical, while a missing
  // reading counts as good and shows the full one.
  test.each([
    [0, Images.wifiEmpty],
    [1, Images.wifiEmpty],
    [2, Images.wifiHalf],
    [3, Images.wifiFull],
    [undefined, Images.wifiFull],
  ])('Wi-Fi %p', async (rssi, picture) => {
    await openMenu({ rssi });
    // The caption stays the same at each level; only the picture tells them apart.
    expect(screen.getByTestId('deviceMenu_wifi').props.children).toBe('Wi-Fi');
    expect(screen.getByTestId('deviceMenu_wifiPicture').props.source).toBe(picture);
  });
});

describe('delete', () => {
  // Leaves the deletion sent but unanswered, so each test can look at the running state or choose
  // the result with answerDelete. It also pins the alert's title, text and button order.
  async function confirmDelete() {
    await openMenu();
    await press('Delete');
    expect(shownAlerts()).toEqual([
      [
        'Delete device?',
        'Are you sure you want to delete this device? This action cannot be undone',
        ['Cancel', 'Delete'],
      ],
    ]);
    await pressAlert('Delete');
  }

  test('sends the deletion without a callback and shows only the overlay while it runs', async () => {
    await confirmDelete();
    const [sent] = harness.sent('DEVICE_DELETE');
    expect(sent).toMatchObject({ deviceId: 'd-1' });
    // Without a success callback in the action, the screen can learn of the end only from the
    // store, which the next two tests rely on.
    expect(sent.success).toBeUndefined();
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // While loading, the screen returns the overlay in place of its whole tree, so the menu's root
    // is gone and not merely covered.
    expect(screen.queryByTestId('deviceMenu')).toBeNull();
  });

  test('a deletion that succeeds goes back', async () => {
    await confirmDelete();
    await harness.answerDelete();
    // Answering without an error text stands for success; the menu has left the stack and no alert
    // was raised.
    expect(stackRoutes()).toEqual(['HomeView']);
    expect(shownAlerts()).toEqual([]);
  });

  test('a failed deletion shows the error and stays', async () => {
    await confirmDelete();
    await harness.answerDelete('An error occurred. Please try again later');
    // The alert has an empty title, and the error text from the store is shown unchanged.
    expect(shownAlerts()).toEqual([['', 'An error occurred. Please try again later', ['OK']]]);
    expect(screen.getByTestId('deviceMenu')).toBeTruthy();
    expect(stackRoutes()).toEqual(['HomeView', 'DeviceMenu']);
  });

  // The action is dispatched only by the alert's Delete button, so opening the alert and
  // cancelling must leave no trace among the sent actions.
  test('Cancel sends nothing', async () => {
    await openMenu();
    await press('Delete');
    await pressAlert('Cancel');
    expect(harness.sent('DEVICE_DELETE')).toEqual([]);
  });
});

/*
 * Shows the technical information screen for a single stored device and compares its rows as label
 * and value pairs. Devices enter in the cloud's form and pass through the store, so the tests
 * cover the renaming of fields as well as the drawing. The cases vary the type, which decides
 * about the SSID row, and the times, which decide between a date and N/A. The last one removes the
 * device while the screen is open.
 */
import { act, screen } from '@testing-library/react-native';

import { fetchDevicesSuccess } from '../../state/actions';
import type { CloudDevice } from '../../state/types';
import { harnessEachTest, go, startHarness } from '../testing/deviceTestHarness';

/**
 * Takes local time with a month counted from 0, as Date does: secondsAt(2024, 2, 5, 15, 7) is
 * March 5, 3:07 pm. Milliseconds are divided down to the whole seconds the record holds.
 */
function secondsAt(year: number, month: number, day: number, hour: number, minute: number) {
  return { _seconds: Math.floor(new Date(year, month, day, hour, minute).getTime() / 1000) };
}

/**
 * A device with all facts present; extra is spread last, so a key given as undefined or null
 * blanks its default.
 */
function device(deviceType: string, extra: Partial<CloudDevice> = {}): CloudDevice {
  return {
    id: 'd-1',
    deviceType,
    name: 'Hall',
    location: 'Hallway',
    address: 'a-1',
    mac: 'AA:BB:CC:DD:EE:FF',
    firmwareVersion: '2.4.1',
    ssid: 'HomeNet',
    lastEventTime: secondsAt(2024, 5, 1, 9, 0),
    lastOta: secondsAt(2024, 2, 5, 15, 7),
    ...extra,
  };
}

async function openInfo(cloud: CloudDevice) {
  const harness = await startHarness({ devices: [cloud] });
  await go('DeviceTechnicalInfo', { deviceId: 'd-1', address: '', ownerName: 'Dana', isOwner: true });
  return harness;
}

/** The rows shown, as [label, value]. */
function rows(): [string, string][] {
  // The row's accessibility label is the text key and not the translated caption. Absent rows are
  // filtered out before getByLabelText, which would throw on them.
  return ['lbl_ssid', 'lbl_mac', 'lbl_firmware', 'lbl_firmwareUpdate']
    .filter((label) => screen.queryByLabelText(label))
    .map((label) => {
      // Keeps only host Text nodes with a plain string child, so wrapping components are not
      // counted again for the same text.
      const texts = screen
        .getByLabelText(label)
        .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string');
      // The first text is the caption and the second the value; the fallback to an empty string
      // covers a row in which only the caption is found.
      const [name, value] = texts.map((node) => String(node.props.children));
      return [name.trim(), value ?? ''];
    });
}

harnessEachTest();

// The three hub spellings add the SSID row in front; the other rows stay the same for each type.
test.each([
  ['water', false],
  ['door', false],
  ['base', true],
  ['Base', true],
  ['xbase', true],
])('a %s device shows the SSID row: %s', async (deviceType, withSsid) => {
  await openInfo(device(deviceType));
  const expected: [string, string][] = [
    ['MAC', 'AA:BB:CC:DD:EE:FF'],
    ['Firmware Version', '2.4.1'],
    ['Firmware Update Date', 'Mar 5 at 3:07 pm'],
  ];
  expect(rows()).toEqual(withSsid ? [['SSID', 'HomeNet'], ...expected] : expected);
  expect(screen.getByText('TECHNICAL INFORMATION')).toBeTruthy();
  expect(screen.getByTestId('deviceInfoCard')).toBeTruthy();
});

// Each case reaches N/A by its own condition: no update time, no report time, and a report time
// that is not above zero.
test.each<[string, Partial<CloudDevice>]>([
  ['no firmware update', { lastOta: null }],
  ['no report yet', { lastEventTime: null }],
  ['a report at second 0', { lastEventTime: { _seconds: 0 } }],
])('a device with %s shows N/A', async (_case, extra) => {
  await openInfo(device('water', extra));
  // Index 2 is the update date because a water detector has no SSID row ahead of it.
  expect(rows()[2]).toEqual(['Firmware Update Date', 'N/A']);
});

// A base device is used so that the SSID row is covered too. The update date is sliced off, as its
// times are still set.
test('missing values leave their rows empty', async () => {
  await openInfo(device('base', { ssid: undefined, mac: undefined, firmwareVersion: undefined }));
  expect(rows().slice(0, 3)).toEqual([
    ['SSID', ''],
    ['MAC', ''],
    ['Firmware Version', ''],
  ]);
});

test('a device that leaves the list leaves an empty page, not a failure', async () => {
  const harness = await openInfo(device('water'));
  // The empty list arrives while the page is mounted, so the device selector changes from a record
  // to nothing between two renders.
  await act(async () => {
    harness.store.dispatch(fetchDevicesSuccess([]));
  });
  expect(screen.queryByTestId('deviceInfoCard')).toBeNull();
  // The scroll view is drawn outside the device check, so it remains when the content goes.
  expect(screen.getByTestId('deviceTechnicalInfo')).toBeTruthy();
});

/*
 * Renders the address card with made-up devices and checks its status line, title, entry buttons,
 * page window and dots. Device records come from small builders, pass through a helper that fills
 * in a complete set of props, and end in a render whose props are handed back, so a test can press
 * a button and then inspect the callbacks it supplied. The phone profile and the list of shown
 * alerts live outside the component, so they are set or cleared around each test. The title rule
 * is also called directly, without rendering.
 */
import '../../shell/testing/iconFonts';

import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearAlerts, getShownAlerts } from '../../platform/alerts';
import { resetPhoneProfile, setPhoneProfile } from '../../platform/profile';
import type { DeviceRecord } from '../../state/types';
import { Images } from '../../theme';
import { AddressCard } from './AddressCard';
import type { AddressCardProps } from './AddressCard';
import { addressTitle } from './addressCardRules';

/**
 * Shared default that makes a built device count as having reported; the never-reported cases
 * replace it with undefined or null.
 */
const reported = { _seconds: 1_700_000_000 };

/**
 * The overrides are spread last, so a key that is present wins even when its value is undefined.
 * That is how a hub that never reported is made: { lastEventTime: undefined } erases the default,
 * while leaving the key out would keep it.
 */
function dev(objectId: string, deviceType: string, fields: Partial<DeviceRecord> = {}): DeviceRecord {
  return {
    objectId,
    deviceType,
    location: 'Hall',
    isAlarmOn: false,
    doorStatus: 'closed',
    status: 'OK',
    batteryPower: 3,
    lastEventTime: reported,
    ...fields,
  };
}

/**
 * The defaults alone make a device fine: battery 3 raises no warning, whereas the cases below
 * expect one at 1 and at 2.
 */
const fine = (id = 'door1') => dev(id, 'door');
/**
 * Its id equals the baseId that the props helper passes, so a press on the shield can be checked
 * against hub1.
 */
const hub = (fields: Partial<DeviceRecord> = {}) =>
  dev('hub1', 'xbase', { status: 'BASE_OK', rssi: 3, ...fields });

/**
 * Derives isDeviceFound and deviceXbase from the list, so the flags agree with the devices unless
 * a test overrides them through the last spread. The type comparison is exact: a device typed
 * XBASE leaves deviceXbase false.
 */
function props(devices: DeviceRecord[], more: Partial<AddressCardProps> = {}): AddressCardProps {
  return {
    addressId: 'a1',
    nickname: 'Cabin',
    address1: '1 Main Street',
    owner: true,
    showPromo: true,
    weatherFeature: true,
    weatherAlert: false,
    devices,
    isDeviceFound: devices.length > 0,
    deviceXbase: devices.some((d) => d.deviceType === 'xbase'),
    baseId: 'hub1',
    wifiStatus: true,
    keyHolders: false,
    security: false,
    securityInfo: false,
    index: 0,
    activeIndex: 0,
    numPages: 1,
    onPress: jest.fn(),
    addMonitor: jest.fn(),
    setPincode: jest.fn(),
    updateTutorial: jest.fn(),
    ...more,
  };
}

/**
 * Returns the very props object that was rendered, so its jest.fn callbacks are the ones the card
 * calls.
 */
function renderCard(devices: DeviceRecord[], more: Partial<AddressCardProps> = {}) {
  const given = props(devices, more);
  render(<AddressCard {...given} />);
  return given;
}

/**
 * Throws when the status line is absent, because getByLabelText does; the test without devices
 * therefore uses a query that returns null.
 */
const statusText = () => screen.getByLabelText('a1_statusText').props.children;

// Fake timers keep the endless swing of the alarm icon off the real clock. Android is the starting
// profile because the page window applies there; the window cases set their own system.
beforeEach(() => {
  jest.useFakeTimers();
  setPhoneProfile({ os: 'android', apiLevel: 30 });
});
// Alerts and the profile outlive an unmounted card, so without this reset a later test would read
// an earlier test's alerts or system.
afterEach(() => {
  clearAlerts();
  resetPhoneProfile();
  jest.useRealTimers();
});

/**
 * Test name, devices, expected text and expected icon label. The map over the status names needs
 * this annotation, or its rows would be inferred as plain arrays instead of tuples.
 */
type LineCase = [string, DeviceRecord[], string, string];

// List order is part of the rule. A fine door followed by an unreported hub gives "Not activated",
// and the reverse order gives "Everything is fine"; with a warning ahead of the hub, a fine door
// at the end no longer clears the line.
describe('status line, one pass over the devices in list order', () => {
  test.each<LineCase>([
    ['all fine', [fine('d1'), fine('d2')], 'Everything is fine', 'a1_status-ok'],
    [
      'a low battery, then a fine door',
      [dev('w1', 'water', { batteryPower: 1 }), fine()],
      'Your devices need attention',
      'a1_status-warning',
    ],
    [
      'a fine door, then a low battery',
      [fine(), dev('w1', 'water', { batteryPower: 2 })],
      'Your devices need attention',
      'a1_status-warning',
    ],
    ...['VERY_LATE', 'BASE_VERY_LATE', 'LATE', 'BASE_LATE', 'INCOMPLETE'].map((status): LineCase => [
      `status ${status}`,
      [dev('w1', 'water', { status })],
      'Your devices need attention',
      'a1_status-warning',
    ]),
    [
      'a fine door, then a base hub that never reported',
      [fine(), dev('b1', 'Base', { lastEventTime: undefined })],
      'Not activated',
      'a1_not-activated',
    ],
    [
      'a base hub that never reported, then a fine door',
      [dev('b1', 'base', { lastEventTime: null }), fine()],
      'Everything is fine',
      'a1_status-ok',
    ],
    [
      'a warning, a hub that never reported, a fine door',
      [dev('w1', 'water', { batteryPower: 1 }), dev('b1', 'xbase', { lastEventTime: undefined }), fine()],
      'Not activated',
      'a1_not-activated',
    ],
    [
      'an alarmed motion sensor only',
      [dev('p1', 'pir', { isAlarmOn: true })],
      'Everything is fine',
      'a1_status-ok',
    ],
    [
      'an alarmed water sensor last',
      [fine(), dev('w1', 'water', { batteryPower: 1 }), dev('w2', 'water', { isAlarmOn: true })],
      'Alert detected!',
      'a1_status-alert',
    ],
    [
      'an xbase hub with an intrusion',
      [hub({ intrusionEv: true }), fine()],
      'Alert detected!',
      'a1_status-alert',
    ],
    // "XBASE" is no xbase: its intrusion flag does not count, and it is not a hub for the card.
    [
      'an intrusion on a type written in capitals',
      [dev('h1', 'XBASE', { intrusionEv: true })],
      'Everything is fine',
      'a1_status-ok',
    ],
  ])('%s', (_case, devices, text, label) => {
    renderCard(devices);
    // Text and icon are checked separately because the banner takes them from different fields of
    // the line, so one could be right while the other is wrong.
    expect(statusText()).toBe(text);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('the pictures of the three quiet lines', () => {
    renderCard([fine()]);
    expect(screen.getByLabelText('a1_status-ok').props.source).toBe(Images.iconBannerOk);
    screen.unmount();
    renderCard([dev('w1', 'water', { batteryPower: 1 })]);
    expect(screen.getByLabelText('a1_status-warning').props.source).toBe(Images.iconBannerWarning);
    screen.unmount();
    renderCard([dev('b1', 'base', { lastEventTime: undefined })]);
    expect(screen.getByLabelText('a1_not-activated').props.source).toBe(Images.iconVeryLate);
  });

  // An empty list makes the helper pass isDeviceFound as false, which selects the card's fallback
  // row in place of the banner.
  test('without devices: "You have no configured devices" and no status line', () => {
    renderCard([]);
    expect(screen.getByText('You have no configured devices')).toBeTruthy();
    expect(screen.queryByLabelText('a1_statusText')).toBeNull();
  });
});

describe('title', () => {
  // The cut begins at 15 characters, not above it: "Exactly15chars!" has 15 and gains the dots
  // with no letter lost, "Fourteen chars" has 14 and stays whole, and the 19-character name keeps
  // its first 15. A nickname of blanks counts as empty and gives way to the address.
  test.each([
    ['   ', 'Short St 1', 'Short St 1'],
    ['', undefined, ''],
    ['Cabin', 'x', 'Cabin'],
    ['Nineteen characters', 'x', 'Nineteen charac...'],
    ['Exactly15chars!', 'x', 'Exactly15chars!...'],
    ['Fourteen chars', 'x', 'Fourteen chars'],
  ])('nickname %p, address %p: %p', (nickname, address1, title) => {
    expect(addressTitle(nickname, address1)).toBe(title);
  });

  // Both buttons share one callback, so a count of two proves that each is wired to it.
  test('the title carries the address id label; weather and edit both open the editor', async () => {
    const given = renderCard([fine()], { nickname: 'Cabin', weatherAlert: true });
    expect(screen.getByLabelText('a1_nickname').props.children).toBe('Cabin');
    expect(screen.getByTestId('weather_on')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('edit_weather'));
    fireEvent.press(screen.getByLabelText('edit_address'));
    expect(given.onPress).toHaveBeenCalledTimes(2);
  });
});

describe('entries under the card', () => {
  // Two devices are needed here, since a hub on its own does not open the entries, as one of the
  // cases shows.
  const sensors = [hub(), fine()];
  // A function, because the queries must run after the render. Absent elements become false or
  // null, so one toEqual checks what is shown and what is hidden together.
  const entries = () => ({
    monitor: screen.queryByLabelText('edit_monitors') !== null,
    callout: screen.queryByTestId('a1_callout')?.props.children ?? null,
    shield: screen.queryByLabelText('setpincode') !== null,
    pinTip: screen.queryByText('Set PIN code') !== null,
  });

  // The rows change one condition or a few at a time from the first. The PIN tip and unknown Wi-Fi
  // remove the callout but leave the monitor button, while a hub that never reported removes every
  // entry.
  test.each([
    [
      'an activated xbase address',
      sensors,
      {},
      { monitor: true, callout: 'Add Professional Monitoring', shield: false, pinTip: false },
    ],
    [
      'with security',
      sensors,
      { security: true },
      { monitor: true, callout: 'Add Professional Monitoring', shield: true, pinTip: false },
    ],
    [
      'with security and the PIN tip',
      sensors,
      { security: true, securityInfo: true },
      { monitor: true, callout: null, shield: true, pinTip: true },
    ],
    [
      'with keyholders',
      sensors,
      { keyHolders: true },
      { monitor: true, callout: null, shield: false, pinTip: false },
    ],
    [
      'a base hub',
      [dev('b1', 'base', { rssi: 3 }), fine()],
      { deviceXbase: false },
      { monitor: true, callout: 'Add Emergency Contacts', shield: false, pinTip: false },
    ],
    [
      'a hub that is the only device',
      [hub()],
      { security: false },
      { monitor: false, callout: null, shield: false, pinTip: false },
    ],
    [
      'unknown hub Wi-Fi',
      sensors,
      { wifiStatus: false, security: true },
      { monitor: true, callout: null, shield: true, pinTip: false },
    ],
    [
      'a hub that never reported',
      [hub({ lastEventTime: undefined }), fine()],
      { security: true },
      { monitor: false, callout: null, shield: false, pinTip: false },
    ],
    [
      'not the owner',
      sensors,
      { owner: false },
      { monitor: false, callout: null, shield: false, pinTip: false },
    ],
  ])('%s', (_case, devices, more, expected) => {
    renderCard(devices, more);
    expect(entries()).toEqual(expected);
  });

  // Each press is awaited inside act so that its work settles before the alerts are read. Two
  // equal entries show that both buttons asked, and the untouched callbacks show that neither went
  // on.
  test('with unknown hub Wi-Fi the add-monitor button and the shield ask to connect it first', async () => {
    const given = renderCard(sensors, { wifiStatus: false, security: true });
    await act(async () => fireEvent.press(screen.getByLabelText('edit_monitors')));
    await act(async () => fireEvent.press(screen.getByLabelText('setpincode')));
    expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([
      ['', 'Connect your Hubrix to WiFi to enable this feature'],
      ['', 'Connect your Hubrix to WiFi to enable this feature'],
    ]);
    expect(given.addMonitor).not.toHaveBeenCalled();
    expect(given.setPincode).not.toHaveBeenCalled();
  });

  // With deviceXbase false the monitor button skips the Wi-Fi question, unlike the xbase case
  // above.
  test('a base hub with unknown Wi-Fi still opens the keyholders', () => {
    const given = renderCard([dev('b1', 'base', { rssi: 5 }), fine()], {
      deviceXbase: false,
      wifiStatus: false,
    });
    fireEvent.press(screen.getByLabelText('edit_monitors'));
    expect(given.addMonitor).toHaveBeenCalledTimes(1);
  });

  // One shared array records the order across both callbacks, which separate call counts could not
  // show.
  test('the shield with the tip showing records the tip first, then opens the PIN codes', () => {
    const calls: string[] = [];
    renderCard(sensors, {
      security: true,
      securityInfo: true,
      updateTutorial: () => calls.push('tutorial'),
      setPincode: (hubId) => calls.push(`pin ${hubId}`),
    });
    fireEvent.press(screen.getByLabelText('setpincode'));
    expect(calls).toEqual(['tutorial', 'pin hub1']);
  });

  test('the callout text opens the keyholders', () => {
    const given = renderCard(sensors);
    fireEvent.press(screen.getByTestId('a1_callout'));
    expect(given.addMonitor).toHaveBeenCalledTimes(1);
  });
});

describe('page window', () => {
  // With seven pages and page 3 shown, pages 1 and 5 are full and 0 and 6 are not, so the window
  // reaches two pages either way. Four pages are few enough to be drawn full at distance 3, and
  // iOS draws page 6 full from page 0.
  test.each([
    ['android', 5, 3, 0, false],
    ['android', 5, 2, 0, true],
    ['android', 4, 3, 0, true],
    ['android', 7, 1, 3, true],
    ['android', 7, 0, 3, false],
    ['android', 7, 5, 3, true],
    ['android', 7, 6, 3, false],
    ['ios', 7, 6, 0, true],
  ] as const)(
    '%s, %i pages, page %i while %i is shown: full %p',
    (os, numPages, index, activeIndex, full) => {
      // Must come before the render, because the card reads the system while rendering.
      setPhoneProfile({ os, apiLevel: 30 });
      renderCard([hub(), fine()], { numPages, index, activeIndex, security: true });
      expect(screen.queryByTestId('addressCard_a1') !== null).toBe(full);
      expect(screen.queryByTestId('addressCard_a1_placeholder') !== null).toBe(!full);
      // The placeholder shows the no-devices sentence even though this card was given two devices,
      // so that text alone does not prove an empty list.
      if (!full) {
        expect(screen.getByText('You have no configured devices')).toBeTruthy();
        expect(screen.queryByLabelText('edit_address')).toBeNull();
        expect(screen.queryByLabelText('a1_statusText')).toBeNull();
        expect(screen.queryByTestId('pageDot_active')).toBeNull();
      }
    },
  );

  // A string test id matches exactly, so "pageDot" does not also count "pageDot_active": four
  // pages give three plus one.
  test("one dot per page, the page's own white", () => {
    renderCard([fine()], { numPages: 4, index: 2, activeIndex: 2 });
    expect(screen.getAllByTestId('pageDot')).toHaveLength(3);
    expect(screen.getAllByTestId('pageDot_active')).toHaveLength(1);
  });
});

import '../../shell/testing/iconFonts';

import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearAlerts, getShownAlerts, pressAlertButton } from '../../platform/alerts';
import { resetGeolocation, setLocationAuthorizationAnswer } from '../../platform/geolocation';
import {
  getAppSettingsOpenCount,
  resetNativeModules,
  setEnableGpsAnswer,
  setGpsEnabled,
} from '../../platform/natives';
import {
  getDevPermissions,
  PERMISSIONS,
  resetPermissions,
  setPermissionAnswer,
  setPermissionStatus,
} from '../../platform/permissions';
import type { RequestResult } from '../../platform/permissions';
import { resetPhoneProfile, setPhoneProfile } from '../../platform/profile';
import { NavigationBridge } from '../../shell/NavigationBridge';
import type { AddressRecord, DeviceRecord } from '../../state/types';
import { Images } from '../../theme';
import { silenceLogger } from '../../widgets/logger';
import { DeviceCard, sameCardInputs } from './DeviceCard';
import type { DeviceCardProps } from './DeviceCard';
import { getCheckInText } from './deviceCardRules';

const ADDRESS: AddressRecord = { objectId: 'addr1', isOwner: true, verified: true };
const MAC = 'aa:bb:cc:dd:3a:f1';

/**
 * Builds a timestamp in whole seconds from local time, so the expected clock texts do not depend
 * on the time zone of the machine. Months count from 0: `at(16, 5)` is Dec 17 2024, 4:05 pm, and
 * `at(0, 7, 2, 5)` is Mar 5, 12:07 am.
 */
function at(hours: number, minutes: number, month = 11, day = 17): { _seconds: number } {
  return { _seconds: Math.floor(new Date(2024, month, day, hours, minutes).getTime() / 1000) };
}

/**
 * A healthy water sensor that gives no status icon and no state word, so whatever a test sees
 * comes from the fields it passed. Those are spread last, and an explicit `undefined` replaces the
 * default too, as in `lastEventTime: undefined`.
 */
function record(fields: Partial<DeviceRecord>): DeviceRecord {
  return {
    objectId: 'd1',
    deviceType: 'water',
    name: 'Kitchen leak',
    location: 'Kitchen',
    isAlarmOn: false,
    doorStatus: 'closed',
    status: 'OK',
    batteryPower: 3,
    lastEventTime: at(16, 5),
    ...fields,
  };
}

/**
 * A healthy hub with its four indicators at Good. It has reported once and its Wi-Fi is known, so
 * neither the activate tip nor the Wi-Fi tip appears unless a test changes that.
 */
function hubRecord(fields: Partial<DeviceRecord> = {}): DeviceRecord {
  return record({
    objectId: 'hub1',
    deviceType: 'xbase',
    name: 'Hallway hub',
    status: 'BASE_OK',
    rssi: 3,
    cellular: 3,
    basePower: 'mains',
    macAddress: MAC,
    ...fields,
  });
}

/**
 * The handlers are new mocks on each call, so call counts do not carry over from one card to the
 * next.
 */
function cardProps(device: DeviceRecord, page: Partial<DeviceCardProps> = {}): DeviceCardProps {
  return {
    device,
    verified: true,
    security: false,
    armedMode: '',
    tutorial: false,
    singleDevice: false,
    refreshFlag: false,
    isFahrenheit: true,
    timeFormat12: true,
    ownerName: 'Ann Owner',
    owner: true,
    address: ADDRESS,
    onPress: jest.fn(),
    enableWifi: jest.fn(),
    ...page,
  };
}

/**
 * Hands the props back so that a test can check their handlers, or rerender with the same ones and
 * change a single field.
 */
function renderCard(device: DeviceRecord, page: Partial<DeviceCardProps> = {}) {
  const props = cardProps(device, page);
  const utils = render(<DeviceCard {...props} />);
  return { ...utils, props };
}

/**
 * The label ends in the level word, and `getByLabelText` throws when nothing matches, so finding
 * the picture also proves the word.
 */
const source = (label: string) => screen.getByLabelText(label).props.source;

/**
 * Assigned again before each test, so tests must read the variable when they run and not keep a
 * copy from describe time.
 */
let navigate: jest.SpyInstance;

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  // The mock replaces the real method, so no navigator has to be mounted; `true` is what the card
  // gets back from each call.
  navigate = jest.spyOn(NavigationBridge, 'navigate').mockReturnValue(true);
});
// These modules outlive a test. Without the resets, a denied permission or an alert still on show
// would carry over into the next one.
afterEach(() => {
  navigate.mockRestore();
  clearAlerts();
  resetPhoneProfile();
  resetPermissions();
  resetNativeModules();
  resetGeolocation();
});

describe('hub indicators: picture and label word per level', () => {
  // Cellular 0 and null count as Critical like 1, while a missing value or a number outside the
  // scale, such as 7, is Unknown.
  test.each([
    // field, value, label, picture
    ['cellular', 1, 'hub1_cellular-Critical', Images.cellularEmpty],
    ['cellular', 0, 'hub1_cellular-Critical', Images.cellularEmpty],
    ['cellular', null, 'hub1_cellular-Critical', Images.cellularEmpty],
    ['cellular', 2, 'hub1_cellular-Low', Images.cellularHalf],
    ['cellular', 3, 'hub1_cellular-Good', Images.cellularFull],
    ['cellular', 7, 'hub1_cellular-Unknown', Images.cellularUnknown],
    ['cellular', undefined, 'hub1_cellular-Unknown', Images.cellularUnknown],
    ['basePower', 'battery', 'hub1_power-Critical', Images.powerOff],
    ['basePower', 'mains', 'hub1_power-Good', Images.powerOn],
    ['basePower', 'solar', 'hub1_power-Unknown', Images.powerUnknown],
    ['batteryPower', 1, 'hub1_battery-Critical', Images.batteryEmpty],
    ['batteryPower', 2, 'hub1_battery-Low', Images.batteryHalf],
    ['batteryPower', 3, 'hub1_battery-Good', Images.batteryFull],
    ['batteryPower', undefined, 'hub1_battery-Unknown', Images.batteryUnknown],
    ['rssi', 1, 'hub1_rssi-Critical', Images.wifiEmpty],
    ['rssi', 2, 'hub1_rssi-Low', Images.wifiHalf],
    ['rssi', 3, 'hub1_rssi-Good', Images.wifiFull],
    ['rssi', 9, 'hub1_rssi-Unknown', Images.wifiUnknown],
  ])('%s %p: %s', (field, value, label, picture) => {
    // For an `undefined` row the key is removed from both objects. Leaving it in `device` would
    // bring back the builder's 3, and leaving it in `fields` would test a present but undefined
    // key instead of an absent one.
    const fields: Partial<DeviceRecord> = { [field]: value };
    if (value === undefined) delete (fields as Record<string, unknown>)[field];
    const device = hubRecord();
    if (value === undefined) delete (device as Record<string, unknown>)[field];
    renderCard({ ...device, ...fields });
    expect(source(label)).toBe(picture);
  });

  test('Wi-Fi 0 draws no Wi-Fi picture and no Wi-Fi tip, but the other three', () => {
    // Wi-Fi 0 is a case of its own: 7 gives an Unknown picture that can be tapped, 0 gives no
    // picture at all. The tutorial flag is on so that the rename tip has a chance to show.
    renderCard(hubRecord({ rssi: 0 }), { tutorial: true });
    expect(screen.queryByLabelText(/^hub1_rssi-/)).toBeNull();
    expect(screen.queryByTestId('tip_connectWifi')).toBeNull();
    expect(screen.getByLabelText('hub1_cellular-Good')).toBeTruthy();
    expect(screen.getByLabelText('hub1_power-Good')).toBeTruthy();
    expect(screen.getByLabelText('hub1_battery-Good')).toBeTruthy();
    // Disconnected is not unknown: the rename tip may show.
    expect(screen.getByTestId('tip_editName')).toBeTruthy();
  });

  test('sensor cards draw no indicator pictures', () => {
    // The sensor carries the hub's fields with good values, so the missing pictures are due to the
    // device type and not to missing data.
    renderCard(record({ rssi: 3, cellular: 3, basePower: 'mains' }));
    expect(screen.queryByLabelText(/^d1_(cellular|power|battery|rssi)-/)).toBeNull();
  });
});

describe('status icon and its message', () => {
  // Label and picture are chosen separately: battery 1 with status OK is labelled late but drawn
  // with the very-late picture. When a late or incomplete status meets a weak battery, the status
  // decides the icon and the message gets both lines, status first, each ending in a line break.
  test.each([
    // status, battery, icon label, picture, message
    ['VERY_LATE', 3, 'd1_event-veryLate', 'iconVeryLate', 'Last seen Dec 17 at 4:05 pm\n'],
    ['BASE_VERY_LATE', 3, 'd1_event-veryLate', 'iconVeryLate', 'Last seen Dec 17 at 4:05 pm\n'],
    ['LATE', 3, 'd1_event-late', 'iconLate', 'Last seen Dec 17 at 4:05 pm\n'],
    ['BASE_LATE', 3, 'd1_event-late', 'iconLate', 'Last seen Dec 17 at 4:05 pm\n'],
    ['INCOMPLETE', 3, 'd1_event-setupIncomplete', 'iconSetupIncomplete', 'Device setup is incomplete\n'],
    ['OK', 1, 'd1_event-late', 'iconVeryLate', 'Battery is critically low\n'],
    ['OK', 2, 'd1_event-late', 'iconLate', 'Battery is low\n'],
    ['OK', undefined, 'd1_event-late', 'iconLate', 'Insert battery\n'],
    ['VERY_LATE', 2, 'd1_event-veryLate', 'iconVeryLate', 'Last seen Dec 17 at 4:05 pm\nBattery is low\n'],
    [
      'INCOMPLETE',
      1,
      'd1_event-setupIncomplete',
      'iconSetupIncomplete',
      'Device setup is incomplete\nBattery is critically low\n',
    ],
  ])('%s with battery %p: %s', async (status, batteryPower, label, picture, message) => {
    const device = record({ status, batteryPower });
    // The builder has already put `undefined` over its default 3; the delete removes the key as
    // well, so the card sees a record without a battery field.
    if (batteryPower === undefined) delete device.batteryPower;
    renderCard(device);
    // The test id names the picture and the label names the event, so both are needed to tell
    // apart rows that share a label.
    expect(screen.getByTestId(`d1_statusIcon-${picture}`).props.source).toBe(Images[picture as 'iconLate']);
    // The async `act` lets work started by the press finish before the alerts are read.
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(getShownAlerts()).toEqual([expect.objectContaining({ title: '', message })]);
  });

  // The last row has a very late status and a critical battery, each of which gives an icon in the
  // table above. The missing event time alone suppresses both.
  test.each([
    ['all is well', record({ status: 'OK', batteryPower: 3 })],
    [
      'a door that is open',
      record({ deviceType: 'door', status: 'DOOR_OPEN', batteryPower: 3, doorStatus: 'open' }),
    ],
    [
      'a device that never reported',
      record({ status: 'VERY_LATE', batteryPower: 1, lastEventTime: undefined }),
    ],
  ])('no status icon for %s', (_case, device) => {
    renderCard(device);
    expect(screen.queryByLabelText(/^d1_event-/)).toBeNull();
  });

  test('the check-in text is on the 12-hour clock whatever the setting', () => {
    // Both ends of the 12-hour clock are covered: hour 0 must read 12 am and hour 12 must read 12
    // pm. A missing time or seconds that are not a number give no text.
    expect(getCheckInText(at(0, 7, 2, 5))).toBe('Last seen Mar 5 at 12:07 am');
    expect(getCheckInText(at(12, 30))).toBe('Last seen Dec 17 at 12:30 pm');
    expect(getCheckInText(undefined)).toBe('');
    expect(getCheckInText({ _seconds: 'soon' })).toBe('');
  });
});

describe('device picture', () => {
  test.each([
    ['base', 'mirtSmall', undefined],
    ['xbase', 'mirtSmall', undefined],
    ['water', 'leakDetectorUpright', 'blue'],
    ['panic', 'devicePanic', 'blue'],
    ['door', 'iconDoorOpend', 'blue'],
    ['pir', 'devicePIR', 'blue'],
    ['keypad', 'deviceKeypad', 'blue'],
    ['fire', 'leakDetectorUprightFire', undefined],
  ])('%s: %s', (deviceType, picture, tint) => {
    renderCard(record({ deviceType }));
    const image = screen.getByLabelText(`d1_deviceType-${deviceType}`);
    expect(image.props.source).toBe(Images[picture as 'mirtSmall']);
    // React Native accepts nested style arrays with falsy entries. Flattening and merging them in
    // order leaves the style that takes effect, because later entries win.
    const style = Object.assign({}, ...[image.props.style].flat(3).filter(Boolean));
    // This compares whether a tint is present, not its colour: any tint counts as `'blue'` here.
    expect(style.tintColor === undefined ? undefined : 'blue').toBe(tint);
  });

  // 'Water' with a capital shows that the type is matched by exact case.
  test.each(['battery', 'garage', 'Water', ''])('no picture for %p', (deviceType) => {
    renderCard(record({ deviceType }));
    expect(screen.queryByLabelText(/_deviceType-/)).toBeNull();
  });
});

describe('state word and shield', () => {
  // A function and not a value, because the query has to run after the card is rendered.
  const word = () => screen.queryByTestId('d1_stateWord');
  const color = () => Object.assign({}, ...[word()?.props.style].flat(3).filter(Boolean)).color;

  // For motion the word depends on alarm, armed mode and alert setup together: setup 4 shows
  // nothing at home but shows the word when away, where the text "4" works as well as the number.
  // With the hub off, even setup 6 stays silent.
  test.each([
    ['door open', record({ deviceType: 'door', doorStatus: 'open' }), {}, 'open', 'red'],
    ['door closed', record({ deviceType: 'door', doorStatus: 'closed' }), {}, 'closed', 'black'],
    ['water alarmed', record({ deviceType: 'water', isAlarmOn: true }), {}, 'water', 'red'],
    ['water quiet', record({ deviceType: 'water' }), {}, null, null],
    ['panic alarmed', record({ deviceType: 'panic', isAlarmOn: true }), {}, 'Alarm', 'red'],
    [
      'motion, home, mode 6',
      record({ deviceType: 'pir', isAlarmOn: true, alertSetup: 6 }),
      { security: true, armedMode: 'home' },
      'Motion',
      'red',
    ],
    [
      'motion, home, mode 4',
      record({ deviceType: 'pir', isAlarmOn: true, alertSetup: 4 }),
      { security: true, armedMode: 'home' },
      null,
      null,
    ],
    [
      'motion, away, mode "4" as text',
      record({ deviceType: 'pir', isAlarmOn: true, alertSetup: '4' }),
      { security: true, armedMode: 'away' },
      'Motion',
      'red',
    ],
    [
      'motion, off',
      record({ deviceType: 'pir', isAlarmOn: true, alertSetup: 6 }),
      { security: true, armedMode: 'off' },
      null,
      null,
    ],
  ])('%s', (_case, device, page, text, tone) => {
    renderCard(device, page);
    // Rows without a word end here, so their tone is not looked at.
    if (text === null) {
      expect(word()).toBeNull();
      return;
    }
    expect(word()?.props.children).toBe(text);
    expect(color()).toBe(tone === 'red' ? '#D0021B' : 'black');
  });

  // Setup 4 is the telling value: the shield looks disarmed at home and armed when away, so the
  // look comes from mode and setup together. Setup 0 stays disarmed even when away.
  test.each([
    ['home, mode 4', 'disarmed', 'home', 4],
    ['home, mode 6', 'armed', 'home', 6],
    ['away, mode 4', 'armed', 'away', 4],
    ['away, mode 0', 'disarmed', 'away', 0],
  ])('motion shield with %s is %s and opens its alarm mode', async (_case, look, armedMode, alertSetup) => {
    renderCard(record({ deviceType: 'pir', alertSetup }), { security: true, armedMode });
    expect(screen.getByTestId(`d1_shield-${look}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('setpincode')));
    // The alarm mode screen receives the setup value as the record holds it, not the armed or
    // disarmed look.
    expect(navigate).toHaveBeenCalledWith('AlertSettingsSecurity', { id: 'd1', alertSetup });
  });

  test.each([
    ['the hub off', { security: true, armedMode: 'off' }],
    ['no security', { security: false, armedMode: '' }],
  ])('no shield with %s', (_case, page) => {
    // Setup 6 gives an armed shield while the mode is home, so its absence here comes from the
    // page settings.
    renderCard(record({ deviceType: 'door', alertSetup: 6 }), page);
    expect(screen.queryByLabelText('setpincode')).toBeNull();
  });
});

describe('panic button of an unconfirmed address', () => {
  // The very late status would draw a status icon on a confirmed address, so its absence shows
  // that the unconfirmed address takes precedence.
  test('grey picture and name, the activation badge instead of shield, status icon and dots', async () => {
    const { props } = renderCard(record({ deviceType: 'panic', status: 'VERY_LATE' }), {
      verified: false,
      security: true,
      armedMode: 'away',
    });
    const image = screen.getByLabelText('d1_deviceType-panic');
    expect(Object.assign({}, ...[image.props.style].flat(3).filter(Boolean)).tintColor).toBe(
      'rgba(175, 183, 181, 1)',
    );
    expect(screen.getByText('Tap here to activate')).toBeTruthy();
    expect(screen.queryByLabelText(/^d1_event-/)).toBeNull();
    // Tapping the name normally opens the rename screen; here it must lead nowhere.
    await act(async () => fireEvent.press(screen.getByLabelText('d1_name')));
    expect(navigate).not.toHaveBeenCalled();
    // The card itself still goes to the page's handler, which sends it to the address confirmation.
    await act(async () => fireEvent.press(screen.getByTestId('d1_card')));
    expect(props.onPress).toHaveBeenCalledWith(props.device);
  });
});

describe('tips below and beside a hub', () => {
  test('a hub that never reported: the activate tip, no status icon, no Wi-Fi tip, Wi-Fi not tappable', () => {
    // Wi-Fi 7 would make the icon tappable and battery 1 would give a status icon. The missing
    // event time has to hold back both.
    renderCard(hubRecord({ lastEventTime: undefined, rssi: 7, batteryPower: 1 }));
    expect(screen.getByText(/To activate your Hubrix/)).toBeTruthy();
    expect(screen.queryByLabelText(/^hub1_event-/)).toBeNull();
    expect(screen.queryByTestId('tip_connectWifi')).toBeNull();
    expect(screen.queryByTestId('hub1_connectWifi')).toBeNull();
  });

  test('the only device of its page: the pairing panel, Wi-Fi drawn but not tappable', () => {
    // The same unknown Wi-Fi that can be tapped on a page with sensors is drawn here without a tap
    // target, because the pairing panel takes the place of the Wi-Fi tip.
    renderCard(hubRecord({ rssi: 7 }), { singleDevice: true });
    expect(screen.getByTestId('tip_pairingInfo')).toBeTruthy();
    expect(screen.getByLabelText('hub1_rssi-Unknown')).toBeTruthy();
    expect(screen.queryByTestId('hub1_connectWifi')).toBeNull();
    expect(screen.queryByTestId('tip_connectWifi')).toBeNull();
  });

  test('unknown Wi-Fi on a page with sensors: tappable with its tip; the rename tip waits', () => {
    // The tutorial flag is on, so the rename tip is held back by the unknown Wi-Fi and not by the
    // flag.
    renderCard(hubRecord({ rssi: 7 }), { tutorial: true });
    expect(screen.getByTestId('hub1_connectWifi')).toBeTruthy();
    expect(screen.getByText('Connect To WiFi')).toBeTruthy();
    expect(screen.queryByTestId('tip_editName')).toBeNull();
  });

  // The tip follows the `tutorial` prop: it shows while the prop is true and goes when the same
  // card is drawn again with false.
  test('the rename tip shows with known Wi-Fi until the tutorial flag is set', () => {
    const { rerender, props } = renderCard(hubRecord(), { tutorial: true });
    expect(screen.getByText('Edit name')).toBeTruthy();
    rerender(<DeviceCard {...props} tutorial={false} />);
    expect(screen.queryByText('Edit name')).toBeNull();
  });

  test('an alarmed hub swings its bell after the strip', () => {
    // Fake timers go in before the render so that timers started by the card are fake, and the
    // card is unmounted while they still are. The `finally` brings real timers back even when an
    // expectation fails; later tests wait on real `setTimeout`.
    jest.useFakeTimers();
    try {
      const { unmount } = renderCard(hubRecord({ isAlarmOn: true }));
      expect(screen.getByLabelText('hub1_event-alarm')).toBeTruthy();
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('taps', () => {
  test('the name opens the rename screen; the card opens the detail', async () => {
    const { props } = renderCard(record({}));
    await act(async () => fireEvent.press(screen.getByLabelText('d1_name')));
    expect(navigate).toHaveBeenCalledWith('ChangeDeviceName', { deviceId: 'd1', deviceType: 'water' });
    await act(async () => fireEvent.press(screen.getByTestId('d1_card')));
    // Exactly one call after two taps: the tap on the name did not reach the card's own handler as
    // well.
    expect(props.onPress).toHaveBeenCalledTimes(1);
  });

  test('the handlers use the newest record also when the card skips a redraw; a new name redraws', async () => {
    const { rerender, props } = renderCard(record({ name: 'Old' }));
    // Differs from the first record in the firmware field alone, which the redraw comparison
    // ignores. The handler must still pass on this record, so it cannot rely on the one from the
    // last draw.
    const renamed = { ...record({ name: 'Old' }), location: 'Kitchen', firmwareRevision: 'v2' };
    rerender(<DeviceCard {...props} device={renamed} />);
    await act(async () => fireEvent.press(screen.getByTestId('d1_card')));
    expect(props.onPress).toHaveBeenLastCalledWith(renamed);
    rerender(<DeviceCard {...props} device={{ ...renamed, name: 'New' }} />);
    expect(screen.getByText('New')).toBeTruthy();
  });
});

describe('redraws', () => {
  // True from `sameCardInputs` means the card may skip the redraw. The base props are shared by
  // all rows, which is fine because each row spreads its change into a new object.
  const base = cardProps(hubRecord());
  // The event time is compared by value: a new object for 16:05 is the same input, 16:06 is not.
  // Address, handlers and firmware are left out of the comparison, so the tap handlers have to
  // pick up their newest values some other way.
  test.each([
    ['a fresh copy of the same record', { device: { ...hubRecord() } }, true],
    ['the same event time in a new record', { device: hubRecord({ lastEventTime: { ...at(16, 5) } }) }, true],
    ['another address record or handlers', { address: { ...ADDRESS }, onPress: jest.fn() }, true],
    ['a firmware change only', { device: hubRecord({ firmwareRevision: '2.0' }) }, true],
    ['a later event time', { device: hubRecord({ lastEventTime: at(16, 6) }) }, false],
    ['the event time gone', { device: hubRecord({ lastEventTime: undefined }) }, false],
    ['another status', { device: hubRecord({ status: 'BASE_LATE' }) }, false],
    ['another Wi-Fi level', { device: hubRecord({ rssi: 2 }) }, false],
    ['another armed mode', { armedMode: 'away' }, false],
    ['the refresh flag', { refreshFlag: true }, false],
    ['the rename tip', { tutorial: true }, false],
  ])('%s: same inputs %p', (_case, change, same) => {
    expect(sameCardInputs(base, { ...base, ...change } as DeviceCardProps)).toBe(same);
  });
});

describe('hub Wi-Fi enable flow from the grey Wi-Fi icon', () => {
  // Returns once the flow has settled, so permission, location and phone settings must be in place
  // before the call. The default hub has Wi-Fi 7 because the tap target exists for unknown Wi-Fi
  // and not for a known level.
  async function tapWifi(device: DeviceRecord = hubRecord({ rssi: 7 })) {
    const utils = renderCard(device);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${device.objectId}_connectWifi`));
    });
    // The flow waits for running interactions, then for the permission and location answers.
    for (let i = 0; i < 10; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    return utils;
  }

  const answer = (result: RequestResult) => setPermissionAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, result);
  // The params common to both routes. The MAC is added just for the auto-connect screen; the other
  // route must get these four fields and no more.
  const params = { deviceId: 'hub1', address: ADDRESS, ownerName: 'Ann Owner', isOwner: true };

  // The switch lies between 28 and 29: from 29 on the auto-connect screen opens with the MAC, at
  // 28 the access point instructions open without it. The hub is recorded with its MAC either way.
  test.each([
    [30, 'DeviceSetupAutoConnectWiFi', { ...params, mac: MAC }],
    [29, 'DeviceSetupAutoConnectWiFi', { ...params, mac: MAC }],
    [28, 'DeviceSetupAPInfo', params],
  ])('Android %i, granted, location on: records the hub and opens %s', async (apiLevel, route, expected) => {
    setPhoneProfile({ os: 'android', apiLevel });
    answer('granted');
    const { props } = await tapWifi();
    expect(props.enableWifi).toHaveBeenCalledWith('hub1', MAC);
    expect(navigate).toHaveBeenCalledWith(route, expected);
  });

  test('Android 26, denied: goes on without asking for location services', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 26 });
    answer('denied');
    // Location services are off on purpose. With the permission granted this would raise the
    // turn-on-location alert, so the empty alert list proves that the check was skipped.
    setGpsEnabled(false);
    const { props } = await tapWifi();
    expect(props.enableWifi).toHaveBeenCalledWith('hub1', MAC);
    expect(navigate).toHaveBeenCalledWith('DeviceSetupAPInfo', params);
    expect(getShownAlerts()).toEqual([]);
  });

  test('Android 29, denied: the not-granted alert with OK; nothing is recorded', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    // The same answer that lets Android 26 go on stops the flow here.
    answer('denied');
    const { props } = await tapWifi();
    expect(getShownAlerts()).toEqual([
      expect.objectContaining({
        title: '',
        message: expect.stringMatching(/^Location permission is needed .* Wi-Fi$/),
        buttons: [expect.objectContaining({ text: 'OK' })],
        cancelable: false,
      }),
    ]);
    // The button is pressed before the last checks, so they also show that confirming the alert
    // does not resume the flow.
    pressAlertButton('OK');
    expect(props.enableWifi).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('Android 29, never ask again: Go to Settings opens the app settings; nothing is recorded', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    answer('never_ask_again');
    const { props } = await tapWifi();
    expect(getShownAlerts()[0]?.message).toMatch(/Please go to Settings and enable Location$/);
    expect(getShownAlerts()[0]?.buttons.map((b) => b.text)).toEqual(['CANCEL', 'Go to Settings']);
    pressAlertButton('Go to Settings');
    // On Android the settings page is opened through the native module, which keeps this count;
    // the iOS test below reads the count of the permissions module instead.
    expect(getAppSettingsOpenCount()).toBe(1);
    expect(props.enableWifi).not.toHaveBeenCalled();
  });

  test.each([
    ['switched on', true, true],
    ['still off', false, false],
  ])('Android 29, location services off, %s after Go to Settings', async (_case, switchesOn, goesOn) => {
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    answer('granted');
    setGpsEnabled(false);
    // Sets how the request to switch location on will end, and so decides whether the flow goes on
    // after the button is pressed.
    setEnableGpsAnswer(switchesOn);
    const { props } = await tapWifi();
    expect(getShownAlerts()[0]?.message).toMatch(/^To continue set up, it is necessary to turn on location/);
    // Pressing the button starts asynchronous work, so the press is wrapped in `act` and followed
    // by more rounds of the timer queue before the outcome is read.
    await act(async () => pressAlertButton('Go to Settings'));
    for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // A pressed alert leaves the list. An empty list therefore means the flow went on, and one
    // entry means that the alert was raised a second time.
    expect(props.enableWifi).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    // Still off: the same alert again.
    expect(getShownAlerts()).toHaveLength(goesOn ? 0 : 1);
  });

  test('iOS, blocked: CANCEL and Go to Settings; nothing is recorded', async () => {
    setPhoneProfile({ os: 'ios', osVersion: '16.0' });
    // Here the status is blocked from the start, so no system prompt has to be answered to reach
    // the alert.
    setPermissionStatus(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE, 'blocked');
    const { props } = await tapWifi();
    expect(getShownAlerts()[0]?.buttons.map((b) => b.text)).toEqual(['CANCEL', 'Go to Settings']);
    pressAlertButton('Go to Settings');
    expect(getDevPermissions().getSettingsOpenCount()).toBe(1);
    expect(props.enableWifi).not.toHaveBeenCalled();
  });

  test('iOS, refused in the system prompt: the fix fails and the auto-join opens all the same', async () => {
    setPhoneProfile({ os: 'ios', osVersion: '16.0' });
    // Refusing the prompt is not the same as a blocked status: the flow records the hub and opens
    // the auto-connect screen with the MAC.
    setLocationAuthorizationAnswer('denied');
    const { props } = await tapWifi();
    expect(props.enableWifi).toHaveBeenCalledWith('hub1', MAC);
    expect(navigate).toHaveBeenCalledWith('DeviceSetupAutoConnectWiFi', { ...params, mac: MAC });
  });

  test('a base hub sends its own id and MAC', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 30 });
    answer('granted');
    // Id and MAC both differ from the default hub, so a value taken from anywhere but this record
    // would fail the check.
    const { props } = await tapWifi(
      hubRecord({ objectId: 'base7', deviceType: 'base', rssi: 7, macAddress: '11:22:33:44:55:66' }),
    );
    expect(props.enableWifi).toHaveBeenCalledWith('base7', '11:22:33:44:55:66');
  });
});

/*
 * Shows codes to a simulated camera on the hub scanning screen and follows them through the label
 * check, the associateBase call and its reply. A success fetches the addresses and closes the
 * screen after a delay; an invalid label or a refusal raises an alert and stops reading until OK.
 * Some tests hold the reply back with a deferred promise, so that the screen can be covered or
 * left while the request is still open.
 */
import { act, screen } from '@testing-library/react-native';

import { deferred, okReply, refusal } from '../../cloud/testing/sagaTesting';
import { getShownCameras, showCodesToCamera, type ScannedCode } from '../../platform/camera';
import {
  getPermissionRequests,
  PERMISSIONS,
  setPermissionAnswer,
  setPermissionStatus,
  type PermissionStatus,
} from '../../platform/permissions';
import { setPhoneProfile } from '../../platform/profile';
import {
  flush,
  go,
  answerAlert,
  securityEachTest,
  shownAlerts,
  startSecurityHarness,
  activeRoute,
  type SecurityHarness,
} from '../testing/securityTestHarness';
import { advance, navigateBack, shownStack } from '../../shell/testing/screenHarness';

/**
 * A label that passes the check: five colons, two underscores and a first part of 17 characters.
 * The first three rejected labels below each break one of these.
 */
const LABEL = '02:4E:56:99:00:01_HBX2_0042';
const INVALID = 'Invalid QR code. Contact Norva for support.';

let h: SecurityHarness;

/**
 * The dashboard is opened first, so that the scan has a known screen beneath it to close onto.
 */
async function openScan(params: object = { addressId: 'addr-1', address: 'x', ownerName: 'Ada' }) {
  h = await startSecurityHarness();
  await go('Dashboard');
  await go('ScanBaseQRCode', params);
}

/**
 * The detection runs inside act so that its state changes are drawn, and the flush lets the
 * pending request and reply work finish before the test goes on.
 */
async function show(codes: ScannedCode[]) {
  await act(async () => {
    showCodesToCamera(codes);
  });
  await flush();
}

securityEachTest();

describe('reading a label', () => {
  test('a hub label is sent whole with the address; the screen closes 1500 ms after the reply', async () => {
    await openScan();
    await show([{ data: LABEL }]);
    // The address id comes first and the label second, uncut. The address text and the owner's
    // name from the params are not sent.
    expect(h.api.callsOf('associateBase').map((c) => c.args)).toEqual([['addr-1', LABEL]]);
    expect(screen.getByText('Adding your Hubrix. Please wait..')).toBeTruthy();
    // The busy view has replaced the camera: nothing more is read.
    expect(getShownCameras()).toHaveLength(0);
    expect(h.ofType('GET_ADDRESSES')).toHaveLength(1);
    // 1499 ms and then 1 ms more pin the delay to exactly 1500: still open just before it, closed
    // on it.
    await advance(1499);
    expect(activeRoute()).toBe('ScanBaseQRCode');
    await advance(1);
    expect(activeRoute()).toBe('Dashboard');
    expect(shownAlerts()).toEqual([]);
  });

  test('without an address id the empty text is sent', async () => {
    await openScan({});
    await show([{ data: LABEL }]);
    // A missing id becomes an empty text and does not stop the request.
    expect(h.api.callsOf('associateBase').map((c) => c.args)).toEqual([['', LABEL]]);
  });

  test.each([
    ['a sixth ":"', '02:4E:56:99:00:01_HBX2_00:42'],
    ['a third "_"', '02:4E:56:99:00:01_HBX2_00_42'],
    ['a short first part', '02:4E:56:99:00:1_HBX2_0042'],
    ['a web address', 'https://example.com'],
  ])('%s: the invalid-label alert, nothing sent, codes ignored until OK', async (_case, text) => {
    await openScan();
    await show([{ data: text }]);
    expect(shownAlerts()).toEqual([['', INVALID, ['OK']]]);
    // A valid label shown while the alert is up is dropped, not kept for later: after OK it has to
    // be shown again before it is sent.
    await show([{ data: LABEL }]);
    await show([{ data: text }]);
    expect(h.api.callsOf('associateBase')).toHaveLength(0);
    expect(shownAlerts()).toHaveLength(1);
    await answerAlert('OK');
    await show([{ data: LABEL }]);
    expect(h.api.callsOf('associateBase')).toHaveLength(1);
  });

  test('empty detections and codes without text change nothing', async () => {
    await openScan();
    await show([]);
    // The valid label stands second, behind a code with empty text, and is still not sent: an
    // empty first code makes the whole detection count for nothing.
    await show([{ data: '' }, { data: LABEL }]);
    await show([{}]);
    expect(h.api.callsOf('associateBase')).toHaveLength(0);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('a refused association', () => {
  test('shows the error; a label still in view is not sent again until OK', async () => {
    await openScan();
    // Prepared for one call only, so the second attempt at the end of the test is not refused.
    h.api.answerOnce('associateBase', refusal('This Hubrix is already registered to another address'));
    await show([{ data: LABEL }]);
    expect(shownAlerts()).toEqual([['', 'This Hubrix is already registered to another address', ['OK']]]);
    // The camera is back, but paused while the message is up.
    expect(getShownCameras()).toHaveLength(1);
    expect(screen.queryByText('Adding your Hubrix. Please wait..')).toBeNull();
    await show([{ data: LABEL }]);
    await show([{ data: LABEL }]);
    expect(h.api.callsOf('associateBase')).toHaveLength(1);
    await answerAlert('OK');
    await show([{ data: LABEL }]);
    expect(h.api.callsOf('associateBase')).toHaveLength(2);
    // One fetch for two attempts: the refused one fetched nothing.
    expect(h.ofType('GET_ADDRESSES')).toHaveLength(1);
  });

  test('a success that comes under a screen opened meanwhile closes only the scan', async () => {
    await openScan();
    // The reply stays open until resolve is called, which leaves time to open another screen on
    // top of the scan.
    const held = deferred<ReturnType<typeof okReply>>();
    h.api.answerOnce('associateBase', () => held.promise);
    await show([{ data: LABEL }]);
    await go('DoorChime', { id: 'hub-1' });
    await act(async () => held.resolve(okReply({})));
    await flush();
    // Longer than the 1500 ms delay, so a closing that was due has happened by now.
    await advance(2000);
    // The scan is taken out from the middle of the stack, and the screen above it stays. Simply
    // going back one screen would have closed DoorChime instead.
    expect(shownStack()?.routes.map((r) => r.name)).toEqual(['HomeView', 'Dashboard', 'DoorChime']);
    expect(h.ofType('GET_ADDRESSES')).toHaveLength(1);
  });

  test('a success that comes after the screen was left closes nothing', async () => {
    await openScan();
    const held = deferred<ReturnType<typeof okReply>>();
    h.api.answerOnce('associateBase', () => held.promise);
    await show([{ data: LABEL }]);
    await navigateBack();
    await flush();
    await act(async () => held.resolve(okReply({})));
    await advance(2000);
    // The dashboard is still there: a late success must not close whatever screen has taken the
    // scan's place.
    expect(shownStack()?.routes.map((r) => r.name)).toEqual(['HomeView', 'Dashboard']);
  });

  test('an error that comes after the screen was left is still shown, and closes nothing', async () => {
    await openScan();
    const held = deferred<ReturnType<typeof okReply>>();
    h.api.answerOnce('associateBase', () => held.promise);
    await show([{ data: LABEL }]);
    await go('Dashboard');
    await act(async () => held.resolve(refusal('Unable to reach the server. Please try again later')));
    await flush();
    // The message does not depend on the scan being open, so the user still learns that the hub
    // was not added.
    expect(shownAlerts()).toEqual([['', 'Unable to reach the server. Please try again later', ['OK']]]);
    await advance(2000);
    expect(activeRoute()).toBe('Dashboard');
  });
});

describe('the camera and its permission', () => {
  // The columns are the case, the platform, the permission's status beforehand, the answer given
  // if it is asked for, and whether the camera gets the settings for a granted permission.
  test.each<[string, 'android' | 'ios', PermissionStatus, string, boolean]>([
    ['granted', 'android', 'granted', 'granted', true],
    ['asked and granted', 'android', 'denied', 'granted', true],
    ['asked and refused', 'android', 'denied', 'denied', false],
    ['blocked', 'android', 'blocked', 'granted', false],
    ['unavailable', 'android', 'unavailable', 'granted', false],
    ['on iOS', 'ios', 'denied', 'granted', false],
  ])('%s (%s)', async (_case, os, status, answer, allowed) => {
    setPhoneProfile({ os });
    setPermissionStatus(PERMISSIONS.CAMERA, status);
    setPermissionAnswer(PERMISSIONS.CAMERA, answer as 'granted' | 'denied');
    await openScan();
    const asked = getPermissionRequests().filter((r) => r.permission === PERMISSIONS.CAMERA);
    // Only a denied status on Android leads to a request. Blocked and unavailable do not, even
    // though the prepared answer would be granted, and iOS does not ask here at all.
    expect(asked).toHaveLength(os === 'android' && status === 'denied' ? 1 : 0);
    const [camera] = getShownCameras();
    expect(camera).toMatchObject({ facing: 'back', flash: 'off', captureAudio: false });
    // A camera is shown in both cases; the permission decides only its focus point, zoom and
    // permission dialog.
    if (allowed) {
      expect(camera).toMatchObject({ focusPoint: { x: 0.4, y: 0.4 }, zoom: undefined });
      expect(camera.permissionDialog?.title).toBe('Permission to use camera');
    } else {
      expect(camera).toMatchObject({ focusPoint: undefined, zoom: 0.008, permissionDialog: undefined });
    }
    // Reading does not depend on the permission result either: a label the camera delivers is sent
    // in all six cases.
    await show([{ data: LABEL }]);
    expect(h.api.callsOf('associateBase')).toHaveLength(1);
  });
});

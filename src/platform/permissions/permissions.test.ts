import { silenceLogger } from '../../widgets/logger';
import {
  failNextPermissionRequest,
  getDevPermissions,
  getPermissionRequests,
  Permissions,
  PERMISSIONS,
  resetPermissions,
  setPermissionAnswer,
  setPermissionStatus,
  type PermissionStatus,
  type RequestResult,
} from './index';

const LOCATION = PERMISSIONS.ACCESS_FINE_LOCATION;
const PUSH = 'com.norva.smarthome.permission.C2D_MESSAGE';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
afterEach(() => resetPermissions());

test('a permission never asked for is requestable, and granted when asked by default', async () => {
  expect(await Permissions.check(LOCATION)).toBe('denied');
  const rationale = {
    title: 'Enable location',
    message: 'Your location is used when setting up new devices',
  };
  expect(await Permissions.request(LOCATION, rationale)).toBe('granted');
  expect(await Permissions.check(LOCATION)).toBe('granted');
  expect(getPermissionRequests()).toEqual([{ permission: LOCATION, rationale }]);
});

test.each<[RequestResult, PermissionStatus]>([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'blocked'],
  ['', 'denied'],
])('an answer of %p leaves the status %p', async (answer, status) => {
  setPermissionAnswer(PUSH, answer);
  expect(await Permissions.request(PUSH)).toBe(answer);
  expect(await Permissions.check(PUSH)).toBe(status);
});

test.each<[PermissionStatus, RequestResult]>([
  ['granted', 'granted'],
  ['blocked', 'never_ask_again'],
  ['unavailable', 'denied'],
])('a request while %p answers %p without asking', async (status, answer) => {
  setPermissionStatus(PERMISSIONS.CAMERA, status);
  setPermissionAnswer(PERMISSIONS.CAMERA, 'granted');
  expect(await Permissions.request(PERMISSIONS.CAMERA)).toBe(answer);
  expect(await Permissions.check(PERMISSIONS.CAMERA)).toBe(status);
});

test('ask: only a requestable permission is asked; limited and blocked come back as they are', async () => {
  setPermissionStatus(PERMISSIONS.IOS_CAMERA, 'limited');
  expect(await Permissions.ask(PERMISSIONS.IOS_CAMERA)).toBe('limited');
  setPermissionAnswer(PERMISSIONS.CAMERA, 'denied');
  expect(await Permissions.ask(PERMISSIONS.CAMERA)).toBe('denied');
  setPermissionAnswer(PERMISSIONS.CAMERA, 'granted');
  expect(await Permissions.ask(PERMISSIONS.CAMERA)).toBe('granted');
});

test('a scripted request failure rejects once', async () => {
  failNextPermissionRequest(PERMISSIONS.READ_CONTACTS);
  await expect(Permissions.request(PERMISSIONS.READ_CONTACTS)).rejects.toThrow(
    'The permission request failed',
  );
  await expect(Permissions.request(PERMISSIONS.READ_CONTACTS)).resolves.toBe('granted');
});

test('a name that is no permission is refused; the settings page is counted', async () => {
  await expect(Permissions.check('../etc')).rejects.toThrow('is not a permission name');
  await Permissions.openSettings();
  expect(getDevPermissions().getSettingsOpenCount()).toBe(1);
});

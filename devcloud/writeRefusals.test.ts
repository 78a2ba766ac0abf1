/** @jest-environment node */
// Every route that changes the back end's data refuses what it must: a call without a session, a
// record of another user's, a malformed body; and a refused call leaves every piece of data as it was.
// The table is checked against the server's own route table, so a route added without a row fails.
import { demoAccount } from './config';
import type { JsonObject } from './http';
import { seedIds } from './seed';
import { routeTable, type DevCloudServer } from './server';
import { signIn, startTestCloud, type Caller, type SignedIn } from './testing/testSupport';

/** A body, or raw text sent as JSON when a route reads no fields and only the body's shape can be wrong. */
type Body = JsonObject | { raw: string };

interface WriteRow {
  /**
   * A body naming a record of the owner's that the intruder may read at most; a text says why the route
   * has none (it acts on the caller's own records only).
   */
  othersRecord: Body | string;
  /** A body the owner sends about their own records, wrong in one field. */
  malformed: Body;
}

// The intruder: the demo monitor, who watches Home and the Lake House and owns neither. Office records
// are out of their sight altogether.
const WRITE_ROUTES: Record<string, WriteRow> = {
  '/updateInstallation': {
    othersRecord: { installationId: 'inst-owner-1', deviceToken: 'push-intruder-1' },
    malformed: { installationId: 'inst-owner-1', deviceToken: 42 },
  },
  '/sendTestPush': { othersRecord: 'pushes to the caller only', malformed: { raw: '[1, 2]' } },
  '/updateUser': { othersRecord: 'changes the caller only', malformed: { name: 42 } },
  '/deleteUser': { othersRecord: 'deletes the caller only', malformed: { raw: '"everyone"' } },
  '/updatePassword': {
    othersRecord: { userId: seedIds.owner, password: 'long enough pass' },
    malformed: { userId: seedIds.owner, password: 42 },
  },
  '/createUser': {
    othersRecord: { callingCode: 1, phoneNumber: demoAccount.ownerPhone.slice(2), firstName: 'Mal' },
    malformed: { callingCode: 1, phoneNumber: 5555550100 },
  },
  '/createPromotion': { othersRecord: 'records a promotion of the caller', malformed: { promoCode: 42 } },
  '/createAddress': { othersRecord: 'creates an address of the caller', malformed: { nickname: 42 } },
  '/updateAddress': {
    othersRecord: { id: seedIds.lake, nickname: 'Mine now' },
    malformed: { id: seedIds.home, nickname: 42 },
  },
  '/deleteAddress': { othersRecord: { id: seedIds.lake }, malformed: { id: 42 } },
  '/enableWeatherAlert': {
    othersRecord: { id: seedIds.lake, weatherAlert: true },
    malformed: { id: seedIds.home, weatherAlert: 'yes' },
  },
  '/updateKeyHolder': {
    othersRecord: { addressId: seedIds.home, nameList: ['Mal'], phoneList: ['+15555550199'], cancelCode: '' },
    malformed: { addressId: seedIds.home, nameList: 'Ann', phoneList: [] },
  },
  '/activateProMonitoring': { othersRecord: { id: seedIds.xbase }, malformed: { id: 42 } },
  '/associateBase': {
    othersRecord: { address: seedIds.lake, qrCode: '02:4E:56:00:99:01_X1_Y1' },
    malformed: { address: seedIds.home, qrCode: 42 },
  },
  '/deleteDevice': { othersRecord: { id: seedIds.waterVeryLate }, malformed: { id: 42 } },
  // A watcher may not add a sensor to premises they only watch.
  '/registerDevice': {
    othersRecord: { addressId: seedIds.lake, deviceType: 'battery' },
    malformed: { addressId: seedIds.home, deviceType: 42 },
  },
  '/updateDevice': {
    othersRecord: { id: seedIds.waterLeak, name: 'Mine now' },
    malformed: { id: seedIds.waterLeak, tl: 'cold' },
  },
  // A watcher may ask a device to report; a device out of sight may not be asked.
  '/refreshEvent': { othersRecord: { id: seedIds.waterRecent }, malformed: { id: 42 } },
  // A watcher may snooze what they hear about; not a device out of sight.
  '/snoozeDevice': {
    othersRecord: { deviceId: seedIds.waterRecent, userId: seedIds.monitor, bssid: null, location: {} },
    malformed: { deviceId: seedIds.waterLeak, userId: seedIds.owner, bssid: 42 },
  },
  '/changeGarageState': { othersRecord: { sensorId: seedIds.garage }, malformed: { sensorId: 42 } },
  '/setPelkoCustomSettings': {
    othersRecord: { deviceId: seedIds.garage, enableTooLateAlert: false },
    malformed: { deviceId: seedIds.garage, enableAlertSchedule: true, alertTime: 'nights' },
  },
  '/armSystem': {
    othersRecord: { id: seedIds.base, armedMode: 'off' },
    malformed: { id: seedIds.xbase, armedMode: 'party' },
  },
  '/createPin': {
    othersRecord: { id: seedIds.base, hostage: '4321' },
    malformed: { id: seedIds.xbase, hostage: '12' },
  },
  '/updatePin': {
    othersRecord: { id: seedIds.xbase, owner: '1234' },
    malformed: { id: seedIds.xbase, owner: '123' },
  },
  '/deletePin': {
    othersRecord: { id: seedIds.xbase, hostage: '' },
    malformed: { id: seedIds.xbase, guest: 42 },
  },
  '/setupSensorAlertMode': {
    othersRecord: { id: seedIds.doorClosed, alertSetup: 0 },
    malformed: { id: seedIds.door, alertSetup: 5 },
  },
  '/createMonitor': {
    othersRecord: { formattedPhoneNumber: '+15555550188', addressId: seedIds.lake, userId: seedIds.monitor },
    malformed: { formattedPhoneNumber: 42, addressId: seedIds.home, userId: seedIds.owner },
  },
  // An invitation the intruder is no party to.
  '/updateMonitor': {
    othersRecord: { id: seedIds.grantSent, status: 'terminate' },
    malformed: { id: seedIds.grantSent, status: 'maybe' },
  },
  '/updateSurvey': {
    othersRecord: { surveyId: seedIds.surveyWater, response: 'Yes' },
    malformed: { surveyId: seedIds.surveyWater, response: 42 },
  },
  '/createServiceRequest': {
    othersRecord: { userId: seedIds.monitor, deviceId: seedIds.waterRecent, phoneNumber: '+15555550101' },
    malformed: {
      userId: seedIds.owner,
      deviceId: seedIds.waterLeak,
      phoneNumber: '+15555550100',
      comment: 42,
    },
  },
  '/__auth/deleteUser': { othersRecord: 'deletes the caller only', malformed: { raw: '[]' } },
  '/__push/register': { othersRecord: 'gives the caller a token', malformed: { raw: '7' } },
};

/** Routes that read with a session: the owner's call, which must leave the data as it was. */
const READ_ROUTES: Record<string, JsonObject> = {
  '/getUser': {},
  '/checkUserExists': { phoneNumber: demoAccount.monitorPhone },
  '/verifyCode': { phoneNumberId: 'phone-1' },
  '/getAddress': {},
  '/getKeyHolder': { addressId: seedIds.home },
  '/getDevice': { id: seedIds.waterLeak },
  '/getHistory': { id: seedIds.waterLeak },
  '/getClimate': { id: seedIds.waterLeak },
  '/getDevices': { userId: seedIds.owner, listOfAddressIds: [seedIds.home] },
  '/getAlarmModels': {},
  '/getAccessList': { id: seedIds.xbase },
  '/getMonitors': { userId: seedIds.owner },
  '/getMonitorInvitations': { userId: seedIds.owner },
  '/getSentInvitations': { userId: seedIds.owner },
  '/getSurveys': { userId: seedIds.owner },
};

/** Routes without a session by design, and why. */
const OPEN_ROUTES: Record<string, string> = {
  '/health': 'liveness',
  '/getConfig': 'the configuration holds no user data',
  '/resetPassword': 'answers alike for every number',
  '/login': 'signs in',
  '/__auth/sendCode': 'signs in',
  '/__auth/verifyCode': 'signs in',
  '/__auth/refresh': 'takes a refresh token',
  '/__auth/signOut': 'takes a refresh token',
  '/__push/messages': 'takes a push token',
  '/__dev/reset': 'test control',
  '/__dev/seed': 'test control',
  '/__dev/lastSmsCode': 'test control',
  '/__dev/event': 'test control',
  '/__dev/push': 'test control',
  '/__dev/failNext': 'test control',
  '/__dev/stallNext': 'test control',
  '/__dev/tokenLifetime': 'test control',
  '/__dev/ap': 'test control',
  '/__dev/device': 'test control',
  '/__dev/serviceRequests': 'test control',
  '/__dev/clearFailures': 'test control',
  '/__dev/pins': 'test control',
  '/__dev/sound': 'test control',
  '/__device': 'the fake device on its own network',
  '/__device/audio': 'the fake device on its own network',
  '/__device/air': 'what a phone nearby sees of the fake device',
};

let server: DevCloudServer;
let call: Caller;
let owner: SignedIn;
let intruder: SignedIn;

/** Everything the back end keeps, as plain data: records, sessions, pushes, the fake device, timers. */
function plain(value: unknown): unknown {
  if (value instanceof Map) return ['Map', [...value.entries()].map(([k, v]) => [plain(k), plain(v)])];
  if (value instanceof Set) return ['Set', [...value].map(plain)];
  if (value instanceof Uint8Array) return Buffer.from(value).toString('hex');
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'function') return undefined;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, plain((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}

function snapshot(): unknown {
  const { app } = server;
  return plain({
    state: app.state,
    auth: app.auth,
    push: app.push,
    ap: app.ap,
    timing: app.timing,
    failures: app.failures,
    stalls: app.stalls,
    timers: app.pendingTimers(),
  });
}

function send(path: string, body: Body, token?: string) {
  const { method } = routeTable[path];
  if ('raw' in body)
    return call<{ error?: string }>(path, undefined, token, { method, rawBody: body.raw as string });
  return method === 'GET'
    ? call<{ error?: string }>(path, undefined, token)
    : call<{ error?: string }>(path, body, token);
}

/** The call's status, with the data checked to be untouched by it. */
async function statusLeavingDataAlone(path: string, body: Body, token?: string): Promise<number> {
  const before = snapshot();
  const reply = await send(path, body, token);
  expect(snapshot()).toEqual(before);
  if (reply.status >= 400) expect(reply.data.error).toEqual(expect.any(String));
  return reply.status;
}

beforeAll(async () => {
  ({ server, call } = await startTestCloud());
  owner = await signIn(call, demoAccount.ownerPhone);
  intruder = await signIn(call, demoAccount.monitorPhone);
  // The owner's phone holds a registration; the monitor watches Home too, besides the Lake House.
  const registered = await call(
    '/updateInstallation',
    { installationId: 'inst-owner-1', deviceToken: 'push-owner-1' },
    owner.idToken,
  );
  const invited = await call<{ objectId: string }>(
    '/createMonitor',
    { formattedPhoneNumber: demoAccount.monitorPhone, addressId: seedIds.home, userId: seedIds.owner },
    owner.idToken,
  );
  const accepted = await call(
    '/updateMonitor',
    { id: invited.data.objectId, status: 'accept' },
    intruder.idToken,
  );
  expect([registered.status, invited.status, accepted.status]).toEqual([200, 200, 200]);
});

afterAll(() => server.close());

describe('the route table', () => {
  test('every route has a row here, as a write, a read or an open route', () => {
    const rows = [WRITE_ROUTES, READ_ROUTES, OPEN_ROUTES].map((table) => new Set(Object.keys(table)));
    const problems = Object.keys(routeTable).flatMap((path) => {
      const count = rows.filter((table) => table.has(path)).length;
      if (count === 0) return [`${path} has no row: add it to WRITE_ROUTES, READ_ROUTES or OPEN_ROUTES`];
      return count > 1 ? [`${path} has more than one row`] : [];
    });
    const stale = rows.flatMap((table) => [...table].filter((path) => !(path in routeTable)));
    expect([...problems, ...stale.map((path) => `${path} is no route of the server`)]).toEqual([]);
  });

  test('writes and reads take a session, open routes do not', () => {
    const wrong = Object.entries(routeTable)
      .filter(([path, route]) => (path in OPEN_ROUTES ? route.auth : !route.auth))
      .map(([path]) => path);
    expect(wrong).toEqual([]);
  });
});

describe.each(Object.keys(WRITE_ROUTES))('%s', (path) => {
  const row = WRITE_ROUTES[path];

  test('refuses a call without a session', async () => {
    const body = typeof row.othersRecord === 'string' ? {} : row.othersRecord;
    expect(await statusLeavingDataAlone(path, body)).toBe(401);
  });

  // A row without such a record says why in the table.
  const others = row.othersRecord;
  if (typeof others !== 'string') {
    test("refuses another user's record", async () => {
      expect(await statusLeavingDataAlone(path, others, intruder.idToken)).toBe(403);
    });
  }

  test('refuses a malformed body', async () => {
    expect(await statusLeavingDataAlone(path, row.malformed, owner.idToken)).toBe(400);
  });
});

describe.each(Object.keys(READ_ROUTES))('%s', (path) => {
  test('refuses a call without a session and reads without changing anything', async () => {
    expect(await statusLeavingDataAlone(path, READ_ROUTES[path])).toBe(401);
    expect(await statusLeavingDataAlone(path, READ_ROUTES[path], owner.idToken)).toBe(200);
  });
});

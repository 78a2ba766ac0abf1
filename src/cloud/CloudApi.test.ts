/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { resetPhoneProfile, setPhoneProfile, localeFromTag } from '../platform/profile';
import { configureSettings, resetSettings } from '../theme/settings';
import { silenceLogger } from '../widgets/logger';
import { create, type CloudApiClient } from './CloudApi';
import { getErrorFromResponse } from './errors';

/**
 * One request as the server received it. The path is the raw URL with any query still on it, and
 * the body is the exact text, so tests can check field order as well as values.
 */
interface Recorded {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Answers one request after its body has fully arrived. A responder that does nothing leaves the
 * client waiting, which the time-out test relies on.
 */
type Responder = (req: Recorded, res: http.ServerResponse) => void;

/**
 * One server on a loopback port serves the whole file. beforeAll fills in server and baseURL;
 * beforeEach renews the request list and the responder.
 */
let server: http.Server;
let baseURL: string;
let requests: Recorded[] = [];
/**
 * The server reads this variable at each request, so a test can change the answer simply by
 * assigning it.
 */
let respond: Responder;
/**
 * Connections still open, tracked so that afterAll can cut them.
 */
const openSockets = new Set<import('node:net').Socket>();

const replyJson = (res: http.ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    req.on('end', () => {
      const recorded = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
      // Recorded before it is answered, so a test that has awaited its response can already read
      // the request.
      requests.push(recorded);
      respond(recorded, res);
    });
  });
  server.on('connection', (socket) => {
    openSockets.add(socket);
    socket.on('close', () => openSockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system choose, so the address is known only once the server listens.
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close waits for open connections to end, and a kept-alive or unanswered one could hold
  // it up, so the sockets are destroyed first.
  for (const socket of openSockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  silenceLogger(true);
  requests = [];
  // The default answer. The table of operations expects exactly this body back as data; tests that
  // need another reply assign respond themselves.
  respond = (_req, res) => replyJson(res, 200, { ok: 1 });
  configureSettings({ cloudBaseUrl: baseURL, cloudName: '' });
});

// Settings, phone profile and the logger's silence live outside the client instances, so they are
// put back here to keep one test's changes from reaching the next.
afterEach(() => {
  resetSettings();
  resetPhoneProfile();
  silenceLogger(false);
});

/**
 * Returns the single recorded request and fails if there were none or several, so a test that uses
 * it also catches an extra or repeated call.
 */
const only = (): Recorded => {
  expect(requests).toHaveLength(1);
  return requests[0];
};

// Each row calls one client method and fixes what must reach the server. Where arguments and body
// differ, the row shows the client's mapping: zipCode goes out as zip, createAddress leaves out a
// null address2 while saveAddress sends it as null, updateDevice lifts the known deviceSettings to
// the top level and drops status and extra, and getDeviceClimate sends numDays 7 although the call
// passes 1.
describe('operations on the wire', () => {
  // [name, call, method, path, body as sent (exact text, field order included) or null for none]
  const table: Array<[string, (api: CloudApiClient) => Promise<unknown>, string, string, object | null]> = [
    ['sendPushToUser', (api) => api.sendPushToUser(), 'POST', '/sendTestPush', null],
    ['getAddresses', (api) => api.getAddresses(), 'POST', '/getAddress', null],
    [
      'createAddress leaves out null and absent fields and sends zip',
      (api) =>
        api.createAddress(
          {
            zipCode: '02139',
            phoneNumber: '+15555550100',
            state: 'MA',
            nickname: 'Home',
            address1: '1 Main St',
            address2: null,
            city: 'Cambridge',
            country: 'US',
          },
          { weatherAlertStatus: true },
        ),
      'POST',
      '/createAddress',
      {
        nickname: 'Home',
        address1: '1 Main St',
        city: 'Cambridge',
        country: 'US',
        state: 'MA',
        zip: '02139',
      },
    ],
    [
      'saveAddress',
      (api) =>
        api.saveAddress(
          'a1',
          {
            verified: true,
            zipCode: '10001',
            nickname: 'Flat',
            address1: '2 Side St',
            address2: null,
            city: 'New York',
            country: 'US',
            emergencyName: 'Sam',
            emergencyNumber: '+15555550111',
            state: 'NY',
            phoneNumber: '+15555550100',
          },
          false,
        ),
      'POST',
      '/updateAddress',
      {
        id: 'a1',
        nickname: 'Flat',
        address1: '2 Side St',
        address2: null,
        city: 'New York',
        country: 'US',
        emergencyName: 'Sam',
        emergencyNumber: '+15555550111',
        state: 'NY',
        zip: '10001',
        weatherAlert: false,
        verified: true,
      },
    ],
    ['deleteAddress', (api) => api.deleteAddress('a1'), 'POST', '/deleteAddress', { id: 'a1' }],
    [
      'enableWeather sends the flag unchanged',
      (api) => api.enableWeather('a1', 'yes'),
      'POST',
      '/enableWeatherAlert',
      { id: 'a1', weatherAlert: 'yes' },
    ],
    [
      'updateKeyHolder sends the cancel code it is given',
      (api) => api.updateKeyHolder('a1', ['Ann'], ['+15555550122'], '4321'),
      'POST',
      '/updateKeyHolder',
      { addressId: 'a1', nameList: ['Ann'], phoneList: ['+15555550122'], cancelCode: '4321' },
    ],
    ['getKeyHolder', (api) => api.getKeyHolder('a1'), 'POST', '/getKeyHolder', { addressId: 'a1' }],
    [
      'activateProMonitoring',
      (api) => api.activateProMonitoring('h1'),
      'POST',
      '/activateProMonitoring',
      { id: 'h1' },
    ],
    ['getDevice', (api) => api.getDevice('d1'), 'POST', '/getDevice', { id: 'd1' }],
    ['deleteDevice', (api) => api.deleteDevice('d1'), 'POST', '/deleteDevice', { id: 'd1' }],
    [
      'updateDevice with only dc',
      (api) => api.updateDevice('d1', { dc: 1 }),
      'POST',
      '/updateDevice',
      { id: 'd1', dc: 1 },
    ],
    [
      'updateDevice with settings, nulls kept, unknown properties dropped',
      (api) =>
        api.updateDevice('d1', {
          ex: 30,
          deviceSettings: { hh: 70, tl: 4, extra: 1, tempAlert: true },
          name: 'Sink',
          location: null,
          status: 'GOOD',
          alarmModel: 'X1',
        }),
      'POST',
      '/updateDevice',
      { id: 'd1', location: null, name: 'Sink', tempAlert: true, tl: 4, hh: 70, ex: 30, alarmModel: 'X1' },
    ],
    [
      'getDeviceActivity',
      (api) => api.getDeviceActivity('d1'),
      'POST',
      '/getHistory',
      { sensor: 'd1', count: 100 },
    ],
    [
      'getDeviceClimate always asks for 7 days',
      (api) => api.getDeviceClimate('d1', 'day', 1),
      'POST',
      '/getClimate',
      { sensor: 'd1', numDays: 7 },
    ],
    ['refreshEvent', (api) => api.refreshEvent('d1'), 'POST', '/refreshEvent', { id: 'd1' }],
    [
      'associateBase',
      (api) => api.associateBase('a1', 'AB:CD:EF-1234'),
      'POST',
      '/associateBase',
      { address: 'a1', qrCode: 'AB:CD:EF-1234' },
    ],
    ['getUser is a GET', (api) => api.getUser(), 'GET', '/getUser', null],
    [
      'updateUser sends the caller record',
      (api) => api.updateUser({ name: 'Dana', email: 'd@x.example' }),
      'POST',
      '/updateUser',
      { name: 'Dana', email: 'd@x.example' },
    ],
    [
      'enableSmsAlert',
      (api) => api.enableSmsAlert(true, 'Dana', 'd@x.example'),
      'POST',
      '/updateUser',
      { smsEnabled: true, name: 'Dana', email: 'd@x.example' },
    ],
    [
      'enableEmailAlert',
      (api) => api.enableEmailAlert(false, 'Dana', 'd@x.example'),
      'POST',
      '/updateUser',
      { emailEnabled: false, name: 'Dana', email: 'd@x.example' },
    ],
    ['deleteUser', (api) => api.deleteUser(), 'POST', '/deleteUser', null],
    [
      'armSystem',
      (api) => api.armSystem('h1', 'away'),
      'POST',
      '/armSystem',
      { armedMode: 'away', id: 'h1' },
    ],
    ['getAccessList', (api) => api.getAccessList('h1'), 'POST', '/getAccessList', { id: 'h1' }],
    [
      'createPin',
      (api) => api.createPin({ id: 'h1', guest: { name: 'Kim', pin: '1234' } }),
      'POST',
      '/createPin',
      { id: 'h1', guest: { name: 'Kim', pin: '1234' } },
    ],
    [
      'updatePin',
      (api) => api.updatePin({ id: 'h1', owner: '5678' }),
      'POST',
      '/updatePin',
      { id: 'h1', owner: '5678' },
    ],
    [
      'deletePin',
      (api) => api.deletePin({ id: 'h1', hostage: '' }),
      'POST',
      '/deletePin',
      { id: 'h1', hostage: '' },
    ],
    [
      'setupSensorAlertMode',
      (api) => api.setupSensorAlertMode({ id: 's1', alertSetup: 6 }),
      'POST',
      '/setupSensorAlertMode',
      { id: 's1', alertSetup: 6 },
    ],
    ['getConfig', (api) => api.getConfig(), 'POST', '/getConfig', null],
    // Operations whose wire form is ours.
    [
      'resetPassword',
      (api) => api.resetPassword('+15555550100'),
      'POST',
      '/resetPassword',
      { phoneNumber: '+15555550100' },
    ],
    [
      'updatePassword',
      (api) => api.updatePassword('u1', 'n3w-pass'),
      'POST',
      '/updatePassword',
      { userId: 'u1', password: 'n3w-pass' },
    ],
    [
      'login',
      (api) => api.login('+15555550100', 'pw', 'iid'),
      'POST',
      '/login',
      { phoneNumber: '+15555550100', password: 'pw', installationId: 'iid' },
    ],
    ['verifyCode', (api) => api.verifyCode('pn1'), 'POST', '/verifyCode', { phoneNumberId: 'pn1' }],
    [
      'createUser',
      (api) => api.createUser(1, '5555550100', 'Dana', 'Demo', 'd@x.example', 'pw', 'en', 'iid'),
      'POST',
      '/createUser',
      {
        callingCode: 1,
        phoneNumber: '5555550100',
        firstName: 'Dana',
        lastName: 'Demo',
        email: 'd@x.example',
        password: 'pw',
        locale: 'en',
        installationId: 'iid',
      },
    ],
    [
      'checkUserExists',
      (api) => api.checkUserExists('+15555550100'),
      'POST',
      '/checkUserExists',
      { checkedPhoneNumber: '+15555550100' },
    ],
    [
      'createServiceRequest',
      (api) =>
        api.createServiceRequest(
          'u1',
          'd1',
          'Dana',
          'Demo',
          '1 Main',
          '',
          'Town',
          'MA',
          '02139',
          '+1555',
          'e@x',
          'Hi',
        ),
      'POST',
      '/createServiceRequest',
      {
        userId: 'u1',
        deviceId: 'd1',
        firstName: 'Dana',
        lastName: 'Demo',
        address1: '1 Main',
        address2: '',
        city: 'Town',
        state: 'MA',
        postal: '02139',
        phoneNumber: '+1555',
        email: 'e@x',
        comment: 'Hi',
      },
    ],
    [
      'updateMonitor',
      (api) => api.updateMonitor('m1', 'terminate'),
      'POST',
      '/updateMonitor',
      { objectId: 'm1', status: 'terminate' },
    ],
    [
      'getDevices',
      (api) => api.getDevices('u1', ['a1', 'a2']),
      'POST',
      '/getDevices',
      { userId: 'u1', listOfAddressIds: ['a1', 'a2'] },
    ],
    ['getMonitors', (api) => api.getMonitors('u1'), 'POST', '/getMonitors', { userId: 'u1' }],
    [
      'getMonitorInvitations',
      (api) => api.getMonitorInvitations('u1'),
      'POST',
      '/getMonitorInvitations',
      { userId: 'u1' },
    ],
    [
      'getSentInvitations',
      (api) => api.getSentInvitations('u1'),
      'POST',
      '/getSentInvitations',
      { userId: 'u1' },
    ],
    ['getSurveys', (api) => api.getSurveys('u1'), 'POST', '/getSurveys', { userId: 'u1' }],
    [
      'updateSurvey',
      (api) => api.updateSurvey('s1', 'Yes'),
      'POST',
      '/updateSurvey',
      { surveyId: 's1', response: 'Yes' },
    ],
    [
      'snoozeDevice',
      (api) => api.snoozeDevice('d1', 'u1', 'aa:bb', 'Kitchen'),
      'POST',
      '/snoozeDevice',
      { deviceId: 'd1', userId: 'u1', bssid: 'aa:bb', location: 'Kitchen' },
    ],
    ['getAlarmModels', (api) => api.getAlarmModels(), 'POST', '/getAlarmModels', null],
    [
      'registerDevice',
      (api) => api.registerDevice('a1', 'battery'),
      'POST',
      '/registerDevice',
      { addressId: 'a1', deviceType: 'battery' },
    ],
    [
      'createPromotion',
      (api) =>
        api.createPromotion(
          'P1',
          'Ann Lee',
          '+15555550123',
          'a@x.example',
          '1 Main',
          '',
          'Oslo',
          'ON',
          'K1A',
          'Canada',
        ),
      'POST',
      '/createPromotion',
      {
        promoCode: 'P1',
        name: 'Ann Lee',
        phoneNumber: '+15555550123',
        email: 'a@x.example',
        address1: '1 Main',
        address2: '',
        city: 'Oslo',
        province: 'ON',
        postalCode: 'K1A',
        country: 'Canada',
      },
    ],
    [
      'createMonitor',
      (api) => api.createMonitor('+15555550133', 'a1', 'u1'),
      'POST',
      '/createMonitor',
      { formattedPhoneNumber: '+15555550133', addressId: 'a1', userId: 'u1' },
    ],
  ];

  // Runs every row with a token set, so the bearer header is checked for each operation along with
  // its method, path and body.
  test.each(table)('%s', async (_name, call, method, path, body) => {
    const api = create(false);
    api.setToken('tok-1');
    const response = await call(api);
    // toEqual compares the whole response, so a further field with a value, such as raw headers or
    // an error object, would fail here.
    expect(response).toEqual({ ok: true, problem: null, status: 200, data: { ok: 1 } });
    const req = only();
    expect(req.method).toBe(method);
    expect(req.path).toBe(path);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe('Bearer tok-1');
    // Compared as text, so the key order written in the row is part of the expectation; comparing
    // parsed objects would let a changed order pass. A null row means that no body at all was
    // sent, not the JSON text null.
    expect(req.body).toBe(body === null ? '' : JSON.stringify(body));
  });

  test('createInstallation posts the installation record, fields in order', async () => {
    setPhoneProfile({
      os: 'ios',
      bundleId: 'com.norva.home',
      appVersion: '3.4.0',
      buildNumber: '340',
      timeZone: 'Europe/Oslo',
      manufacturer: 'Apple',
      brand: 'Apple',
      model: 'iPhone 13',
      deviceId: 'iPhone14,5',
      osVersion: '16.2',
      userAgent: 'UA/1',
      country: 'NO',
      locales: [localeFromTag('nb-NO')!, localeFromTag('en-US')!],
    });
    const api = create(false);
    await api.createInstallation('0a1b2c3d-0000-1111-2222-333344445555', '');
    const req = only();
    expect(req.path).toBe('/updateInstallation');
    // Stringifying the expected record in this order makes the order of the fields part of the
    // check.
    expect(req.body).toBe(
      JSON.stringify({
        deviceToken: '',
        installationId: '0a1b2c3d-0000-1111-2222-333344445555',
        deviceType: 'ios',
        appIdentifier: 'com.norva.home',
        appName: 'Norva ',
        localeIdentifier: 'nb',
        appVersion: '3.4.0.340',
        timeZone: 'Europe/Oslo',
        deviceManufacturer: 'Apple',
        deviceBrand: 'Apple',
        deviceModel: 'iPhone 13',
        deviceId: 'iPhone14,5',
        systemName: 'iOS',
        systemVersion: '16.2',
        userAgent: 'UA/1',
        deviceCountry: 'NO',
      }),
    );
  });

  // Both calls take a token as their last argument, and it may reach the server in the
  // Authorization header alone. The row's name is also the expected path, so a new row must be
  // named exactly after its operation on the wire.
  test.each([
    [
      'changeGarageState',
      (api: CloudApiClient) => api.changeGarageState('g1', 'garage-token'),
      { sensorId: 'g1' },
    ],
    [
      'setPelkoCustomSettings',
      (api: CloudApiClient) =>
        api.setPelkoCustomSettings(
          'g1',
          true,
          79200,
          false,
          0,
          true,
          [{ name: 'W', start: 0, end: 3600, days: 62 }],
          false,
          0,
          0,
          0,
          '',
          'garage-token',
        ),
      {
        deviceId: 'g1',
        enableTooLateAlert: true,
        tooLateAlertTime: 79200,
        enableReminderPush: false,
        reminderPushSeconds: 0,
        enableAlertSchedule: true,
        alertTime: [{ name: 'W', start: 0, end: 3600, days: 62 }],
        enableNoActivityAlert1: false,
        noActivityStart1: 0,
        noActivityEnd1: 0,
        noActivitySchedule1: 0,
        noActivityName1: '',
      },
    ],
  ])('%s carries the passed token only as its bearer', async (_name, call, body) => {
    const api = create(false);
    // A different token on the instance shows which of the two the request really carries.
    api.setToken('older-token');
    await call(api);
    const req = only();
    expect(req.path).toBe(`/${_name}`);
    expect(req.headers.authorization).toBe('Bearer garage-token');
    expect(req.body).toBe(JSON.stringify(body));
    // Path and body are joined so that one check covers both a query parameter and a body field.
    expect(req.path + req.body).not.toContain('garage-token');
    // The instance keeps its own header for later requests.
    await api.getConfig();
    // This is the second request of the test, so it is read by position; only() would fail on two.
    expect(requests[1].headers.authorization).toBe('Bearer older-token');
  });

  test('createDevice sends nothing and completes at once with no result', () => {
    const api = create(false);
    // Checked without await on purpose: a promise here, even one that resolves to undefined, would
    // fail.
    expect(api.createDevice({ event: 'create' })).toBeUndefined();
    expect(requests).toHaveLength(0);
  });

  test('setBaseUrl sends nothing and keeps the one base URL', async () => {
    const api = create(false);
    await expect(api.setBaseUrl(true)).resolves.toMatchObject({ ok: true });
    await api.getConfig();
    // The request still arrives at the local server after setBaseUrl, and as only() accepts a
    // single request, setBaseUrl itself has sent none.
    expect(only().path).toBe('/getConfig');
  });
});

describe('headers of the instances', () => {
  test('no Authorization before the first setToken; an empty one after removeToken', async () => {
    const api = create(false);
    await api.getConfig();
    api.setToken('t1');
    await api.getConfig();
    api.removeToken();
    await api.getConfig();
    // Node reports a header that was not sent as undefined, so the first entry proves there was
    // none. After removeToken the header is still sent, but with no token in it.
    expect(requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer t1', '']);
  });

  test('setToken on one instance leaves the other instances unchanged', async () => {
    // Four clients side by side, with their setToken calls interleaved. If they shared one header
    // object, the last token set would show up in all of them, and accessList, which never gets a
    // token, would send one.
    const [shared, startup, arming, accessList] = [
      create(false),
      create(false),
      create(false),
      create(false),
    ];
    startup.setToken('start');
    shared.setToken('shared');
    arming.setToken('arm');
    shared.setToken('shared-2');
    await shared.getConfig();
    await startup.getUser();
    await arming.armSystem('h1', 'home');
    await accessList.getAccessList('h1');
    // The requests are awaited one by one, so they are recorded in the order of the calls.
    expect(requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer shared-2',
      'Bearer start',
      'Bearer arm',
      undefined,
    ]);
  });

  test('setToken without a token still sets a header, with no usable token', async () => {
    const api = create(false);
    api.setToken(undefined);
    await api.getConfig();
    // White space at the end of a header value does not count in HTTP, so the server sees just the
    // word Bearer, with no text such as undefined after it.
    expect(only().headers.authorization).toBe('Bearer');
  });

  test('a request carries the header the instance holds when it starts', async () => {
    // Does nothing until /getAddress arrives; the responder then puts in the function that sends
    // the held-back reply.
    let release: () => void = () => undefined;
    respond = (req, res) => {
      if (req.path === '/getAddress') release = () => replyJson(res, 200, []);
      else replyJson(res, 200, {});
    };
    const api = create(false);
    api.setToken('first');
    const slow = api.getAddresses();
    // Gives the slow request time to reach the server before the token changes. It must have
    // arrived before release is called below, or the call would do nothing and the request would
    // stay unanswered.
    await new Promise((resolve) => setTimeout(resolve, 50));
    api.setToken('second');
    await api.getConfig();
    // The reply is let go after the second request has finished, so the two overlap and the first
    // is still open when the token changes.
    release();
    await slow;
    expect(requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/getAddress', 'Bearer first'],
      ['/getConfig', 'Bearer second'],
    ]);
  });

  test('the base URL setting applies to an instance made before it changed', async () => {
    // beforeEach has already set the local address, so it is cleared first; otherwise the client
    // would be made with the right address and the test would prove nothing.
    resetSettings();
    const api = create(false);
    // The slash at the end is deliberate: the path must still arrive as /getConfig, without a
    // double slash.
    configureSettings({ cloudBaseUrl: `${baseURL}/` });
    await api.getConfig();
    expect(only().path).toBe('/getConfig');
  });
});

// The calls below are awaited without a catch, so a rejected promise would fail the test: a
// failure has to come back as a response with ok false and a problem code. getErrorFromResponse
// then turns that response into a message, which is the server's own text, a replacement for a
// text it knows, or a general sentence when the server gave none.
describe('failures are values', () => {
  test.each([
    ['a refusal with a server text', 400, { error: 'Invalid session' }, 'CLIENT_ERROR', 'Invalid session'],
    [
      'the known server text',
      500,
      { error: 'PhoneNumber already exists' },
      'SERVER_ERROR',
      'An account with this phone number already exists',
    ],
    [
      'a failing server without a text',
      502,
      {},
      'SERVER_ERROR',
      'Unable to reach the server. Please try again later',
    ],
    ['a refusal without a body', 404, null, 'CLIENT_ERROR', 'An error occurred. Please try again later'],
  ])('%s', async (_name, status, body, problem, text) => {
    respond = (_req, res) => {
      // A null row ends the response without any body, whereas {} sends valid JSON that merely
      // lacks an error field; the two are different cases for the client.
      if (body === null) {
        res.writeHead(status);
        res.end();
      } else replyJson(res, status, body);
    };
    const response = await create(false).getUser();
    // The data differs from row to row, so only the three fields that classify the failure are
    // compared here.
    expect(response).toMatchObject({ ok: false, problem, status });
    expect(getErrorFromResponse(response)).toBe(text);
  });

  test('a time-out completes with a problem code and no data', async () => {
    respond = () => undefined; // never answers
    // The second argument overrides the client's configuration, here with a time-out of 100 ms to
    // keep the test short. No response ever came, so status and data are both null.
    const response = await create(false, { timeout: 100 }).getAddresses();
    expect(response).toEqual({ ok: false, problem: 'TIMEOUT_ERROR', status: null, data: null });
    expect(getErrorFromResponse(response)).toBe('An error occurred. Please try again later');
  });

  test('a refused connection completes with a problem code and no data', async () => {
    // Opened and closed again just to learn a port on which nothing listens, so that the
    // connection is refused at once instead of running into the time-out.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // The base URL passed here takes the place of the one that beforeEach put into the settings.
    const response = await create(false, { baseURL: `http://127.0.0.1:${port}` }).getConfig();
    expect(response).toEqual({ ok: false, problem: 'CONNECTION_ERROR', status: null, data: null });
    expect(getErrorFromResponse(response)).toBe('An error occurred. Please try again later');
  });
});

describe('response monitor', () => {
  test('one line per request, never the token or the body', async () => {
    // beforeEach has silenced the logger, so it is turned on again for this test.
    silenceLogger(false);
    const lines: string[] = [];
    // Collects the output instead of printing it. Each call becomes one line with its objects
    // written as JSON, so a secret inside a logged object is found too and not hidden behind
    // [object Object].
    const spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
    });
    try {
      // updatePassword succeeds and the other call is refused, which gives one log line of each
      // kind. Both replies carry a session token, so response bodies are covered as well as
      // request bodies.
      respond = (req, res) =>
        replyJson(res, req.path === '/updatePassword' ? 200 : 401, { sessionToken: 'new-session-x' });
      const api = create(false);
      api.setToken('bearer-secret-1');
      await api.updatePassword('u1', 'hunter2-pass');
      await api.createPin({ id: 'h1', owner: '9876' });
    } finally {
      // In finally, because a failing call would otherwise leave console.log replaced for the
      // tests that follow.
      spy.mockRestore();
    }
    // Other log lines are allowed, so the monitor's own are picked out by their prefix. The list
    // of two patterns then fixes their number and order, and the path as logged: with a slash for
    // updatePassword, without one for createPin.
    const monitor = lines.filter((line) => line.startsWith('Api Calls '));
    expect(monitor).toEqual([
      expect.stringMatching(/^Api Calls POST \/updatePassword -> 200 ok/),
      expect.stringMatching(/^Api Calls POST createPin -> 401 CLIENT_ERROR/),
    ]);
    // The search covers all captured lines, not just the monitor's, for the bearer token, the new
    // password, the PIN and the session token from the replies.
    const all = lines.join('\n');
    for (const secret of ['bearer-secret-1', 'hunter2-pass', '9876', 'new-session-x'])
      expect(all).not.toContain(secret);
  });
});

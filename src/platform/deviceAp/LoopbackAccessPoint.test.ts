/** @jest-environment node */
import { startTestCloud, type Caller } from '../../../devcloud/testing/testSupport';
import type { DevCloudServer } from '../../../devcloud/server';
import { configureSettings, resetSettings } from '../../theme/settings';
import { LoopbackAccessPoint } from './LoopbackAccessPoint';
import { requestScan, resetDeviceAccessPoint, type DeviceApErrorCode } from './index';

let server: DevCloudServer;
let call: Caller;

// One server serves the whole file; the state a test leaves in it is undone by the reset before
// the next one.
beforeAll(async () => {
  ({ server, call } = await startTestCloud());
});
afterAll(() => server.close());
// The reset comes first, since setup mode is switched on afterwards on the fresh state. The
// settings then point the default access point at the fake device, whose address is known only
// once the server runs.
beforeEach(async () => {
  await call('/__dev/reset', {});
  await call('/__dev/ap', { setupMode: true });
  configureSettings({ deviceApBaseUrl: `${server.url}/__device` });
  resetDeviceAccessPoint();
});
afterEach(() => resetSettings());

/**
 * Turns the outcome into a value to compare. 'none' stands for success as well as for an error
 * without a code, so an unexpected kind of failure does not pass for one of the expected codes.
 */
const codeOf = async (promise: Promise<unknown>): Promise<DeviceApErrorCode | 'none'> =>
  promise.then(
    () => 'none',
    (err: { code?: DeviceApErrorCode }) => err.code ?? 'none',
  );

test('a scan reaches the fake device on this machine and answers with its networks', async () => {
  const reply = (await requestScan('21333')) as { scanList: unknown[]; log: string };
  expect(reply.scanList).toContainEqual(['DemoHome-2G', -48, 4]);
  expect(JSON.parse(reply.log)).toEqual(expect.any(Array));
});

// The base address is checked before a timer or a request is started. A failed request gives the
// same code, so only the untouched `fetchImpl` proves that nothing was sent.
test.each(['http://192.168.1.1:81', 'http://10.0.0.1', 'https://device.example'])(
  'an access point at %s is never reached',
  async (base) => {
    const fetchImpl = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
    const ap = new LoopbackAccessPoint({ fetchImpl, baseUrl: () => base });
    expect(await codeOf(ap.send({ cmd: 'scan', cc: '21333', sct: '0' }))).toBe('deviceAp/unreachable');
    expect(fetchImpl).not.toHaveBeenCalled();
  },
);

// Two paths through `send`: status 500 is a response that is not ok, while status 0 makes fetch
// itself reject, and since the timer did not abort it, that counts as unreachable and not as a
// timeout.
test.each<[string, Record<string, unknown>, DeviceApErrorCode]>([
  ['answers with an error status', { operation: '__device', status: 500 }, 'deviceAp/refused'],
  ['drops the connection', { operation: '__device', status: 0 }, 'deviceAp/unreachable'],
])('a device that %s fails the request', async (_case, failure, code) => {
  await call('/__dev/failNext', failure);
  expect(await codeOf(requestScan('21333'))).toBe(code);
});

// Status 200 passes the status check, so the failure can only come from parsing the text. The
// injected fetch answers by itself; nothing has to listen at the address.
test('a reply that is not JSON fails as a bad reply', async () => {
  const fetchImpl = async () => new Response('<html>captive portal</html>', { status: 200 });
  const ap = new LoopbackAccessPoint({ fetchImpl, baseUrl: () => 'http://127.0.0.1:9' });
  expect(await codeOf(ap.send({ cmd: 'scan', cc: '21333', sct: '0' }))).toBe('deviceAp/bad-reply');
});

// The device stalls for 2000 ms and the limit is 100 ms, so the abort comes first; the aborted
// signal is what tells a timeout from a lost connection.
test('a device that never answers is given up on', async () => {
  await call('/__dev/stallNext', { operation: '__device', ms: 2000 });
  const ap = new LoopbackAccessPoint({ giveUpMs: 100 });
  expect(await codeOf(ap.send({ cmd: 'scan', cc: '21333', sct: '0' }))).toBe('deviceAp/timeout');
});

// The body is compared as a string, so the order of the fields counts: `JSON.stringify` writes
// them in the order in which the command lists them. `objectContaining` leaves room for the abort
// signal, which is passed along too.
test('the body goes out as one JSON object with its fields in order', async () => {
  const fetchImpl = jest.fn(async () => new Response('{}', { status: 200 }));
  const ap = new LoopbackAccessPoint({ fetchImpl, baseUrl: () => 'http://127.0.0.1:9/__device' });
  await ap.send({ cmd: 'scan', cc: '16967', sct: '0' });
  expect(fetchImpl).toHaveBeenCalledWith(
    'http://127.0.0.1:9/__device',
    expect.objectContaining({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"cmd":"scan","cc":"16967","sct":"0"}',
    }),
  );
});

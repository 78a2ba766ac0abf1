/** @jest-environment node */
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { countryCodeText, type ScanListEntry } from '../../domain';
import { configureSettings, resetSettings } from '../../theme/settings';
import { silenceLogger } from '../../widgets/logger';
import { resetWifi, seedWifi } from '../wifi';
import {
  checkConnectionThroughScanning,
  DeviceApError,
  provisionThroughDevice,
  requestProvision,
  requestScan,
  resetDeviceAccessPoint,
  scanThroughDevice,
  scriptDeviceAccessPoint,
  SCAN_TIMEOUT_MS,
  timedScan,
} from './index';

/**
 * The body stays a Buffer, so a test can compare the raw bytes and not just the decoded text.
 */
interface Heard {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// A stand-in for the device at its address: notes every request byte for byte and answers {}.
let server: http.Server;
/**
 * Requests in the order they ended. Each test gets a new array, and the server looks the variable
 * up when it pushes, so it fills the array of the test then running.
 */
let heard: Heard[] = [];
/**
 * Read once a request has ended, so a test must set it before it sends.
 */
let answerDelayMs = 0;

beforeAll(async () => {
  silenceLogger(true);
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Noted before the reply is timed, so a request is already listed when its sender gets the
      // answer, however long that takes.
      heard.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"scanList":[],"log":"[1]"}');
      }, answerDelayMs);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base URL can't be set any earlier.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  configureSettings({ deviceApBaseUrl: `http://127.0.0.1:${port}` });
});
afterAll(async () => {
  resetSettings();
  silenceLogger(false);
  // The server's close calls back only when its connections have ended, so those kept alive or
  // still owed a delayed answer are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  heard = [];
  answerDelayMs = 0;
  resetDeviceAccessPoint();
  resetWifi();
  // The phone starts each test on the device's own network, so the guarded sends go out unless a
  // test seeds another current network.
  seedWifi({ networks: [{ ssid: 'Home' }, { ssid: 'Norva-Base-1A2B' }], current: 'Norva-Base-1A2B' });
});

const bodies = () => heard.map((request) => request.body.toString('utf8'));

/** Waits until the device has heard `count` requests (the probe does not say when it is answered). */
async function heardCount(count: number): Promise<void> {
  // Gives up after 100 waits of 10 ms, about a second, without failing; the caller's own
  // expectation then reports the missing request.
  for (let i = 0; i < 100 && heard.length < count; i += 1) await new Promise((r) => setTimeout(r, 10));
}

describe('what reaches the device', () => {
  // The code travels as decimal text. The code 0 falls back to 21333, the same text as for the
  // United States.
  test.each<[string, number, string]>([
    ['the United States', 21333, '21333'],
    ['the United Kingdom', 16967, '16967'],
    ['Japan', 16797770, '16797770'],
    ['a country without a Wi-Fi code', 0, '21333'],
  ])('a scan from %s', async (_country, wicedCode, cc) => {
    await requestScan(countryCodeText(wicedCode));
    // Compared as text because the order of the fields counts; comparing parsed objects would let
    // a changed order pass.
    expect(bodies()).toEqual([`{"cmd":"scan","cc":"${cc}","sct":"0"}`]);
  });

  test('the probe carries the fixed code whatever the country', async () => {
    // The probe returns nothing to await, so the test has to watch the device's side. Its code is
    // hexadecimal text: 0x5355 is 21333, the United States code in another spelling.
    checkConnectionThroughScanning();
    await heardCount(1);
    expect(bodies()).toEqual(['{"cmd":"scan","cc":"0x00005355","sct":"0"}']);
  });

  // The first item of a network becomes "ssid" and the third becomes "sec" as text; the second is
  // not sent. The typed network shows that "sec" follows the entry and not the password: it sends
  // "0" although a password is given.
  test.each<[string, string, ScanListEntry, string, string]>([
    [
      'quotes and backslashes',
      '16967',
      ['Flat "B"', -50, 4],
      'pa"ss\\wo\'rd',
      '{"cmd":"provision","cc":"16967","ssid":"Flat \\"B\\"","pwd":"pa\\"ss\\\\wo\'rd","sec":"4","enc":"0"}',
    ],
    [
      'the empty password, as a field',
      '21333',
      ['Open Cafe', -70, 0],
      '',
      '{"cmd":"provision","cc":"21333","ssid":"Open Cafe","pwd":"","sec":"0","enc":"0"}',
    ],
    [
      'spaces kept as typed and a non-ASCII name',
      '16797770',
      ['Café Øst', -61, 2],
      ' secret ',
      '{"cmd":"provision","cc":"16797770","ssid":"Café Øst","pwd":" secret ","sec":"2","enc":"0"}',
    ],
    [
      'a typed network',
      '21333',
      ['Hidden', 0, 0],
      'hunter22',
      '{"cmd":"provision","cc":"21333","ssid":"Hidden","pwd":"hunter22","sec":"0","enc":"0"}',
    ],
  ])('"provision" with %s', async (_case, cc, network, password, expected) => {
    await requestProvision(cc, network, password);
    // Checks the encoding too: "é" and "Ø" must each arrive as two UTF-8 bytes.
    expect(heard[0].body).toEqual(Buffer.from(expected, 'utf8'));
  });

  test('one POST to the root, JSON, with no authorisation and no cookies', async () => {
    await requestScan('21333');
    const [request] = heard;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
  });
});

describe('sending only to a device', () => {
  const HOME_ROW: ScanListEntry = ['Home', -50, 4];

  // Covers a network that isn't a device's and no current network; both must end in the same error
  // code.
  test.each(['Home', null])('on %p nothing is sent, not even the scan', async (current) => {
    seedWifi({ current });
    await expect(provisionThroughDevice('21333', HOME_ROW, 'secret')).rejects.toMatchObject({
      code: 'deviceAp/not-on-device',
    });
    await expect(scanThroughDevice('21333')).rejects.toMatchObject({ code: 'deviceAp/not-on-device' });
    // The network is checked before a command is built, so neither the password nor the scan's
    // country code leaves the phone.
    expect(heard).toEqual([]);
  });

  test("on the device's network both go out", async () => {
    await provisionThroughDevice('21333', HOME_ROW, 'secret');
    await scanThroughDevice('21333');
    expect(bodies().map((body) => JSON.parse(body).cmd)).toEqual(['provision', 'scan']);
  });
});

describe('the timed scan', () => {
  test('a device that answers late is given up on; its answer changes nothing', async () => {
    // The server answers after 300 ms and the scan waits 50 ms. Both outcomes become text, so an
    // answer in time would show up as a plain mismatch.
    answerDelayMs = 300;
    const outcome = await timedScan('21333', 50).then(
      () => 'answered',
      (err: DeviceApError) => `${err.code}: ${err.message}`,
    );
    expect(outcome).toBe('deviceAp/timeout: Scan timed out');
  });

  afterEach(() => jest.useRealTimers());

  test('the bound is 5000 ms: an answer at 4999 ms wins and leaves no timer behind', async () => {
    jest.useFakeTimers();
    const device = scriptDeviceAccessPoint().hold();
    const scan = timedScan('21333');
    // Stops at 4999 ms, one short of the bound, so the reply released next still finds the scan
    // unsettled.
    await jest.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS - 1);
    device.reply({ scanList: [], log: '[1]' }).release();
    await expect(scan).resolves.toEqual({ scanList: [], log: '[1]' });
    // The answer must also clear the 5000 ms timer, or one would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('at 5000 ms it fails; the answer after that is ignored', async () => {
    jest.useFakeTimers();
    const device = scriptDeviceAccessPoint().hold();
    const settled: string[] = [];
    // Both handlers are attached before the clock moves, so the rejection at 5000 ms already has
    // someone to take it.
    timedScan('21333').then(
      () => settled.push('answered'),
      (err: DeviceApError) => settled.push(err.message),
    );
    await jest.advanceTimersByTimeAsync(SCAN_TIMEOUT_MS);
    device.reply({ scanList: [['Home', -50, 4]], log: '[1]' }).release();
    // Leaves the late reply time to arrive; the scan has settled by then and drops it.
    await jest.advanceTimersByTimeAsync(10);
    expect(settled).toEqual(['Scan timed out']);
  });

  test('a request that fails first fails the scan with its own error', async () => {
    jest.useFakeTimers();
    scriptDeviceAccessPoint().fail('deviceAp/unreachable');
    await expect(timedScan('21333')).rejects.toMatchObject({ code: 'deviceAp/unreachable' });
    // The failure path clears the timer as well.
    expect(jest.getTimerCount()).toBe(0);
  });
});

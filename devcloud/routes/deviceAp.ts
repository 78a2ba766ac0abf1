// The fake device's routes: one JSON object per POST with the command "scan" (the networks it sees and its
// status log) or "provision" (the home network and password). A device that was given a usable network
// reports its set-up event "pr" to the cloud a moment later, as a real one does once it is online. Which
// device record it is: the id in the path (/__device/<id>), else the one set through the dev control,
// else the demo hub. A provisioning sound POSTed to /__device/audio is decoded with the app's own codec
// and treated like "provision" with the network, password and device id it carries. The JSON commands
// are answered only while the device is in set-up mode; /__device/air tells the simulated phone which
// access points are in view.
import type { RouteContext, RouteTable } from '../app';
import { apLogCodes, audioBytesOf } from '../deviceAp';
import { badRequest, HttpError, notFound } from '../http';
import { reqOneOf, reqString, optString } from '../validate';

/** Wi-Fi signal in dBm to the cloud's indicator level. */
const levelOf = (dBm: number): number => (dBm >= -60 ? 3 : dBm >= -75 ? 2 : 1);

/** Schedules the device's "pr" report once it has joined `ssid`. */
function scheduleReport(ctx: RouteContext, deviceId: string, ssid: string): void {
  const { app } = ctx;
  const row = app.ap.scanList.find((r) => r[0] === ssid);
  app.later(app.timing.provisionDelayMs, () => {
    const device = app.state.devices.get(deviceId);
    if (!device) {
      app.log(`fake device: the record ${deviceId} is gone; nothing reported`);
      return;
    }
    device.props.ssid = ssid;
    device.props.isProvisioned = true;
    // Online now: a sensor set up by sound joins its address's device list.
    device.awaitingSetup = false;
    device.props.rssi = row ? levelOf(row[1]) : 2;
    app.reportEvent(device, 'pr', Math.floor(Date.now() / 1000), { push: false });
    // Online now: the access point closes.
    if (deviceId === app.ap.deviceId) app.ap.setupMode = false;
  });
}

/** The access points in view of a phone nearby: the device's own, while it is in set-up mode. */
function air(ctx: RouteContext): unknown {
  const { app } = ctx;
  if (!app.ap.setupMode || !app.ap.deviceId) return { networks: [] };
  const device = app.state.devices.get(app.ap.deviceId);
  if (!device) return { networks: [] };
  return {
    networks: [
      { ssid: app.ap.ssidFor(device.props.mac), level: app.ap.signalDbm, refusesJoin: app.ap.refuseJoin },
    ],
  };
}

function accessPoint(ctx: RouteContext): unknown {
  const { app, body } = ctx;
  // Without its access point open nothing answers; the phone's request fails.
  if (!app.ap.setupMode) throw new HttpError(503, 'The device is not in set-up mode');
  const cmd = reqOneOf(body, 'cmd', ['scan', 'provision']);
  const cc = reqString(body, 'cc', { max: 12 });
  if (!/^(\d{1,10}|0x[0-9a-fA-F]{8})$/.test(cc)) throw badRequest('Field "cc" is not a Wi-Fi country code');

  if (cmd === 'scan') {
    // Scans are not logged: the log keeps the device's last status (a refused password stays last).
    const log = JSON.stringify(app.ap.log);
    if (app.ap.malformedScan) return { scanList: app.ap.scanList.map((row) => row[0]).join(','), log };
    return { scanList: app.ap.scanList.map((row) => [...row]), log };
  }

  const ssid = reqString(body, 'ssid', { max: 32 });
  const pwd = optString(body, 'pwd', { max: 63 });
  if (typeof pwd !== 'string') throw badRequest('Field "pwd" must be a text');
  const sec = reqString(body, 'sec', { max: 4 });
  if (!/^\d+$/.test(sec)) throw badRequest('Field "sec" must be a decimal text');

  const deviceId = ctx.rest[0] ?? app.ap.deviceId;
  if (!app.ap.accepts(ssid, sec, pwd)) {
    app.ap.note(apLogCodes.wrongPassword);
    return { result: 'ok' };
  }
  app.ap.note(apLogCodes.joined);
  if (app.ap.neverReport) app.log('fake device: told never to report; it stays in set-up mode');
  else if (deviceId) scheduleReport(ctx, deviceId, ssid);
  else app.log('fake device: no device record is set for the access point; nothing will be reported');
  return { result: 'ok' };
}

function audio(ctx: RouteContext): unknown {
  const { app } = ctx;
  if (ctx.raw.length === 0) throw badRequest('No audio in the request');
  // A device held too far from the speaker hears nothing.
  if (app.ap.deaf) return { decoded: false };
  const decoded = app.decodeAudio(audioBytesOf(ctx.raw, ctx.contentType), ctx.contentType);
  if (!decoded) return { decoded: false };
  const { wifiPassword, ...heard } = decoded;
  app.ap.heard = heard;
  app.log(`fake device: heard a provisioning sound for ${decoded.deviceId}`);
  if (!app.state.devices.has(decoded.deviceId)) throw notFound('Device not found');
  if (!app.ap.accepts(decoded.wifiName, '0', wifiPassword)) {
    app.ap.note(apLogCodes.wrongPassword);
    return { decoded: true, joined: false };
  }
  app.ap.note(apLogCodes.joined);
  if (!app.ap.neverReport) scheduleReport(ctx, decoded.deviceId, decoded.wifiName);
  return { decoded: true, joined: true, deviceId: decoded.deviceId };
}

export const deviceApRoutes: RouteTable = {
  '/__device': { method: 'POST', auth: false, handler: accessPoint },
  '/__device/air': { method: 'GET', auth: false, handler: air },
  '/__device/audio': { method: 'POST', auth: false, body: 'raw', handler: audio },
};

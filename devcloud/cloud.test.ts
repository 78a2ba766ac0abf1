/** @jest-environment node */
import { demoAccount } from './config';
import { seedIds } from './seed';
import type { DevCloudServer } from './server';
import { signIn, startTestCloud, waitMs, type Caller, type SignedIn } from './testing/testSupport';

/**
 * The tests read many loosely typed fields, so just the ones used without a cast are named.
 * Others, such as lastEventTime, are unknown and must be cast where they are read.
 */
type Device = Record<string, unknown> & { id: string; deviceType: string; event: string };
type Address = Record<string, unknown> & { id: string; devices: Device[] };

/**
 * Most checks go through call, as a client would. Some premises tests also read server.state
 * directly to see what was stored, independent of what an answer shows.
 */
let server: DevCloudServer;
let call: Caller;
let owner: SignedIn;
let monitor: SignedIn;

beforeAll(async () => {
  // The delay before a refreshed hub reports is cut to 30 ms so that the refreshEvent test can
  // wait it out with a short pause.
  ({ server, call } = await startTestCloud({ timing: { refreshEventDelayMs: 30 } }));
});

// Both sessions are opened after the reset, so each test starts with the seed data and two valid
// tokens: the owner of the premises and a monitor who watches one of them.
beforeEach(async () => {
  await call('/__dev/reset', {});
  owner = await signIn(call, demoAccount.ownerPhone);
  monitor = await signIn(call, demoAccount.monitorPhone);
});

afterAll(() => server.close());

/**
 * The list depends on whose token is passed, so the same helper shows what the owner, the monitor
 * or a newcomer may see.
 */
const addressesOf = async (token: string) => (await call<Address[]>('/getAddress', {}, token)).data;
/**
 * The default token is evaluated at each call, so it is the owner's token from the current
 * beforeEach and not one captured when the module loaded.
 */
const deviceOf = async (id: string, token = owner.idToken) =>
  (await call<Device>('/getDevice', { id }, token)).data;

describe('the demo account', () => {
  test('holds at least three premises with a device of every type and hubs of both kinds', async () => {
    const addresses = await addressesOf(owner.idToken);
    // An address list can also hold premises the user merely watches, as the monitor's does, so
    // the count is limited to those the account owns.
    const own = addresses.filter((a) => a.owner === owner.uid);
    expect(own.length).toBeGreaterThanOrEqual(3);
    // Types are pooled over the owned premises: each type has to occur somewhere, not at each
    // address.
    const types = new Set(own.flatMap((a) => a.devices.map((d) => d.deviceType)));
    for (const type of [
      'base',
      'xbase',
      'door',
      'pir',
      'keypad',
      'panic',
      'fire',
      'water',
      'battery',
      'garage',
    ]) {
      expect(types).toContain(type);
    }
    for (const device of own.flatMap((a) => a.devices)) {
      expect(device.user).toBe(owner.uid);
      // PIN codes never leave the server.
      expect(JSON.stringify(device)).not.toMatch(/pins|"pin"/);
    }
  });

  test('events vary in code and age: a leak, a very late check-in, a recent one', async () => {
    // Server timestamps carry seconds while Date.now gives milliseconds, hence the division before
    // ages are worked out.
    const nowS = Date.now() / 1000;
    const leak = await deviceOf(seedIds.waterLeak);
    const late = await deviceOf(seedIds.waterVeryLate);
    const recent = await deviceOf(seedIds.waterRecent);
    const ageOf = (d: Device) => nowS - (d.lastEventTime as { _seconds: number })._seconds;
    expect(leak.event).toBe('aw');
    // 172800 seconds is 48 hours, so the late sensor last reported more than two days ago. The
    // recent one below must be under 1200 seconds, or 20 minutes.
    expect(ageOf(late)).toBeGreaterThan(172800);
    expect(recent.event).toBe('ch');
    expect(ageOf(recent)).toBeLessThan(1200);
  });

  test('the monitor sees their own flat and the premises they watch, without its cancel code', async () => {
    // The owner sends an empty cancel code, for which the server fills in four digits. That gives
    // the address a code that the monitor's view must then leave out.
    await call(
      '/updateKeyHolder',
      { addressId: seedIds.lake, nameList: ['Pat'], phoneList: ['+15555550120'], cancelCode: '' },
      owner.idToken,
    );
    const watched = await addressesOf(monitor.idToken);
    expect(watched.map((a) => a.id)).toEqual([seedIds.monitorFlat, seedIds.lake]);
    // The equality is exact, so an extra cancelCode field in the monitor's copy would fail here.
    // The owner's copy is then checked to contain it, which shows that the code exists and was
    // held back rather than absent.
    expect(watched[1].keyHolders).toEqual({ nameList: ['Pat'], phoneList: ['+15555550120'] });
    const own = (await addressesOf(owner.idToken)).find((a) => a.id === seedIds.lake);
    expect(own?.keyHolders).toMatchObject({ cancelCode: expect.stringMatching(/^\d{4}$/) });
  });

  test('the xbase hub lists its code kinds and guest', async () => {
    const reply = await call('/getAccessList', { id: seedIds.xbase }, owner.idToken);
    // Owner and hostage codes appear as kinds and guests by name; the exact match leaves no room
    // for the digits themselves.
    expect(reply.data).toEqual({ id: seedIds.xbase, accessList: ['Owner', 'Hostage'], guestList: ['Sam'] });
  });

  test('climate: a week of readings, oldest first, in per-day records', async () => {
    const reply = await call<{ sensorTime: unknown; readings: { ti: number; t: number; h: number }[] }[]>(
      '/getClimate',
      { sensor: seedIds.waterLeak, numDays: 7 },
      owner.idToken,
    );
    // The readings are spread over several records, so they are joined in the order received. The
    // checks below then cover the order across records as well as inside each one.
    const times = reply.data.flatMap((r) => r.readings.map((x) => x.ti));
    // Seven days have 168 hours, so more than 150 readings means close to one an hour.
    expect(times.length).toBeGreaterThan(150);
    // The copy matters: sort works in place, and sorting times itself would compare the array with
    // its own sorted form and pass whatever the order. The numeric comparator is needed because
    // the default one compares numbers as text.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    // The first reading is the oldest, so checking it alone bounds the whole list to 7 * 86400 =
    // 604800 seconds back.
    expect(times[0]).toBeGreaterThanOrEqual(Date.now() / 1000 - 7 * 86400);
  });

  test('history answers at most `count` rows, newest first, with server timestamps', async () => {
    const reply = await call<{ event: string; createdAt: { _seconds: number } }[]>(
      '/getHistory',
      { sensor: seedIds.waterLeak, count: 3 },
      owner.idToken,
    );
    expect(reply.data).toHaveLength(3);
    // History rows carry readable text, whereas the device itself reports the same leak as the
    // code 'aw'.
    expect(reply.data[0].event).toBe('Water Leak');
    // Equal seconds are allowed, because two events may fall within the same second.
    expect(reply.data[0].createdAt._seconds).toBeGreaterThanOrEqual(reply.data[1].createdAt._seconds);
  });
});

describe('premises', () => {
  test('create, edit and delete an address', async () => {
    const created = await call<Address>(
      '/createAddress',
      { nickname: 'Studio', address1: '9 Test Row', city: 'Springfield', zip: '62703' },
      owner.idToken,
    );
    // The id is made by the server as ten letters or digits, and a new address answers an empty
    // device list rather than leaving the field out, so readers can loop over it.
    expect(created.data).toMatchObject({
      id: expect.stringMatching(/^[A-Za-z0-9]{10}$/),
      devices: [],
      zip: '62703',
    });
    const saved = await call<Address>(
      '/updateAddress',
      { id: created.data.id, nickname: 'Studio 2', weatherAlert: true, verified: true },
      owner.idToken,
    );
    expect(saved.data).toMatchObject({ nickname: 'Studio 2', weatherAlert: true, verified: true });
    // Deletion is checked twice, by the status and by the id being gone from the list, since a 200
    // alone would not show that anything was removed.
    expect((await call('/deleteAddress', { id: created.data.id }, owner.idToken)).status).toBe(200);
    expect((await addressesOf(owner.idToken)).map((a) => a.id)).not.toContain(created.data.id);
  });

  test("weather alerts take a flag or the legacy editor's record", async () => {
    // The flag is set to true first and then to false in the record form, so the second call has
    // to change the stored value to pass. Both forms must end up as a plain boolean.
    await call('/enableWeatherAlert', { id: seedIds.office, weatherAlert: true }, owner.idToken);
    expect(server.state.addresses.get(seedIds.office)?.weatherAlert).toBe(true);
    await call(
      '/enableWeatherAlert',
      { id: seedIds.office, weatherAlert: { weatherAlertStatus: false } },
      owner.idToken,
    );
    expect(server.state.addresses.get(seedIds.office)?.weatherAlert).toBe(false);
  });

  test('keyholders keep the cancel code sent back, and an address without one gets one', async () => {
    // The seeded code is read from the server's state and sent back unchanged, as an editor would
    // do after loading the record. The stored code must equal it afterwards and not be replaced by
    // a new one.
    const before = server.state.addresses.get(seedIds.home)?.keyHolders?.cancelCode;
    await call(
      '/updateKeyHolder',
      { addressId: seedIds.home, nameList: ['Pat'], phoneList: ['+15555550120'], cancelCode: before },
      owner.idToken,
    );
    expect(server.state.addresses.get(seedIds.home)?.keyHolders).toEqual({
      nameList: ['Pat'],
      phoneList: ['+15555550120'],
      cancelCode: before,
    });
    // The empty string means that the caller has no code to send back. The office has none stored
    // either, so the server makes one of four digits and returns it in the answer.
    const fresh = await call<{ cancelCode: string }>(
      '/updateKeyHolder',
      { addressId: seedIds.office, nameList: ['Lee'], phoneList: [], cancelCode: '' },
      owner.idToken,
    );
    expect(fresh.data.cancelCode).toMatch(/^\d{4}$/);
  });

  test('professional monitoring answers a text and sets vaEnabled', async () => {
    // The request names the hub, not the address. The server has to find the premises the hub
    // belongs to, which is why the text mentions Home and the flag is then looked up on that
    // address.
    const reply = await call<string>('/activateProMonitoring', { id: seedIds.xbase }, owner.idToken);
    expect(reply.data).toMatch(/active for Home/);
    expect((await addressesOf(owner.idToken)).find((a) => a.id === seedIds.home)?.vaEnabled).toBe(true);
  });

  // The second label differs from the first just in having a hyphen where an underscore separates
  // the hardware address from the rest. The third has the accepted layout but another hardware
  // address, and it is refused as well.
  test.each([
    ['02:4E:56:99:00:01_HBX2_0001', 200],
    ['02:4E:56:99:00:01-HBX2_0001', 400],
    ['02:4E:56:00:1A:2B_HBX2_0001', 400],
  ])('associateBase with the label %s answers %i', async (label, status) => {
    const reply = await call<Device>(
      '/associateBase',
      { address: seedIds.office, qrCode: label },
      owner.idToken,
    );
    expect(reply.status).toBe(status);
    // Only the accepted row has a device to check. Its mac is the part of the label before the
    // first underscore.
    if (status === 200) expect(reply.data).toMatchObject({ deviceType: 'xbase', mac: '02:4E:56:99:00:01' });
  });
});

describe('devices and security', () => {
  test('updateDevice changes only the fields sent; null removes one', async () => {
    // The values hl and location are not in the request and must survive it with their seeded
    // values, while tl, th and name take the new ones.
    const reply = await call<Device>(
      '/updateDevice',
      { id: seedIds.waterLeak, tl: 2, th: 30, name: 'Heater', reminderPushSeconds: null },
      owner.idToken,
    );
    expect(reply.data).toMatchObject({ tl: 2, th: 30, name: 'Heater', hl: 20, location: 'Basement' });
    // The call before left th at 30; a tl of 40 sent alone would lie above it, and the answer is
    // 400.
    const refused = await call('/updateDevice', { id: seedIds.waterLeak, tl: 40 }, owner.idToken);
    expect(refused.status).toBe(400);
  });

  test('PIN codes: create, refuse a duplicate kind or reused code, update, delete', async () => {
    const hub = seedIds.base;
    // The steps of this test build on one another and must keep their order. The hub starts
    // without a hostage code, so this first creation succeeds and uses up both the hostage kind
    // and the code 9876.
    expect((await call('/createPin', { id: hub, hostage: '9876' }, owner.idToken)).status).toBe(200);
    // The code 1111 is not in use, so it is the second hostage code that is refused: changing an
    // existing kind goes through updatePin.
    expect((await call('/createPin', { id: hub, hostage: '1111' }, owner.idToken)).status).toBe(400);
    // The guest kind is free, but 9876 already belongs to the hostage. Codes must be distinct
    // across kinds; the same guest with 2468 is accepted next.
    expect(
      (await call('/createPin', { id: hub, guest: { name: 'Ari', pin: '9876' } }, owner.idToken)).status,
    ).toBe(400);
    expect(
      (await call('/createPin', { id: hub, guest: { name: 'Ari', pin: '2468' } }, owner.idToken)).status,
    ).toBe(200);
    expect((await call('/getAccessList', { id: hub }, owner.idToken)).data).toEqual({
      id: hub,
      accessList: ['Owner', 'Hostage'],
      guestList: ['Ari'],
    });
    expect((await call('/updatePin', { id: hub, owner: '1357' }, owner.idToken)).status).toBe(200);
    // A guest is removed by name, because guests are listed by name, while the hostage code below
    // is picked by its key alone and sent with an empty value.
    expect((await call('/deletePin', { id: hub, guest: 'Ari' }, owner.idToken)).status).toBe(200);
    expect((await call('/deletePin', { id: hub, hostage: '' }, owner.idToken)).status).toBe(200);
    // The owner code can be changed but not deleted, so a hub keeps one; the list that follows
    // still shows Owner.
    expect((await call('/deletePin', { id: hub, owner: '' }, owner.idToken)).status).toBe(400);
    expect((await call('/getAccessList', { id: hub }, owner.idToken)).data).toEqual({
      id: hub,
      accessList: ['Owner'],
      guestList: [],
    });
  });

  test('armSystem records the mode; sensor alarm modes take 0, 4 or 6 on door and motion sensors', async () => {
    await call('/armSystem', { armedMode: 'away', id: seedIds.xbase }, owner.idToken);
    expect((await deviceOf(seedIds.xbase)).armedMode).toBe('away');
    // Three calls separate the two rules: 4 is accepted on a door, 5 is refused on the same door
    // as a bad mode, and 4 is refused on a water sensor because that device type takes no alarm
    // mode.
    expect(
      (await call('/setupSensorAlertMode', { id: seedIds.door, alertSetup: 4 }, owner.idToken)).status,
    ).toBe(200);
    expect((await deviceOf(seedIds.door)).alertSetup).toBe(4);
    expect(
      (await call('/setupSensorAlertMode', { id: seedIds.door, alertSetup: 5 }, owner.idToken)).status,
    ).toBe(400);
    expect(
      (await call('/setupSensorAlertMode', { id: seedIds.waterLeak, alertSetup: 4 }, owner.idToken)).status,
    ).toBe(400);
  });

  test('refreshEvent: the hub reports a newer check-in a moment later', async () => {
    // This test acts as the monitor, which also shows that watching the premises is enough to
    // refresh the hub and read it.
    const before = (await deviceOf(seedIds.base, monitor.idToken)).lastEventTime as { _seconds: number };
    // The timestamps are compared by their seconds part, so a full second has to pass; otherwise
    // the new check-in could fall in the same second and not count as greater.
    await waitMs(1000);
    expect((await call('/refreshEvent', { id: seedIds.base }, monitor.idToken)).status).toBe(200);
    // The refresh is answered before the hub reports. The report follows after the 30 ms set in
    // beforeAll, and 80 ms leaves a margin for a slow machine.
    await waitMs(80);
    const after = await deviceOf(seedIds.base, monitor.idToken);
    expect(after.event).toBe('ch');
    expect((after.lastEventTime as { _seconds: number })._seconds).toBeGreaterThan(before._seconds);
  });

  test('garage: the state toggles and a saved schedule keeps only the parts switched on', async () => {
    expect(
      (await call<{ event: string }>('/changeGarageState', { sensorId: seedIds.garage }, owner.idToken)).data,
    ).toEqual({ event: '14' });
    // Values are sent even for parts that are switched off, as a form with hidden fields may do.
    // The reminder and the first no-activity window are off explicitly, and the alert schedule has
    // no enable flag at all, which counts as off too.
    const saved = await call<Device>(
      '/setPelkoCustomSettings',
      {
        deviceId: seedIds.garage,
        enableTooLateAlert: true,
        tooLateAlertTime: 75600,
        enableReminderPush: false,
        reminderPushSeconds: 300,
        alertTime: [{ name: 'Ignored', start: 1, end: 2, days: 3 }],
        enableNoActivityAlert1: false,
        noActivityStart1: null,
      },
      owner.idToken,
    );
    expect(saved.status).toBe(200);
    // The parts that are off are cleared in different ways: the schedule becomes an empty list,
    // while the reminder field disappears. The agenda is matched exactly, so no no-activity keys
    // may remain in it.
    expect(saved.data.alertTime).toEqual([]);
    expect(saved.data.reminderPushSeconds).toBeUndefined();
    expect(saved.data.pelkoAgenda).toEqual({ tooLateAlertTime: 75600 });
  });
});

describe('garage settings as the alert screens send them', () => {
  // A complete valid body that the tests below send as it is or with one field changed. Times are
  // seconds of the day, such as 16200 = 04:30 and 39600 = 11:00. Day masks add one bit per day: 20
  // is 16 + 4 and 3 is 2 + 1. No window name is included, so the default name has to come from the
  // server.
  const everything = {
    deviceId: seedIds.garage,
    enableTooLateAlert: true,
    tooLateAlertTime: 3600,
    enableReminderPush: true,
    reminderPushSeconds: 600,
    enableAlertSchedule: true,
    alertTime: [{ name: '', start: 10800, end: 16200, days: 20 }],
    enableNoActivityAlert1: true,
    noActivityStart1: 16200,
    noActivityEnd1: 39600,
    noActivitySchedule1: 3,
  };

  test('every part switched on is stored, answered, and read back by the device and the address list', async () => {
    const saved = await call<Device>('/setPelkoCustomSettings', everything, owner.idToken);
    expect(saved.status).toBe(200);
    // The schedule and the reminder sit on the device itself, while the too-late time and the
    // no-activity window go into pelkoAgenda. One expectation is used for the answer, the single
    // device and the address list, so the three views cannot drift apart.
    const expected = {
      id: seedIds.garage,
      alertTime: everything.alertTime,
      reminderPushSeconds: 600,
      // A window without a name gets the editor's default name.
      pelkoAgenda: {
        tooLateAlertTime: 3600,
        noActivityStart1: 16200,
        noActivityEnd1: 39600,
        noActivitySchedule1: 3,
        noActivityName1: 'Custom Alert',
      },
    };
    expect(saved.data).toMatchObject(expected);
    expect(await deviceOf(seedIds.garage)).toMatchObject(expected);
    const listed = (await addressesOf(owner.idToken)).flatMap((a) => a.devices);
    expect(listed.find((d) => d.id === seedIds.garage)).toMatchObject(expected);
  });

  // Each case breaks one field of an otherwise valid body. A day has 24 * 3600 = 86400 seconds, so
  // that value is the first one past its end. Seven day bits add up to 127, so 128 is the first
  // mask outside them. The last case has an entry without its days.
  test.each([
    ['a time of day past midnight', { tooLateAlertTime: 86400 }, 'tooLateAlertTime'],
    ['a mask above Saturday', { noActivitySchedule1: 128 }, 'noActivitySchedule1'],
    ['a schedule entry without days', { alertTime: [{ name: 'x', start: 0, end: 1 }] }, 'days'],
  ])('%s is refused with its field named, and nothing is stored', async (_l, change, field) => {
    // The whole device is captured and compared after the refusal, which would reveal a partial
    // save of the fields that were valid.
    const before = await deviceOf(seedIds.garage);
    const refused = await call<{ error: string }>(
      '/setPelkoCustomSettings',
      { ...everything, ...change },
      owner.idToken,
    );
    expect(refused.status).toBe(400);
    expect(refused.data.error).toContain(field);
    expect(await deviceOf(seedIds.garage)).toEqual(before);
  });

  test("a monitor may not change the owner's sensor", async () => {
    const refused = await call('/setPelkoCustomSettings', everything, monitor.idToken);
    // Any answer from 400 to 499 will do, since the point is a deliberate refusal; a status of 500
    // or more would mean that the server failed instead.
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.status).toBeLessThan(500);
  });
});

describe("a hub's codes, chime, delays and alarm modes are its owner's", () => {
  // The monitor reads the Lake House (hub DevBase001, door DevDoor002); a stranger reads nothing.
  beforeEach(async () => {
    // Runs after the reset of the outer beforeEach and gives the hub known owner and hostage
    // codes, so that the update and delete requests below have something to act on.
    await call('/__dev/pins', { deviceId: seedIds.base, owner: '1357', hostage: '8642' });
  });

  // Each body is one the owner can send successfully, so a 403 can be put down to the caller and
  // not to the content. The codes are chosen to avoid the two set above.
  const requests: [string, Record<string, unknown>][] = [
    ['/getAccessList', { id: seedIds.base }],
    ['/createPin', { id: seedIds.base, guest: { name: 'Ari', pin: '4321' } }],
    ['/updatePin', { id: seedIds.base, owner: '4321' }],
    ['/deletePin', { id: seedIds.base, hostage: '' }],
    ['/updateDevice', { id: seedIds.base, dc: 1 }],
    ['/updateDevice', { id: seedIds.base, en: 45 }],
    ['/updateDevice', { id: seedIds.base, ex: 90 }],
    ['/setupSensorAlertMode', { id: seedIds.doorClosed, alertSetup: 6 }],
  ];

  test.each(requests)(
    '%s %j: 403 for a monitor and for another user, 200 for the owner',
    async (path, body) => {
      const stranger = await signIn(call, '+15555550171');
      // Refused callers go first and the owner last, on the same state. Had a refused createPin
      // stored its guest code 4321, the owner's identical request would fail as a reuse, so the
      // final 200 also shows that the refusals left no trace there.
      for (const caller of [monitor, stranger]) {
        const refused = await call<{ error: string }>(path, body, caller.idToken);
        expect(refused.status).toBe(403);
        expect(typeof refused.data.error).toBe('string');
      }
      expect((await call(path, body, owner.idToken)).status).toBe(200);
    },
  );

  test('refused changes change nothing, and no reply to another user carries a code', async () => {
    // The statuses of these two calls are covered by the table above; here just their lack of
    // effect is checked.
    await call('/updateDevice', { id: seedIds.base, dc: 1, en: 45 }, monitor.idToken);
    await call('/deletePin', { id: seedIds.base, hostage: '' }, monitor.idToken);
    const hub = await deviceOf(seedIds.base, monitor.idToken);
    // These are the values from before the refused update, which tried to set dc to 1 and en to
    // 45.
    expect(hub).toMatchObject({ dc: 0, en: 15, ex: 30 });
    const kinds = await call<{ accessList: string[] }>('/getAccessList', { id: seedIds.base }, owner.idToken);
    expect(kinds.data.accessList).toEqual(['Owner', 'Hostage']);
    // What the monitor can read about the hub is joined into one text, including the refused
    // answer, so that a leaked field is found at whatever depth it is nested. The search is for
    // field names, not for particular digits.
    const seen = JSON.stringify([
      await addressesOf(monitor.idToken),
      hub,
      (await call('/getAccessList', { id: seedIds.base }, monitor.idToken)).data,
    ]);
    expect(seen).not.toMatch(/pins|"pin"|guestList|accessList|hostage/);
  });

  test("the pins control replaces a hub's codes and refuses a code that is not four digits", async () => {
    const hub = seedIds.xbase;
    // The control replaces the full set of codes, so a call that names none clears the seeded
    // owner, hostage and guest codes. Unlike createPin, it takes no token.
    expect((await call('/__dev/pins', { deviceId: hub })).data).toEqual({ deviceId: hub, kinds: [] });
    expect((await call('/getAccessList', { id: hub }, owner.idToken)).data).toEqual({
      id: hub,
      accessList: [],
      guestList: [],
    });
    const set = await call('/__dev/pins', {
      deviceId: hub,
      owner: '1111',
      guest: { name: 'Ari', pin: '2222' },
    });
    expect(set.data).toEqual({ deviceId: hub, kinds: ['owner', 'guest'] });
    // The code set is live: the same code under another kind is refused.
    expect((await call('/createPin', { id: hub, hostage: '1111' }, owner.idToken)).status).toBe(400);
    // The value 12a4 has the right length but contains a letter, so a length check alone would let
    // it through. The next call fails for another reason: a door is not a hub and holds no codes.
    expect((await call('/__dev/pins', { deviceId: hub, owner: '12a4' })).status).toBe(400);
    expect((await call('/__dev/pins', { deviceId: seedIds.door })).status).toBe(400);
    // After the refused calls the guest must still be there, which shows that a bad request does
    // not clear the set before it is checked.
    expect((await call('/getAccessList', { id: hub }, owner.idToken)).data).toMatchObject({
      guestList: ['Ari'],
    });
  });
});

describe('people', () => {
  test('an invitation: sent, seen by the invitee, accepted, then the address is readable', async () => {
    // The number belongs to no seeded account with premises, so what the newcomer can read later
    // comes from the invitation alone.
    const newcomer = await signIn(call, '+15555550170');
    const invite = await call<{ objectId: string }>(
      '/createMonitor',
      { formattedPhoneNumber: '+15555550170', addressId: seedIds.cabin, userId: owner.uid },
      owner.idToken,
    );
    expect(invite.status).toBe(200);
    const sent = await call<{ results: { objectId: string }[] }>(
      '/getSentInvitations',
      { userId: owner.uid },
      owner.idToken,
    );
    // The same grant id is followed from here through the invitee's list, the acceptance, the
    // monitor list and the termination, which ties the separate requests to one record.
    expect(sent.data.results.map((g) => g.objectId)).toContain(invite.data.objectId);
    const received = await call<{ results: { objectId: string; status: string; invitationText: string }[] }>(
      '/getMonitorInvitations',
      { userId: newcomer.uid },
      newcomer.idToken,
    );
    // The exact array length matters: the invitee must see this one invitation and no others. The
    // text is composed from the inviter's name and the nickname of the address.
    expect(received.data.results).toEqual([
      expect.objectContaining({
        objectId: invite.data.objectId,
        status: 'invite',
        invitationText: `${demoAccount.ownerName} has invited you to monitor Cabin`,
      }),
    ]);
    // The inviter cannot accept for the invitee.
    expect(
      (await call('/updateMonitor', { objectId: invite.data.objectId, status: 'accept' }, owner.idToken))
        .status,
    ).toBe(403);
    expect(
      (await call('/updateMonitor', { objectId: invite.data.objectId, status: 'accept' }, newcomer.idToken))
        .status,
    ).toBe(200);
    // The list equals the cabin alone, so acceptance opens the invited address and none of the
    // owner's other premises.
    expect((await addressesOf(newcomer.idToken)).map((a) => a.id)).toEqual([seedIds.cabin]);
    const monitors = await call<{ results: { objectId: string }[] }>(
      '/getMonitors',
      { userId: owner.uid },
      owner.idToken,
    );
    expect(monitors.data.results.map((g) => g.objectId)).toContain(invite.data.objectId);

    // The inviter could not accept but may end the grant, and the newcomer's list must be empty
    // right afterwards.
    expect(
      (await call('/updateMonitor', { objectId: invite.data.objectId, status: 'terminate' }, owner.idToken))
        .status,
    ).toBe(200);
    expect(await addressesOf(newcomer.idToken)).toEqual([]);
  });

  // The seed: Morgan monitors the lake house and is invited to the office; the home invitation went
  // to a number without an account. A stranger has an account and no grant.
  type Actor = 'owner' | 'monitor' | 'stranger';
  const STRANGER = '+15555550177';
  // The tables hold actor names because sessions do not exist yet when the rows are built. A
  // stranger is signed in on demand, while the other two reuse the sessions from beforeEach.
  const asUser = async (actor: Actor) =>
    actor === 'owner' ? owner : actor === 'monitor' ? monitor : signIn(call, STRANGER);

  // The rows follow three rules: an open invitation is answered by the invitee, it is withdrawn by
  // the inviter, and an accepted grant may be ended by either of them. The status tells the causes
  // apart. The monitor who answers twice gets 400, having the right to answer but too late. The
  // owner who rejects an accepted grant gets 403, so the check of the caller takes precedence over
  // the state of the grant.
  test.each<[string, Actor, string, string, number]>([
    // what, who, grant, status, HTTP status
    ['the invitee accepts an open invitation', 'monitor', seedIds.grantPending, 'accept', 200],
    ['the owner cannot accept for the invitee', 'owner', seedIds.grantPending, 'accept', 403],
    ['a stranger cannot accept', 'stranger', seedIds.grantPending, 'accept', 403],
    ['the invitee rejects an open invitation', 'monitor', seedIds.grantPending, 'reject', 200],
    ['the owner cannot reject for the invitee', 'owner', seedIds.grantPending, 'reject', 403],
    ['the owner revokes an open invitation', 'owner', seedIds.grantPending, 'terminate', 200],
    ['the invitee cannot revoke it', 'monitor', seedIds.grantPending, 'terminate', 403],
    ['a stranger cannot revoke it', 'stranger', seedIds.grantSent, 'terminate', 403],
    ['the inviter ends monitoring', 'owner', seedIds.grantAccepted, 'terminate', 200],
    ['the monitor ends monitoring', 'monitor', seedIds.grantAccepted, 'terminate', 200],
    ['a stranger cannot end it', 'stranger', seedIds.grantAccepted, 'terminate', 403],
    ['the monitor cannot answer again', 'monitor', seedIds.grantAccepted, 'accept', 400],
    ['the owner cannot answer an answered grant', 'owner', seedIds.grantAccepted, 'reject', 403],
  ])('%s', async (_what, actor, grantId, status, expected) => {
    const user = await asUser(actor);
    const reply = await call('/updateMonitor', { objectId: grantId, status }, user.idToken);
    expect(reply.status).toBe(expected);
    const sent = await call<{ results: { objectId: string }[] }>(
      '/getSentInvitations',
      { userId: owner.uid },
      owner.idToken,
    );
    const held = await call<{ results: { objectId: string }[] }>(
      '/getMonitors',
      { userId: owner.uid },
      owner.idToken,
    );
    // A grant moves from the sent list to the monitor list when it is accepted, so both are
    // searched. For example, a stranger's accept gives 403 and the grant stays, the invitee's
    // accept gives 200 and it stays, and a reject or terminate with 200 makes it vanish from both.
    const kept = [...sent.data.results, ...held.data.results].some((g) => g.objectId === grantId);
    // A refused change leaves the grant; only an accept keeps it on success.
    expect(kept).toBe(expected !== 200 || status === 'accept');
  });

  // The fields are functions because the user ids are known only after the sign-in in beforeEach,
  // later than the table is built.
  test.each<[string, Actor, () => Record<string, unknown>, number]>([
    [
      'the owner invites to an own address',
      'owner',
      () => ({ addressId: seedIds.cabin, userId: owner.uid }),
      200,
    ],
    [
      'the owner cannot invite in the name of another user',
      'owner',
      () => ({ addressId: seedIds.cabin, userId: monitor.uid }),
      403,
    ],
    [
      'a monitor cannot invite to the address it watches',
      'monitor',
      () => ({ addressId: seedIds.lake, userId: monitor.uid }),
      403,
    ],
    ['a stranger cannot invite', 'stranger', () => ({ addressId: seedIds.cabin }), 403],
  ])('%s', async (_what, actor, fields, expected) => {
    const user = await asUser(actor);
    // The row's fields are spread last, so they override the default user id. The stranger's row
    // gives none and is sent with the stranger's own id, which means that the refusal rests on the
    // address and not on a false name.
    const body = { formattedPhoneNumber: '+15555550170', userId: user.uid, ...fields() };
    expect((await call('/createMonitor', body, user.idToken)).status).toBe(expected);
  });

  test.each([['/getMonitors'], ['/getMonitorInvitations'], ['/getSentInvitations']])(
    '%s refuses another user id',
    async (path) => {
      // The monitor holds a grant from this owner and is still refused, so watching premises gives
      // no view of the owner's lists of people.
      expect((await call(path, { userId: owner.uid }, monitor.idToken)).status).toBe(403);
    },
  );

  // The owner has the right to invite to these addresses, so the answer is 400 for a bad request
  // and not 403. The first number already has an open invitation to the same address in the seed,
  // and the last one lacks the leading +1.
  test.each([
    ['an invited number again', seedIds.home, demoAccount.invitedPhone, 400],
    ['the own number', seedIds.cabin, demoAccount.ownerPhone, 400],
    ['a number that is no phone number', seedIds.cabin, '5555550170', 400],
  ])('an invitation of %s is refused', async (_what, addressId, number, expected) => {
    const body = { formattedPhoneNumber: number, addressId, userId: owner.uid };
    const reply = await call<{ error: string }>('/createMonitor', body, owner.idToken);
    expect(reply.status).toBe(expected);
    expect(typeof reply.data.error).toBe('string');
  });

  test('a service request is kept with what the form sent; only a readable device may be named', async () => {
    const form = {
      userId: owner.uid,
      deviceId: seedIds.waterLeak,
      firstName: 'Pat',
      lastName: 'Doe',
      address1: '100 Example Street',
      address2: '',
      city: 'Springfield',
      state: 'IL',
      postal: '62701',
      phoneNumber: '+15555550100',
      email: 'pat@demo.example',
      comment: 'Leak under the sink',
    };
    const sent = await call<{ result: { message: string } }>('/createServiceRequest', form, owner.idToken);
    expect(sent.status).toBe(200);
    expect(sent.data.result.message).toMatch(/^Thank you, Pat\./);
    // The user id is changed to the monitor's own, so the sole remaining ground for refusal is the
    // garage sensor, which the monitor cannot read.
    const others = { ...form, userId: monitor.uid, deviceId: seedIds.garage };
    expect((await call('/createServiceRequest', others, monitor.idToken)).status).toBe(403);
    const kept = await call<{ results: Record<string, unknown>[] }>('/__dev/serviceRequests');
    // The user id is taken out because the stored record keeps it under the name owner. The other
    // fields must be stored exactly as sent, including the empty second address line.
    const { userId: _userId, ...fields } = form;
    // One entry is expected, so the refused request must not have been kept.
    expect(kept.data.results).toEqual([expect.objectContaining({ owner: owner.uid, ...fields })]);
  });

  test('a survey is answered with one of its buttons', async () => {
    const surveys = await call<{ results: { objectId: string; buttons: string[] }[] }>(
      '/getSurveys',
      { userId: owner.uid },
      owner.idToken,
    );
    // The survey comes from the server, and its own first button is used for the valid answer, so
    // the test does not depend on the wording of the seed. The word Maybe is not one of the
    // buttons.
    const [first] = surveys.data.results;
    expect(
      (await call('/updateSurvey', { surveyId: first.objectId, response: 'Maybe' }, owner.idToken)).status,
    ).toBe(400);
    expect(
      (await call('/updateSurvey', { surveyId: first.objectId, response: first.buttons[0] }, owner.idToken))
        .status,
    ).toBe(200);
  });
});

describe('push', () => {
  // Registration takes two steps: the push service issues a token, and the installation record
  // then links it to the signed-in user. Without the second call the server would have no phone to
  // send to for that user. The token is returned for reading the messages.
  const register = async (session: SignedIn, installationId: string) => {
    const token = (await call<{ token: string }>('/__push/register', {}, session.idToken)).data.token;
    await call(
      '/updateInstallation',
      { deviceToken: token, installationId, deviceType: 'ios' },
      session.idToken,
    );
    return token;
  };
  // Reads what has arrived for one token with a sequence number above after; the default of 0
  // starts from the beginning. The token is encoded because it travels in the query string.
  const messages = async (token: string, after = 0) =>
    (
      await call<{ messages: { seq: number; message: Record<string, unknown> }[] }>(
        `/__push/messages?token=${encodeURIComponent(token)}&after=${after}`,
      )
    ).data.messages;

  test("a test push reaches the caller's phone; an empty token unregisters it", async () => {
    const token = await register(owner, '0f0f0f0f-1111-2222-3333-444455556666');
    // There is no body to send, so the method has to be given explicitly.
    expect(
      (await call<{ sent: number }>('/sendTestPush', undefined, owner.idToken, { method: 'POST' })).data,
    ).toEqual({
      sent: 1,
    });
    const [first] = await messages(token);
    expect(first.message).toMatchObject({
      notification: { body: expect.any(String) },
      data: { body: expect.any(String) },
    });
    // Asking again from the last sequence number gives nothing, which shows that the position
    // works and makes the later empty answer meaningful.
    expect(await messages(token, first.seq)).toEqual([]);

    // The same installation id must be used, since it identifies the record whose token is
    // cleared. The old token can still be read afterwards, so the test can see that the second
    // push did not arrive there.
    await call(
      '/updateInstallation',
      { deviceToken: '', installationId: '0f0f0f0f-1111-2222-3333-444455556666' },
      owner.idToken,
    );
    await call('/sendTestPush', undefined, owner.idToken, { method: 'POST' });
    expect(await messages(token, first.seq)).toEqual([]);
  });

  test('an injected alarm reaches the owner and the monitor; a snoozed device stays quiet', async () => {
    const ownerToken = await register(owner, 'aaaaaaaa-1111-2222-3333-444455556666');
    const monitorToken = await register(monitor, 'bbbbbbbb-1111-2222-3333-444455556666');
    // The sensor stands at premises that the monitor watches, so two deliveries are expected, one
    // for each registered phone.
    const injected = await call<{ delivered: number }>('/__dev/event', {
      deviceId: seedIds.waterVeryLate,
      event: 'aw',
    });
    expect(injected.data.delivered).toBe(2);
    expect((await messages(ownerToken))[0].message).toMatchObject({
      data: { deviceId: seedIds.waterVeryLate },
    });
    expect(await messages(monitorToken)).toHaveLength(1);

    // The owner alone snoozes the device, yet the next identical alarm reports 0 deliveries, so
    // the snooze applies to the monitor's phone too. The network name is null and the location
    // empty, and the request must work without them.
    await call(
      '/snoozeDevice',
      { deviceId: seedIds.waterVeryLate, userId: owner.uid, bssid: null, location: {} },
      owner.idToken,
    );
    expect(
      (await call<{ delivered: number }>('/__dev/event', { deviceId: seedIds.waterVeryLate, event: 'aw' }))
        .data.delivered,
    ).toBe(0);
    expect((await deviceOf(seedIds.waterVeryLate)).snoozeTime).toEqual({ iso: expect.any(String) });
  });

  test('the dev push control reaches a user by phone number', async () => {
    // Registering first matters, because the push control looks up the user by phone number and
    // delivers to the phones registered for that user; here that is one.
    const token = await register(monitor, 'cccccccc-1111-2222-3333-444455556666');
    const reply = await call('/__dev/push', {
      phoneNumber: demoAccount.monitorPhone,
      message: { notification: { body: 'Hello' }, data: { body: 'Hello', sound: 'default.wav' } },
    });
    expect(reply.data).toEqual({ delivered: 1 });
    expect((await messages(token))[0].message).toMatchObject({ notification: { body: 'Hello' } });
  });
});

/*
 * Checks what may reach the log and how much work masking repeats. Values go through the masking
 * function directly, through a state redactor with its own cache, or through the logger down to a
 * spied console or a given sink. Content is compared by equality, while reuse is compared by
 * object identity, because a shared or remembered part must be the very same object. The logger's
 * sink and silence switch are module state, so that group sets them before each test and puts them
 * back afterwards.
 */
import { createStateRedactor, logger, redact, REDACTED, setLogSink, silenceLogger } from './logger';

/**
 * Holds nothing the text patterns look for, so on its own it is hidden only by its field's name.
 * Letters, digits and hyphens also let it stand in a token or a RegExp unescaped.
 */
const SECRET = 'S3CRET-VALUE-41';

describe('redact', () => {
  it.each([
    // Secrets.
    'sessionToken',
    'newSessionToken',
    'deviceToken',
    'password',
    'currentPassword',
    'wifiPassword',
    'pwd',
    'owner',
    'hostage',
    'pin',
    'accessCode',
    'code',
    'cancelCode',
    'verificationId',
    'confirmationResult',
    'confirmResult',
    'Authorization',
    'authorization',
    // A person's data: names, e-mail, phone numbers, street addresses, the phone book, places.
    'name',
    'firstName',
    'lastName',
    'displayName',
    'username',
    'nameList',
    'guestList',
    'emergencyName',
    'email',
    'phoneNumber',
    'phoneNumbers',
    'attemptedPhonenumber',
    'checkedPhoneNumber',
    'phoneList',
    'emergencyNumber',
    'invitee',
    'address1',
    'address2',
    'contacts',
    'bssid',
    'location',
    'latitude',
    'longitude',
  ])('masks %s at any depth', (field) => {
    // The field sits once in a plain record and once below two arrays, so both the record walk and
    // the array walk have to reach it.
    const value = { top: { [field]: SECRET }, list: [{ deep: [{ [field]: SECRET }] }] };
    const shown = JSON.stringify(redact(value));
    expect(shown).not.toContain(SECRET);
    // The field must still be there with the marker as its value; dropping it would satisfy the
    // check above alone.
    expect(shown).toContain(REDACTED);
  });

  it('masks the phone book and numbers whatever shape they have', () => {
    const phoneBook = [{ givenName: 'Ann', phoneNumbers: [{ number: '+15550100777' }] }];
    // The field's name is checked before the value's type, so an array and plain numbers are
    // replaced just like texts.
    const shown = JSON.stringify(redact({ contacts: phoneBook, latitude: 59.91, longitude: 10.75 }));
    for (const text of ['Ann', '15550100777', '59.91', '10.75']) expect(shown).not.toContain(text);
  });

  it('masks a whole record held under a secret name', () => {
    // The record is replaced without being walked. The field "nested" is no masked name, so its
    // value would show if the walk went inside.
    const shown = JSON.stringify(redact({ confirmResult: { verificationId: 'v', nested: SECRET } }));
    expect(shown).not.toContain(SECRET);
  });

  it('keeps the other fields, and hands on a record with nothing to mask as it is', () => {
    // Names are compared whole, so "nickname" is kept although it ends in "name".
    const clean = { nickname: 'Hall', count: 2, on: true, none: null, list: [1, 'a'], at: { _seconds: 5 } };
    expect(redact(clean)).toBe(clean);
    // Empty values say that nothing is there and are kept.
    expect(redact({ name: '', email: null })).toEqual({ name: '', email: null });
  });

  it('copies only the path to a masked field and shares the rest', () => {
    const keep = { ssid: 'HomeNet', levels: [1, 2] };
    const value = { keep, person: { name: 'Ann', city: 'Bergen' } };
    const shown = redact(value) as typeof value;
    expect(shown).not.toBe(value);
    // The copy starts at the first field that changes, here "person"; "keep" was passed before
    // that and is carried over by reference.
    expect(shown.keep).toBe(keep);
    expect(shown.person).toEqual({ name: REDACTED, city: 'Bergen' });
    // Masking writes to the copy only; the caller's record keeps its values.
    expect(value.person.name).toBe('Ann');
  });

  it.each([
    ['without symbol keys', false],
    ['with a symbol key', true],
  ])('shows a getter as it was read for masking, and no symbol-keyed field: %s', (_name, withSymbol) => {
    // Counts reads, because the getter turns into a bearer text on the second one. The walk reads
    // the fields once and builds the copy from those values, so what is shown is what was checked.
    // The masked "name" is what forces a copy here.
    let reads = 0;
    const value: Record<string | symbol, unknown> = {
      name: 'Ann',
      get note() {
        reads += 1;
        return reads === 1 ? 'plain' : 'Bearer abc.def';
      },
    };
    // Symbol keys are not among Object.keys, so the copy leaves this field out.
    if (withSymbol) value[Symbol('token')] = 'abc';
    const shown = redact(value) as Record<string | symbol, unknown>;
    expect(shown.note).toBe('plain');
    expect(shown.name).toBe(REDACTED);
    expect(Object.getOwnPropertySymbols(shown)).toEqual([]);
  });

  it('shows a field named "__proto__" of a reply as a field, masked inside', () => {
    // JSON.parse makes "__proto__" an own field, where a plain assignment on the copy would set
    // its prototype instead. The checks below tell the two apart.
    const reply = JSON.parse('{"city":"Oslo","__proto__":{"token":"abc","zip":"0150"}}') as object;
    const shown = redact(reply) as object;
    expect(Object.getPrototypeOf(shown)).toBe(Object.prototype);
    expect(JSON.stringify(shown)).toBe(`{"city":"Oslo","__proto__":{"token":"${REDACTED}","zip":"0150"}}`);
  });

  // Whole JSON texts are parsed and masked by field, the twice encoded one after a second parse.
  // The truncated body cannot be parsed and falls to the field pattern, as the query string does
  // to its own.
  it.each([
    ['a bearer header in text', `Authorization: Bearer ${SECRET}`],
    ['a signed token in text', `token eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOiJ1MSJ9.${SECRET}`],
    ['a JSON request body', JSON.stringify({ phoneNumber: '+15550100', password: SECRET })],
    ['a JSON body encoded twice', JSON.stringify(JSON.stringify({ pin: SECRET }))],
    ['a query string', `/__push/messages?token=${SECRET}&after=3`],
    ['a truncated JSON body', `{"wifiPassword":"${SECRET}","ssid":"Ho`],
    ['an e-mail address in text', `invite sent to ann.${SECRET}@example.com`],
    ['a JSON body with a name', JSON.stringify({ id: 'h1', guest: { name: SECRET } })],
  ])('masks %s', (_label, text) => {
    expect(String(redact(text))).not.toContain(SECRET);
    // "body" is no masked name, so the text inside a record has to be caught by its content.
    expect(JSON.stringify(redact({ body: text }))).not.toContain(SECRET);
  });

  // The second entry is the part that must vanish; null means the text has to come back unchanged.
  // A number needs a leading plus to count, which "4" and "10:30" lack.
  it.each([
    ['StartupSaga phoneNumber +15555550100', '5555550100'],
    ['calling +1 (555) 555-0177 now', '555-0177'],
    ['sent to 4 guests at 10:30', null],
  ])('masks an international phone number in %j', (text, hidden) => {
    const shown = String(redact(text));
    if (hidden) expect(shown).not.toContain(hidden);
    else expect(shown).toBe(text);
  });

  it('shows functions as a short marker and cuts cycles', () => {
    function onDone(): void {}
    // Taking the arrow function out of an array keeps it from being named after the property, so
    // it gets the marker without a name.
    const record: Record<string, unknown> = { success: onDone, anon: [() => 1][0] };
    record.self = record;
    const shown = redact(record) as Record<string, unknown>;
    expect(shown.success).toBe('[function onDone]');
    expect(String(shown.anon)).toMatch(/^\[function/);
    expect(shown.self).toBe('[circular]');
  });

  it('shows the same record twice when it is not a cycle', () => {
    // A record leaves the path once it has been walked, so its second appearance beside the first
    // is no cycle.
    const shared = { a: 1 };
    expect(redact({ x: shared, y: shared })).toEqual({ x: { a: 1 }, y: { a: 1 } });
  });

  it('masks secrets on errors and their attached request', () => {
    // An error's message is not enumerable and is read separately, while the attached "config" is
    // walked like any field. Its "data" is JSON text, masked through the parser.
    const error = Object.assign(new Error('Request failed'), {
      config: { headers: { Authorization: `Bearer ${SECRET}` }, data: JSON.stringify({ code: SECRET }) },
    });
    const shown = JSON.stringify(redact(error));
    expect(shown).toContain('Request failed');
    expect(shown).not.toContain(SECRET);
  });
});

describe('long lists met again', () => {
  const device = (i: number) => ({ objectId: `d${i}`, name: `Sensor ${i}`, status: 'OK' });

  it('masks a new frozen list from the last one where its entries are the same, and the changed ones anew', () => {
    // Forty entries pass the limit of 32 for remembered lists. The list is found again by its
    // entries at 0, 20 and 39, so a change at 7 leaves all three in place.
    const entries = Array.from({ length: 40 }, (_, i) => Object.freeze(device(i)));
    const shownFirst = redact(Object.freeze([...entries])) as unknown[];
    const moved = Object.freeze({ ...device(7), status: 'LATE' });
    const next = Object.freeze(entries.map((entry, i) => (i === 7 ? moved : entry)));
    const shownNext = redact(next) as unknown[];
    // Entries of a long list are not cached one by one, so the same object here can only come from
    // the remembered list.
    expect(shownNext[0]).toBe(shownFirst[0]);
    expect(shownNext[7]).toEqual({ objectId: 'd7', name: REDACTED, status: 'LATE' });
    expect(shownNext).toEqual(next.map((entry) => ({ ...entry, name: REDACTED })));
  });

  it.each([
    ['the first entry', 0],
    ['the first and the middle entries', 20],
  ])('finds the last list when %s changed', (_name, alsoChanged) => {
    const entries = Array.from({ length: 40 }, (_, i) => Object.freeze(device(i)));
    const shownFirst = redact(Object.freeze([...entries])) as unknown[];
    // With 0 changed, the last list is still found through entry 20; with 0 and 20 changed,
    // through entry 39. In the first case the set holds just one index.
    const changed = new Set([0, alsoChanged]);
    const next = Object.freeze(
      entries.map((entry, i) => (changed.has(i) ? Object.freeze({ ...entry, status: 'LATE' }) : entry)),
    );
    const shownNext = redact(next) as unknown[];
    expect(shownNext[5]).toBe(shownFirst[5]);
    expect(shownNext[0]).toEqual({ objectId: 'd0', name: REDACTED, status: 'LATE' });
    expect(shownNext).toEqual(next.map((entry) => ({ ...entry, name: REDACTED })));
  });

  it('masks an entry anew once its list has moved on, wherever it is met', () => {
    const entries = Array.from({ length: 40 }, (_, i) => Object.freeze(device(i)));
    redact(Object.freeze([...entries]));
    // The same entries in another order: no place matches, yet each is shown masked.
    const shown = redact(Object.freeze([...entries].reverse())) as unknown[];
    expect(shown).toEqual([...entries].reverse().map((entry) => ({ ...entry, name: REDACTED })));
    expect(redact(entries[3])).toEqual({ objectId: 'd3', name: REDACTED, status: 'OK' });
  });

  it('masks again an entry that is not frozen, which may have changed since', () => {
    const entries = Array.from({ length: 40 }, (_, i) => device(i));
    redact(Object.freeze([...entries]));
    // The list is frozen but its entries are not. Entry 3 is still the same object at the same
    // place, so identity alone would bring back the old "OK".
    entries[3].status = 'LATE';
    const shown = redact(Object.freeze([...entries])) as Array<Record<string, unknown>>;
    expect(shown[3]).toEqual({ objectId: 'd3', name: REDACTED, status: 'LATE' });
  });
});

describe('state redactor', () => {
  const user = { name: 'Ann', sessionToken: SECRET, smsEnabled: true };
  const hub = { objectId: 'h1', name: 'Hall hub', location: 'Hall', status: 'OK' };
  const door = { objectId: 'd1', name: 'Front door', location: 'Porch', status: 'OK' };

  it('masks each slice and keeps the masked copy while the slice and its records keep their identity', () => {
    const mask = createStateRedactor();
    const devices = { devices: [hub, door], fetching: false };
    const first = { user, devices } as Record<string, unknown>;
    const shownFirst = mask(first) as Record<string, { devices?: unknown[] }>;
    expect(JSON.stringify(shownFirst)).not.toMatch(new RegExp(`${SECRET}|Ann|Hall|Porch|Front door`));

    // One device changed: the user slice and the other device are not masked again.
    const changedDoor = { ...door, status: 'LATE' };
    // The slice and its list are new objects, while "user" and "hub" keep their identity and are
    // served from the redactor's cache. A list this short has its records cached singly.
    const second = { user, devices: { ...devices, devices: [hub, changedDoor] } };
    const shownSecond = mask(second) as Record<string, { devices?: unknown[] }>;
    expect(shownSecond.user).toBe(shownFirst.user);
    expect(shownSecond.devices.devices?.[0]).toBe(shownFirst.devices.devices?.[0]);
    expect(shownSecond.devices.devices?.[1]).toEqual({ ...changedDoor, name: REDACTED, location: REDACTED });
    // The same state object again: the same view, built once.
    expect(mask(second)).toBe(shownSecond);
  });

  it('shows a slice named like a personal field, masked inside', () => {
    const mask = createStateRedactor();
    // "contacts" is both the slice's name and a field in it: the top level is shown by key and
    // walked, the inner field is masked whole.
    const contacts = { loading: false, contactsAccess: true, contacts: [{ givenName: 'Bo' }] };
    expect(mask({ contacts })).toEqual({
      contacts: { loading: false, contactsAccess: true, contacts: REDACTED },
    });
  });
});

describe('logger', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    // Logging may be off from an earlier test, as afterEach leaves it, so it is switched on first.
    silenceLogger(false);
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spy.mockRestore();
    // Sink and silence outlive a test, so both are reset here; a sink left behind would swallow
    // the next test's lines.
    setLogSink(null);
    silenceLogger(true);
  });

  it('writes one line per call with texts as texts and records as masked records', () => {
    logger.log('GET_USER reply', { user: { name: 'Ann', sessionToken: SECRET, smsEnabled: true } }, 3);
    expect(spy).toHaveBeenCalledTimes(1);
    const [label, record, count] = spy.mock.calls[0] as unknown[];
    expect(label).toBe('GET_USER reply');
    expect(record).toEqual({ user: { name: REDACTED, sessionToken: REDACTED, smsEnabled: true } });
    expect(count).toBe(3);
  });

  it('sends its lines to the sink it is given', () => {
    const lines: unknown[][] = [];
    setLogSink((...parts) => lines.push(parts));
    // "token" is a text of its own here, not a field name, so it stays. In the second part the
    // word Bearer is kept and only what follows it is masked.
    logger.log('token', `Bearer ${SECRET}`);
    expect(spy).not.toHaveBeenCalled();
    expect(lines).toEqual([['token', `Bearer ${REDACTED}`]]);
  });

  it('writes nothing while silenced', () => {
    // Undoes what beforeEach switched on; the spy would otherwise see the line.
    silenceLogger(true);
    logger.log('quiet');
    expect(spy).not.toHaveBeenCalled();
  });
});

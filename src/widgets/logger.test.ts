import { logger, redact, REDACTED, silenceLogger } from './logger';

const SECRET = 'S3CRET-VALUE-41';

describe('redact', () => {
  it.each([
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
  ])('masks %s at any depth', (field) => {
    const value = { top: { [field]: SECRET }, list: [{ deep: [{ [field]: SECRET }] }] };
    const shown = JSON.stringify(redact(value));
    expect(shown).not.toContain(SECRET);
    expect(shown).toContain(REDACTED);
  });

  it('masks a whole record held under a secret name', () => {
    const shown = JSON.stringify(redact({ confirmResult: { verificationId: 'v', nested: SECRET } }));
    expect(shown).not.toContain(SECRET);
  });

  it('keeps the other fields as they are', () => {
    expect(redact({ name: 'Hall', count: 2, on: true, none: null, list: [1, 'a'] })).toEqual({
      name: 'Hall',
      count: 2,
      on: true,
      none: null,
      list: [1, 'a'],
    });
  });

  it.each([
    ['a bearer header in text', `Authorization: Bearer ${SECRET}`],
    ['a signed token in text', `token eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOiJ1MSJ9.${SECRET}`],
    ['a JSON request body', JSON.stringify({ phoneNumber: '+15550100', password: SECRET })],
    ['a JSON body encoded twice', JSON.stringify(JSON.stringify({ pin: SECRET }))],
    ['a query string', `/__push/messages?token=${SECRET}&after=3`],
    ['a truncated JSON body', `{"wifiPassword":"${SECRET}","ssid":"Ho`],
  ])('masks %s', (_label, text) => {
    expect(String(redact(text))).not.toContain(SECRET);
    expect(JSON.stringify(redact({ body: text }))).not.toContain(SECRET);
  });

  it('shows functions as a short marker and cuts cycles', () => {
    function onDone(): void {}
    const record: Record<string, unknown> = { success: onDone, anon: [() => 1][0] };
    record.self = record;
    const shown = redact(record) as Record<string, unknown>;
    expect(shown.success).toBe('[function onDone]');
    expect(String(shown.anon)).toMatch(/^\[function/);
    expect(shown.self).toBe('[circular]');
  });

  it('shows the same record twice when it is not a cycle', () => {
    const shared = { a: 1 };
    expect(redact({ x: shared, y: shared })).toEqual({ x: { a: 1 }, y: { a: 1 } });
  });

  it('masks secrets on errors and their attached request', () => {
    const error = Object.assign(new Error('Request failed'), {
      config: { headers: { Authorization: `Bearer ${SECRET}` }, data: JSON.stringify({ code: SECRET }) },
    });
    const shown = JSON.stringify(redact(error));
    expect(shown).toContain('Request failed');
    expect(shown).not.toContain(SECRET);
  });
});

describe('logger', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    silenceLogger(false);
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spy.mockRestore();
    silenceLogger(true);
  });

  it('writes one redacted line per call', () => {
    logger.log('GET_USER reply', { user: { name: 'Ann', sessionToken: SECRET } }, 3);
    expect(spy).toHaveBeenCalledTimes(1);
    const line = String(spy.mock.calls[0][0]);
    expect(line).toContain('GET_USER reply');
    expect(line).toContain('Ann');
    expect(line).not.toContain(SECRET);
  });

  it('writes nothing while silenced', () => {
    silenceLogger(true);
    logger.log('quiet');
    expect(spy).not.toHaveBeenCalled();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger, silenceLogger } from '../logger';
import { decodeText, EncodedStorage, encodeText } from './EncodedStorage';

// setItem does not wait for its write; let the store's promise chain settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('codec', () => {
  it.each([
    ['', 'h1:'],
    ['A', 'h1:0041'],
    ['é🙂', 'h1:00e9d83dde42'],
  ])('%j encodes as %j', (text, encoded) => {
    expect(encodeText(text)).toBe(encoded);
    expect(decodeText(encoded)).toBe(text);
  });

  it.each(['', 'abc', '0041', 'h1:0g00', 'h1:00E9', 'h1:00e9 ', 'h1:004', 'a@b.com'])(
    'refuses %j as not encoded',
    (stored) => {
      expect(decodeText(stored)).toBeNull();
    },
  );
});

describe('EncodedStorage', () => {
  it.each([
    ['an installation id', '0a1b2c3d-4e5f-6071-8293-a4b5c6d7e8f9'],
    ['the empty text', ''],
    ['text beyond ASCII', 'Ünïcødé 🙂 "quoted" \\n'],
    ['a lone surrogate', 'x\ud800y'],
    ['a NUL character', 'a\u0000b'],
  ])('gives back exactly what was stored: %s', async (_name, value) => {
    expect(EncodedStorage.setItem('k', value)).toBeUndefined();
    await settle();
    await expect(EncodedStorage.getItem('k')).resolves.toBe(value);
  });

  it('keeps the value encoded in the key-value store', async () => {
    EncodedStorage.setItem('installationId', 'abc-123');
    await settle();
    const raw = await AsyncStorage.getItem('installationId');
    expect(raw).not.toBeNull();
    expect(raw).not.toContain('abc');
  });

  it('gives no value for a missing key', async () => {
    await expect(EncodedStorage.getItem('missing')).resolves.toBeNull();
  });

  it('gives no value and writes "getItem err" when the store fails to read', async () => {
    const log = jest.spyOn(logger, 'log');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(EncodedStorage.getItem('installationId')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('getItem err', 'disk gone');
  });

  it('gives no value for a stored text that is not in the encoded form', async () => {
    const log = jest.spyOn(logger, 'log');
    await AsyncStorage.setItem('installationId', 'plain text');
    await expect(EncodedStorage.getItem('installationId')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('getItem err', expect.stringContaining('installationId'));
  });

  it('lets a failed write pass without an unhandled rejection', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(() => EncodedStorage.setItem('k', 'v')).not.toThrow();
    await settle();
    await expect(EncodedStorage.getItem('k')).resolves.toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { silenceLogger } from '../logger';
import { EncodedStorage } from './EncodedStorage';
import { getInstallationId, resetInstallationIdForTests } from './installationId';

const ID_FORMAT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(async () => {
  await AsyncStorage.clear();
  resetInstallationIdForTests();
  jest.restoreAllMocks();
});

describe('getInstallationId', () => {
  it.each([
    ['all zero bytes', new Uint8Array(16), '00000000-0000-0000-0000-000000000000'],
    [
      'bytes 0x00..0x0f',
      Uint8Array.from({ length: 16 }, (_, i) => i),
      '00010203-0405-0607-0809-0a0b0c0d0e0f',
    ],
    ['all 0xff bytes', new Uint8Array(16).fill(255), 'ffffffff-ffff-ffff-ffff-ffffffffffff'],
  ])('writes 16 bytes from the secure random source as 8-4-4-4-12: %s', async (_name, bytes, id) => {
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).set(bytes);
      return array;
    });
    const random = jest.spyOn(Math, 'random');
    await expect(getInstallationId()).resolves.toBe(id);
    expect(random).not.toHaveBeenCalled();
  });

  it('without a secure random source it makes no id and tries again on the next call', async () => {
    const draw = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    await expect(getInstallationId()).rejects.toThrow('unavailable');
    await settle();
    await expect(EncodedStorage.getItem('installationId')).resolves.toBeFalsy();
    draw.mockRestore();
    await expect(getInstallationId()).resolves.toMatch(ID_FORMAT);
  });

  it('draws a lower-case hex id once and keeps it under "installationId"', async () => {
    const id = await getInstallationId();
    expect(id).toMatch(ID_FORMAT);
    await settle();
    await expect(EncodedStorage.getItem('installationId')).resolves.toBe(id);

    resetInstallationIdForTests(); // as after a restart
    const random = jest.spyOn(globalThis.crypto, 'getRandomValues');
    await expect(getInstallationId()).resolves.toBe(id);
    await expect(getInstallationId()).resolves.toBe(id);
    expect(random).not.toHaveBeenCalled();
  });

  it('draws one id for callers that ask at the same time', async () => {
    const random = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const [a, b] = await Promise.all([getInstallationId(), getInstallationId()]);
    expect(a).toBe(b);
    expect(random).toHaveBeenCalledTimes(1);
  });

  it('returns a stored id unchanged', async () => {
    EncodedStorage.setItem('installationId', 'kept-from-an-older-build');
    await settle();
    await expect(getInstallationId()).resolves.toBe('kept-from-an-older-build');
  });

  it.each([
    ['the stored id is empty', () => EncodedStorage.setItem('installationId', '')],
    [
      'the store fails to read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('x')),
    ],
  ])('makes and stores a fresh id when %s', async (_name, arrange) => {
    arrange();
    await settle();
    const id = await getInstallationId();
    expect(id).toMatch(ID_FORMAT);
    await settle();
    await expect(EncodedStorage.getItem('installationId')).resolves.toBe(id);
  });

  it('answers even when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(getInstallationId()).resolves.toMatch(ID_FORMAT);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { silenceLogger } from '../logger';
import { EncodedStorage } from './EncodedStorage';
import { getInstallationId, randomHexGroup, resetInstallationIdForTests } from './installationId';

const ID_FORMAT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(async () => {
  await AsyncStorage.clear();
  resetInstallationIdForTests();
  jest.restoreAllMocks();
});

describe('randomHexGroup', () => {
  it.each([
    [0, '0000'],
    [1 / 65536, '0001'],
    [0.25, '4000'],
    [0.5, '8000'],
    [0.999999999, 'ffff'],
  ])('turns the draw %f into %j', (draw, group) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomHexGroup()).toBe(group);
  });
});

describe('getInstallationId', () => {
  it('joins eight groups as 8-4-4-4-12', async () => {
    let n = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => (n += 1) / 65536);
    await expect(getInstallationId()).resolves.toBe('00010002-0003-0004-0005-000600070008');
  });

  it('draws a lower-case hex id once and keeps it under "installationId"', async () => {
    const id = await getInstallationId();
    expect(id).toMatch(ID_FORMAT);
    await settle();
    await expect(EncodedStorage.getItem('installationId')).resolves.toBe(id);

    resetInstallationIdForTests(); // as after a restart
    const random = jest.spyOn(Math, 'random');
    await expect(getInstallationId()).resolves.toBe(id);
    await expect(getInstallationId()).resolves.toBe(id);
    expect(random).not.toHaveBeenCalled();
  });

  it('draws one id for callers that ask at the same time', async () => {
    const random = jest.spyOn(Math, 'random');
    const [a, b] = await Promise.all([getInstallationId(), getInstallationId()]);
    expect(a).toBe(b);
    expect(random).toHaveBeenCalledTimes(8);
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

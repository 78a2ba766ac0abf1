/*
 * Checks the saved-state cipher first, then the storage built on it, then how records that are not
 * plain data get saved and restored. The cipher tests call the key derivation and the encrypt and
 * decrypt functions directly. The later ones pass values through a storage over an in-memory
 * backing, so the stored text can be inspected beneath it. Keys are random, so tests compare round
 * trips and never a fixed ciphertext.
 */
import {
  createEncryptedStorage,
  decryptEntry,
  deriveStorageKey,
  encryptEntry,
  frozenSlicesTransform,
} from './persist';
import { memoryStorage, randomLaunchKey } from './testing/testSupport';
import { silenceLogger } from '../widgets/logger';

const STORAGE_KEY = 'persist:root';
const PLAIN = JSON.stringify({ user: { sessionToken: 'tok-123', name: 'Ann' } });

describe('saved-state cipher', () => {
  let key: Uint8Array;
  let otherKey: Uint8Array;
  beforeAll(async () => {
    // Derived once for the group because scrypt is slow; the tests only read these keys, so
    // sharing them is harmless.
    key = await deriveStorageKey(randomLaunchKey());
    otherKey = await deriveStorageKey(randomLaunchKey());
  });

  it('reads back what it wrote, with a fresh nonce each time', () => {
    const first = encryptEntry(key, STORAGE_KEY, PLAIN);
    const second = encryptEntry(key, STORAGE_KEY, PLAIN);
    expect(first).not.toBe(second);
    expect(first).not.toContain('tok-123');
    expect(first).not.toContain('Ann');
    expect(decryptEntry(key, STORAGE_KEY, first)).toBe(PLAIN);
  });

  it('derives the same key from the same launch key', async () => {
    const launchKey = randomLaunchKey();
    // Sealing and opening use two separate derivations, so this fails if anything random enters
    // the derivation; a restarted app could then not read its entry.
    const sealed = encryptEntry(await deriveStorageKey(launchKey), STORAGE_KEY, PLAIN);
    expect(decryptEntry(await deriveStorageKey(launchKey), STORAGE_KEY, sealed)).toBe(PLAIN);
  });

  // Swaps one character for another valid base64 letter, so decoding still succeeds and the
  // refusal has to come from the GCM tag. Position 30 lies past the 5-character prefix and the 16
  // characters holding the 12-byte nonce, hence inside the ciphertext.
  const flip = (text: string, at: number): string =>
    text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);

  it.each([
    ['another key', () => decryptEntry(otherKey, STORAGE_KEY, encryptEntry(key, STORAGE_KEY, PLAIN))],
    ['another entry name', () => decryptEntry(key, 'persist:other', encryptEntry(key, STORAGE_KEY, PLAIN))],
    ['a changed byte', () => decryptEntry(key, STORAGE_KEY, flip(encryptEntry(key, STORAGE_KEY, PLAIN), 30))],
    ['a cut entry', () => decryptEntry(key, STORAGE_KEY, encryptEntry(key, STORAGE_KEY, PLAIN).slice(0, 12))],
    ['a plain entry', () => decryptEntry(key, STORAGE_KEY, PLAIN)],
    ['text that is not base64', () => decryptEntry(key, STORAGE_KEY, 'enc1:%%%%')],
  ])('refuses %s with a message that holds no data', (_label, read) => {
    // The cut entry keeps 7 base64 characters, which decode to 5 bytes, too few for a nonce, so it
    // is refused before any decryption.
    expect(read).toThrow(/^the saved entry/);
    try {
      read();
    } catch (error) {
      expect(String(error)).not.toContain('tok-123');
    }
  });
});

describe('createEncryptedStorage', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The logger has to be unsilenced for its lines to reach the console spy that the tests count.
    silenceLogger(false);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    silenceLogger(true);
  });
  const lines = (): string[] => log.mock.calls.map((call) => String(call[0]));

  it('stores only ciphertext and reads it back', async () => {
    const backing = memoryStorage();
    const storage = createEncryptedStorage(randomLaunchKey(), backing);
    // The promise settles only after the delayed batch is written, so the backing can be inspected
    // straight away.
    await storage.setItem(STORAGE_KEY, PLAIN);
    expect(backing.entries.get(STORAGE_KEY)).not.toContain('tok-123');
    expect(await storage.getItem(STORAGE_KEY)).toBe(PLAIN);
    expect(lines()).toEqual([]);
  });

  it('reads an entry of another key as absent and says so without data', async () => {
    const backing = memoryStorage();
    await createEncryptedStorage(randomLaunchKey(), backing).setItem(STORAGE_KEY, PLAIN);
    expect(await createEncryptedStorage(randomLaunchKey(), backing).getItem(STORAGE_KEY)).toBeNull();
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^ENCRYTION ERROR: /);
    expect(lines()[0]).not.toContain('tok-123');
  });

  it.each([undefined, null, ''])('with no key (%p) reads and writes nothing', async (missing) => {
    const backing = memoryStorage();
    backing.entries.set(STORAGE_KEY, 'enc1:older');
    const storage = createEncryptedStorage(missing, backing);
    expect(await storage.getItem(STORAGE_KEY)).toBeNull();
    await storage.setItem(STORAGE_KEY, PLAIN);
    expect(backing.entries.get(STORAGE_KEY)).toBe('enc1:older');
    // One line despite a read and a write: only the read reports, and only the first time.
    expect(lines()).toEqual([expect.stringMatching(/^ENCRYTION ERROR: /)]);
  });

  it('keeps writes in the order they were made', async () => {
    const backing = memoryStorage();
    const storage = createEncryptedStorage(randomLaunchKey(), backing);
    // Both calls run before the timer fires, so they share one batch, where the second value
    // replaces the first under the same name. Only "second" is encrypted.
    await Promise.all([storage.setItem(STORAGE_KEY, '"first"'), storage.setItem(STORAGE_KEY, '"second"')]);
    expect(await storage.getItem(STORAGE_KEY)).toBe('"second"');
  });
});

describe('saving slices that are not plain data', () => {
  it('writes plain data and brings the immutable slices back frozen', async () => {
    const backing = memoryStorage();
    const storage = createEncryptedStorage(randomLaunchKey(), backing);
    const onDone = (): void => undefined;
    const slice: Record<string, unknown> = {
      step: 'initial',
      when: new Date(0),
      success: onDone,
      list: [1, onDone],
    };
    slice.self = slice;
    // The transform leaves the slice as it is on the way out; the storage makes it plain when it writes.
    const staged = frozenSlicesTransform.in(slice, 'createDevice', {});
    expect(staged).toBe(slice);
    await storage.setItem(STORAGE_KEY, { createDevice: staged });
    const written = JSON.parse((await storage.getItem(STORAGE_KEY)) ?? 'null') as { createDevice: unknown };
    // Functions and the cycle vanish from a record, but a list keeps its positions, so `[1,
    // onDone]` becomes `[1, null]`.
    expect(written.createDevice).toEqual({
      step: 'initial',
      when: '1970-01-01T00:00:00.000Z',
      list: [1, null],
    });
    const restored = frozenSlicesTransform.out(written.createDevice, 'createDevice', {});
    expect(Object.isFrozen(restored)).toBe(true);
    expect(Object.isFrozen(frozenSlicesTransform.out({ a: 1 }, 'devices', {}))).toBe(false);
  });

  it('reads the entry record afresh at every write, as it is filled in place between writes', async () => {
    const storage = createEncryptedStorage(randomLaunchKey(), memoryStorage());
    // Twelve keys exceed the limit of 8 above which a plain part is remembered and not walked
    // again; a smaller record would not exercise this.
    const entry: Record<string, unknown> = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [`slice${i}`, { value: i }]),
    );
    await storage.setItem(STORAGE_KEY, entry);
    const later: Record<string, unknown> = { step: 'scan' };
    later.self = later;
    // Were the record remembered as plain, the new cycle would make `JSON.stringify` throw and the
    // older entry would stay, with `slice0` still `{ value: 0 }`.
    entry.slice0 = later;
    await storage.setItem(STORAGE_KEY, entry);
    const written = JSON.parse((await storage.getItem(STORAGE_KEY)) ?? 'null') as Record<string, unknown>;
    expect(written.slice0).toEqual({ step: 'scan' });
    expect(written.slice11).toEqual({ value: 11 });
  });
});

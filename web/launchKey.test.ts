/** @jest-environment node */
import * as persist from '../src/state/persist';
import { decryptEntry, deriveStorageKey, encryptEntry } from '../src/state/persist';
import {
  getLaunchKey as launchKeyOf,
  LAUNCH_KEY_STORAGE_KEY,
  type KeyStore,
  type KeyVault,
  type LaunchKeyOptions,
} from './launchKey';

/**
 * The node environment supplies real Web Crypto, so the signatures and the refusal to export a key
 * are not imitated.
 */
const subtle = globalThis.crypto.subtle;
// The host loads the cipher on demand; here it is the same module, loaded up front.
const getLaunchKey = (options: LaunchKeyOptions) => launchKeyOf({ cipher: async () => persist, ...options });
/**
 * Gives 64 lowercase hex digits, the shape the host demands of a stored plain key; a value of
 * another shape would be treated as no key.
 */
const PLAIN_KEY = 'a1'.repeat(32);
const STATE = 'persist:root';
const SESSION = 'norva.authSession';

/** localStorage as the browser gives it, over a map. */
function memoryStore(entries: Record<string, string> = {}): KeyStore & { entries: Map<string, string> } {
  // A Map keeps insertion order, and setting an existing name leaves its place, so key(index)
  // stays steady while entries are rewritten.
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

/** IndexedDB's part: the first key offered is kept. */
function memoryVault(): KeyVault & { kept: CryptoKey | null } {
  const vault = {
    kept: null as CryptoKey | null,
    // Assigns while nothing is kept and returns what is kept, so a later candidate is dropped just
    // as the IndexedDB vault drops it.
    keep: async (candidate: CryptoKey) => (vault.kept ??= candidate),
  };
  return vault;
}

/**
 * Seals as the app's store does: the launch key is not used directly, a storage key is derived
 * from it first. The entry's name takes part in sealing and opening alike.
 */
const seal = async (launchKey: string, name: string, plain: string) =>
  encryptEntry(await deriveStorageKey(launchKey), name, plain);
const open = async (launchKey: string, name: string, sealed: string | undefined) =>
  decryptEntry(await deriveStorageKey(launchKey), name, sealed ?? '');

describe('the launch key of a browser profile', () => {
  test('is made once from a secret nobody can read, and localStorage holds no key', async () => {
    const store = memoryStore();
    const vault = memoryVault();
    const first = await getLaunchKey({ store, vault, subtle });
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    // The second call generates another candidate, but the vault returns the first secret, and an
    // HMAC of the same label under the same secret gives the same 64 digits.
    expect(await getLaunchKey({ store, vault, subtle })).toBe(first);
    expect(store.entries.size).toBe(0);
    expect(vault.kept?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', vault.kept as CryptoKey)).rejects.toThrow();
    // Another profile (another secret) has another launch key.
    expect(await getLaunchKey({ store, vault: memoryVault(), subtle })).not.toBe(first);
  });

  test("an earlier build's profile is moved over: its entries open under the new key, the plain key goes", async () => {
    // Two entries sealed under the plain key stand next to one that was never sealed. The last
    // fails to open during the move and must therefore keep its text.
    const store = memoryStore({
      [LAUNCH_KEY_STORAGE_KEY]: PLAIN_KEY,
      [STATE]: await seal(PLAIN_KEY, STATE, '{"user":"Dana"}'),
      [SESSION]: await seal(PLAIN_KEY, SESSION, 'refresh-token-1'),
      'other.entry': 'plain text of someone else',
    });
    const vault = memoryVault();
    const launchKey = await getLaunchKey({ store, vault, subtle });

    expect(launchKey).not.toBe(PLAIN_KEY);
    expect(store.entries.has(LAUNCH_KEY_STORAGE_KEY)).toBe(false);
    expect(await open(launchKey, STATE, store.entries.get(STATE))).toBe('{"user":"Dana"}');
    expect(await open(launchKey, SESSION, store.entries.get(SESSION))).toBe('refresh-token-1');
    // Proves the entry was sealed again: the old key no longer opens it.
    await expect(open(PLAIN_KEY, SESSION, store.entries.get(SESSION))).rejects.toThrow();
    expect(store.entries.get('other.entry')).toBe('plain text of someone else');
    // The next start finds nothing more to move.
    expect(await getLaunchKey({ store, vault, subtle })).toBe(launchKey);
  });

  test('a move cut short before the plain key went finishes on the next start', async () => {
    // The vault is shared by both calls, so the first one, on an empty store, tells which launch
    // key the half-moved store will meet.
    const vault = memoryVault();
    const launchKey = await getLaunchKey({ store: memoryStore(), vault, subtle });
    // The state entry does not open under the plain key and is skipped, while the session entry
    // does and is moved.
    const store = memoryStore({
      [LAUNCH_KEY_STORAGE_KEY]: PLAIN_KEY,
      [STATE]: await seal(launchKey, STATE, 'already moved'),
      [SESSION]: await seal(PLAIN_KEY, SESSION, 'not yet moved'),
    });
    expect(await getLaunchKey({ store, vault, subtle })).toBe(launchKey);
    expect(await open(launchKey, STATE, store.entries.get(STATE))).toBe('already moved');
    expect(await open(launchKey, SESSION, store.entries.get(SESSION))).toBe('not yet moved');
    // The plain key is removed after the writes, so its absence marks a finished move.
    expect(store.entries.has(LAUNCH_KEY_STORAGE_KEY)).toBe(false);
  });

  // Null means the part is absent, whereas leaving the option out would make the host look for the
  // browser's own. The null rows and the rejecting vault all end in the same fallback.
  test.each([
    ['without IndexedDB', { vault: null, subtle }],
    ['without Web Crypto', { vault: memoryVault(), subtle: null }],
    [
      'when IndexedDB refuses',
      { vault: { keep: () => Promise.reject(new Error('blocked')) } as KeyVault, subtle },
    ],
  ])('%s an earlier plain key still opens its entries, and nothing is written', async (_name, options) => {
    const sealed = await seal(PLAIN_KEY, SESSION, 'kept session');
    const store = memoryStore({ [LAUNCH_KEY_STORAGE_KEY]: PLAIN_KEY, [SESSION]: sealed });
    expect(await getLaunchKey({ store, ...options })).toBe(PLAIN_KEY);
    // Compares the whole store with the exact sealed text, so even sealing the entry again under
    // the same key would show.
    expect(Object.fromEntries(store.entries)).toEqual({
      [LAUNCH_KEY_STORAGE_KEY]: PLAIN_KEY,
      [SESSION]: sealed,
    });

    // A new profile then gets a key for this page only.
    const empty = memoryStore();
    const once = await getLaunchKey({ store: empty, ...options });
    expect(once).toMatch(/^[0-9a-f]{64}$/);
    // With no secret to sign with, each call draws fresh random bytes, so the two keys differ and
    // neither is stored.
    expect(await getLaunchKey({ store: empty, ...options })).not.toBe(once);
    expect(empty.entries.size).toBe(0);
  });
});

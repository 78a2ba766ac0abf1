// The key the web host hands the app at launch, as a phone's native part would. Its secret is a
// non-extractable Web Crypto key kept in IndexedDB: script on this page can use it, nobody can read its
// bytes, and the page's storage holds no key next to the entries it opens. The launch key is that
// key's signature of a fixed label, so it is the same at every start of this browser profile.
//
// Earlier builds kept the launch key itself in localStorage. Such a profile is moved over once: every
// entry sealed under the plain key is opened, sealed again under the new launch key, and the plain key
// is deleted, so nobody is signed out by the change.

/** Where earlier builds kept the plain launch key; only read, to move a profile over, then deleted. */
export const LAUNCH_KEY_STORAGE_KEY = 'norva.launchKey';

/** The IndexedDB database, object store and entry that keep the secret. */
export const KEY_DATABASE = { name: 'norva.keys', store: 'keys', entry: 'launchKey' } as const;

/** What the secret signs; the launch key is the signature in hex. */
export const LAUNCH_KEY_LABEL = 'norva-home/launch-key/v1';

const KEY_BYTES = 32;
const KEY_PATTERN = /^[0-9a-f]{64}$/;

/** The browser's localStorage as far as the launch key uses it. */
export interface KeyStore {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Keeps the secret across starts. */
export interface KeyVault {
  /** The secret kept, or `candidate` when none is kept yet (then kept from now on). */
  keep(candidate: CryptoKey): Promise<CryptoKey>;
}

type RandomSource = Pick<Crypto, 'getRandomValues'>;

/** The saved state's cipher and key derivation, as the app's store uses them. */
export interface EntryCipher {
  deriveStorageKey(launchKey: string): Promise<Uint8Array>;
  decryptEntry(key: Uint8Array, storageKey: string, stored: string): string;
  encryptEntry(key: Uint8Array, storageKey: string, plain: string): string;
}

// Loaded only for a profile to move, and only after the host settings are applied.
const loadCipher = (): Promise<EntryCipher> => import('../src/state/persist');

export interface LaunchKeyOptions {
  store?: KeyStore | null;
  vault?: KeyVault | null;
  subtle?: SubtleCrypto | null;
  random?: RandomSource;
  cipher?: () => Promise<EntryCipher>;
}

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function browserStore(): KeyStore | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function browserSubtle(): SubtleCrypto | null {
  // Only pages of a secure origin (https, or this machine's own addresses) get Web Crypto.
  return globalThis.crypto?.subtle ?? null;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The secret in IndexedDB. The look-up and the first write are one transaction, so two pages agree. */
export function indexedDbVault(factory: IDBFactory): KeyVault {
  return {
    async keep(candidate) {
      const opening = factory.open(KEY_DATABASE.name, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_DATABASE.store);
      const db = await request(opening);
      try {
        return await new Promise<CryptoKey>((resolve, reject) => {
          const tx = db.transaction(KEY_DATABASE.store, 'readwrite');
          const keys = tx.objectStore(KEY_DATABASE.store);
          let result: CryptoKey = candidate;
          const lookUp = keys.get(KEY_DATABASE.entry);
          lookUp.onsuccess = () => {
            const kept: unknown = lookUp.result;
            if (kept instanceof CryptoKey) result = kept;
            else keys.put(candidate, KEY_DATABASE.entry);
          };
          tx.oncomplete = () => resolve(result);
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
        });
      } finally {
        db.close();
      }
    },
  };
}

function browserVault(): KeyVault | null {
  try {
    return typeof indexedDB === 'undefined' ? null : indexedDbVault(indexedDB);
  } catch {
    return null;
  }
}

async function keptLaunchKey(vault: KeyVault, subtle: SubtleCrypto): Promise<string> {
  const candidate = await subtle.generateKey({ name: 'HMAC', hash: 'SHA-256', length: 256 }, false, ['sign']);
  const secret = await vault.keep(candidate);
  const signature = await subtle.sign('HMAC', secret, new TextEncoder().encode(LAUNCH_KEY_LABEL));
  return toHex(new Uint8Array(signature));
}

function readPlainKey(store: KeyStore | null): string | null {
  try {
    const kept = store?.getItem(LAUNCH_KEY_STORAGE_KEY);
    return kept && KEY_PATTERN.test(kept) ? kept : null;
  } catch {
    return null;
  }
}

/**
 * Every entry that opens under `previous`, sealed again under `next`, each under its own name. An entry
 * that does not open (already moved, another kind of entry) is left out, so a move that was cut short
 * finishes on the next start. Nothing is written here.
 */
async function resealed(
  cipher: EntryCipher,
  store: KeyStore,
  previous: string,
  next: string,
): Promise<Map<string, string>> {
  const { decryptEntry, deriveStorageKey, encryptEntry } = cipher;
  const [from, to] = await Promise.all([deriveStorageKey(previous), deriveStorageKey(next)]);
  const moved = new Map<string, string>();
  for (let i = 0; i < store.length; i += 1) {
    const name = store.key(i);
    const sealed = name === null || name === LAUNCH_KEY_STORAGE_KEY ? null : store.getItem(name);
    if (name === null || sealed === null) continue;
    try {
      moved.set(name, encryptEntry(to, name, decryptEntry(from, name, sealed)));
    } catch {
      // Not sealed under the plain key.
    }
  }
  return moved;
}

function pageOnlyKey(random: RandomSource): string {
  return toHex(random.getRandomValues(new Uint8Array(KEY_BYTES)));
}

/**
 * The launch key of this browser profile, made on first use. Without IndexedDB or Web Crypto nothing is
 * written: a plain key of an earlier build still opens its entries, otherwise the key lasts for this
 * page only and the saved state of this run cannot be read later.
 */
export async function getLaunchKey(options: LaunchKeyOptions = {}): Promise<string> {
  const store = options.store === undefined ? browserStore() : options.store;
  const vault = options.vault === undefined ? browserVault() : options.vault;
  const subtle = options.subtle === undefined ? browserSubtle() : options.subtle;
  const random = options.random ?? crypto;
  const plain = readPlainKey(store);

  let launchKey: string;
  try {
    if (!vault || !subtle) throw new Error('no key vault');
    launchKey = await keptLaunchKey(vault, subtle);
  } catch {
    return plain ?? pageOnlyKey(random);
  }
  if (!plain || !store) return launchKey;
  let moved: Map<string, string>;
  try {
    moved = await resealed(await (options.cipher ?? loadCipher)(), store, plain, launchKey);
  } catch {
    // Nothing was written: the entries still open under the plain key, and a later start moves them.
    return plain;
  }
  try {
    for (const [name, sealed] of moved) store.setItem(name, sealed);
    store.removeItem(LAUNCH_KEY_STORAGE_KEY);
  } catch {
    // Storage refused a write: the plain key stays, so the next start moves what is left.
  }
  return launchKey;
}

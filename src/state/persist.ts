// Saving the store: one entry in the phone's key-value store, always encrypted with a key derived
// from the launch key. Nothing plain is ever written; an entry that cannot be read counts as absent.
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { createTransform } from 'redux-persist';
import type { Transform } from 'redux-persist';

import { logger } from '../widgets/logger';
import { IMMUTABLE_SLICES, sliceReducers } from './slices';

/** The persistence key; the entry is stored under `persist:<key>`. */
export const PERSIST_KEY = 'root';
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** Entries of the older layout, one per slice, which this store never writes; sign-in and logout remove them. */
export const LEGACY_STORAGE_KEYS: readonly string[] = Object.keys(sliceReducers).map(
  (slice) => `${PERSIST_STORAGE_KEY}:${slice}`,
);

export const ENCRYPTION_ERROR_PREFIX = 'ENCRYTION ERROR: ';

/**
 * Reads the saved entry back. Slices are written as records inside one text; an entry of an earlier
 * version holds each slice as a text of its own, which is read as well.
 */
export function readSavedPart(value: unknown): unknown {
  return typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Not a secret: it only keeps the derived key specific to this app.
const KDF_SALT = utf8ToBytes('norva-home/saved-state/v1');
const KDF_PARAMS = { N: 2 ** 14, r: 8, p: 1, dkLen: 32 };
const NONCE_BYTES = 12;
const ENVELOPE_PREFIX = 'enc1:';

/** Failures carry fixed texts so that no stored or decrypted data can reach the console. */
class SavedStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SavedStateError';
  }
}

function reportEncryptionError(error: unknown): void {
  const shown = error instanceof SavedStateError ? error : new SavedStateError('cipher failure');
  logger.log(`${ENCRYPTION_ERROR_PREFIX}${shown.name}: ${shown.message}`);
}

function randomNonce(): Uint8Array {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } })
    .crypto;
  if (!cryptoApi?.getRandomValues) throw new SavedStateError('no secure random source');
  return cryptoApi.getRandomValues(new Uint8Array(NONCE_BYTES));
}

type WithBase64 = Uint8Array & { toBase64?: () => string };

function toBase64(bytes: Uint8Array): string {
  // Engines that have it encode natively, several times faster than building a binary text.
  const native = (bytes as WithBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode.apply(null, bytes.subarray(at, at + chunk) as unknown as number[]);
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Derives the AES-256 key from the launch key; scrypt is slow on purpose, so call it once per store. */
export function deriveStorageKey(secretKey: string): Promise<Uint8Array> {
  return scryptAsync(utf8ToBytes(secretKey), KDF_SALT, KDF_PARAMS);
}

/** AES-256-GCM with a fresh random nonce; the storage key name is bound in as associated data. */
export function encryptEntry(key: Uint8Array, storageKey: string, plain: string): string {
  const nonce = randomNonce();
  const sealed = gcm(key, nonce, utf8ToBytes(storageKey)).encrypt(utf8ToBytes(plain));
  return ENVELOPE_PREFIX + toBase64(concatBytes(nonce, sealed));
}

export function decryptEntry(key: Uint8Array, storageKey: string, stored: string): string {
  if (!stored.startsWith(ENVELOPE_PREFIX)) throw new SavedStateError('the saved entry is not encrypted');
  let bytes: Uint8Array;
  try {
    bytes = fromBase64(stored.slice(ENVELOPE_PREFIX.length));
  } catch {
    throw new SavedStateError('the saved entry is damaged');
  }
  if (bytes.length <= NONCE_BYTES) throw new SavedStateError('the saved entry is damaged');
  try {
    const opened = gcm(key, bytes.subarray(0, NONCE_BYTES), utf8ToBytes(storageKey)).decrypt(
      bytes.subarray(NONCE_BYTES),
    );
    return bytesToUtf8(opened);
  } catch {
    throw new SavedStateError('the saved entry cannot be decrypted with this key');
  }
}

/**
 * The saved state's storage: encrypted, with writes gathered so that a burst of changes gives one. A
 * value may be handed over as a record; it is made plain data (no functions, no cycles) and turned into
 * text once, when it is written.
 */
export interface SavedStateStorage extends Omit<KeyValueStorage, 'setItem'> {
  setItem(key: string, value: string | object): Promise<void>;
  /** Writes what is waiting now instead of at the end of its delay. */
  flush(): Promise<void>;
  /** Drops what is waiting and writes nothing more; for a store that is taken down. */
  close(): void;
}

export interface SavedStateOptions {
  /** How long a change waits for the ones after it before the entry is written, in ms. */
  writeDelayMs?: number;
}

/**
 * A key-value store that encrypts every value it writes. Without a launch key it reads nothing and
 * writes nothing. An entry that cannot be decrypted (another key, damage) reads as absent, so the store
 * starts from its initial state and the next write replaces the entry with one under the current key.
 *
 * A write waits `writeDelayMs` for the writes after it; only the newest value of each entry is then
 * encrypted and written, so the many actions of one refresh cost one write.
 */
export function createEncryptedStorage(
  secretKey: string | null | undefined,
  storage: KeyValueStorage,
  options: SavedStateOptions = {},
): SavedStateStorage {
  if (!secretKey) {
    let reported = false;
    return {
      getItem: async () => {
        if (!reported) reportEncryptionError(new SavedStateError('no key for the saved state'));
        reported = true;
        return null;
      },
      setItem: async () => undefined,
      removeItem: (key) => storage.removeItem(key),
      flush: async () => undefined,
      close: () => undefined,
    };
  }

  const writeDelayMs = options.writeDelayMs ?? 0;
  const keyReady = deriveStorageKey(secretKey).then(
    (key) => key,
    (error: unknown) => {
      reportEncryptionError(error);
      return null;
    },
  );
  // Writes leave in the order they were made, whatever their encryption costs.
  let lastWrite: Promise<void> = Promise.resolve();
  let waiting = new Map<string, string | object>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let settleBatch: (() => void) | null = null;
  let batch: Promise<void> | null = null;
  let closed = false;

  async function writeOne(storageKey: string, value: string | object): Promise<void> {
    const key = await keyReady;
    if (!key) return;
    let sealed: string;
    try {
      const text = typeof value === 'string' ? value : JSON.stringify(plainEntry(value));
      sealed = encryptEntry(key, storageKey, text);
    } catch (error) {
      reportEncryptionError(error);
      return;
    }
    try {
      await storage.setItem(storageKey, sealed);
    } catch {
      logger.log('Saved state could not be written');
    }
  }

  function writeWaiting(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const entries = waiting;
    const done = settleBatch;
    waiting = new Map();
    settleBatch = null;
    batch = null;
    if (entries.size > 0 && !closed) {
      lastWrite = lastWrite.then(async () => {
        for (const [storageKey, value] of entries) await writeOne(storageKey, value);
      });
    }
    const written = lastWrite;
    if (done) void written.then(done, done);
    return written;
  }

  return {
    async getItem(storageKey) {
      const stored = await storage.getItem(storageKey);
      if (stored === null || stored === undefined) return null;
      const key = await keyReady;
      if (!key) return null;
      try {
        return decryptEntry(key, storageKey, stored);
      } catch (error) {
        reportEncryptionError(error);
        return null;
      }
    },
    setItem(storageKey, value) {
      if (closed) return Promise.resolve();
      waiting.set(storageKey, value);
      if (!batch) {
        batch = new Promise<void>((resolve) => {
          settleBatch = resolve;
        });
        timer = setTimeout(() => void writeWaiting(), writeDelayMs);
      }
      return batch;
    },
    removeItem(storageKey) {
      // A write still waiting must not bring the entry back.
      waiting.delete(storageKey);
      return lastWrite.then(() => storage.removeItem(storageKey));
    },
    flush: () => writeWaiting(),
    close() {
      closed = true;
      void writeWaiting();
    },
  };
}

// Plain data as JSON knows it. A part that is plain already is kept as it is (no copy); functions are
// dropped (null in a list), dates become ISO texts and a cycle is cut.
// Records found plain already. The store never changes a record it holds, so a slice's unchanged
// records are not walked again when the slice is saved again.
const knownPlain = new WeakSet<object>();
// A small part is walked again faster than it is looked up: time stamps and short lists are not kept.
const SMALL_PART = 8;

function toPlainData(value: unknown, path: object[]): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value;
  if (knownPlain.has(value)) return value;
  if (value instanceof Date) return value.toISOString();
  if (path.includes(value)) return undefined;
  path.push(value);
  try {
    if (Array.isArray(value)) {
      let copy: unknown[] | undefined;
      for (let i = 0; i < value.length; i += 1) {
        const item: unknown = value[i];
        const plain = toPlainData(item, path) ?? null;
        if (copy) copy.push(plain);
        else if (plain !== item) {
          copy = value.slice(0, i);
          copy.push(plain);
        }
      }
      if (!copy && value.length > SMALL_PART) knownPlain.add(value);
      return copy ?? value;
    }
    const keys = Object.keys(value);
    const values = Object.values(value) as unknown[];
    let copy: Record<string, unknown> | undefined;
    for (let i = 0; i < keys.length; i += 1) {
      const inner = values[i];
      const plain = toPlainData(inner, path);
      if (copy) {
        if (plain !== undefined) copy[keys[i]] = plain;
      } else if (plain !== inner) {
        copy = {};
        for (let j = 0; j < i; j += 1) copy[keys[j]] = values[j];
        if (plain !== undefined) copy[keys[i]] = plain;
      }
    }
    if (!copy && keys.length > SMALL_PART) knownPlain.add(value);
    return copy ?? value;
  } finally {
    path.pop();
  }
}

// An entry handed over as a record is the persistence layer's own, filled in place from one write to the
// next, so it is never taken for known plain data; the slices inside it never change and may be.
function plainEntry(value: object): unknown {
  if (Array.isArray(value)) return value.map((item: unknown) => toPlainData(item, [value]) ?? null);
  const plain: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    const part = toPlainData(inner, [value]);
    if (part !== undefined) plain[key] = part;
  }
  return plain;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The immutable slices come back frozen. On the way out the slices stay as they are: the storage turns
 * them into plain data when it writes, once per write rather than once per change (a refresh changes
 * the same slices several times within one save delay).
 */
export const frozenSlicesTransform: Transform<unknown, unknown> = createTransform(
  (slice: unknown) => slice,
  (plain: unknown, key) =>
    (IMMUTABLE_SLICES as readonly string[]).includes(String(key)) ? deepFreeze(plain) : plain,
);

/**
 * Fields never written with the saved state, even encrypted, with the value each slice gets back: the
 * home Wi-Fi password lives only in memory (and in the phone's secure credential store when the user
 * asks to remember it).
 */
export const UNSAVED_FIELDS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = Object.freeze({
  createDevice: Object.freeze({ wifiPassword: '' }),
});

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Leaves the unsaved fields out on the way to storage and puts their blank values back on the way in. */
export const unsavedFieldsTransform: Transform<unknown, unknown> = createTransform(
  (slice: unknown, key) => {
    const unsaved = UNSAVED_FIELDS[String(key)];
    if (!unsaved || !isPlainRecord(slice)) return slice;
    const kept = { ...slice };
    for (const field of Object.keys(unsaved)) delete kept[field];
    return kept;
  },
  (stored: unknown, key) => {
    const unsaved = UNSAVED_FIELDS[String(key)];
    if (!unsaved || !isPlainRecord(stored)) return stored;
    return { ...stored, ...unsaved };
  },
);

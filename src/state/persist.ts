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

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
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
 * A key-value store that encrypts every value it writes. Without a launch key it reads nothing and
 * writes nothing. An entry that cannot be decrypted (another key, damage) reads as absent, so the store
 * starts from its initial state and the next write replaces the entry with one under the current key.
 */
export function createEncryptedStorage(
  secretKey: string | null | undefined,
  storage: KeyValueStorage,
): KeyValueStorage {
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
    };
  }

  const keyReady = deriveStorageKey(secretKey).then(
    (key) => key,
    (error: unknown) => {
      reportEncryptionError(error);
      return null;
    },
  );
  // Writes leave in the order they were made, whatever their encryption costs.
  let lastWrite: Promise<void> = Promise.resolve();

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
      lastWrite = lastWrite.then(async () => {
        const key = await keyReady;
        if (!key) return;
        let sealed: string;
        try {
          sealed = encryptEntry(key, storageKey, value);
        } catch (error) {
          reportEncryptionError(error);
          return;
        }
        try {
          await storage.setItem(storageKey, sealed);
        } catch {
          logger.log('Saved state could not be written');
        }
      });
      return lastWrite;
    },
    removeItem: (key) => storage.removeItem(key),
  };
}

function toPlainData(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value;
  if (value instanceof Date) return value.toISOString();
  if (seen.has(value)) return undefined;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => toPlainData(item, seen) ?? null);
    const plain: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const converted = toPlainData(inner, seen);
      if (converted !== undefined) plain[key] = converted;
    }
    return plain;
  } finally {
    seen.delete(value);
  }
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The converter between slice records and plain data: every slice leaves as plain data (no functions,
 * no cycles), and the immutable slices come back frozen.
 */
export const plainDataTransform: Transform<unknown, unknown> = createTransform(
  (slice: unknown) => toPlainData(slice, new WeakSet()),
  (plain: unknown, key) =>
    (IMMUTABLE_SLICES as readonly string[]).includes(String(key)) ? deepFreeze(plain) : plain,
);

// Keeps the dev sign-in's saved session (refresh token and user record) across launches, sealed with
// the launch key like the saved state (its own entry, its own associated data). Nothing plain is ever
// written: without a launch key it keeps nothing, and an entry that cannot be opened counts as absent
// and is removed.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSettings } from '../../theme/settings';
import { decryptEntry, deriveStorageKey, encryptEntry, type KeyValueStorage } from '../../state/persist';
import { logger } from '../../widgets/logger';
import { HttpAuthBackend, type AuthBackend } from './AuthBackend';
import { DevPhoneAuth } from './DevPhoneAuth';
import { setPhoneAuth } from './index';
import type { AuthPersistence } from './types';

export const AUTH_SESSION_STORAGE_KEY = 'norva.authSession';

/** A refresh token sealed with the launch key into `storage`; none at all without a key. */
export function createEncryptedAuthPersistence(
  launchKey: string | null | undefined,
  storage: KeyValueStorage = AsyncStorage,
): AuthPersistence {
  if (!launchKey) {
    return {
      load: async () => null,
      // A session sealed under an earlier key is of no use any more.
      save: async () => storage.removeItem(AUTH_SESSION_STORAGE_KEY).catch(() => undefined),
    };
  }

  let key: Promise<Uint8Array | null> | null = null;
  // Derived on first use only: scrypt is slow on purpose.
  const keyReady = (): Promise<Uint8Array | null> => {
    key ??= deriveStorageKey(launchKey).catch(() => {
      logger.log('Sign-in persistence: the key could not be derived');
      return null;
    });
    return key;
  };
  // Saves leave in the order they were made.
  let lastSave: Promise<void> = Promise.resolve();

  const drop = () => storage.removeItem(AUTH_SESSION_STORAGE_KEY).catch(() => undefined);

  return {
    async load() {
      await lastSave;
      let stored: string | null;
      try {
        stored = await storage.getItem(AUTH_SESSION_STORAGE_KEY);
      } catch {
        return null;
      }
      if (!stored) return null;
      const derived = await keyReady();
      if (!derived) return null;
      try {
        const token = decryptEntry(derived, AUTH_SESSION_STORAGE_KEY, stored);
        return token === '' ? null : token;
      } catch {
        logger.log('Sign-in persistence: the saved session cannot be opened; starting signed out');
        await drop();
        return null;
      }
    },
    save(refreshToken) {
      lastSave = lastSave.then(async () => {
        if (!refreshToken) {
          await drop();
          return;
        }
        const derived = await keyReady();
        if (!derived) return;
        try {
          await storage.setItem(
            AUTH_SESSION_STORAGE_KEY,
            encryptEntry(derived, AUTH_SESSION_STORAGE_KEY, refreshToken),
          );
        } catch {
          logger.log('Sign-in persistence: the session could not be saved');
        }
      });
      return lastSave;
    },
  };
}

export interface PersistedPhoneAuthOptions {
  storage?: KeyValueStorage;
  backend?: AuthBackend;
}

/** Puts the dev sign-in in place with its session kept under the launch key. */
export function installPersistedPhoneAuth(
  launchKey: string | null | undefined,
  options: PersistedPhoneAuthOptions = {},
): DevPhoneAuth {
  const auth = new DevPhoneAuth({
    backend: options.backend ?? new HttpAuthBackend({ baseUrl: () => getSettings().cloudBaseUrl }),
    persistence: createEncryptedAuthPersistence(launchKey, options.storage),
  });
  setPhoneAuth(auth);
  return auth;
}

// The phone sign-in facility's public face. The app asks `getPhoneAuth()`; by default that is the
// development implementation against the dev back end at the cloud base URL. Tests install an
// in-memory one, or their own, with the controls below.
import { getSettings } from '../../theme/settings';
import { HttpAuthBackend, MemoryAuthBackend } from './AuthBackend';
import { DevPhoneAuth } from './DevPhoneAuth';
import type { PhoneAuth } from './types';

export * from './types';
export { HttpAuthBackend, MemoryAuthBackend, PLATFORM_MESSAGES, platformError } from './AuthBackend';
export type { AuthBackend, HttpAuthBackendOptions, RefreshGrant, SessionGrant } from './AuthBackend';
export { DevPhoneAuth } from './DevPhoneAuth';
export type { DevPhoneAuthOptions } from './DevPhoneAuth';

let current: PhoneAuth | null = null;

function makeDefault(): DevPhoneAuth {
  return new DevPhoneAuth({ backend: new HttpAuthBackend({ baseUrl: () => getSettings().cloudBaseUrl }) });
}

export function getPhoneAuth(): PhoneAuth {
  if (!current) current = makeDefault();
  return current;
}

/** Puts another implementation in place (a phone build's, or a test's). */
export function setPhoneAuth(auth: PhoneAuth): void {
  if (current instanceof DevPhoneAuth && current !== auth) current.dispose();
  current = auth;
}

/** Drops the current implementation; the next `getPhoneAuth()` makes the default afresh. */
export function resetPhoneAuth(): void {
  if (current instanceof DevPhoneAuth) current.dispose();
  current = null;
}

/** The development implementation in use, for its test controls. */
export function getDevPhoneAuth(): DevPhoneAuth {
  const auth = getPhoneAuth();
  if (!(auth instanceof DevPhoneAuth)) throw new Error('The phone sign-in in use is not the development one');
  return auth;
}

/** Installs a fresh development implementation over an in-memory server, for tests without one. */
export function installMemoryPhoneAuth(): { auth: DevPhoneAuth; backend: MemoryAuthBackend } {
  const backend = new MemoryAuthBackend();
  const auth = new DevPhoneAuth({ backend });
  setPhoneAuth(auth);
  return { auth, backend };
}

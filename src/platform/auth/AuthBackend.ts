// The server side of the development sign-in: the dev back end over HTTP, or an in-memory stand-in
// for unit tests that run without a server.
import { PhoneAuthError, type AuthUser } from './types';

export interface SessionGrant {
  idToken: string;
  refreshToken: string;
  /** Seconds until the ID token expires. */
  expiresIn: number;
  user: AuthUser;
}

export interface RefreshGrant {
  idToken: string;
  /** The refresh token that replaces the one used; that one is refused from now on. */
  refreshToken: string;
  expiresIn: number;
  user: AuthUser;
}

/**
 * Both implementations below reject with a `PhoneAuthError` built by `platformError`, so a caller
 * tells failures apart by `code` and need not know which road it is on.
 */
export interface AuthBackend {
  /** Sends an SMS code; completes with the verification id. */
  sendCode(phoneNumber: string): Promise<string>;
  /** The last code sent to the number (development only: stands in for the phone reading its SMS). */
  lastSmsCode(phoneNumber: string): Promise<string>;
  verifyCode(verificationId: string, code: string): Promise<SessionGrant>;
  refresh(refreshToken: string): Promise<RefreshGrant>;
  /**
   * Takes the ID token, which names the user, while `refresh` and `signOut` take the refresh
   * token.
   */
  deleteUser(idToken: string): Promise<void>;
  signOut(refreshToken: string): Promise<void>;
}

// The facility's own texts for the failures it reports itself.
export const PLATFORM_MESSAGES: Record<string, string> = {
  'auth/invalid-phone-number':
    'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.',
  'auth/invalid-verification-code':
    'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
  'auth/session-expired': 'The sms code has expired. Please re-send the verification code to try again.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/user-token-expired': "The user's credential is no longer valid. The user must sign in again.",
  'auth/no-current-user': 'No user currently signed in.',
  'auth/user-mismatch': 'The supplied credentials do not correspond to the previously signed in user.',
  'auth/network-request-failed': 'A network error has occurred, please try again.',
  'auth/timeout': 'The operation has timed out.',
  'auth/internal-error': 'An internal error has occurred.',
  'auth/user-not-found': 'There is no user record corresponding to this identifier.',
};

/**
 * The text is the caller's own, else the table's for the code, else the internal-error text. An
 * unknown code is kept as it is; only its message falls back.
 */
export function platformError(code: string, message?: string): PhoneAuthError {
  return new PhoneAuthError(
    code,
    message ?? PLATFORM_MESSAGES[code] ?? PLATFORM_MESSAGES['auth/internal-error'],
  );
}

// ---------------------------------------------------------------------------------------------------
// Over HTTP

export interface HttpAuthBackendOptions {
  /** Read at every request, so a changed setting applies at once. */
  baseUrl: () => string;
  /**
   * Replaces the global fetch. When absent, the global one is looked up at the moment of each
   * request.
   */
  fetchImpl?: typeof fetch;
  /**
   * Covers one whole request, reading the body included. Only a missing value falls back to the
   * default; 0 is kept as 0.
   */
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 30000;

/**
 * Leaves exactly one slash at the joint, whether or not the base ends in one or the path starts
 * with one: "host/" and "/__auth/refresh" give "host/__auth/refresh".
 */
function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Null and arrays also have `typeof` "object", so both are ruled out before fields are read by
 * name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Only `uid` is required. The other fields become null when absent or of another type, so a sparse
 * profile does not fail the sign-in.
 */
function readUser(value: unknown): AuthUser {
  if (!isRecord(value) || typeof value.uid !== 'string' || value.uid === '') {
    throw platformError('auth/internal-error', 'The sign-in reply carries no user.');
  }
  return {
    uid: value.uid,
    phoneNumber: text(value.phoneNumber),
    displayName: text(value.displayName),
    email: text(value.email),
  };
}

/**
 * Serves every required string of a reply, the verification id and the SMS code included; the
 * message names the field that was missing, empty or not a string.
 */
function readToken(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value === '') {
    throw platformError('auth/internal-error', `The sign-in reply carries no ${field}.`);
  }
  return value;
}

/**
 * Accepts the seconds as a number or as a numeric string, so "3600" gives 3600. "abc" becomes NaN
 * and an empty string becomes 0, and both are refused along with negative values.
 */
function readExpiresIn(body: Record<string, unknown>): number {
  const value = typeof body.expiresIn === 'string' ? Number(body.expiresIn) : body.expiresIn;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw platformError('auth/internal-error', 'The sign-in reply carries no valid expiry.');
  }
  return value;
}

export class HttpAuthBackend implements AuthBackend {
  private readonly options: HttpAuthBackendOptions;

  constructor(options: HttpAuthBackendOptions) {
    this.options = options;
  }

  /**
   * Sends one request and returns the reply's JSON object, or throws a `PhoneAuthError`.
   * `refusedCode` is what a 401 means to the caller when the reply names no code of its own.
   */
  private async request(
    method: 'GET' | 'POST',
    path: string,
    body?: Record<string, unknown>,
    bearer?: string,
    refusedCode = 'auth/internal-error',
  ): Promise<Record<string, unknown>> {
    // Called unbound: a browser refuses fetch called on another object.
    const fetchImpl: typeof fetch =
      this.options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
    const controller = new AbortController();
    // The timer runs until the body has been read, so a server that sends headers and then stalls
    // is also cut off.
    const timer = setTimeout(() => controller.abort(), this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (bearer !== undefined) headers.Authorization = `Bearer ${bearer}`;
    let response: Response;
    let raw: string;
    try {
      response = await fetchImpl(joinUrl(this.options.baseUrl(), path), {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      raw = await response.text();
    } catch {
      // The abort signal is raised only by the timer above, so an aborted signal means the time
      // ran out; anything else that failed in the block counts as a network failure.
      throw platformError(controller.signal.aborted ? 'auth/timeout' : 'auth/network-request-failed');
    } finally {
      clearTimeout(timer);
    }
    // An empty body counts as an empty object, which lets calls that need nothing from the reply
    // succeed without one.
    let parsed: unknown = {};
    if (raw.trim() !== '') {
      try {
        parsed = JSON.parse(raw);
      } catch {
        // Not thrown here, because the status decides first: a failed reply that is not JSON still
        // gets its code from the status, and a successful one is refused further down as not an
        // object.
        parsed = undefined;
      }
    }
    if (!response.ok) {
      const reply = isRecord(parsed) ? parsed : {};
      // The server's own code wins. Without one, a 401 becomes `refusedCode` and any other failing
      // status an internal error.
      const code = text(reply.code) ?? (response.status === 401 ? refusedCode : 'auth/internal-error');
      throw platformError(code, text(reply.error) ?? undefined);
    }
    if (!isRecord(parsed)) {
      throw platformError('auth/internal-error', 'The sign-in reply is not a JSON object.');
    }
    return parsed;
  }

  async sendCode(phoneNumber: string): Promise<string> {
    const reply = await this.request('POST', '/__auth/sendCode', { phoneNumber });
    return readToken(reply, 'verificationId');
  }

  async lastSmsCode(phoneNumber: string): Promise<string> {
    // A plus sign in a query string is commonly decoded as a space, so the number is encoded:
    // "+1555" travels as "%2B1555".
    const reply = await this.request(
      'GET',
      `/__dev/lastSmsCode?phoneNumber=${encodeURIComponent(phoneNumber)}`,
    );
    return readToken(reply, 'code');
  }

  async verifyCode(verificationId: string, code: string): Promise<SessionGrant> {
    const reply = await this.request('POST', '/__auth/verifyCode', { verificationId, code });
    return {
      idToken: readToken(reply, 'idToken'),
      refreshToken: readToken(reply, 'refreshToken'),
      expiresIn: readExpiresIn(reply),
      user: readUser(reply.user),
    };
  }

  async refresh(refreshToken: string): Promise<RefreshGrant> {
    // A 401 without a code here means the refresh token is no longer accepted, so it is reported
    // as an expired credential and not as an internal error.
    const reply = await this.request(
      'POST',
      '/__auth/refresh',
      { refreshToken },
      undefined,
      'auth/user-token-expired',
    );
    return {
      idToken: readToken(reply, 'idToken'),
      refreshToken: readToken(reply, 'refreshToken'),
      expiresIn: readExpiresIn(reply),
      user: readUser(reply.user),
    };
  }

  async deleteUser(idToken: string): Promise<void> {
    // The token goes in the bearer header; the empty object still makes this a JSON request with a
    // body.
    await this.request('POST', '/__auth/deleteUser', {}, idToken, 'auth/user-token-expired');
  }

  async signOut(refreshToken: string): Promise<void> {
    await this.request('POST', '/__auth/signOut', { refreshToken });
  }
}

// ---------------------------------------------------------------------------------------------------
// In memory

type BackendOperation = keyof AuthBackend;

/**
 * `used` and `expired` are kept apart, but `verifyCode` answers both with the same expired-session
 * error.
 */
interface MemoryVerification {
  phoneNumber: string;
  code: string;
  used: boolean;
  expired: boolean;
}

/**
 * A deleted user stays in the map with this flag set, and lookups must check it.
 */
interface MemoryUser extends AuthUser {
  deleted: boolean;
}

/**
 * A plus sign, a first digit from 1 to 9, then 6 to 14 more digits, so 7 to 15 in all.
 * "+15555550100" has 11 and passes; "555-0100" has no plus and fails.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
/**
 * Reported in each grant only; the tokens held in memory do not run out by the clock.
 */
const TOKEN_LIFETIME_S = 3600;

/**
 * One random byte gives one digit, its remainder by ten: 137 gives "7". Leading zeros stay because
 * the result is a string.
 */
function randomDigits(count: number): string {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => String(b % 10)).join('');
}

/**
 * Sixteen bytes give 32 hex characters. The padding keeps two for each byte, so 10 becomes "0a".
 */
function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A server in memory with the dev back end's behaviour, plus controls for tests. */
export class MemoryAuthBackend implements AuthBackend {
  /**
   * By verification id. Entries are flagged when used or expired and stay in the map.
   */
  private readonly verifications = new Map<string, MemoryVerification>();
  private readonly lastCodes = new Map<string, string>();
  private readonly users = new Map<string, MemoryUser>();
  /**
   * Refresh token to uid. A token is accepted only while it is a key here, so deleting the key
   * revokes it.
   */
  private readonly refreshTokens = new Map<string, string>();
  private readonly idTokens = new Map<string, string>();
  /**
   * At most one waiting failure for each operation; a second `failNext` before the call replaces
   * the first.
   */
  private readonly failures = new Map<BackendOperation, PhoneAuthError>();
  private lastVerificationId: string | null = null;
  /** How many times each operation was called, for tests. */
  readonly calls: Record<BackendOperation, number> = {
    sendCode: 0,
    lastSmsCode: 0,
    verifyCode: 0,
    refresh: 0,
    deleteUser: 0,
    signOut: 0,
  };

  /** The next call of the operation fails with this code. */
  failNext(operation: BackendOperation, code: string, message?: string): void {
    this.failures.set(operation, platformError(code, message));
  }

  /** Lets a verification run out, as an SMS code does after a while. */
  expireVerification(verificationId: string | null = this.lastVerificationId): void {
    // Without an argument this hits the latest `sendCode`. An unknown id, or no code sent yet,
    // changes nothing.
    const entry = verificationId === null ? undefined : this.verifications.get(verificationId);
    if (entry) entry.expired = true;
  }

  /** Revokes every refresh token, as a server-side sign-out of all sessions would. */
  revokeAllSessions(): void {
    this.refreshTokens.clear();
    this.idTokens.clear();
  }

  /** Fills in profile fields of the user of a number (created on first sign-in otherwise). */
  setProfile(phoneNumber: string, profile: { displayName?: string | null; email?: string | null }): void {
    // `userFor` creates the user when the number has none, so a profile can be set before the
    // first sign-in. An undefined field is left alone, while null clears it.
    const user = this.userFor(phoneNumber);
    if (profile.displayName !== undefined) user.displayName = profile.displayName;
    if (profile.email !== undefined) user.email = profile.email;
  }

  /** The ID tokens that are currently valid, for tests that compare what reached a server. */
  isValidIdToken(idToken: string): boolean {
    return this.idTokens.has(idToken);
  }

  /**
   * Must come first in each operation: it counts the call even when it is about to fail, and a
   * planned failure then stops it before any state has changed.
   */
  private enter(operation: BackendOperation): void {
    this.calls[operation] += 1;
    const failure = this.failures.get(operation);
    if (failure) {
      // Removed before the throw, so the failure strikes once and the next call goes through.
      this.failures.delete(operation);
      throw failure;
    }
  }

  /**
   * Finds the live user of a number or creates one. Deleted users are skipped, so a number that
   * signs in again after deletion gets a new uid.
   */
  private userFor(phoneNumber: string): MemoryUser {
    for (const user of this.users.values()) {
      if (user.phoneNumber === phoneNumber && !user.deleted) return user;
    }
    const user: MemoryUser = {
      uid: `uid-${randomId().slice(0, 12)}`,
      phoneNumber,
      displayName: null,
      email: null,
      deleted: false,
    };
    this.users.set(user.uid, user);
    return user;
  }

  /**
   * Copies the public fields into a new object, which keeps `deleted` out and stops callers from
   * changing the stored user.
   */
  private publicUser(user: MemoryUser): AuthUser {
    return { uid: user.uid, phoneNumber: user.phoneNumber, displayName: user.displayName, email: user.email };
  }

  private issueRefreshToken(uid: string): string {
    const refreshToken = `r-${randomId()}`;
    this.refreshTokens.set(refreshToken, uid);
    return refreshToken;
  }

  private issueIdToken(uid: string): string {
    const idToken = `id-${randomId()}`;
    this.idTokens.set(idToken, uid);
    return idToken;
  }

  async sendCode(phoneNumber: string): Promise<string> {
    this.enter('sendCode');
    if (!E164.test(phoneNumber)) throw platformError('auth/invalid-phone-number');
    const verificationId = `v-${randomId()}`;
    const code = randomDigits(6);
    this.verifications.set(verificationId, { phoneNumber, code, used: false, expired: false });
    // Only the newest code for a number can be read back, though earlier verifications of that
    // number stay open with their own codes.
    this.lastCodes.set(phoneNumber, code);
    this.lastVerificationId = verificationId;
    return verificationId;
  }

  async lastSmsCode(phoneNumber: string): Promise<string> {
    this.enter('lastSmsCode');
    const code = this.lastCodes.get(phoneNumber);
    if (code === undefined) throw platformError('auth/internal-error', 'No code was sent to this number.');
    return code;
  }

  async verifyCode(verificationId: string, code: string): Promise<SessionGrant> {
    this.enter('verifyCode');
    const entry = this.verifications.get(verificationId);
    if (!entry || entry.used || entry.expired) throw platformError('auth/session-expired');
    // A wrong code leaves the verification open, so the right one can still be tried with the same
    // id; only a match marks it used.
    if (entry.code !== code) throw platformError('auth/invalid-verification-code');
    entry.used = true;
    const user = this.userFor(entry.phoneNumber);
    return {
      idToken: this.issueIdToken(user.uid),
      refreshToken: this.issueRefreshToken(user.uid),
      expiresIn: TOKEN_LIFETIME_S,
      user: this.publicUser(user),
    };
  }

  async refresh(refreshToken: string): Promise<RefreshGrant> {
    this.enter('refresh');
    const uid = this.refreshTokens.get(refreshToken);
    // The uid alone is not enough: the user must still exist and not be deleted, or the token is
    // refused like an unknown one.
    const user = uid === undefined ? undefined : this.users.get(uid);
    if (uid === undefined || !user || user.deleted) throw platformError('auth/user-token-expired');
    // Each use hands out the next refresh token; the used one is refused from now on.
    this.refreshTokens.delete(refreshToken);
    return {
      idToken: this.issueIdToken(user.uid),
      refreshToken: this.issueRefreshToken(uid),
      expiresIn: TOKEN_LIFETIME_S,
      user: this.publicUser(user),
    };
  }

  async deleteUser(idToken: string): Promise<void> {
    this.enter('deleteUser');
    const uid = this.idTokens.get(idToken);
    const user = uid === undefined ? undefined : this.users.get(uid);
    if (!user) throw platformError('auth/user-token-expired');
    user.deleted = true;
    // Every token of the user goes, not just the one presented, so other sessions of the same user
    // end too.
    for (const [token, owner] of [...this.refreshTokens])
      if (owner === user.uid) this.refreshTokens.delete(token);
    for (const [token, owner] of [...this.idTokens]) if (owner === user.uid) this.idTokens.delete(token);
  }

  async signOut(refreshToken: string): Promise<void> {
    this.enter('signOut');
    // An unknown or already used token is ignored, so signing out twice does not fail.
    this.refreshTokens.delete(refreshToken);
  }
}

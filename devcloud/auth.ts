// Phone sign-in for the dev auth layer: SMS verifications, sessions, HMAC-signed ID tokens and refresh
// tokens. The signing key is drawn when the server starts (and again on reset), so no token outlives its
// server. Each sign-in opens a session; its ID tokens name it, so ending the session refuses them at
// once, and its refresh token is replaced at every use (the replaced one works on for a short grace, so a
// reply lost on the way does not end the session). Sends and wrong codes are counted per number.
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { AttemptCounter } from './attempts';
import { defaultLimits, type DevCloudLimits } from './config';

export interface TokenClaims {
  uid: string;
  phoneNumber: string;
  /** The session the token belongs to. */
  sid: string;
  iat: number;
  exp: number;
}

interface Verification {
  phoneNumber: string;
  code: string;
  expiresAt: number;
  attempts: number;
}

interface Session {
  uid: string;
  /** Hash of the refresh token that is valid now; the token itself is never kept. */
  refreshHash: string | null;
  refreshExpiresAt: number;
  /** Hash of the token it replaced, valid until `replacedUntil`. */
  replacedHash: string | null;
  replacedUntil: number;
}

export type VerifyOutcome =
  | { ok: true; phoneNumber: string }
  | { ok: false; reason: 'expired' | 'wrong-code' }
  | { ok: false; reason: 'too-many'; waitMs: number };

export type SendOutcome =
  { ok: true; verificationId: string; code: string } | { ok: false; reason: 'too-many'; waitMs: number };

export interface RefreshOutcome {
  uid: string;
  sid: string;
  refreshToken: string;
}

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');
const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

export class AuthService {
  private secret: Buffer = randomBytes(32);
  private readonly verifications = new Map<string, Verification>();
  /** The one verification of each number that counts; a new code replaces the previous one. */
  private readonly currentVerification = new Map<string, string>();
  private readonly lastCodes = new Map<string, string>();
  private readonly sessions = new Map<string, Session>();
  private readonly sessionByRefresh = new Map<string, string>();
  private readonly sends: AttemptCounter;
  private readonly wrongCodes: AttemptCounter;
  readonly passwordFailures: AttemptCounter;
  /** Told of every session that ends (sign-out, expiry, deletion), so what hangs off it can end too. */
  onSessionEnd: (sid: string) => void = () => undefined;

  constructor(
    public tokenLifetimeSeconds: number,
    private readonly verificationTtlMs: number,
    private readonly maxCodeAttempts: number,
    readonly limits: DevCloudLimits = { ...defaultLimits },
  ) {
    this.sends = new AttemptCounter(() => ({
      limit: this.limits.maxCodeSends,
      windowMs: this.limits.codeSendWindowMs,
    }));
    this.wrongCodes = new AttemptCounter(() => ({
      limit: this.limits.maxWrongCodes,
      windowMs: this.limits.wrongCodeWindowMs,
      lockoutMs: this.limits.wrongCodeLockoutMs,
    }));
    this.passwordFailures = new AttemptCounter(() => ({
      limit: this.limits.maxPasswordFailures,
      windowMs: this.limits.passwordFailureWindowMs,
      lockoutMs: this.limits.passwordLockoutMs,
    }));
  }

  /** Forgets every session and counter and draws a new signing key, so earlier ID tokens stop working. */
  reset(): void {
    this.secret = randomBytes(32);
    this.verifications.clear();
    this.currentVerification.clear();
    this.lastCodes.clear();
    this.sessions.clear();
    this.sessionByRefresh.clear();
    this.sends.reset();
    this.wrongCodes.reset();
    this.passwordFailures.reset();
  }

  // ---- SMS codes ----

  startVerification(phoneNumber: string, now: number): SendOutcome {
    // A number locked for wrong codes gets no new code either: it could not use it.
    const waitMs = Math.max(this.wrongCodes.waitMs(phoneNumber, now), this.sends.waitMs(phoneNumber, now));
    if (waitMs > 0) return { ok: false, reason: 'too-many', waitMs };
    this.sends.record(phoneNumber, now);
    const previous = this.currentVerification.get(phoneNumber);
    if (previous !== undefined) this.verifications.delete(previous);
    const verificationId = b64url(randomBytes(24));
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.verifications.set(verificationId, {
      phoneNumber,
      code,
      expiresAt: now + this.verificationTtlMs,
      attempts: 0,
    });
    this.currentVerification.set(phoneNumber, verificationId);
    this.lastCodes.set(phoneNumber, code);
    return { ok: true, verificationId, code };
  }

  lastCode(phoneNumber: string): string | undefined {
    return this.lastCodes.get(phoneNumber);
  }

  private dropVerification(verificationId: string, entry: Verification): void {
    this.verifications.delete(verificationId);
    if (this.currentVerification.get(entry.phoneNumber) === verificationId) {
      this.currentVerification.delete(entry.phoneNumber);
    }
  }

  checkCode(verificationId: string, code: string, now: number): VerifyOutcome {
    const entry = this.verifications.get(verificationId);
    if (!entry || entry.expiresAt < now) {
      if (entry) this.dropVerification(verificationId, entry);
      return { ok: false, reason: 'expired' };
    }
    const { phoneNumber } = entry;
    // While the number is locked even the right code is refused, or the lock would not stop guessing.
    const locked = this.wrongCodes.waitMs(phoneNumber, now);
    if (locked > 0) return { ok: false, reason: 'too-many', waitMs: locked };
    if (entry.attempts >= this.maxCodeAttempts) {
      this.dropVerification(verificationId, entry);
      return { ok: false, reason: 'expired' };
    }
    const given = Buffer.from(code);
    const expected = Buffer.from(entry.code);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      entry.attempts += 1;
      // Kept while the number is locked, so every try meanwhile hears why; it expires long before.
      const waitMs = this.wrongCodes.record(phoneNumber, now);
      if (waitMs > 0) return { ok: false, reason: 'too-many', waitMs };
      if (entry.attempts >= this.maxCodeAttempts) this.dropVerification(verificationId, entry);
      return { ok: false, reason: 'wrong-code' };
    }
    this.dropVerification(verificationId, entry);
    this.wrongCodes.clear(phoneNumber);
    return { ok: true, phoneNumber };
  }

  // ---- sessions and tokens ----

  /** Opens a session; with `refresh` it also hands out the session's first refresh token. */
  startSession(uid: string, now: number, refresh: boolean): { sid: string; refreshToken?: string } {
    const sid = b64url(randomBytes(16));
    this.sessions.set(sid, {
      uid,
      refreshHash: null,
      refreshExpiresAt: 0,
      replacedHash: null,
      replacedUntil: 0,
    });
    return refresh ? { sid, refreshToken: this.replaceRefreshToken(sid, now) } : { sid };
  }

  // The session's new refresh token; the one it replaces works on for the grace, any older one stops.
  private replaceRefreshToken(sid: string, now: number): string {
    const session = this.sessions.get(sid);
    if (!session) throw new Error('no such session');
    if (session.replacedHash !== null) this.sessionByRefresh.delete(session.replacedHash);
    session.replacedHash = session.refreshHash;
    session.replacedUntil = now + this.limits.replacedRefreshGraceMs;
    const token = b64url(randomBytes(32));
    session.refreshHash = hashToken(token);
    session.refreshExpiresAt = now + this.limits.refreshTokenLifetimeSeconds * 1000;
    this.sessionByRefresh.set(session.refreshHash, sid);
    return token;
  }

  // The session of a refresh token that works now: the current one, or the one it replaced within the
  // grace.
  private liveSession(refreshToken: string, now: number): { sid: string; session: Session } | undefined {
    const hash = hashToken(refreshToken);
    const sid = this.sessionByRefresh.get(hash);
    const session = sid === undefined ? undefined : this.sessions.get(sid);
    if (sid === undefined || !session) return undefined;
    if (hash === session.refreshHash) return { sid, session };
    return hash === session.replacedHash && now < session.replacedUntil ? { sid, session } : undefined;
  }

  /**
   * Trades a working refresh token for a new one of the same session. The current token gives way to
   * the new one and is refused once the grace has passed; an unknown, older or expired token gives null.
   */
  refresh(refreshToken: string, now: number): RefreshOutcome | null {
    const live = this.liveSession(refreshToken, now);
    if (!live) return null;
    const { sid, session } = live;
    if (session.refreshExpiresAt <= now) {
      this.endSession(sid);
      return null;
    }
    return { uid: session.uid, sid, refreshToken: this.replaceRefreshToken(sid, now) };
  }

  /** The session a refresh token belongs to, if the token works now. */
  sessionOfRefreshToken(refreshToken: string, now: number): string | undefined {
    return this.liveSession(refreshToken, now)?.sid;
  }

  /** Ends a session: its refresh tokens and every ID token that names it are refused from now on. */
  endSession(sid: string): void {
    const session = this.sessions.get(sid);
    if (!session) return;
    if (session.refreshHash !== null) this.sessionByRefresh.delete(session.refreshHash);
    if (session.replacedHash !== null) this.sessionByRefresh.delete(session.replacedHash);
    this.sessions.delete(sid);
    this.onSessionEnd(sid);
  }

  revokeUser(uid: string): void {
    for (const [sid, session] of [...this.sessions]) {
      if (session.uid === uid) this.endSession(sid);
    }
  }

  issueIdToken(
    uid: string,
    phoneNumber: string,
    sid: string,
    now: number,
  ): { idToken: string; expiresIn: number } {
    const iat = Math.floor(now / 1000);
    const claims: TokenClaims = { uid, phoneNumber, sid, iat, exp: iat + this.tokenLifetimeSeconds };
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(claims));
    return {
      idToken: `${head}.${body}.${this.sign(`${head}.${body}`)}`,
      expiresIn: this.tokenLifetimeSeconds,
    };
  }

  /** The claims of a well-signed, unexpired token of a live session; null for anything else. */
  verifyIdToken(token: string, now: number): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, signature] = parts;
    const expected = Buffer.from(this.sign(`${head}.${body}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (typeof claims !== 'object' || claims === null) return null;
    const { uid, phoneNumber, sid, iat, exp } = claims as Record<string, unknown>;
    if (typeof uid !== 'string' || typeof phoneNumber !== 'string' || typeof sid !== 'string') return null;
    if (typeof iat !== 'number' || typeof exp !== 'number') return null;
    if (exp * 1000 <= now) return null;
    if (this.sessions.get(sid)?.uid !== uid) return null;
    return { uid, phoneNumber, sid, iat, exp };
  }

  private sign(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}

/** "Try again in N minutes" for a refusal's wait, rounded up to whole minutes. */
export function waitText(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60000));
  return `Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

// Phone sign-in for the dev auth layer: SMS verifications, HMAC-signed ID tokens and refresh tokens.
// The signing key is drawn when the server starts (and again on reset), so no token outlives its server.
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  uid: string;
  phoneNumber: string;
  iat: number;
  exp: number;
}

interface Verification {
  phoneNumber: string;
  code: string;
  expiresAt: number;
  attempts: number;
}

export type VerifyOutcome =
  { ok: true; phoneNumber: string } | { ok: false; reason: 'expired' | 'wrong-code' };

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');
const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

export class AuthService {
  private secret: Buffer = randomBytes(32);
  private readonly verifications = new Map<string, Verification>();
  private readonly lastCodes = new Map<string, string>();
  /** Refresh tokens by their hash; the tokens themselves are never kept. */
  private readonly refreshTokens = new Map<string, string>();

  constructor(
    public tokenLifetimeSeconds: number,
    private readonly verificationTtlMs: number,
    private readonly maxCodeAttempts: number,
  ) {}

  /** Forgets every session and draws a new signing key, so earlier ID tokens stop working. */
  reset(): void {
    this.secret = randomBytes(32);
    this.verifications.clear();
    this.lastCodes.clear();
    this.refreshTokens.clear();
  }

  startVerification(phoneNumber: string, now: number): { verificationId: string; code: string } {
    const verificationId = b64url(randomBytes(24));
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.verifications.set(verificationId, {
      phoneNumber,
      code,
      expiresAt: now + this.verificationTtlMs,
      attempts: 0,
    });
    this.lastCodes.set(phoneNumber, code);
    return { verificationId, code };
  }

  lastCode(phoneNumber: string): string | undefined {
    return this.lastCodes.get(phoneNumber);
  }

  checkCode(verificationId: string, code: string, now: number): VerifyOutcome {
    const entry = this.verifications.get(verificationId);
    if (!entry || entry.expiresAt < now) {
      this.verifications.delete(verificationId);
      return { ok: false, reason: 'expired' };
    }
    const given = Buffer.from(code);
    const expected = Buffer.from(entry.code);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      entry.attempts += 1;
      if (entry.attempts >= this.maxCodeAttempts) this.verifications.delete(verificationId);
      return { ok: false, reason: 'wrong-code' };
    }
    this.verifications.delete(verificationId);
    return { ok: true, phoneNumber: entry.phoneNumber };
  }

  issueIdToken(uid: string, phoneNumber: string, now: number): { idToken: string; expiresIn: number } {
    const iat = Math.floor(now / 1000);
    const claims: TokenClaims = { uid, phoneNumber, iat, exp: iat + this.tokenLifetimeSeconds };
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(claims));
    return {
      idToken: `${head}.${body}.${this.sign(`${head}.${body}`)}`,
      expiresIn: this.tokenLifetimeSeconds,
    };
  }

  /** The claims of a well-signed, unexpired token; null for anything else. */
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
    const { uid, phoneNumber, iat, exp } = claims as Record<string, unknown>;
    if (typeof uid !== 'string' || typeof phoneNumber !== 'string') return null;
    if (typeof iat !== 'number' || typeof exp !== 'number') return null;
    if (exp * 1000 <= now) return null;
    return { uid, phoneNumber, iat, exp };
  }

  issueRefreshToken(uid: string): string {
    const token = b64url(randomBytes(32));
    this.refreshTokens.set(hashToken(token), uid);
    return token;
  }

  refreshTokenOwner(token: string): string | undefined {
    return this.refreshTokens.get(hashToken(token));
  }

  revokeRefreshToken(token: string): void {
    this.refreshTokens.delete(hashToken(token));
  }

  revokeUser(uid: string): void {
    for (const [hash, owner] of this.refreshTokens) {
      if (owner === uid) this.refreshTokens.delete(hash);
    }
  }

  private sign(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}

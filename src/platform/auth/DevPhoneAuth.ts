// Development phone sign-in: codes, tokens and users come from a back end (the dev back end over HTTP,
// or one in memory); what a phone would report on its own (code sent, read automatically, timed out,
// failed) is scripted per verification by tests. Tokens stay in memory; only the refresh token and the
// user's record go to the persistence the app hands in, if any. As on a phone, a saved session survives
// a start without the server: only the server's refusal of it signs the user out.
import type { AuthBackend, SessionGrant } from './AuthBackend';
import { platformError } from './AuthBackend';
import {
  endsSession,
  toPhoneAuthError,
  type AuthPersistence,
  type AuthStateListener,
  type AuthUser,
  type ObserverErrorListener,
  type PhoneAuth,
  type PhoneAuthSnapshot,
  type PhoneConfirmation,
  type PhoneCredential,
  type PhoneVerification,
  type SnapshotListener,
  type Unsubscribe,
  type VerificationEvent,
} from './types';

export interface DevPhoneAuthOptions {
  backend: AuthBackend;
  persistence?: AuthPersistence;
}

interface Session {
  user: AuthUser;
  idToken: string;
  refreshToken: string;
  expiresAt: number;
}

// An ID token this close to its expiry is refreshed before it is handed out.
const EXPIRY_MARGIN_MS = 60000;
const DEFAULT_SCRIPT: readonly VerificationEvent[] = ['codeSent'];

function copyUser(user: AuthUser): AuthUser {
  return { uid: user.uid, phoneNumber: user.phoneNumber, displayName: user.displayName, email: user.email };
}

interface SavedSession {
  refreshToken: string;
  user: AuthUser | null;
}

function nullableText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function savedUser(value: unknown): AuthUser | null {
  if (typeof value !== 'object' || value === null) return null;
  const user = value as Record<string, unknown>;
  if (typeof user.uid !== 'string' || user.uid === '') return null;
  return {
    uid: user.uid,
    phoneNumber: nullableText(user.phoneNumber),
    displayName: nullableText(user.displayName),
    email: nullableText(user.email),
  };
}

/** The saved entry: the refresh token with the user's record, or (written earlier) the bare token. */
export function readSavedSession(saved: string): SavedSession | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(saved);
  } catch {
    return { refreshToken: saved, user: null };
  }
  if (typeof parsed !== 'object' || parsed === null) return { refreshToken: saved, user: null };
  const { refreshToken, user } = parsed as Record<string, unknown>;
  if (typeof refreshToken !== 'string' || refreshToken === '') return null;
  return { refreshToken, user: savedUser(user) };
}

export function writeSavedSession(session: { refreshToken: string; user: AuthUser }): string {
  return JSON.stringify({ refreshToken: session.refreshToken, user: copyUser(session.user) });
}

export class DevPhoneAuth implements PhoneAuth {
  private readonly backend: AuthBackend;
  private readonly persistence: AuthPersistence | undefined;
  private session: Session | null = null;
  private refreshing: Promise<string> | null = null;
  private readonly ready: Promise<void>;
  private readonly authListeners = new Set<AuthStateListener>();
  private readonly scripts: VerificationEvent[][] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(options: DevPhoneAuthOptions) {
    this.backend = options.backend;
    this.persistence = options.persistence;
    this.ready = this.restore();
  }

  // ----- test controls -----

  /** Scripts what the next verification reports, in order (default: the code was sent). */
  scriptNextVerification(...events: VerificationEvent[]): void {
    this.scripts.push(events);
  }

  /** Drops scripts not used yet. */
  clearScripts(): void {
    this.scripts.length = 0;
  }

  /** Stops every pending delivery and forgets listeners; the instance is not used afterwards. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.authListeners.clear();
    this.scripts.length = 0;
  }

  // ----- session -----

  private async restore(): Promise<void> {
    const persistence = this.persistence;
    if (!persistence) return;
    let saved: SavedSession | null;
    try {
      const entry = await persistence.load();
      saved = entry ? readSavedSession(entry) : null;
    } catch {
      return;
    }
    if (!saved) return;
    const { refreshToken, user } = saved;
    try {
      const grant = await this.backend.refresh(refreshToken);
      if (this.session === null) {
        this.session = {
          user: grant.user,
          idToken: grant.idToken,
          refreshToken: grant.refreshToken,
          expiresAt: Date.now() + grant.expiresIn * 1000,
        };
        // The used refresh token is refused from now on; the next start needs the new one (and an
        // entry of the older form gains the user's record).
        await persistence.save(writeSavedSession(this.session)).catch(() => undefined);
      }
    } catch (err) {
      if (endsSession(err)) {
        // A saved session the server no longer knows starts the app signed out.
        await persistence.save(null).catch(() => undefined);
        return;
      }
      // The server could not be asked (or made no sense): the user stays signed in with a token
      // that every later request refreshes first. An older entry without the user's record stays
      // saved for the next start.
      if (user && this.session === null) {
        this.session = { user, idToken: '', refreshToken, expiresAt: 0 };
      }
    }
  }

  private notify(): void {
    const user = this.currentUser();
    for (const listener of [...this.authListeners]) {
      try {
        listener(user);
      } catch {
        // A listener's own fault must not stop the others.
      }
    }
  }

  private setSession(session: Session | null): void {
    const changed = (this.session?.user.uid ?? null) !== (session?.user.uid ?? null);
    this.session = session;
    this.refreshing = null;
    void this.persistence?.save(session ? writeSavedSession(session) : null).catch(() => undefined);
    if (changed) this.notify();
  }

  private adopt(grant: SessionGrant): AuthUser {
    this.setSession({
      user: grant.user,
      idToken: grant.idToken,
      refreshToken: grant.refreshToken,
      expiresAt: Date.now() + grant.expiresIn * 1000,
    });
    return copyUser(grant.user);
  }

  currentUser(): AuthUser | null {
    return this.session ? copyUser(this.session.user) : null;
  }

  onAuthStateChanged(listener: AuthStateListener): Unsubscribe {
    this.authListeners.add(listener);
    void this.ready.then(() => {
      if (this.authListeners.has(listener)) listener(this.currentUser());
    });
    return () => {
      this.authListeners.delete(listener);
    };
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    await this.ready;
    const session = this.session;
    if (!session) throw platformError('auth/no-current-user');
    if (!forceRefresh && session.expiresAt - EXPIRY_MARGIN_MS > Date.now()) return session.idToken;
    if (!this.refreshing) {
      const refreshing = this.refreshSession(session);
      this.refreshing = refreshing;
      void refreshing
        .finally(() => {
          if (this.refreshing === refreshing) this.refreshing = null;
        })
        .catch(() => undefined);
    }
    return this.refreshing;
  }

  // One refresh at a time; callers that ask meanwhile share its outcome.
  private async refreshSession(session: Session): Promise<string> {
    try {
      const grant = await this.backend.refresh(session.refreshToken);
      if (this.session === session) {
        session.idToken = grant.idToken;
        session.refreshToken = grant.refreshToken;
        session.expiresAt = Date.now() + grant.expiresIn * 1000;
        session.user = grant.user;
        void this.persistence?.save(writeSavedSession(session)).catch(() => undefined);
      }
      return grant.idToken;
    } catch (err) {
      const error = toPhoneAuthError(err);
      // The server no longer knows the session: the user is signed out, as on a phone. Any other
      // failure leaves it for the next refresh.
      if (endsSession(error) && this.session === session) this.setSession(null);
      throw error;
    }
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { providerId: 'phone', verificationId, code };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser> {
    await this.ready;
    const grant = await this.backend.verifyCode(credential.verificationId, credential.code);
    return this.adopt(grant);
  }

  async reauthenticateWithCredential(credential: PhoneCredential): Promise<void> {
    await this.ready;
    const session = this.session;
    if (!session) throw platformError('auth/no-current-user');
    const grant = await this.backend.verifyCode(credential.verificationId, credential.code);
    if (grant.user.uid !== session.user.uid) {
      await this.backend.signOut(grant.refreshToken).catch(() => undefined);
      throw platformError('auth/user-mismatch');
    }
    if (this.session === session) this.adopt(grant);
  }

  async deleteUser(): Promise<void> {
    const idToken = await this.getIdToken(false);
    await this.backend.deleteUser(idToken);
    this.setSession(null);
  }

  async signOut(): Promise<void> {
    await this.ready;
    const session = this.session;
    if (!session) return;
    this.setSession(null);
    await this.backend.signOut(session.refreshToken);
  }

  async signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
    await this.ready;
    const verificationId = await this.backend.sendCode(phoneNumber);
    return {
      verificationId,
      confirm: (code: string) => this.signInWithCredential(this.credential(verificationId, code)),
    };
  }

  // ----- verification -----

  private later(): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.disposed) {
        resolve(false);
        return;
      }
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(!this.disposed);
      }, 0);
      this.timers.add(timer);
    });
  }

  verifyPhoneNumber(phoneNumber: string): PhoneVerification {
    const script = this.scripts.shift() ?? [...DEFAULT_SCRIPT];
    const listeners: SnapshotListener[] = [];
    const errorListeners: ObserverErrorListener[] = [];
    let started = false;

    // A listener's own fault must not stop the delivery to the others.
    const emit = (snapshot: PhoneAuthSnapshot) => {
      for (const listener of [...listeners]) {
        try {
          listener({ ...snapshot });
        } catch {
          // ignored, see above
        }
      }
    };
    const emitObserverError = (code: string, message?: string) => {
      for (const listener of [...errorListeners]) {
        try {
          listener(platformError(code, message));
        } catch {
          // ignored, see above
        }
      }
    };

    const run = async () => {
      if (!(await this.later())) return;
      const first = script[0];
      const failsAtOnce = typeof first === 'object';
      let verificationId: string | null = null;
      if (!failsAtOnce) {
        try {
          verificationId = await this.backend.sendCode(phoneNumber);
        } catch (err) {
          emit({ state: 'error', verificationId: null, code: null, error: toPhoneAuthError(err) });
          return;
        }
      }
      for (const event of script) {
        if (!(await this.later())) return;
        if (event === 'codeSent') {
          emit({ state: 'sent', verificationId, code: null, error: null });
        } else if (event === 'timeout') {
          emit({ state: 'timeout', verificationId, code: null, error: null });
        } else if (event === 'autoVerified') {
          let code: string;
          try {
            code = await this.backend.lastSmsCode(phoneNumber);
          } catch (err) {
            emit({ state: 'error', verificationId, code: null, error: toPhoneAuthError(err) });
            return;
          }
          if (this.disposed) return;
          emit({ state: 'verified', verificationId, code, error: null });
        } else if ('observerError' in event) {
          emitObserverError(event.observerError, event.message);
        } else {
          emit({
            state: 'error',
            verificationId,
            code: null,
            error: platformError(event.error, event.message),
          });
        }
      }
    };

    return {
      on: (listener, onError) => {
        listeners.push(listener);
        if (onError) errorListeners.push(onError);
        if (!started) {
          started = true;
          void run();
        }
        return () => {
          const at = listeners.indexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
          if (onError) {
            const errorAt = errorListeners.indexOf(onError);
            if (errorAt >= 0) errorListeners.splice(errorAt, 1);
          }
        };
      },
    };
  }
}

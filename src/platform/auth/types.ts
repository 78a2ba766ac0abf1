// The phone sign-in facility as the app needs it: verify a number, sign in with a code, hand out ID
// tokens, re-authenticate, delete and sign out. A phone build puts a native implementation behind
// this interface; the development one talks to the dev back end.

/** A failure of the sign-in facility, with its platform code ("auth/invalid-verification-code"). */
export class PhoneAuthError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PhoneAuthError';
    this.code = code;
  }
}

export type VerificationState = 'sent' | 'timeout' | 'verified' | 'error';

/** One state change of a phone-number verification. `code` is set only when it was verified automatically. */
export interface PhoneAuthSnapshot {
  state: VerificationState;
  verificationId: string | null;
  code: string | null;
  error: PhoneAuthError | null;
}

export interface PhoneCredential {
  providerId: 'phone';
  verificationId: string;
  code: string;
}

/** The signed-in user; the app reads these four fields only. */
export interface AuthUser {
  uid: string;
  phoneNumber: string | null;
  displayName: string | null;
  email: string | null;
}

export type SnapshotListener = (snapshot: PhoneAuthSnapshot) => void;
export type ObserverErrorListener = (error: PhoneAuthError) => void;
export type AuthStateListener = (user: AuthUser | null) => void;
export type Unsubscribe = () => void;

/** A verification under way; it starts when the first listener is attached. */
export interface PhoneVerification {
  on(listener: SnapshotListener, onError?: ObserverErrorListener): Unsubscribe;
}

/** The facility's own confirmation flow: a code was sent, `confirm` signs in with the typed code. */
export interface PhoneConfirmation {
  verificationId: string;
  confirm(code: string): Promise<AuthUser>;
}

export interface PhoneAuth {
  verifyPhoneNumber(phoneNumber: string): PhoneVerification;
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  credential(verificationId: string, code: string): PhoneCredential;
  signInWithCredential(credential: PhoneCredential): Promise<AuthUser>;
  currentUser(): AuthUser | null;
  /** The first report comes once the saved session (if any) has been restored. */
  onAuthStateChanged(listener: AuthStateListener): Unsubscribe;
  /** The current user's ID token; rejects with "auth/no-current-user" when nobody is signed in. */
  getIdToken(forceRefresh: boolean): Promise<string>;
  reauthenticateWithCredential(credential: PhoneCredential): Promise<void>;
  deleteUser(): Promise<void>;
  signOut(): Promise<void>;
}

/** Keeps the refresh token across app starts; the app hands in an encrypted store, or none. */
export interface AuthPersistence {
  load(): Promise<string | null>;
  save(refreshToken: string | null): Promise<void>;
}

/** What the dev implementation scripts for the next verification, event by event. */
export type VerificationEvent =
  | 'codeSent'
  | 'autoVerified'
  | 'timeout'
  | { error: string; message?: string }
  | { observerError: string; message?: string };

/** Narrows any thrown value to a PhoneAuthError. */
// The codes with which the server refuses a session for good; any other failure of a refresh (no
// connection, a time-out, a server fault, a reply that makes no sense) leaves the session standing.
const SESSION_ENDING_CODES: ReadonlySet<string> = new Set([
  'auth/user-token-expired',
  'auth/invalid-user-token',
  'auth/user-not-found',
  'auth/user-disabled',
]);

/** Whether a failed refresh means the user must sign in again. */
export function endsSession(error: unknown): boolean {
  return SESSION_ENDING_CODES.has(toPhoneAuthError(error).code);
}

export function toPhoneAuthError(err: unknown): PhoneAuthError {
  if (err instanceof PhoneAuthError) return err;
  if (err && typeof err === 'object') {
    const { code, message } = err as { code?: unknown; message?: unknown };
    if (typeof code === 'string') {
      return new PhoneAuthError(code, typeof message === 'string' ? message : code);
    }
    if (typeof message === 'string') return new PhoneAuthError('auth/unknown', message);
  }
  return new PhoneAuthError('auth/unknown', String(err));
}

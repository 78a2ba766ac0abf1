// The app's one door to phone sign-in: code requests, code sign-in, re-verification before account
// deletion, sign-out and the session tokens that the cloud client sends as its bearer. Every operation
// completes with a value; none of them rejects.
import { t } from '../i18n';
import { showAlert } from '../platform/alerts';
import {
  getPhoneAuth,
  PhoneAuthError,
  toPhoneAuthError,
  type AuthUser,
  type PhoneAuthSnapshot,
  type PhoneConfirmation,
  type PhoneCredential,
} from '../platform/auth';
import { logger } from '../widgets/logger';
import { getFirebaseAuthError } from '../widgets/utils';

export interface PhoneLoginResult {
  autoVerified: boolean;
  /** The verification snapshot; callers read its `verificationId`. */
  confirmResult?: PhoneAuthSnapshot;
  error?: { message: string } | PhoneAuthError;
}

export interface CodeVerifyResult {
  success: boolean;
  idToken?: string;
  error?: PhoneAuthError;
}

export interface SessionTokenResult {
  success: boolean;
  token?: string;
  error?: PhoneAuthError;
}

const EXPIRED_CODE = 'auth/session-expired';
const EXPIRED_MESSAGE = 'The sms code has expired. Please re-send the verification code to try again.';
const REAUTH_WRONG_CODES = ['auth/invalid-verification-code', 'auth/invalid-credential'];
const TOO_MANY_REQUESTS = 'auth/too-many-requests';

// A number that asked or guessed too often is told so in the app's own words on every screen, as the
// code request already is, whatever the platform's text.
function inAppWords(error: PhoneAuthError): PhoneAuthError {
  if (error.code !== TOO_MANY_REQUESTS) return error;
  return new PhoneAuthError(error.code, getFirebaseAuthError(error.code));
}

// The code that automatic verification read during the last phone verification (Android).
let rememberedCode: string | null = null;

// The snapshot as callers get it: the code that was read automatically stays here.
function withoutCode(snapshot: PhoneAuthSnapshot): PhoneAuthSnapshot {
  return { ...snapshot, code: null };
}

export function login(phoneNumber: string): Promise<PhoneLoginResult> {
  rememberedCode = null;
  const auth = getPhoneAuth();
  return new Promise<PhoneLoginResult>((resolve) => {
    let settled = false;
    let finished = false;
    let unsubscribe: (() => void) | null = null;
    const settle = (result: PhoneLoginResult) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    // After an error or a time-out no more events come; the listener goes.
    const finish = () => {
      finished = true;
      unsubscribe?.();
    };

    const onSnapshot = (snapshot: PhoneAuthSnapshot) => {
      switch (snapshot.state) {
        case 'sent':
          logger.log('code sent');
          settle({ autoVerified: false, confirmResult: withoutCode(snapshot) });
          break;
        case 'error':
          settle({ autoVerified: false, error: { message: getFirebaseAuthError(snapshot.error?.code) } });
          finish();
          break;
        case 'timeout':
          rememberedCode = null;
          // Normally the code was reported sent before; if not, the typed code can still be used.
          settle({ autoVerified: false, confirmResult: withoutCode(snapshot) });
          finish();
          break;
        case 'verified': {
          const code = snapshot.code ?? '';
          rememberedCode = code;
          const credential = auth.credential(snapshot.verificationId ?? '', code);
          auth.signInWithCredential(credential).then(
            () => settle({ autoVerified: true, confirmResult: withoutCode(snapshot) }),
            (err: unknown) => settle({ autoVerified: false, error: toPhoneAuthError(err) }),
          );
          break;
        }
      }
    };
    const onObserverError = (err: PhoneAuthError) => {
      settle({ autoVerified: false, error: err });
      finish();
    };

    try {
      unsubscribe = auth.verifyPhoneNumber(phoneNumber).on(onSnapshot, onObserverError);
      if (finished) unsubscribe();
    } catch (err) {
      settle({ autoVerified: false, error: toPhoneAuthError(err) });
    }
  });
}

/** The user of the first authentication-state report, or null when nobody is signed in. */
export function authState(): Promise<AuthUser | null> {
  const auth = getPhoneAuth();
  return new Promise<AuthUser | null>((resolve) => {
    let reported = false;
    let unsubscribe: (() => void) | null = null;
    try {
      unsubscribe = auth.onAuthStateChanged((user) => {
        if (reported) return;
        reported = true;
        resolve(user);
        unsubscribe?.();
      });
      if (reported) unsubscribe();
    } catch (err) {
      logger.log('authState error', toPhoneAuthError(err).code);
      resolve(null);
    }
  });
}

async function currentIdToken(): Promise<string> {
  return getPhoneAuth().getIdToken(false);
}

function isExpiredCode(error: PhoneAuthError): boolean {
  return error.code === EXPIRED_CODE || error.message === EXPIRED_MESSAGE;
}

export async function verifyCode(
  confirmResult: PhoneAuthSnapshot | null | undefined,
  code: string,
): Promise<CodeVerifyResult> {
  const auth = getPhoneAuth();
  try {
    await auth.signInWithCredential(auth.credential(confirmResult?.verificationId ?? '', code));
  } catch (err) {
    const error = inAppWords(toPhoneAuthError(err));
    if (!isExpiredCode(error)) return { success: false, error };
    if (rememberedCode === null || code !== rememberedCode) {
      showAlert('', t('invalid_otp'));
      return { success: false };
    }
    // Automatic verification already signed the user in with this very code.
    const user = await authState();
    if (!user) return { success: false, error };
    try {
      return { success: true, idToken: await currentIdToken() };
    } catch {
      return { success: false, error };
    }
  }
  try {
    return { success: true, idToken: await currentIdToken() };
  } catch (err) {
    return { success: false, error: toPhoneAuthError(err) };
  }
}

export async function getSessionToken(): Promise<SessionTokenResult> {
  // The first report comes after a saved session has been restored.
  const user = await authState();
  if (!user) return { success: false };
  try {
    return { success: true, token: await getPhoneAuth().getIdToken(true) };
  } catch (err) {
    return { success: false, error: toPhoneAuthError(err) };
  }
}

export function getUser(): AuthUser | null {
  return getPhoneAuth().currentUser();
}

export function getUserPhoneNumber(): string {
  return getPhoneAuth().currentUser()?.phoneNumber ?? '';
}

export async function logout(): Promise<void> {
  try {
    await getPhoneAuth().signOut();
  } catch (err) {
    logger.log('logout error', toPhoneAuthError(err).code);
  }
}

export function getCredentialForReauth(
  confirmResult: PhoneAuthSnapshot | null | undefined,
  code: string,
): PhoneCredential {
  return getPhoneAuth().credential(confirmResult?.verificationId ?? '', code);
}

export async function reAuthenticate(credential: PhoneCredential): Promise<boolean> {
  const auth = getPhoneAuth();
  if (!auth.currentUser()) return false;
  try {
    await auth.reauthenticateWithCredential(credential);
    return true;
  } catch (err) {
    const error = inAppWords(toPhoneAuthError(err));
    logger.log('reAuthenticate error', error.code);
    showAlert('', REAUTH_WRONG_CODES.includes(error.code) ? t('invalid_otp_for_verify') : error.message);
    return false;
  }
}

export async function deleteUser(): Promise<boolean> {
  try {
    await getPhoneAuth().deleteUser();
    return true;
  } catch (err) {
    const error = toPhoneAuthError(err);
    logger.log('Error: reAuth:', error.code, error.message);
    return false;
  }
}

export async function loginForReauthentication(
  phoneNumber: string,
): Promise<PhoneConfirmation | PhoneAuthError> {
  try {
    return await getPhoneAuth().signInWithPhoneNumber(phoneNumber);
  } catch (err) {
    const error = toPhoneAuthError(err);
    showAlert(error.message);
    return error;
  }
}

// The push messaging facility hands its token reader in; until then there is no token to give.
type PushTokenReader = () => Promise<string | null | undefined>;
let readPushToken: PushTokenReader | null = null;

export function setPushTokenReader(reader: PushTokenReader | null): void {
  readPushToken = reader;
}

/** The push token, or null when push messaging cannot give one. */
export async function getFcmToken(): Promise<string | null> {
  if (!readPushToken) return null;
  try {
    const token = await readPushToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (err) {
    logger.log('getFcmToken error', err instanceof Error ? err.message : String(err));
    return null;
  }
}

export const PhoneAuthService = {
  login,
  verifyCode,
  getSessionToken,
  authState,
  getUser,
  getUserPhoneNumber,
  logout,
  getCredentialForReauth,
  reAuthenticate,
  deleteUser,
  loginForReauthentication,
  getFcmToken,
};

export default PhoneAuthService;

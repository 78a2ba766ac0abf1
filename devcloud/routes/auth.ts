// Phone sign-in as the dev auth layer asks for it. Errors carry a platform code beside the text.
import type { RouteContext, RouteTable } from '../app';
import { waitText } from '../auth';
import { HttpError, tooManyAttempts, type JsonObject } from '../http';
import type { DevUser } from '../state';
import { isPhoneNumber } from '../validate';

const authError = (status: number, code: string, message: string): HttpError =>
  new HttpError(status, message, code);

// The phone-auth layer's code for a number that asked or guessed too often.
const tooMany = (waitMs: number): HttpError =>
  tooManyAttempts(`Too many attempts. ${waitText(waitMs)}`, waitMs, 'auth/too-many-requests');

function textField(body: JsonObject, name: string, code: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw authError(400, code, `Field "${name}" is required`);
  }
  return value.trim();
}

export function authUser(user: DevUser): JsonObject {
  return {
    uid: user.objectId,
    phoneNumber: user.phoneNumber,
    displayName: user.name === '' ? null : user.name,
    email: user.email === '' ? null : user.email,
  };
}

function sendCode({ app, body, now }: RouteContext): unknown {
  const phoneNumber = textField(body, 'phoneNumber', 'auth/missing-phone-number');
  if (!isPhoneNumber(phoneNumber)) {
    throw authError(
      400,
      'auth/invalid-phone-number',
      'The format of the phone number provided is incorrect. Please enter the phone number in E.164 format.',
    );
  }
  const sent = app.auth.startVerification(phoneNumber, now);
  if (!sent.ok) throw tooMany(sent.waitMs);
  // For the person running the server: this console is the "phone" that receives the SMS.
  app.log(`SMS code for ${phoneNumber}: ${sent.code}`);
  return { verificationId: sent.verificationId };
}

function verifyCode({ app, body, now }: RouteContext): unknown {
  const verificationId = textField(body, 'verificationId', 'auth/missing-verification-id');
  const code = textField(body, 'code', 'auth/missing-verification-code');
  const outcome = app.auth.checkCode(verificationId, code, now);
  if (!outcome.ok) {
    if (outcome.reason === 'too-many') throw tooMany(outcome.waitMs);
    if (outcome.reason === 'expired') {
      throw authError(
        400,
        'auth/session-expired',
        'The sms code has expired. Please re-send the verification code to try again.',
      );
    }
    throw authError(
      400,
      'auth/invalid-verification-code',
      'The sms verification code used to create the phone auth credential is invalid.',
    );
  }
  // A number seen for the first time becomes a new account without a name or e-mail address.
  const user = app.state.userByPhone(outcome.phoneNumber) ?? app.state.createUser(outcome.phoneNumber, now);
  const { sid, refreshToken } = app.auth.startSession(user.objectId, now, true);
  const { idToken, expiresIn } = app.auth.issueIdToken(user.objectId, user.phoneNumber, sid, now);
  return { idToken, refreshToken, expiresIn, user: authUser(user) };
}

// Each refresh hands out the session's next refresh token; the one given is refused from then on.
function refresh({ app, body, now }: RouteContext): unknown {
  const given = body.refreshToken;
  const outcome = typeof given === 'string' ? app.auth.refresh(given, now) : null;
  const user = outcome ? app.state.users.get(outcome.uid) : undefined;
  if (!outcome || !user) {
    throw authError(401, 'auth/user-token-expired', 'The sign-in has expired; sign in again.');
  }
  const { idToken, expiresIn } = app.auth.issueIdToken(user.objectId, user.phoneNumber, outcome.sid, now);
  return { idToken, refreshToken: outcome.refreshToken, expiresIn, user: authUser(user) };
}

function deleteUser({ app, uid }: RouteContext): unknown {
  app.state.deleteUser(uid);
  app.auth.revokeUser(uid);
  return {};
}

// Ends the whole session: its ID tokens are refused at once, and the phone that signs out stops
// receiving pushes (its own unregistration comes after, with a token refused by then).
function signOut({ app, body, now }: RouteContext): unknown {
  const sid =
    typeof body.refreshToken === 'string'
      ? app.auth.sessionOfRefreshToken(body.refreshToken, now)
      : undefined;
  if (sid !== undefined) app.auth.endSession(sid);
  return {};
}

export const authRoutes: RouteTable = {
  '/__auth/sendCode': { method: 'POST', auth: false, handler: sendCode },
  '/__auth/verifyCode': { method: 'POST', auth: false, handler: verifyCode },
  '/__auth/refresh': { method: 'POST', auth: false, handler: refresh },
  '/__auth/deleteUser': { method: 'POST', auth: true, handler: deleteUser },
  '/__auth/signOut': { method: 'POST', auth: false, handler: signOut },
};

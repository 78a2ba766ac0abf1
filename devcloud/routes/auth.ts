// Phone sign-in as the dev auth layer asks for it. Errors carry a platform code beside the text.
import type { RouteContext, RouteTable } from '../app';
import { HttpError, type JsonObject } from '../http';
import type { DevUser } from '../state';
import { isPhoneNumber } from '../validate';

const authError = (status: number, code: string, message: string): HttpError =>
  new HttpError(status, message, code);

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
  const { verificationId, code } = app.auth.startVerification(phoneNumber, now);
  // For the person running the server: this console is the "phone" that receives the SMS.
  app.log(`SMS code for ${phoneNumber}: ${code}`);
  return { verificationId };
}

function verifyCode({ app, body, now }: RouteContext): unknown {
  const verificationId = textField(body, 'verificationId', 'auth/missing-verification-id');
  const code = textField(body, 'code', 'auth/missing-verification-code');
  const outcome = app.auth.checkCode(verificationId, code, now);
  if (!outcome.ok) {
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
  const { idToken, expiresIn } = app.auth.issueIdToken(user.objectId, user.phoneNumber, now);
  const refreshToken = app.auth.issueRefreshToken(user.objectId);
  return { idToken, refreshToken, expiresIn, user: authUser(user) };
}

function refresh({ app, body, now }: RouteContext): unknown {
  const refreshToken = body.refreshToken;
  const uid = typeof refreshToken === 'string' ? app.auth.refreshTokenOwner(refreshToken) : undefined;
  const user = uid ? app.state.users.get(uid) : undefined;
  if (!user) throw authError(401, 'auth/user-token-expired', 'The sign-in has expired; sign in again.');
  const { idToken, expiresIn } = app.auth.issueIdToken(user.objectId, user.phoneNumber, now);
  return { idToken, expiresIn, user: authUser(user) };
}

function deleteUser({ app, uid }: RouteContext): unknown {
  app.state.deleteUser(uid);
  app.auth.revokeUser(uid);
  return {};
}

function signOut({ app, body }: RouteContext): unknown {
  if (typeof body.refreshToken === 'string') app.auth.revokeRefreshToken(body.refreshToken);
  return {};
}

export const authRoutes: RouteTable = {
  '/__auth/sendCode': { method: 'POST', auth: false, handler: sendCode },
  '/__auth/verifyCode': { method: 'POST', auth: false, handler: verifyCode },
  '/__auth/refresh': { method: 'POST', auth: false, handler: refresh },
  '/__auth/deleteUser': { method: 'POST', auth: true, handler: deleteUser },
  '/__auth/signOut': { method: 'POST', auth: false, handler: signOut },
};

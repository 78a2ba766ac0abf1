// Cloud operations on the signed-in account: user record, installation, test push, configuration,
// account deletion, and the older password-based family.
import type { RouteContext, RouteTable } from '../app';
import { configRecord } from '../config';
import { waitText } from '../auth';
import { badRequest, forbidden, HttpError, tooManyAttempts, type Json, type JsonObject } from '../http';
import { pushMessage } from '../push';
import { newId } from '../state';
import { isPhoneNumber, optBool, optString, rejectUnknown, reqString, reqStringAny } from '../validate';
import { caller, requireSelf } from './common';

/**
 * The only descriptive fields copied into an installation record. Other names in the body are
 * ignored rather than refused, so a new field is stored only once it is listed here.
 */
const installationFields = [
  'deviceType',
  'appIdentifier',
  'appName',
  'localeIdentifier',
  'appVersion',
  'timeZone',
  'deviceManufacturer',
  'deviceBrand',
  'deviceModel',
  'deviceId',
  'systemName',
  'systemVersion',
  'userAgent',
  'deviceCountry',
];

/**
 * Turns a descriptive value into text: strings are cut to 500 characters, and numbers and booleans
 * are written out, so 14 becomes "14". Missing values, null, lists and objects all give undefined,
 * and the caller has to tell the harmless ones from the wrong ones.
 */
const describe = (value: Json | undefined): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value.slice(0, 500);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
};

function updateInstallation(ctx: RouteContext): unknown {
  const { app, body, uid, session, now } = ctx;
  // An empty token is a valid request: it means that this phone should stop receiving pushes.
  const deviceToken = reqString(body, 'deviceToken', { allowEmpty: true, max: 4096 });
  const installationId = optString(body, 'installationId', { max: 64 });
  if (installationId === undefined || installationId === null || installationId === '') {
    // A phone that never stored its id signs out: only what this session registered stops.
    if (deviceToken !== '') throw badRequest('Field "installationId" is required');
    // Goes by the session, so the user's phones registered from other sessions keep their tokens.
    // The reply says how many were cleared.
    return { cleared: app.state.endInstallationsOf(session, now) };
  }
  const record: Record<string, string> = {};
  for (const name of installationFields) {
    const value = body[name];
    const text = describe(value);
    // A value that is present but gave no text is a list or an object, and is refused. Absent and
    // null fields are just left out of the record.
    if (value !== undefined && value !== null && text === undefined) {
      throw badRequest(`Field "${name}" must be a text`);
    }
    if (text !== undefined) record[name] = text;
  }
  // Whoever signs in on a phone gets a record of their own under its id; nobody else's record changes.
  // An id that still brings another user's pushes is theirs: a newcomer naming it is refused.
  const own = app.state.installation(uid, installationId);
  // The caller's own record is looked up first, so a returning user can update it whoever used the
  // phone in between. Only a caller without a record can be refused here, whether the token sent
  // is empty or not.
  if (!own && app.state.installationInUseByOther(uid, installationId)) {
    throw forbidden('This installation belongs to another user');
  }
  // The session is stored with the record so that the installation can later be ended along with
  // it. An empty token is stored too, and PushHub passes over such records when delivering.
  app.state.putInstallation({ installationId, owner: uid, session, deviceToken, record, updatedAt: now });
  return { installationId, registered: deviceToken !== '' };
}

/**
 * The count is of distinct tokens, so two records sharing a token count once. A user with no
 * registered phone gets 0, not an error.
 */
function sendTestPush(ctx: RouteContext): unknown {
  const sent = ctx.app.push.deliverToUser(
    ctx.app.state,
    ctx.uid,
    pushMessage('Norva', 'This is a test notification from Norva.'),
  );
  return { sent };
}

/**
 * Gives back the token the request came with, so reading the user does not change the session.
 */
function getUser(ctx: RouteContext): unknown {
  return ctx.app.state.cloudUser(caller(ctx), ctx.token);
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Every field is read and checked before the first one is assigned, so a refused request leaves
 * the user unchanged. Keep new checks above the assignments.
 */
function updateUser(ctx: RouteContext): unknown {
  const { body } = ctx;
  const user = caller(ctx);
  rejectUnknown(body, ['name', 'email', 'username', 'smsEnabled', 'emailEnabled']);
  const name = optString(body, 'name', { max: 100 });
  const email = optString(body, 'email', { max: 200 });
  const username = optString(body, 'username', { max: 32 });
  const smsEnabled = optBool(body, 'smsEnabled');
  const emailEnabled = optBool(body, 'emailEnabled');
  // An empty address gets past the pattern on purpose: sending one clears the stored e-mail.
  if (typeof email === 'string' && email.trim() !== '' && !emailPattern.test(email.trim())) {
    throw badRequest('Please enter a valid e-mail address');
  }
  // The user name is only compared with the phone number and is not stored, so clients that send
  // it along are accepted as long as it matches.
  if (typeof username === 'string' && username !== '' && username !== user.phoneNumber) {
    throw badRequest('The user name must be the phone number of the account');
  }
  // null leaves a field as it is; the alert switches send the stored name and e-mail along.
  if (typeof name === 'string') user.name = name.trim();
  if (typeof email === 'string') user.email = email.trim();
  if (typeof smsEnabled === 'boolean') user.smsEnabled = smsEnabled;
  if (typeof emailEnabled === 'boolean') user.emailEnabled = emailEnabled;
  return ctx.app.state.cloudUser(user, ctx.token);
}

/**
 * Goes by the uid of the request and reads nothing from the body, so a caller can name no other
 * account. The user record and the sign-ins are held apart, hence the two calls.
 */
function deleteUser(ctx: RouteContext): unknown {
  ctx.app.state.deleteUser(ctx.uid);
  ctx.app.auth.revokeUser(ctx.uid);
  return {};
}

function getConfig(): unknown {
  return configRecord();
}

/**
 * Shared by login and by both places that set a password, so the same upper limit holds for
 * setting one and for entering it.
 */
const passwordRule = { max: 128 };

/**
 * Applies only when a password is set; login does not check the minimum. Exactly 8 characters
 * pass.
 */
function checkNewPassword(password: string): void {
  if (password.length < 8) throw badRequest('The password must be at least 8 characters');
}

function updatePassword(ctx: RouteContext): unknown {
  const { app, body, now } = ctx;
  requireSelf(ctx, body);
  const user = caller(ctx);
  const password = reqStringAny(body, ['password', 'newPassword'], passwordRule);
  checkNewPassword(password);
  app.state.setPassword(user, password);
  // The new token belongs to the session that made the request; no further session is started.
  return { sessionToken: app.auth.issueIdToken(user.objectId, user.phoneNumber, ctx.session, now).idToken };
}

function resetPassword(ctx: RouteContext): unknown {
  const phoneNumber = reqString(ctx.body, 'phoneNumber', { max: 20 });
  if (!isPhoneNumber(phoneNumber)) throw badRequest('Please enter a valid phone number');
  // Answers alike for known and unknown numbers, so the reply tells nobody who has an account.
  return {};
}

/**
 * The same wait goes into the text and into retryAfterSeconds: 900000 ms gives 900 seconds. No
 * code is passed, so unlike the phone-auth refusal this body has none.
 */
const tooManyPasswords = (waitMs: number): HttpError =>
  tooManyAttempts(`Too many failed sign-in attempts. ${waitText(waitMs)}`, waitMs);

// Wrong passwords are counted per number, known or not, so the refusals tell nobody who has an account.
function login(ctx: RouteContext): unknown {
  const { app, body, now } = ctx;
  const phoneNumber = reqStringAny(body, ['phoneNumber', 'username'], { max: 20 });
  const password = reqString(body, 'password', passwordRule);
  const failures = app.auth.passwordFailures;
  // Checked before the password, so even the right one is refused during a lockout. Attempts made
  // meanwhile are not recorded and cannot prolong it.
  const locked = failures.waitMs(phoneNumber, now);
  if (locked > 0) throw tooManyPasswords(locked);
  const user = app.state.userByPhone(phoneNumber);
  // An unknown number takes the same path as a wrong password and is counted and answered in the
  // same way.
  if (!user || !app.state.checkPassword(user, password)) {
    // Recording gives a wait above zero once this failure brings on the lockout, so that very
    // attempt gets 429 instead of 401.
    const waitMs = failures.record(phoneNumber, now);
    if (waitMs > 0) throw tooManyPasswords(waitMs);
    throw new HttpError(401, 'Invalid username/password.', 101);
  }
  failures.clear(phoneNumber);
  // Only the session id is used: a password login hands out no refresh token, while the phone
  // sign-in passes true here and returns one.
  const { sid } = app.auth.startSession(user.objectId, now, false);
  const { idToken } = app.auth.issueIdToken(user.objectId, user.phoneNumber, sid, now);
  return app.state.cloudUser(user, idToken);
}

function verifyCode(ctx: RouteContext): unknown {
  reqString(ctx.body, 'phoneNumberId', { max: 64 });
  return { verified: true };
}

/**
 * Fills in the account the caller is already signed in to; no new user record is made here.
 */
function createUser(ctx: RouteContext): unknown {
  const { app, body, now } = ctx;
  const user = caller(ctx);
  const codeValue = body.callingCode ?? body.countryCode;
  const callingCode =
    typeof codeValue === 'number' || typeof codeValue === 'string'
      ? String(codeValue).replace(/^\+/, '')
      : '';
  const national = reqString(body, 'phoneNumber', { max: 20 }).replace(/\D/g, '');
  // Avoids doubling the calling code. With code "1", both "(555) 555-0170" and "1 555 555 0170"
  // become "+15555550170". Without a code, the digits just get a "+" in front.
  const phoneNumber =
    national.startsWith(callingCode) && callingCode !== '' ? `+${national}` : `+${callingCode}${national}`;
  const holder = app.state.userByPhone(phoneNumber);
  // Another account's number is that account's record.
  if (holder && holder.objectId !== user.objectId) throw forbidden('PhoneNumber already exists');
  // Reached only when no other account holds the number, so this covers a free number that is not
  // the caller's own.
  if (phoneNumber !== user.phoneNumber)
    throw forbidden('The phone number is not the one this account signed in with');
  // Missing and null both become empty text, and name and e-mail are then always written. Leaving
  // them out here clears the stored values, whereas updateUser would keep them.
  const firstName = optString(body, 'firstName', { max: 60 }) ?? '';
  const lastName = optString(body, 'lastName', { max: 60 }) ?? '';
  const email = optString(body, 'email', { max: 200 }) ?? '';
  if (email !== '' && !emailPattern.test(email)) throw badRequest('Please enter a valid e-mail address');
  const password = optString(body, 'password', passwordRule);
  // An empty or missing password leaves the stored one as it is.
  if (typeof password === 'string' && password !== '') {
    checkNewPassword(password);
    app.state.setPassword(user, password);
  }
  const locale = optString(body, 'locale', { max: 20 });
  user.name = `${firstName} ${lastName}`.trim();
  user.email = email;
  if (typeof locale === 'string') user.locale = locale;
  const { idToken } = app.auth.issueIdToken(user.objectId, user.phoneNumber, ctx.session, now);
  return app.state.cloudUser(user, idToken);
}

function checkUserExists(ctx: RouteContext): unknown {
  const phoneNumber = reqStringAny(ctx.body, ['phoneNumber', 'checkedPhoneNumber'], { max: 20 });
  return { userExists: ctx.app.state.userByPhone(phoneNumber) !== undefined };
}

function createPromotion(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  const promoCode = reqString(body, 'promoCode', { max: 40 });
  const codes = configRecord().promotionCodes as JsonObject;
  // Codes are matched without regard to case or outer spaces, so " ABC " is looked up as "abc".
  // The own-property test keeps names every object inherits, such as "constructor", from passing
  // as codes.
  if (!Object.prototype.hasOwnProperty.call(codes, promoCode.trim().toLowerCase())) {
    throw badRequest('This promotion code is not valid');
  }
  const fields = [
    'name',
    'phoneNumber',
    'email',
    'address1',
    'address2',
    'city',
    'province',
    'postalCode',
    'country',
  ];
  // The results are dropped on purpose of the check alone: these fields are tested for type and
  // length, but only the code, the owner and the time are stored.
  for (const name of fields) optString(body, name, { max: 200 });
  const objectId = newId();
  // Each accepted request adds an entry with its own id, also when the same user sends the same
  // code again.
  app.state.promotions.push({
    objectId,
    owner: uid,
    promoCode: promoCode.trim().toLowerCase(),
    createdAt: now,
  });
  return { objectId };
}

/**
 * Handlers that use the caller's uid, session or token need auth: true. The three open ones,
 * getConfig, resetPassword and login, read none of these.
 */
export const accountRoutes: RouteTable = {
  '/updateInstallation': { method: 'POST', auth: true, handler: updateInstallation },
  '/sendTestPush': { method: 'POST', auth: true, handler: sendTestPush },
  '/getUser': { method: 'GET', auth: true, handler: getUser },
  '/updateUser': { method: 'POST', auth: true, handler: updateUser },
  '/deleteUser': { method: 'POST', auth: true, handler: deleteUser },
  // The configuration holds no user data; a signed-out start reads it too.
  '/getConfig': { method: 'POST', auth: false, handler: getConfig },
  '/updatePassword': { method: 'POST', auth: true, handler: updatePassword },
  '/resetPassword': { method: 'POST', auth: false, handler: resetPassword },
  '/login': { method: 'POST', auth: false, handler: login },
  '/verifyCode': { method: 'POST', auth: true, handler: verifyCode },
  '/createUser': { method: 'POST', auth: true, handler: createUser },
  '/checkUserExists': { method: 'POST', auth: true, handler: checkUserExists },
  '/createPromotion': { method: 'POST', auth: true, handler: createPromotion },
};

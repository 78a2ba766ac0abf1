// Cloud operations about people: monitoring grants (invite, answer, end, lists), surveys and the
// home-services partner's request form.
import type { RouteContext, RouteTable } from '../app';
import { badRequest, forbidden, notFound } from '../http';
import { pushMessage } from '../push';
import { newId, type MonitorGrant } from '../state';
import { isPhoneNumber, optString, reqOneOf, reqString, reqStringAny } from '../validate';
import { caller, requireSelf } from './common';

/**
 * The grant is stored as an open 'invite' without a monitor. That field is filled in by
 * updateMonitor when the invited person accepts.
 */
function createMonitor(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  requireSelf(ctx, body);
  const inviter = caller(ctx);
  const invitee = reqStringAny(body, ['phoneNumber', 'formattedPhoneNumber', 'invitee'], { max: 20 });
  // Inviting takes ownership of the address, so someone who only monitors it cannot pass access
  // on.
  const address = app.state.ownedAddress(uid, reqString(body, 'addressId', { max: 64 }));
  if (!isPhoneNumber(invitee)) throw badRequest('Please enter a valid phone number');
  if (invitee === inviter.phoneNumber) throw badRequest('You cannot invite yourself');
  // Status is not looked at, so open and accepted grants both block a second invitation. Rejecting
  // or ending a grant deletes it, after which the number can be invited again.
  const taken = [...app.state.grants.values()].some((g) => g.address === address.id && g.invitee === invitee);
  if (taken) throw badRequest('This number is already invited to monitor this address');
  const grant: MonitorGrant = {
    objectId: newId(),
    inviter: uid,
    invitee,
    address: address.id,
    status: 'invite',
    // Naming the premises lets an invitee with several invitations tell them apart.
    invitationText: `${inviter.name || inviter.phoneNumber} has invited you to monitor ${address.nickname || address.address1 || 'their premises'}`,
    createdAt: now,
    updatedAt: now,
  };
  app.state.grants.set(grant.objectId, grant);
  // The number need not belong to a user yet. The grant is stored either way, and
  // getMonitorInvitations matches it by phone number once someone with that number asks.
  const invited = app.state.userByPhone(invitee);
  if (invited)
    app.push.deliverToUser(app.state, invited.objectId, pushMessage('Norva', grant.invitationText));
  return { objectId: grant.objectId };
}

/**
 * Who may do what with a grant, from the caller's token alone: the invited person answers an open
 * invitation; the address owner revokes one; the inviter or the monitor ends monitoring.
 */
function updateMonitor(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  const me = caller(ctx);
  const id = reqStringAny(body, ['id', 'monitorId', 'invitationId', 'objectId'], { max: 64 });
  const status = reqOneOf(body, 'status', ['accept', 'reject', 'terminate']);
  const grant = app.state.grants.get(id);
  if (!grant) throw notFound('Invitation not found');
  const open = grant.status === 'invite';
  // If the address is no longer stored, the optional chaining yields undefined and nobody counts
  // as its owner.
  const isOwner = app.state.addresses.get(grant.address)?.owner === uid;
  // While the invitation is open there is no monitor yet, so the phone number identifies the
  // person. Once accepted, the user id does, and a later change of number makes no difference.
  const isInvitee = open ? grant.invitee === me.phoneNumber : grant.monitor === uid;
  // This turns away callers with no connection to the grant before the status they asked for is
  // considered. The narrower rules follow below.
  if (!isOwner && grant.inviter !== uid && !isInvitee)
    throw forbidden('You do not have access to this invitation');
  if (status === 'terminate') {
    // The permitted callers depend on the state. An open invitation can be withdrawn only by the
    // address owner, and an accepted one ended only by the inviter or the monitor. An invitee who
    // does not want an open invitation uses 'reject' instead.
    const allowed = open ? isOwner : grant.inviter === uid || grant.monitor === uid;
    if (!allowed) {
      throw forbidden(
        open ? 'Only the owner of the address can revoke this invitation' : 'You cannot end this monitoring',
      );
    }
    // An ended grant is deleted, not marked, so no list has to filter it out.
    app.state.grants.delete(grant.objectId);
    return {};
  }
  // The order of these two checks decides the reply. An owner sending 'accept' is forbidden, while
  // a monitor who has already accepted is told that the invitation was answered.
  if (!isInvitee) throw forbidden('Only the invited person can answer this invitation');
  if (!open) throw badRequest('This invitation has already been answered');
  if (status === 'reject') {
    app.state.grants.delete(grant.objectId);
    return {};
  }
  // Status and monitor must change together: once the status is no longer 'invite', monitor is
  // what recognises this person.
  grant.status = 'accepted';
  grant.monitor = uid;
  grant.updatedAt = now;
  return app.state.grantRecord(grant);
}

/**
 * Shared by the three grant lists. The caller supplies the filter; this adds the requireSelf
 * check, sorts oldest first and converts each grant to its reply form.
 */
function grantsWhere(ctx: RouteContext, keep: (grant: MonitorGrant) => boolean): unknown {
  requireSelf(ctx, ctx.body);
  const results = [...ctx.app.state.grants.values()]
    .filter(keep)
    .sort((a, b) => a.createdAt - b.createdAt)
    .map((grant) => ctx.app.state.grantRecord(grant));
  return { results };
}

/** Active grants on the caller's own addresses. */
const getMonitors = (ctx: RouteContext): unknown =>
  grantsWhere(ctx, (g) => g.inviter === ctx.uid && g.status === 'accepted');

/** Grants addressed to the caller: open invitations and the monitoring they hold. */
function getMonitorInvitations(ctx: RouteContext): unknown {
  // Read once outside the filter, since the same phone number is compared with every grant.
  const me = caller(ctx);
  return grantsWhere(
    ctx,
    (g) => g.monitor === ctx.uid || (g.status === 'invite' && g.invitee === me.phoneNumber),
  );
}

/** Open invitations the caller sent. */
const getSentInvitations = (ctx: RouteContext): unknown =>
  grantsWhere(ctx, (g) => g.inviter === ctx.uid && g.status === 'invite');

/**
 * Returns the caller's own surveys, newest first. The buttons are copied so the reply does not
 * share the stored array, and the time is sent as ISO text.
 */
function getSurveys(ctx: RouteContext): unknown {
  const { app, uid } = ctx;
  requireSelf(ctx, ctx.body);
  const results = [...app.state.surveys.values()]
    .filter((s) => s.owner === uid)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((s) => ({
      objectId: s.objectId,
      survey: s.survey,
      buttons: [...s.buttons],
      alarmType: s.alarmType,
      createdAt: new Date(s.createdAt).toISOString(),
    }));
  return { results };
}

function updateSurvey(ctx: RouteContext): unknown {
  const { app, body, uid } = ctx;
  const survey = app.state.surveys.get(reqString(body, 'surveyId', { max: 64 }));
  if (!survey) throw notFound('Survey not found');
  if (survey.owner !== uid) throw forbidden('You do not have access to this survey');
  const response = reqStringAny(body, ['response', 'answer'], { max: 60 });
  // The answer must equal one of the offered buttons exactly, including case and spacing.
  if (!survey.buttons.includes(response)) throw badRequest('This is not one of the answers offered');
  // An answered survey is removed, so it leaves the getSurveys list and a second answer gets
  // "Survey not found".
  app.state.surveys.delete(survey.objectId);
  return {};
}

/**
 * Fields that share one reading rule in createServiceRequest. First name and phone number are read
 * separately because their length limits are shorter.
 */
const requestFields = ['lastName', 'address1', 'address2', 'city', 'state', 'postal', 'email', 'comment'];

function createServiceRequest(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  requireSelf(ctx, body);
  const device = app.state.readableDevice(uid, reqString(body, 'deviceId', { max: 64 }));
  const fields: Record<string, string> = {};
  for (const name of requestFields) {
    // Missing and null fields are stored as empty text, so a saved request carries every key. Only
    // the comment may be long.
    fields[name] = optString(body, name, { max: name === 'comment' ? 2000 : 200 }) ?? '';
  }
  fields.firstName = optString(body, 'firstName', { max: 60 }) ?? '';
  fields.phoneNumber = optString(body, 'phoneNumber', { max: 20 }) ?? '';
  const firstName = fields.firstName.trim();
  // The phone number is read as optional but is required here, so a missing one and one made of
  // spaces get the same message.
  if (fields.phoneNumber.trim() === '') throw badRequest('Please enter a phone number to be called on');
  // The fields are stored as they were typed; trimming serves only the phone check and the
  // greeting. A first name of " Ann " is saved with its spaces but answered with "Thank you, Ann."
  app.state.serviceRequests.push({
    objectId: newId(),
    owner: uid,
    deviceId: device.id,
    createdAt: now,
    fields,
  });
  const thanks = firstName === '' ? 'Thank you.' : `Thank you, ${firstName}.`;
  return { result: { message: `${thanks} A Kestrova professional will call you within one business day.` } };
}

export const peopleRoutes: RouteTable = {
  '/createMonitor': { method: 'POST', auth: true, handler: createMonitor },
  '/updateMonitor': { method: 'POST', auth: true, handler: updateMonitor },
  '/getMonitors': { method: 'POST', auth: true, handler: getMonitors },
  '/getMonitorInvitations': { method: 'POST', auth: true, handler: getMonitorInvitations },
  '/getSentInvitations': { method: 'POST', auth: true, handler: getSentInvitations },
  '/getSurveys': { method: 'POST', auth: true, handler: getSurveys },
  '/updateSurvey': { method: 'POST', auth: true, handler: updateSurvey },
  '/createServiceRequest': { method: 'POST', auth: true, handler: createServiceRequest },
};

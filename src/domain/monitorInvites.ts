// Who may be invited as a monitor, and in which form the number is sent. Numbers are compared whole, in
// the international form that would reach the cloud ("+", calling code, digits), never as parts of one
// another: a short number would otherwise count as any number that holds it.
import { numberWithCountryCode, sanitizePhoneNumber, stripLeadingZeros, type CallingCode } from './phone';
import { validateNumber } from './validators';

type MaybeCode = CallingCode | null | undefined;

/** The phone-book fields the invite rules read. */
export interface InviteContact {
  firstName?: string | null;
  lastName?: string | null;
  phoneNumbers?: readonly { number?: string | null }[] | null;
}

function hasCode(code: MaybeCode): code is CallingCode {
  return code !== null && code !== undefined && String(code) !== '' && String(code) !== '0';
}

/** A phone-book number as it would be sent: null when it holds no digits or the country has no code. */
export function internationalNumber(number: string | null | undefined, code: MaybeCode): string | null {
  if (!hasCode(code) || stripLeadingZeros(sanitizePhoneNumber(number)) === '') return null;
  return numberWithCountryCode(number, code);
}

/** Whether the number, in the form it would be sent, is one of the invited numbers. */
export function isAlreadyInvited(
  number: string | null | undefined,
  invitedNumbers: readonly (string | null | undefined)[],
  code: MaybeCode,
): boolean {
  const candidate = internationalNumber(number, code);
  return candidate !== null && invitedNumbers.some((invited) => invited === candidate);
}

// ---- Search ----

/** The search text reduced to ASCII letters, digits and "_", in lower case. */
export function cleanSearchText(text: string | null | undefined): string {
  return (text ?? '').replace(/[^A-Za-z0-9_]/g, '').toLowerCase();
}

/**
 * The contacts a search shows, in list order: those whose joined first and last name, cleaned like the
 * query, or one of whose numbers holds the cleaned query. An empty cleaned query shows them all.
 */
export function filterContacts<C extends InviteContact>(
  contacts: readonly C[] | null | undefined,
  query: string | null | undefined,
): C[] {
  const list: readonly C[] = Array.isArray(contacts) ? contacts : [];
  const wanted = cleanSearchText(query);
  if (wanted === '') return [...list];
  return list.filter((contact) => {
    const name = cleanSearchText(`${contact.firstName ?? ''}${contact.lastName ?? ''}`);
    if (name.includes(wanted)) return true;
    return (contact.phoneNumbers ?? []).some((entry) => (entry?.number ?? '').includes(wanted));
  });
}

/**
 * The name of the contact that holds the invited number, first contact and first number winning;
 * the empty text when none does.
 */
export function contactNameOf(
  invitee: string | null | undefined,
  contacts: readonly InviteContact[] | null | undefined,
  code: MaybeCode,
): string {
  if (typeof invitee !== 'string' || invitee === '' || !Array.isArray(contacts)) return '';
  for (const contact of contacts) {
    for (const entry of contact.phoneNumbers ?? []) {
      if (internationalNumber(entry?.number, code) === invitee) {
        return `${contact.firstName ?? ''} ${contact.lastName ?? ''}`;
      }
    }
  }
  return '';
}

// ---- The number to send ----

export type InviteOutcome =
  | { kind: 'send'; number: string }
  /** The typed text is not one or more digits. */
  | { kind: 'notDigits' }
  /** No digits, or the country has no calling code. */
  | { kind: 'noNumber' }
  | { kind: 'self' }
  /** Typed digits that begin with 0 (outside the calling code 1 case). */
  | { kind: 'leadingZero' };

function unlessSelf(number: string, ownNumber: string | null | undefined): InviteOutcome {
  return number === ownNumber ? { kind: 'self' } : { kind: 'send', number };
}

/** A number picked from the phone book: the calling code is recognised when the digits carry it. */
export function contactInvite(
  number: string | null | undefined,
  code: MaybeCode,
  ownNumber: string | null | undefined,
): InviteOutcome {
  const international = internationalNumber(number, code);
  return international === null ? { kind: 'noNumber' } : unlessSelf(international, ownNumber);
}

/**
 * A typed number: digits only. With calling code 1, digits that begin with 1 are taken to carry it;
 * for every other code the code always goes in front.
 */
export function typedInvite(
  typed: string | null | undefined,
  code: MaybeCode,
  ownNumber: string | null | undefined,
): InviteOutcome {
  if (!validateNumber(typed)) return { kind: 'notDigits' };
  const digits = typed as string;
  if (!hasCode(code)) return { kind: 'noNumber' };
  const prefix = String(code);
  if (prefix === '1' && digits.startsWith('1')) return unlessSelf(`+${digits}`, ownNumber);
  if (digits.startsWith('0')) return { kind: 'leadingZero' };
  return unlessSelf(`+${prefix}${digits}`, ownNumber);
}

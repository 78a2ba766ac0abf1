// The app's one logger. Everything it prints goes through `redact`, so a secret or a person's data held
// anywhere in an action, a state or a reply never reaches the console.
//
// What it costs follows what needs masking, not the size of what is logged: records go to the console as
// records (the console draws them when someone looks), never as text built here, and a part that holds
// nothing to mask is handed on as it is instead of being copied. Store states are masked slice by
// slice and record by record, and a record that keeps its identity is never masked again.

import { setField } from '../domain/records';

export const REDACTED = '[redacted]';
const CIRCULAR = '[circular]';
const TOO_DEEP = '[…]';
const MAX_DEPTH = 12;

// Field names whose values are secrets (compared without case): session and push tokens, passwords,
// PINs, SMS and access codes, keyholder cancel codes, verification snapshots and auth headers.
const SECRET_FIELDS = [
  'sessionToken',
  'newSessionToken',
  'idToken',
  'refreshToken',
  'token',
  'fcmToken',
  'deviceToken',
  'password',
  'currentPassword',
  'wifiPassword',
  'pwd',
  'owner',
  'hostage',
  'pin',
  'accessCode',
  'code',
  'smsCode',
  'verificationCode',
  'cancelCode',
  'verificationId',
  'confirmationResult',
  'confirmResult',
  'credential',
  'authorization',
  'secretKey',
  'decryptKey',
];

// Field names whose values are a person's data: names, e-mail addresses, phone numbers, street
// addresses, the phone book, and where a phone or a device is.
const PERSONAL_FIELDS = [
  'name',
  'names',
  'firstName',
  'lastName',
  'middleName',
  'fullName',
  'displayName',
  'givenName',
  'familyName',
  'ownerName',
  'username',
  'nameList',
  'guestList',
  'guest',
  'emergencyName',
  'email',
  'emails',
  'emailAddress',
  'phone',
  'phones',
  'phoneNumber',
  'phoneNumbers',
  'formattedPhoneNumber',
  'attemptedPhonenumber',
  'checkedPhoneNumber',
  'phoneList',
  'emergencyNumber',
  'invitee',
  'address1',
  'address2',
  'street',
  'streetAddress',
  'contact',
  'contacts',
  'phoneBook',
  'bssid',
  'location',
  'latitude',
  'longitude',
];

const MASKED_FIELDS: ReadonlySet<string> = new Set(
  [...SECRET_FIELDS, ...PERSONAL_FIELDS].map((name) => name.toLowerCase()),
);

// Field names repeat across thousands of records; each is lower-cased and looked up once.
const verdicts = new Map<string, boolean>();

export function isSecretField(name: string): boolean {
  let verdict = verdicts.get(name);
  if (verdict === undefined) {
    verdict = MASKED_FIELDS.has(name.toLowerCase());
    if (verdicts.size < 10000) verdicts.set(name, verdict);
  }
  return verdict;
}

// Secrets and personal data that can hide inside free text: bearer headers, signed tokens (three
// dot-separated base64url parts, the first of them a JSON header), e-mail addresses and international
// phone numbers. Records and addresses that were turned into text (a JSON body, a query string) are
// masked by field name as well.
const BEARER = /\b(Bearer|Basic)\s+[^\s"',]+/gi;
const SIGNED_TOKEN = /\beyJ[\w-]*\.[\w-]+\.[\w-]+/g;
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
const PHONE = /\+\d[\d\s().-]{5,}\d/g;
const fieldAlternatives = Array.from(MASKED_FIELDS).join('|');
const JSON_FIELD = new RegExp(`("(?:${fieldAlternatives})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[-\\w.+]+)`, 'gi');
const QUERY_FIELD = new RegExp(`([?&;](?:${fieldAlternatives})=)[^&#\\s"']*`, 'gi');
// A text holding none of these characters or words has nothing any pattern above can match.
const MAY_HOLD_MASKED = /["=@+]|eyJ|bearer|basic/i;

function parseJsonText(text: string): { parsed: unknown } | undefined {
  if (!/^\s*[[{"]/.test(text)) return undefined;
  try {
    return { parsed: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

export function redactText(text: string): string {
  if (!MAY_HOLD_MASKED.test(text)) return text;
  // A record sent as text (a request body) is masked field by field like any other record.
  const json = parseJsonText(text);
  if (json && json.parsed !== null && typeof json.parsed === 'object')
    return JSON.stringify(redact(json.parsed));
  if (json && typeof json.parsed === 'string') return JSON.stringify(redactText(json.parsed));
  return text
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(SIGNED_TOKEN, REDACTED)
    .replace(JSON_FIELD, `$1"${REDACTED}"`)
    .replace(QUERY_FIELD, `$1${REDACTED}`)
    .replace(EMAIL, REDACTED)
    .replace(PHONE, REDACTED);
}

function functionMarker(fn: (...args: never[]) => unknown): string {
  return fn.name ? `[function ${fn.name}]` : '[function]';
}

function isMaskedValue(key: string, value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && isSecretField(key);
}

/** Copies of records already masked, by the record; only for records that never change. */
type Masked = WeakMap<object, unknown>;

const frozenMasked: Masked = new WeakMap();

interface Walk {
  /** The records on the path from the top, to cut cycles. */
  path: object[];
  cache: Masked | undefined;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

// One field's or item's value. Texts, numbers and flags, nearly every value logged, are handled here
// without a call of their own.
// `kept` false: the value is an entry of a long list, whose memory (below) serves it again.
function redactValue(inner: unknown, walk: Walk, depth: number, kept = true): unknown {
  switch (typeof inner) {
    case 'number':
    case 'boolean':
    case 'undefined':
      return inner;
    case 'string':
      return MAY_HOLD_MASKED.test(inner) ? redactText(inner) : inner;
    default:
      return inner === null ? inner : redactInner(inner, walk, depth + 1, kept);
  }
}

// Arrays and plain records come back as they are when nothing inside needs masking; otherwise as a
// copy that shares every part that needed nothing.
// The last masked copy of a long list whose records do not change (frozen, or held by the store), under
// its first, middle and last entries: a refresh's new list holds most entries of the last one at the same
// places, and their masked copies are taken from there by position (outside a store state, only for
// entries that are frozen). The entries are therefore not kept one by one, which would cost more than
// masking them: an entry that changed is met again only in the next list, at its place.
interface ListMemory {
  list: readonly unknown[];
  shown: readonly unknown[];
  depth: number;
}
const lastLists = new WeakMap<object, ListMemory>();
const LONG_LIST = 32;

function probesOf(value: readonly unknown[]): object[] {
  const probes: object[] = [];
  for (const at of [0, value.length >> 1, value.length - 1]) {
    const entry = value[at];
    if (typeof entry === 'object' && entry !== null && !probes.includes(entry)) probes.push(entry);
  }
  return probes;
}

function memoryOf(probes: readonly object[], depth: number): ListMemory | undefined {
  for (const probe of probes) {
    const memory = lastLists.get(probe);
    if (memory?.depth === depth) return memory;
  }
  return undefined;
}

function redactArray(
  value: readonly unknown[],
  walk: Walk,
  depth: number,
  cache: Masked | undefined,
): unknown {
  const probes = cache !== undefined && value.length >= LONG_LIST ? probesOf(value) : [];
  const remembered = probes.length > 0;
  const before = remembered ? memoryOf(probes, depth) : undefined;
  let copy: unknown[] | undefined;
  for (let i = 0; i < value.length; i += 1) {
    const item = value[i];
    const shown =
      before !== undefined && item === before.list[i] && (walk.cache !== undefined || Object.isFrozen(item))
        ? before.shown[i]
        : redactValue(item, walk, depth, !remembered);
    if (copy) copy.push(shown);
    else if (shown !== item) {
      copy = value.slice(0, i);
      copy.push(shown);
    }
  }
  const result = copy ?? value;
  if (remembered) {
    const memory = { list: value, shown: result, depth };
    for (const probe of probes) lastLists.set(probe, memory);
  }
  return result;
}

function redactRecord(value: Record<string, unknown>, walk: Walk, depth: number): unknown {
  let copy: Record<string, unknown> | undefined;
  const keys = Object.keys(value);
  // One read of every field at once: far cheaper than a look-up per field name.
  const values = Object.values(value);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    const inner = values[i];
    const shown =
      inner === null || inner === undefined || inner === ''
        ? inner
        : isSecretField(key)
          ? REDACTED
          : redactValue(inner, walk, depth);
    if (copy) setField(copy, key, shown);
    else if (shown !== inner) {
      copy = {};
      for (let j = 0; j < i; j += 1) setField(copy, keys[j], values[j]);
      setField(copy, key, shown);
    }
  }
  return copy ?? value;
}

function redactOther(value: object, walk: Walk, depth: number): unknown {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof Error) {
    const shown: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
    for (const [key, inner] of Object.entries(value)) {
      shown[key] = isSecretField(key) ? REDACTED : redactInner(inner, walk, depth + 1);
    }
    return shown;
  }
  if (value instanceof Map) {
    return Array.from(value.entries()).map(([key, inner]) => [
      redactInner(key, walk, depth + 1),
      typeof key === 'string' && isSecretField(key) ? REDACTED : redactInner(inner, walk, depth + 1),
    ]);
  }
  if (value instanceof Set) return Array.from(value).map((item) => redactInner(item, walk, depth + 1));
  if (ArrayBuffer.isView(value)) return `[${value.constructor.name} ${value.byteLength} bytes]`;
  // Class instances are shown as their own fields, so that no getter or method runs in the console.
  const shown: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    shown[key] = isMaskedValue(key, inner) ? REDACTED : redactInner(inner, walk, depth + 1);
  }
  return shown;
}

const SMALL_PART = 8;

function entryCount(value: object, list: boolean): number {
  return list ? (value as unknown[]).length : Object.keys(value).length;
}

function redactInner(value: unknown, walk: Walk, depth: number, kept = true): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'function') return functionMarker(value as (...args: never[]) => unknown);
  if (typeof value === 'bigint') return `${value.toString()}n`;
  if (typeof value === 'symbol') return value.toString();
  if (value === null || typeof value !== 'object') return value;

  const { path } = walk;
  // A frozen record cannot change, so its masked copy is kept like a store state's: a reply or a device
  // list that travels on in an action, comes again with the next refresh or is held by the store, is
  // masked once wherever it is met.
  const list = Array.isArray(value);
  const cache = Object.isFrozen(value) ? frozenMasked : walk.cache;
  if (cache) {
    const known = cache.get(value);
    if (known !== undefined) return known;
  }
  if (path.includes(value)) return CIRCULAR;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  path.push(value);
  let shown: unknown;
  try {
    if (list) shown = redactArray(value as unknown[], walk, depth, cache);
    else if (isPlainRecord(value)) shown = redactRecord(value as Record<string, unknown>, walk, depth);
    else shown = redactOther(value, walk, depth);
  } finally {
    // Only the current path counts as a cycle; the same record met twice side by side is shown twice.
    path.pop();
  }
  // A small part with nothing to mask is walked again faster than it is kept: a reply's time stamps and
  // short lists stay out of the cache (a store's slices are always kept).
  if (kept && cache && (depth <= 1 || shown !== value || entryCount(value, list) > SMALL_PART))
    cache.set(value, shown);
  return shown;
}

/**
 * `value` made safe to print: secret and personal fields are masked at any depth, secrets and personal
 * data inside texts are masked, functions become a short marker and cycles are cut. What needs no
 * masking is returned as it is (the same record), so the result must be treated as read-only.
 */
export function redact(value: unknown): unknown {
  return redactInner(value, { path: [], cache: undefined }, 0);
}

/**
 * Masks store states. The store never changes a record it holds, so each masked record is kept while
 * the record keeps its identity: a slice that did not change is not masked again, and in a slice that
 * did, only the records that changed are.
 */
export function createStateRedactor(): (state: unknown) => unknown {
  const cache: Masked = new WeakMap();
  return (state) => {
    if (state === null || typeof state !== 'object') return redact(state);
    const known = cache.get(state);
    if (known !== undefined) return known;
    // The top-level keys are the slices' own names, not data fields: each slice is shown, masked inside.
    const walk: Walk = { path: [state], cache };
    const shown: Record<string, unknown> = {};
    const slices = state as Record<string, unknown>;
    for (const key of Object.keys(slices)) shown[key] = redactInner(slices[key], walk, 1);
    cache.set(state, shown);
    return shown;
  };
}

/** Where the logger's lines go: the console by default. Each part is already masked. */
export type LogSink = (...parts: unknown[]) => void;

const consoleSink: LogSink = (...parts) => console.log(...parts);
let sink: LogSink = consoleSink;

/** Sends the lines somewhere else (a benchmark's stand-in for the console); null restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

// A page measured against its silent twin says so before the app loads (see bench/).
let silenced = (globalThis as { NORVA_SILENT_LOGGER?: unknown }).NORVA_SILENT_LOGGER === true;

/** Tests that dispatch or log turn the console output off. */
export function silenceLogger(silent: boolean): void {
  silenced = silent;
}

export function isLoggerSilenced(): boolean {
  return silenced;
}

export const logger = {
  /** Writes one line; every part is masked first. Texts stay texts and records stay records. */
  log(...parts: unknown[]): void {
    if (silenced) return;
    sink(...parts.map(redact));
  },
  /** Writes one line whose record parts are already masked (the action logger's states). */
  logMasked(...parts: unknown[]): void {
    if (silenced) return;
    sink(...parts);
  },
};

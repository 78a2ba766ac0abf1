// The app's one logger. Everything it prints goes through `redact`, so a secret held anywhere in an
// action, a state or a reply never reaches the console.

export const REDACTED = '[redacted]';
const CIRCULAR = '[circular]';
const TOO_DEEP = '[…]';
const MAX_DEPTH = 12;

// Field names whose values are secrets (compared without case): session and push tokens, passwords,
// PINs, SMS and access codes, keyholder cancel codes, verification snapshots and auth headers.
const SECRET_FIELDS = new Set(
  [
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
  ].map((name) => name.toLowerCase()),
);

// Secrets that can hide inside free text: bearer headers and signed tokens (three dot-separated
// base64url parts, the first of them a JSON header).
// Bodies and addresses that were turned into text (a JSON request body, a query string) are masked
// by field name as well.
const BEARER = /\b(Bearer|Basic)\s+[^\s"',]+/gi;
const SIGNED_TOKEN = /\beyJ[\w-]*\.[\w-]+\.[\w-]+/g;
const fieldAlternatives = Array.from(SECRET_FIELDS).join('|');
const JSON_FIELD = new RegExp(`("(?:${fieldAlternatives})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[-\\w.]+)`, 'gi');
const QUERY_FIELD = new RegExp(`([?&;](?:${fieldAlternatives})=)[^&#\\s"']*`, 'gi');

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

function parseJsonText(text: string): { parsed: unknown } | undefined {
  if (!/^\s*[[{"]/.test(text)) return undefined;
  try {
    return { parsed: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

export function redactText(text: string): string {
  // A record sent as text (a request body) is masked field by field like any other record.
  const json = parseJsonText(text);
  if (json && json.parsed !== null && typeof json.parsed === 'object')
    return JSON.stringify(redact(json.parsed));
  if (json && typeof json.parsed === 'string') return JSON.stringify(redactText(json.parsed));
  return text
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(SIGNED_TOKEN, REDACTED)
    .replace(JSON_FIELD, `$1"${REDACTED}"`)
    .replace(QUERY_FIELD, `$1${REDACTED}`);
}

function functionMarker(fn: (...args: never[]) => unknown): string {
  return fn.name ? `[function ${fn.name}]` : '[function]';
}

function redactInner(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'function') return functionMarker(value as (...args: never[]) => unknown);
  if (typeof value === 'bigint') return `${value.toString()}n`;
  if (typeof value === 'symbol') return value.toString();
  if (value === null || typeof value !== 'object') return value;

  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (seen.has(value)) return CIRCULAR;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  seen.add(value);
  try {
    if (value instanceof Error) {
      const shown: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
      for (const [key, inner] of Object.entries(value)) {
        shown[key] = isSecretField(key) ? REDACTED : redactInner(inner, seen, depth + 1);
      }
      return shown;
    }
    if (Array.isArray(value)) return value.map((item) => redactInner(item, seen, depth + 1));
    if (value instanceof Map) {
      return Array.from(value.entries()).map(([key, inner]) => [
        redactInner(key, seen, depth + 1),
        typeof key === 'string' && isSecretField(key) ? REDACTED : redactInner(inner, seen, depth + 1),
      ]);
    }
    if (value instanceof Set) return Array.from(value).map((item) => redactInner(item, seen, depth + 1));
    if (ArrayBuffer.isView(value)) return `[${value.constructor.name} ${value.byteLength} bytes]`;

    const shown: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      shown[key] =
        isSecretField(key) && inner !== null && inner !== undefined && inner !== ''
          ? REDACTED
          : redactInner(inner, seen, depth + 1);
    }
    return shown;
  } finally {
    // Only the current path counts as a cycle; the same record met twice side by side is shown twice.
    seen.delete(value);
  }
}

/**
 * A copy of `value` that is safe to print: secret fields are masked at any depth, secrets inside texts
 * are masked, functions become a short marker and cycles are cut.
 */
export function redact(value: unknown): unknown {
  return redactInner(value, new WeakSet(), 0);
}

function format(part: unknown): string {
  const shown = redact(part);
  if (typeof shown === 'string') return shown;
  if (shown === undefined) return 'undefined';
  try {
    return JSON.stringify(shown);
  } catch {
    return String(shown);
  }
}

let silenced = false;

/** Tests that dispatch or log turn the console output off. */
export function silenceLogger(silent: boolean): void {
  silenced = silent;
}

export function isLoggerSilenced(): boolean {
  return silenced;
}

export const logger = {
  /** Writes one line of free text; every part is redacted first. */
  log(...parts: unknown[]): void {
    if (silenced) return;
    console.log(parts.map(format).join(' '));
  },
};

// Phone numbers travel and are compared as "+", the calling code and the subscriber digits, with no
// separators. A calling code is a country row's `code`; comparisons against digits use its decimal text.
/** A country row's numeric `code`, or its decimal text. */
export type CallingCode = number | string;

type MaybeText = string | null | undefined;

/** Keeps only the ASCII digits. */
export function sanitizePhoneNumber(text: MaybeText): string {
  return text ? text.replace(/[^0-9]/g, '') : '';
}

export function stripLeadingZeros(text: MaybeText): string {
  return text ? text.replace(/^0+/, '') : '';
}

export function sanitizeName(text: MaybeText): string {
  return text || '';
}

/** Digits that already begin with the calling code are taken to carry it. */
export function numberWithCountryCode(text: MaybeText, code: CallingCode): string {
  const digits = stripLeadingZeros(sanitizePhoneNumber(text));
  const prefix = String(code);
  return digits.startsWith(prefix) ? `+${digits}` : `+${prefix}${digits}`;
}

/** Removes one leading "+" directly followed by the calling code; anything else comes back unchanged. */
export function numberWithoutCountryCode(number: string, code: CallingCode): string;
export function numberWithoutCountryCode(number: MaybeText, code: CallingCode): MaybeText;
export function numberWithoutCountryCode(number: MaybeText, code: CallingCode): MaybeText {
  if (!number) return number;
  const prefix = `+${code}`;
  return number.startsWith(prefix) ? number.slice(prefix.length) : number;
}

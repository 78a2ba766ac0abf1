// The QR label on the bottom of a hub. The app judges a label only by its shape and sends the text
// whole; the cloud reads the hub's identity out of it.

/** A code found by the camera; only its text matters here. */
export interface DetectedCode {
  readonly data?: string | null;
}

/** What one detection asks for: nothing, the invalid-label alert, or sending this text. */
export type LabelReading = { kind: 'none' } | { kind: 'invalid' } | { kind: 'label'; text: string };

const SEPARATOR_COLONS = 5;
const SEPARATOR_UNDERSCORES = 2;
/** A MAC address written as six two-digit groups with colons. */
const FIRST_PART_LENGTH = 17;

function count(text: string, char: string): number {
  let n = 0;
  for (const c of text) if (c === char) n += 1;
  return n;
}

/**
 * A hub label: exactly five ":" and two "_" anywhere in the text, and exactly 17 characters before the
 * first "_". The colons need not lie in that first part.
 */
export function isHubQrCode(text: string): boolean {
  if (count(text, ':') !== SEPARATOR_COLONS || count(text, '_') !== SEPARATOR_UNDERSCORES) return false;
  const firstPart = text.slice(0, text.indexOf('_'));
  return [...firstPart].length === FIRST_PART_LENGTH;
}

/** Judges the first code of one detection; an empty detection or a code without text asks for nothing. */
export function readHubLabel(codes: readonly DetectedCode[] | null | undefined): LabelReading {
  const text = codes?.[0]?.data;
  if (typeof text !== 'string' || text === '') return { kind: 'none' };
  return isHubQrCode(text) ? { kind: 'label', text } : { kind: 'invalid' };
}

// Text values kept in the phone's key-value store in an encoded form.
//
// This is an encoding WITHOUT a key, not encryption: anyone who can read the store can decode it.
// It holds only the installation id, which is no secret; never put a token, password or code here.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../logger';

// A marker, then every UTF-16 code unit as four lower-case hex digits: exact for any text, lone
// surrogates included. The marker keeps the empty text distinguishable from nothing stored.
const MARKER = 'h1:';

export function encodeText(value: string): string {
  let out = MARKER;
  for (let i = 0; i < value.length; i += 1) {
    out += value.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}

/** The text behind an encoded value, or null when the value is not in the encoded form. */
export function decodeText(encoded: string): string | null {
  if (!encoded.startsWith(MARKER)) return null;
  const hex = encoded.slice(MARKER.length);
  if (hex.length % 4 !== 0 || !/^[0-9a-f]*$/.test(hex)) return null;
  let out = '';
  for (let i = 0; i < hex.length; i += 4) {
    out += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16));
  }
  return out;
}

/** Starts the write and returns; a failed write goes unnoticed by design (callers cannot act on it). */
function setItem(key: string, value: string): void {
  AsyncStorage.setItem(key, encodeText(value)).catch(() => undefined);
}

/** The stored text, or null when nothing (readable) is stored under the key. */
async function getItem(key: string): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(key);
  } catch (err) {
    logger.log('getItem err', err instanceof Error ? err.message : String(err));
    return null;
  }
  if (stored === null) return null;
  const decoded = decodeText(stored);
  if (decoded === null) logger.log('getItem err', `value under "${key}" is not in the encoded form`);
  return decoded;
}

export const EncodedStorage = { setItem, getItem };

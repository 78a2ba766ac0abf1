// The installation id: drawn once per installation and read back unchanged afterwards. It names the
// phone to the push service, so it comes from the cryptographic random source and is never guessable.
import { EncodedStorage } from './EncodedStorage';

export const INSTALLATION_ID_KEY = 'installationId';

const ID_BYTES = 16;

interface RandomSource {
  getRandomValues(array: Uint8Array): Uint8Array;
}

function secureRandom(): RandomSource {
  const source = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source for the installation id');
  }
  return source as RandomSource;
}

/** 16 bytes as 36 characters: groups of 8, 4, 4, 4 and 12 lower-case hex digits. */
export function formatInstallationId(bytes: Uint8Array): string {
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

function drawInstallationId(): string {
  return formatInstallationId(secureRandom().getRandomValues(new Uint8Array(ID_BYTES)));
}

async function readOrDraw(): Promise<string> {
  const stored = await EncodedStorage.getItem(INSTALLATION_ID_KEY);
  if (stored) return stored;
  const id = drawInstallationId();
  EncodedStorage.setItem(INSTALLATION_ID_KEY, id);
  return id;
}

// Shared by every caller of this run, so two tasks asking at once cannot draw two different ids.
let current: Promise<string> | null = null;

/** The installation id, made and stored on first use; a failed draw is tried again next time. */
export function getInstallationId(): Promise<string> {
  current ??= readOrDraw().catch((err: unknown) => {
    current = null;
    throw err;
  });
  return current;
}

/** Test control: forget the id of this run so the next call reads the store again. */
export function resetInstallationIdForTests(): void {
  current = null;
}

// The installation id: drawn once per installation and read back unchanged afterwards.
import { EncodedStorage } from './EncodedStorage';

export const INSTALLATION_ID_KEY = 'installationId';

/** Four lower-case hex digits, each of the 65536 values equally likely. */
export function randomHexGroup(): string {
  // 65536..131071 is five hex digits starting with "1"; dropping it keeps the leading zeros.
  return Math.floor(65536 * (1 + Math.random()))
    .toString(16)
    .substring(1);
}

function drawInstallationId(): string {
  const g = Array.from({ length: 8 }, randomHexGroup);
  return `${g[0]}${g[1]}-${g[2]}-${g[3]}-${g[4]}-${g[5]}${g[6]}${g[7]}`;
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

/** The installation id, made and stored on first use. */
export function getInstallationId(): Promise<string> {
  current ??= readOrDraw();
  return current;
}

/** Test control: forget the id of this run so the next call reads the store again. */
export function resetInstallationIdForTests(): void {
  current = null;
}

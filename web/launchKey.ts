// The key the web host hands the app at launch, as a phone's native part would: drawn once per browser
// profile and kept in an entry of its own, apart from the saved state it opens.
export const LAUNCH_KEY_STORAGE_KEY = 'norva.launchKey';

const KEY_BYTES = 32;
const KEY_PATTERN = /^[0-9a-f]{64}$/;

type KeyStore = Pick<Storage, 'getItem' | 'setItem'>;
type RandomSource = Pick<Crypto, 'getRandomValues'>;

function drawKey(random: RandomSource): string {
  const bytes = random.getRandomValues(new Uint8Array(KEY_BYTES));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function browserStore(): KeyStore | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * The launch key of this browser profile, made on first use. When the browser keeps nothing (storage
 * blocked) the key lasts for this page only, so the saved state of this run cannot be read later.
 */
export function getLaunchKey(store: KeyStore | null = browserStore(), random: RandomSource = crypto): string {
  try {
    const kept = store?.getItem(LAUNCH_KEY_STORAGE_KEY);
    if (kept && KEY_PATTERN.test(kept)) return kept;
  } catch {
    // Unreadable storage: treated as empty.
  }
  const key = drawKey(random);
  try {
    store?.setItem(LAUNCH_KEY_STORAGE_KEY, key);
  } catch {
    // Kept for this page only.
  }
  return key;
}

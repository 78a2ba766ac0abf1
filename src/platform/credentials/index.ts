// The secure credential store: one credential, user name = a Wi-Fi network name, password = its Wi-Fi
// password. Storing replaces the earlier one. The development store keeps it in memory only, so the
// password is never written anywhere in the clear (it is gone after a reload of the web app).

export interface WifiCredential {
  username: string;
  password: string;
}

export class CredentialStoreError extends Error {
  readonly code: 'credentials/invalid' | 'credentials/unavailable';

  constructor(code: CredentialStoreError['code'], message: string) {
    super(message);
    this.name = 'CredentialStoreError';
    this.code = code;
  }
}

export interface CredentialStore {
  /** The stored credential, or null when none is stored. */
  getCredential(): Promise<WifiCredential | null>;
  setCredential(username: string, password: string): Promise<void>;
  resetCredential(): Promise<void>;
}

type Operation = 'get' | 'set' | 'reset';

export class MemoryCredentialStore implements CredentialStore {
  private stored: WifiCredential | null = null;
  private readonly failures = new Map<Operation, Error>();

  private failIfScripted(operation: Operation): void {
    const failure = this.failures.get(operation);
    if (!failure) return;
    this.failures.delete(operation);
    throw failure;
  }

  async getCredential(): Promise<WifiCredential | null> {
    this.failIfScripted('get');
    return this.stored ? { ...this.stored } : null;
  }

  async setCredential(username: string, password: string): Promise<void> {
    if (typeof username !== 'string' || typeof password !== 'string') {
      throw new CredentialStoreError(
        'credentials/invalid',
        'A credential is a user name and a password, both texts',
      );
    }
    this.failIfScripted('set');
    this.stored = { username, password };
  }

  async resetCredential(): Promise<void> {
    this.failIfScripted('reset');
    this.stored = null;
  }

  // ---- test controls ----

  failNext(
    operation: Operation,
    error: Error = new CredentialStoreError('credentials/unavailable', 'The secure store cannot be reached'),
  ): void {
    this.failures.set(operation, error);
  }

  /** What is stored now, for assertions. */
  peek(): WifiCredential | null {
    return this.stored ? { ...this.stored } : null;
  }
}

let current: CredentialStore | null = null;

export function getCredentialStore(): CredentialStore {
  if (!current) current = new MemoryCredentialStore();
  return current;
}

/** Puts another implementation in place; null goes back to a fresh, empty memory store. */
export function setCredentialStore(store: CredentialStore | null): void {
  current = store;
}

export function resetCredentialStore(): void {
  current = null;
}

export function getMemoryCredentialStore(): MemoryCredentialStore {
  const store = getCredentialStore();
  if (!(store instanceof MemoryCredentialStore))
    throw new Error('The credential store in use is not the memory one');
  return store;
}

export const SecureCredentials: CredentialStore = {
  getCredential: () => getCredentialStore().getCredential(),
  setCredential: (username, password) => getCredentialStore().setCredential(username, password),
  resetCredential: () => getCredentialStore().resetCredential(),
};

// ---- test controls ----

export function failNextCredentialCall(operation: Operation, error?: Error): void {
  getMemoryCredentialStore().failNext(operation, error);
}

export function peekStoredCredential(): WifiCredential | null {
  return getMemoryCredentialStore().peek();
}

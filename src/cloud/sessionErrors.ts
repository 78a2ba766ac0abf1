// The cloud words a refused session in more than one way; screens and tasks ask here which texts mean
// that the user has to sign in again.
const REFUSED_SESSION_TEXTS: ReadonlySet<string> = new Set(['invalid session', 'invalid session token']);

/** Whether an error text says the cloud refused the session ("Invalid session" in any letter case). */
export function isRefusedSession(text: unknown): boolean {
  return typeof text === 'string' && REFUSED_SESSION_TEXTS.has(text.trim().toLowerCase());
}

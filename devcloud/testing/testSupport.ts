// Helpers for the dev back end's own tests: start it on a free port, call it, sign a number in.
import { startDevCloud, type DevCloudServer, type StartOptions } from '../server';

export interface Reply<T = unknown> {
  status: number;
  data: T;
}

/**
 * T is only the caller's claim about the reply and nothing checks it at run time. An error status
 * comes back in the reply rather than as a throw, so tests can assert on a 401.
 */
export type Caller = <T = Record<string, unknown>>(
  path: string,
  body?: unknown,
  token?: string,
  init?: { method?: string; headers?: Record<string, string>; rawBody?: string | Uint8Array<ArrayBuffer> },
) => Promise<Reply<T>>;

export async function startTestCloud(
  options: StartOptions = {},
): Promise<{ server: DevCloudServer; call: Caller }> {
  // The spread comes last, so a test's own port or quiet setting wins over these defaults.
  const server = await startDevCloud({ port: 0, quiet: true, ...options });
  const call: Caller = async (path, body, token, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    // A Content-Type given in init stays, provided it is spelt exactly like this key.
    if (body !== undefined || init.rawBody !== undefined) headers['Content-Type'] ??= 'application/json';
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    // Only undefined counts as no body: a null body still goes out as a POST carrying the text
    // "null".
    const method = init.method ?? (body === undefined && init.rawBody === undefined ? 'GET' : 'POST');
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers,
      body: init.rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const text = await response.text();
    // An empty reply gives null, and one that is not JSON is kept as its raw text instead of
    // failing the call.
    let data: unknown = null;
    try {
      data = text === '' ? null : JSON.parse(text);
    } catch {
      data = text;
    }
    return { status: response.status, data: data as never };
  };
  return { server, call };
}

export interface SignedIn {
  idToken: string;
  refreshToken: string;
  uid: string;
}

/** The whole phone sign-in: send a code, read it back from the dev control, verify it. */
export async function signIn(call: Caller, phoneNumber: string): Promise<SignedIn> {
  const sent = await call<{ verificationId: string }>('/__auth/sendCode', { phoneNumber });
  // Unencoded, the plus sign would be read as a blank in a query; "+1555" travels as "%2B1555".
  const code = await call<{ code: string }>(
    `/__dev/lastSmsCode?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
  const verified = await call<{ idToken: string; refreshToken: string; user: { uid: string } }>(
    '/__auth/verifyCode',
    { verificationId: sent.data.verificationId, code: code.data.code },
  );
  if (verified.status !== 200) throw new Error(`sign-in failed: ${verified.status}`);
  return {
    idToken: verified.data.idToken,
    refreshToken: verified.data.refreshToken,
    uid: verified.data.user.uid,
  };
}

export const waitMs = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

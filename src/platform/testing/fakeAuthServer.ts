// Test kit: the dev back end's sign-in endpoints on loopback, over an in-memory server, so the HTTP
// road of the development sign-in can be tested without the whole dev back end. Node only.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { MemoryAuthBackend } from '../auth/AuthBackend';
import { toPhoneAuthError } from '../auth/types';

/**
 * Entries are added before a stall, a drop or a scripted answer is applied, so requests that got
 * no reply are listed too. `body` is the raw text, not the parsed value.
 */
export interface RecordedAuthRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  body: string;
}

export interface FakeAuthServer {
  baseUrl: string;
  backend: MemoryAuthBackend;
  requests: RecordedAuthRequest[];
  /** The next request is left unanswered until the server closes. */
  stallNext(): void;
  /** The next `count` requests get this raw answer instead (a server fault, a reply that is not JSON). */
  replyNext(status: number, body: string, count?: number): void;
  /** The next `count` requests have their connection dropped unanswered, as by a server out of reach. */
  dropNext(count?: number): void;
  close(): Promise<void>;
}

function send(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * Text that is not JSON, and JSON that is a bare number, string or null, both end as an empty
 * object, so a route can read fields without checking.
 */
function parse(body: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(body);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * A missing or mistyped field becomes an empty string, which leaves the refusal to the backend
 * instead of failing here.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

export async function startFakeAuthServer(backend = new MemoryAuthBackend()): Promise<FakeAuthServer> {
  const requests: RecordedAuthRequest[] = [];
  const sockets = new Set<Socket>();
  // One flag, not a counter: two `stallNext` calls before a request still stall one request.
  let stall = false;
  // First in, first out, and shared by `replyNext` and `dropNext`: `replyNext(500, 'x', 2)` then
  // `dropNext()` answers two requests with 500 and drops the third.
  const scripted: Array<{ status: number; body: string } | 'drop'> = [];

  const handle = async (
    method: string,
    url: URL,
    authorization: string | undefined,
    body: Record<string, unknown>,
  ) => {
    // Built from the path alone, so the query of `lastSmsCode` does not disturb the match.
    const route = `${method} ${url.pathname}`;
    switch (route) {
      case 'POST /__auth/sendCode':
        return { status: 200, body: { verificationId: await backend.sendCode(str(body.phoneNumber)) } };
      case 'GET /__dev/lastSmsCode':
        return {
          status: 200,
          body: { code: await backend.lastSmsCode(url.searchParams.get('phoneNumber') ?? '') },
        };
      case 'POST /__auth/verifyCode':
        return { status: 200, body: await backend.verifyCode(str(body.verificationId), str(body.code)) };
      case 'POST /__auth/refresh':
        return { status: 200, body: await backend.refresh(str(body.refreshToken)) };
      case 'POST /__auth/deleteUser': {
        // A header that does not start with `Bearer ` gives an empty token, which the backend
        // still gets to judge.
        const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1] ?? '';
        await backend.deleteUser(token);
        return { status: 200, body: {} };
      }
      case 'POST /__auth/signOut':
        await backend.signOut(str(body.refreshToken));
        return { status: 200, body: {} };
      default:
        return { status: 404, body: { error: `No route ${route}` } };
    }
  };

  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => {
      raw += chunk.toString('utf8');
    });
    req.on('end', () => {
      const method = req.method ?? '';
      // `req.url` holds a path without a host, which `URL` cannot parse alone; the base only fills
      // that gap.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      requests.push({ method, url: req.url ?? '', authorization: req.headers.authorization, body: raw });
      // Tested before the queue is shifted, so a stalled request uses up no scripted answer.
      if (stall) {
        stall = false;
        return;
      }
      const next = scripted.shift();
      if (next === 'drop') {
        // Destroying the socket gives the client a connection error instead of an HTTP status.
        req.socket.destroy();
        return;
      }
      if (next) {
        res.writeHead(next.status, { 'Content-Type': 'text/html' });
        res.end(next.body);
        return;
      }
      // `handle` is async, so anything thrown inside a route arrives as a rejection and gets an
      // error reply.
      handle(method, url, req.headers.authorization, parse(raw)).then(
        (reply) => send(res, reply.status, reply.body),
        (err: unknown) => {
          const error = toPhoneAuthError(err);
          // These two codes answer 401; every other failure answers 400, with its code in the
          // body.
          const refused = ['auth/user-token-expired', 'auth/no-current-user'].includes(error.code);
          send(res, refused ? 401 : 400, { error: error.message, code: error.code });
        },
      );
    });
  });
  // `server.close` waits for open connections, and a stalled request would hold one forever.
  // Keeping the sockets lets `close` destroy them first.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 has the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    backend,
    requests,
    stallNext: () => {
      stall = true;
    },
    replyNext: (status, body, count = 1) => {
      for (let i = 0; i < count; i += 1) scripted.push({ status, body });
    },
    dropNext: (count = 1) => {
      for (let i = 0; i < count; i += 1) scripted.push('drop');
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

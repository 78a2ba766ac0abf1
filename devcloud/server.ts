// The development back end as one loopback HTTP server: the cloud functions, phone sign-in, push, the
// fake device access point and the test controls. Every request is wrapped, so bad input gets a 4xx
// with an `error` text and the server keeps serving.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DevCloudApp, type DevCloudOptions, type Route, type RouteContext, type RouteTable } from './app';
import { allowedHostNames, defaultHost, defaultPort, maxAudioBodyBytes, maxJsonBodyBytes } from './config';
import { HttpError, isJsonObject, parseJson, readBody, sendJson, type JsonObject } from './http';
import { accountRoutes } from './routes/cloudAccount';
import { authRoutes } from './routes/auth';
import { deviceRoutes } from './routes/cloudDevices';
import { deviceApRoutes } from './routes/deviceAp';
import { devRoutes } from './routes/dev';
import { peopleRoutes } from './routes/cloudPeople';
import { premisesRoutes } from './routes/cloudPremises';
import { pushRoutes } from './routes/push';
import { securityRoutes } from './routes/cloudSecurity';
import type { DevCloudState } from './state';

/**
 * The whole object is also handed to `DevCloudApp`, so one argument configures both the listener
 * and the app behind it.
 */
export interface StartOptions extends DevCloudOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Has to be one of `loopbackHosts`; with any other value `startDevCloud` rejects before anything
   * is created.
   */
  host?: string;
}

export interface DevCloudServer {
  url: string;
  port: number;
  /**
   * May be called more than once: later calls get the promise of the first.
   */
  close(): Promise<void>;
  state: DevCloudState;
  app: DevCloudApp;
}

/** Every route the server answers, by path; the one place a route is added. */
export const routeTable: Readonly<RouteTable> = {
  '/health': { method: 'GET', auth: false, handler: () => ({ ok: true }) },
  ...accountRoutes,
  ...premisesRoutes,
  ...deviceRoutes,
  ...securityRoutes,
  ...peopleRoutes,
  ...authRoutes,
  ...pushRoutes,
  ...devRoutes,
  ...deviceApRoutes,
};

/** Every cloud function and operation the server answers, for the docs and the tests. */
export const cloudOperationPaths = Object.keys(routeTable).filter(
  (p) => !p.startsWith('/__') && p !== '/health',
);

/**
 * Addresses to listen on, so IPv6 is written without brackets here. The names accepted in Host and
 * Origin headers are a separate list, `allowedHostNames`.
 */
const loopbackHosts = ['127.0.0.1', '::1', 'localhost'];

/** Body fields that would carry a session; the token travels only in the Authorization header. */
const tokenFields = ['sessionToken', 'idToken', 'token'];

function hostNameOf(hostHeader: string): string {
  if (hostHeader.startsWith('[')) return hostHeader.slice(0, hostHeader.indexOf(']') + 1);
  return hostHeader.split(':')[0];
}

/** Pages served from this machine may call the server; any other web page may not. */
function originAllowed(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && allowedHostNames.includes(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Exact paths win; after that, one path segment of 1 to 64 characters under `/__device/` is
 * accepted and passed on in `rest`, so '/__device/cam-1' gives ['cam-1']. `name` has no leading
 * slash and is the key used for scripted stalls and failures, so all device paths share
 * '__device'.
 */
function findRoute(path: string): { route: Route; rest: string[]; name: string } | undefined {
  const exact = routeTable[path];
  if (exact) return { route: exact, rest: [], name: path.slice(1) };
  const match = /^\/__device\/([A-Za-z0-9_-]{1,64})$/.exec(path);
  if (match) return { route: routeTable['/__device'], rest: [match[1]], name: '__device' };
  return undefined;
}

/**
 * Takes the token from 'Bearer abc' in any letter case. A missing header, another scheme or a
 * second word gives undefined, which the session check treats like no token.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

export async function startDevCloud(options: StartOptions = {}): Promise<DevCloudServer> {
  const host = options.host ?? defaultHost;
  if (!loopbackHosts.includes(host))
    throw new Error(`The dev back end only listens on loopback, not on ${host}`);
  const app = new DevCloudApp(options);
  // Holds the stalls still waiting, so that `close` can cancel them and no timer keeps the process
  // alive.
  const stallTimers = new Set<NodeJS.Timeout>();

  const stall = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        stallTimers.delete(timer);
        resolve();
      }, ms);
      stallTimers.add(timer);
    });

  // Resolves to the status it sent, or 0 when it dropped the connection. Refusals thrown as
  // `HttpError` are left to the caller, which turns them into replies. The order matters: route
  // and method, scripted trouble, session, body, handler.
  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    cors: Record<string, string>,
  ): Promise<number> {
    const reply = (status: number, body: unknown): number => {
      sendJson(res, status, body, cors);
      return status;
    };
    // Split by hand: a path that starts with "//" would read as a host name to the URL parser.
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const query = new URLSearchParams(mark >= 0 ? target.slice(mark + 1) : '');
    const rawPath = (mark >= 0 ? target.slice(0, mark) : target).replace(/\/{2,}/g, '/');
    // The length test keeps '/' from becoming an empty path. As an example, '//getConfig/?a=1' has
    // become '/getConfig/' by now and ends as '/getConfig', with a=1 in `query`.
    const path = rawPath.length > 1 ? rawPath.replace(/\/$/, '') : rawPath;
    const found = findRoute(path);
    if (!found) return reply(404, { error: `Unknown operation ${path}` });
    const { route, rest, name } = found;
    if (req.method !== route.method) return reply(405, { error: `${path} takes ${route.method}` });

    // The test controls are exempt so that a scripted outage can always be cleared, and `/health`
    // so that it keeps reporting on the server itself.
    const scripted = !path.startsWith('/__dev/') && path !== '/health';
    if (scripted) {
      // The stall is served before the failure is taken, so a call with both scripted waits first
      // and then fails. Both come before the session check and so apply to callers without a valid
      // token too.
      const ms = app.takeStall(name);
      if (ms !== undefined) await stall(ms);
      const failure = app.takeFailure(name);
      if (failure && failure.status === 0) {
        req.socket.destroy();
        return 0;
      }
      if (failure) return reply(failure.status, { error: failure.error });
    }

    const now = app.now();
    let uid = '';
    let session = '';
    let token = '';
    if (route.auth) {
      const given = bearerToken(req);
      const claims = given ? app.auth.verifyIdToken(given, now) : null;
      // A token that verifies is still refused if its user is no longer in the state, for instance
      // after the data was replaced. This happens before the body is read, so a refused caller's
      // upload is not buffered.
      if (!given || !claims || !app.state.users.has(claims.uid)) {
        const refusal: JsonObject = { error: 'Invalid session' };
        if (path.startsWith('/__auth/')) refusal.code = 'auth/user-token-expired';
        return reply(401, refusal);
      }
      uid = claims.uid;
      session = claims.sid;
      token = given;
    }

    let body: JsonObject = {};
    let raw: Buffer = Buffer.alloc(0);
    const contentType = String(req.headers['content-type'] ?? '').toLowerCase();
    if (req.method === 'POST') {
      // Raw routes get the audio limit and skip parsing, so their handlers find the bytes in `raw`
      // and an empty `body`. Other POST routes get the parsed object as well as the bytes.
      raw = await readBody(req, route.body === 'raw' ? maxAudioBodyBytes : maxJsonBodyBytes);
      if (route.body !== 'raw' && raw.length > 0) {
        const parsed = parseJson(raw);
        // An empty body or a JSON null ends up as an empty object, while a list, text or number is
        // refused. Handlers can therefore read fields without checking the shape of `body` first.
        if (parsed !== undefined && parsed !== null && !isJsonObject(parsed)) {
          return reply(400, { error: 'Malformed request body: expected a JSON object' });
        }
        body = parsed ?? {};
      }
    }
    // The presence of the key is enough, even if its value is null. `hasOwnProperty` is borrowed
    // from the prototype because a JSON body may contain a field of that name. Paths starting with
    // `/__` are exempt.
    if (!path.startsWith('/__') && tokenFields.some((f) => Object.prototype.hasOwnProperty.call(body, f))) {
      return reply(400, { error: 'A session token belongs in the Authorization header, not in the body' });
    }

    const ctx: RouteContext = { app, body, raw, contentType, query, rest, now, uid, session, token };
    const result = await route.handler(ctx);
    return reply(200, result === undefined ? {} : result);
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    const path = (req.url ?? '/').split('?')[0];
    // Stays empty for requests without an Origin, such as those from command-line tools. It is
    // filled in place further down, so later replies and error replies carry the same headers.
    const corsHeaders: Record<string, string> = {};
    const finish = (status: number, note = '') => {
      // Method, path and status only: never the query (push tokens), headers or body.
      app.log(
        `${req.method} ${path} ${status || 'dropped'} ${Date.now() - started}ms${note ? ` ${note}` : ''}`,
      );
    };
    try {
      const hostName = hostNameOf(String(req.headers.host ?? ''));
      // Host is checked even when there is no Origin: a page whose own name resolves to this
      // machine can send a plain GET that has no Origin header, but its Host still shows the
      // foreign name.
      if (!allowedHostNames.includes(hostName)) {
        sendJson(res, 403, { error: 'Host not allowed' });
        finish(403);
        return;
      }
      const origin = req.headers.origin;
      if (typeof origin === 'string') {
        if (!originAllowed(origin)) {
          sendJson(res, 403, { error: 'Origin not allowed' });
          finish(403);
          return;
        }
        // The origin is echoed rather than answered with a wildcard, and `Vary` tells caches that
        // the reply depends on it.
        Object.assign(corsHeaders, {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Authorization, Content-Type',
          'Access-Control-Max-Age': '600',
          Vary: 'Origin',
        });
      }
      // Answered before `handle`, since no route takes OPTIONS and a preflight carries no
      // Authorization header.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        res.end();
        finish(204);
        return;
      }
    } catch {
      sendJson(res, 400, { error: 'Malformed request' });
      finish(400);
      return;
    }
    handle(req, res, corsHeaders).then(
      (status) => finish(status),
      (err: unknown) => {
        if (err instanceof HttpError) {
          const body: JsonObject = { error: err.message };
          if (err.code !== undefined) body.code = err.code;
          // Copied so that Retry-After is added to this reply alone. A wait of 30 goes out as the
          // number 30 in the body and as the text '30' in the header.
          const headers = { ...corsHeaders };
          if (err.retryAfterSeconds !== undefined) {
            body.retryAfterSeconds = err.retryAfterSeconds;
            headers['Retry-After'] = String(err.retryAfterSeconds);
          }
          sendJson(res, err.status, body, headers);
          finish(err.status, err.message);
          return;
        }
        // The caller gets a fixed text; the real message goes to the log alone.
        sendJson(res, 500, { error: 'Internal error' }, corsHeaders);
        finish(500, err instanceof Error ? err.message : String(err));
      },
    );
  });
  // Raised when a request can't be parsed as HTTP. No response object exists then, so the reply is
  // written straight to the socket.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  const port = options.port ?? defaultPort;
  await new Promise<void>((resolve, reject) => {
    // A port already in use surfaces as an `error` event, which rejects the start. The listener is
    // removed once listening succeeds, because by then the promise is settled.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket because a requested port of 0 is replaced by the one the system
  // picked.
  const actual = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closing ??= new Promise<void>((resolve) => {
      app.clearTimers();
      // A cancelled stall never resolves, so its request goes no further; its connection is closed
      // below.
      for (const timer of stallTimers) clearTimeout(timer);
      stallTimers.clear();
      server.close(() => resolve());
      // `server.close` stops new connections but waits for the open ones, so a request in progress
      // could hold it up. Closing them all lets the callback fire.
      server.closeAllConnections();
    });
    return closing;
  };

  return { url: `http://${shownHost}:${actual}`, port: actual, close, state: app.state, app };
}

export { defaultPort };

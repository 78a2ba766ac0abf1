// Development push messaging against the dev back end: the token comes from POST /__push/register
// (with the signed-in user's ID token) and messages from short polls of GET /__push/messages, every
// 2000 ms while anyone listens. Tests inject messages and taps without a server.
import { AppState } from 'react-native';
import { logger } from '../../widgets/logger';
import {
  MessagingError,
  type AuthorizationStatus,
  type BackgroundMessageHandler,
  type MessageListener,
  type PushMessage,
  type PushMessagingService,
  type Unsubscribe,
} from './types';

export type IdTokenProvider = () => Promise<string | null | undefined>;

export interface DevMessagingOptions {
  /** The dev back end's base URL, read at every request. */
  baseUrl: () => string;
  /** The signed-in user's ID token, for the registration. */
  idToken?: IdTokenProvider | null;
  fetchImpl?: typeof fetch;
  pollIntervalMs?: number;
  requestTimeoutMs?: number;
  /** Whether the app is in the background now; a message then goes to the background handler. */
  inBackground?: () => boolean;
  /** Sees every message first (the native part keeps it for the inbox). */
  onReceived?: (message: PushMessage, inBackground: boolean) => void;
}

export const PUSH_POLL_INTERVAL_MS = 2000;
const REQUEST_TIMEOUT_MS = 10000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Drops values that are not strings instead of rejecting the whole record: `{ a: '1', b: 2 }`
 * gives `{ a: '1' }`. Undefined means there was no record at all, which callers tell apart from an
 * empty one.
 */
function texts(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, inner] of Object.entries(value)) if (typeof inner === 'string') out[key] = inner;
  return out;
}

/** Keeps the parts of a received message that the app reads, each of the kind it expects. */
export function toPushMessage(value: unknown): PushMessage | null {
  // Only a value that is not a plain record gives null. A record with nothing usable in it gives
  // `{}`, which still counts as a message and is delivered.
  if (!isRecord(value)) return null;
  const message: PushMessage = {};
  if (typeof value.messageId === 'string') message.messageId = value.messageId;
  // `JSON.parse` turns an oversized number such as 1e999 into Infinity, so checking the type alone
  // would not be enough.
  if (typeof value.sentTime === 'number' && Number.isFinite(value.sentTime))
    message.sentTime = value.sentTime;
  const notification = texts(value.notification);
  if (notification) message.notification = { title: notification.title, body: notification.body };
  const data = texts(value.data);
  if (data) message.data = data;
  return message;
}

function describe(err: unknown): string {
  if (err instanceof MessagingError) return err.code;
  return err instanceof Error ? err.message : String(err);
}

export class DevMessaging implements PushMessagingService {
  private readonly options: DevMessagingOptions;
  private idToken: IdTokenProvider | null;
  /**
   * What `hasPermission` reports; it changes only when `requestPermission` copies
   * `permissionAnswer` into it.
   */
  private permission: AuthorizationStatus = 'not_determined';
  private permissionAnswer: AuthorizationStatus = 'authorized';
  private registered = false;
  private token: string | null = null;
  private tokenRequest: Promise<string> | null = null;
  /**
   * A one-shot failure for `getToken`, cleared as it is handed out.
   */
  private tokenFailure: Error | null = null;
  private initial: PushMessage | null = null;
  private readonly messageListeners = new Set<MessageListener>();
  private readonly openedListeners = new Set<MessageListener>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  /**
   * Null means not forced, so `isInBackground` works the answer out itself.
   */
  private background: boolean | null = null;
  /**
   * The highest `seq` taken so far. It goes out with every poll and also filters the reply, so an
   * entry that is sent again is not delivered twice.
   */
  private after = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The controller of the latest running request, registration or poll. While it is set no poll
   * timer is armed, and `dispose` uses it to abort.
   */
  private inFlight: AbortController | null = null;
  private disposed = false;

  constructor(options: DevMessagingOptions) {
    this.options = options;
    this.idToken = options.idToken ?? null;
  }

  // ---- the facility ----

  async hasPermission(): Promise<AuthorizationStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    this.registered = true;
  }

  isDeviceRegisteredForRemoteMessages(): boolean {
    return this.registered;
  }

  getToken(): Promise<string> {
    if (!this.registered) {
      return Promise.reject(
        new MessagingError(
          'messaging/unregistered',
          'Register for remote messages before asking for the token',
        ),
      );
    }
    // Comes before the cached token, so a scripted failure shows even when a token is already
    // held. A call made before registration is rejected above and leaves the failure waiting.
    if (this.tokenFailure) {
      const failure = this.tokenFailure;
      this.tokenFailure = null;
      return Promise.reject(failure);
    }
    if (this.token) return Promise.resolve(this.token);
    if (!this.tokenRequest) {
      // Callers that ask while a registration is running share its promise, so only one POST goes
      // out. Clearing the field on failure as well lets the next call try again.
      this.tokenRequest = this.register().finally(() => {
        this.tokenRequest = null;
      });
    }
    return this.tokenRequest;
  }

  /**
   * Listeners sit in a set: adding the same function twice calls it once per message, and a single
   * unsubscribe removes it.
   */
  onMessage(listener: MessageListener): Unsubscribe {
    this.messageListeners.add(listener);
    this.schedulePoll();
    return () => {
      this.messageListeners.delete(listener);
      this.stopPollingIfIdle();
    };
  }

  onNotificationOpenedApp(listener: MessageListener): Unsubscribe {
    // These listeners do not count in `listening()`, so subscribing here starts no polling.
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initial;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler | null): void {
    this.backgroundHandler = handler;
    if (handler) this.schedulePoll();
    else this.stopPollingIfIdle();
  }

  // ---- the dev back end ----

  private async request(path: string, init: RequestInit): Promise<unknown> {
    // The global `fetch` is looked up at each request, so one replaced later is picked up.
    const fetchImpl: typeof fetch =
      this.options.fetchImpl ?? ((input, options) => globalThis.fetch(input, options));
    const controller = new AbortController();
    this.inFlight = controller;
    // The limit covers reading the body as well as waiting for the headers, since the timer is
    // cleared only after `text()` has settled.
    const timer = setTimeout(() => controller.abort(), this.options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS);
    let response: Response;
    let raw: string;
    try {
      // Trailing slashes are cut because `path` brings its own: a base ending in `//` still gives
      // one slash before `__push`.
      response = await fetchImpl(`${this.options.baseUrl().replace(/\/+$/, '')}${path}`, {
        ...init,
        signal: controller.signal,
      });
      raw = await response.text();
    } catch {
      throw controller.signal.aborted
        ? new MessagingError('messaging/timeout', 'The push service did not answer in time')
        : new MessagingError('messaging/network', 'The push service cannot be reached');
    } finally {
      clearTimeout(timer);
      // Clears the field only if it still holds this request's controller, so a newer request is
      // not forgotten.
      if (this.inFlight === controller) this.inFlight = null;
    }
    if (response.status === 401 || response.status === 403) {
      throw new MessagingError('messaging/unauthenticated', 'The push service refused the sign-in');
    }
    if (!response.ok)
      throw new MessagingError('messaging/server', `The push service answered ${response.status}`);
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      throw new MessagingError('messaging/invalid-reply', 'The push service did not answer with JSON');
    }
  }

  private async register(): Promise<string> {
    let idToken: string | null | undefined;
    try {
      idToken = this.idToken ? await this.idToken() : null;
    } catch {
      // A provider that throws is treated like one that has no user: both end in
      // `messaging/unauthenticated`, and no request is sent.
      idToken = null;
    }
    if (!idToken) throw new MessagingError('messaging/unauthenticated', 'Nobody is signed in');
    const reply = await this.request('/__push/register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: '{}',
    });
    if (!isRecord(reply) || typeof reply.token !== 'string' || reply.token === '') {
      throw new MessagingError('messaging/invalid-reply', 'The push service gave no token');
    }
    // `dispose` may run while the ID token is still being fetched, when there is no request to
    // abort. The check keeps a late reply from storing a token.
    if (this.disposed) throw new MessagingError('messaging/network', 'Push messaging was shut down');
    this.token = reply.token;
    // Listeners added before there was a token could not start polling, so it starts here.
    this.schedulePoll();
    return reply.token;
  }

  private listening(): boolean {
    return this.messageListeners.size > 0 || this.backgroundHandler !== null;
  }

  /**
   * Can be called at any time: it arms a timer only when none is pending, no request runs, a token
   * is held and somebody listens. That keeps polls from overlapping.
   */
  private schedulePoll(): void {
    if (this.disposed || this.timer || this.inFlight || !this.token || !this.listening()) return;
    // The interval is a pause after the previous poll has ended, not a fixed rate: with a reply
    // that takes 500 ms, polls start about 2500 ms apart.
    this.timer = setTimeout(() => {
      // Must be cleared before polling, or `schedulePoll` would take the fired timer for a pending
      // one and polling would stop after one round.
      this.timer = null;
      void this.poll();
    }, this.options.pollIntervalMs ?? PUSH_POLL_INTERVAL_MS);
  }

  private stopPollingIfIdle(): void {
    // Only a waiting timer is cancelled. A poll already under way runs to its end, and
    // `schedulePoll` then declines to arm another.
    if (this.listening()) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async poll(): Promise<void> {
    const token = this.token;
    if (!token || !this.listening()) return;
    try {
      const reply = await this.request(
        `/__push/messages?token=${encodeURIComponent(token)}&after=${this.after}`,
        { method: 'GET', headers: { Accept: 'application/json' } },
      );
      const list = isRecord(reply) ? reply.messages : undefined;
      if (!Array.isArray(list))
        throw new MessagingError('messaging/invalid-reply', 'The push poll reply holds no list');
      for (const entry of list) {
        if (!isRecord(entry) || typeof entry.seq !== 'number' || !Number.isSafeInteger(entry.seq)) continue;
        // With `after` at 3, entries 3, 4, 4, 6 deliver 4 and 6 and leave `after` at 6.
        if (entry.seq <= this.after) continue;
        // Moves on before the message is looked at, so an entry with an unusable message is passed
        // over once and not asked for again.
        this.after = entry.seq;
        const message = toPushMessage(entry.message);
        // `disposed` is checked for each entry because a listener may call `dispose` halfway
        // through the list.
        if (message && !this.disposed) this.deliver(message, this.isInBackground());
      }
    } catch (err) {
      if (!this.disposed) logger.log('push poll failed:', describe(err));
    } finally {
      // Runs after success and failure alike, so one failed poll does not end polling. `request`
      // has cleared `inFlight` by now, which `schedulePoll` needs.
      this.schedulePoll();
    }
  }

  private isInBackground(): boolean {
    if (this.background !== null) return this.background;
    if (this.options.inBackground) return this.options.inBackground();
    // Only `background` counts; the iOS state `inactive` is treated as in front.
    return AppState.currentState === 'background';
  }

  /**
   * `onReceived` gets the message first, and an exception from it is logged without stopping
   * delivery. After that the message goes either to the background handler or to the listeners,
   * never to both; in the background with no handler set, `onReceived` alone sees it.
   */
  private deliver(message: PushMessage, inBackground: boolean): void {
    try {
      this.options.onReceived?.(message, inBackground);
    } catch (err) {
      logger.log('push: keeping a message failed', describe(err));
    }
    if (inBackground) {
      if (this.backgroundHandler) this.call('background handler', this.backgroundHandler, message);
      return;
    }
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who gets this message.
    for (const listener of [...this.messageListeners]) this.call('message listener', listener, message);
  }

  private call(what: string, listener: MessageListener, message: PushMessage): void {
    try {
      // Nothing is awaited, so a slow listener does not hold up the others. A rejected promise is
      // logged here, a synchronous throw in the catch below.
      Promise.resolve(listener(message)).catch((err: unknown) =>
        logger.log(`push: the ${what} failed`, describe(err)),
      );
    } catch (err) {
      logger.log(`push: the ${what} failed`, describe(err));
    }
  }

  /** Stops polling and drops every listener. */
  dispose(): void {
    // Never reset: later subscriptions arm no timer, and a poll aborted below ends without a log
    // line.
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.inFlight?.abort();
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.backgroundHandler = null;
  }

  // ---- test controls ----

  setIdTokenProvider(provider: IdTokenProvider | null): void {
    // Used from the next registration on; a token already held stays in use.
    this.idToken = provider;
  }

  /** What the next permission request answers (authorised by default). */
  setPermissionAnswer(status: AuthorizationStatus): void {
    this.permissionAnswer = status;
  }

  /** Takes this token without asking the dev back end. */
  setToken(token: string): void {
    // Enough to start polling if somebody listens, but `getToken` still requires registration
    // first.
    this.token = token;
    this.schedulePoll();
  }

  failNextToken(
    error: Error = new MessagingError('messaging/network', 'The push service cannot be reached'),
  ): void {
    this.tokenFailure = error;
  }

  setInitialNotification(message: PushMessage | null): void {
    this.initial = message;
  }

  /** Forces the app to count as in the background (true), in front (false), or as it really is (null). */
  setInBackground(background: boolean | null): void {
    this.background = background;
  }

  /** Delivers a message as if it had arrived now. */
  injectMessage(message: PushMessage): void {
    // Takes the same path as a polled message but needs no token and leaves `after` alone.
    this.deliver(message, this.isInBackground());
  }

  /** The user taps a notification while the app is in the background. */
  injectNotificationOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners])
      this.call('notification-opened listener', listener, message);
  }

  isPolling(): boolean {
    // A running registration request counts too, as it shares `inFlight`.
    return this.timer !== null || this.inFlight !== null;
  }
}

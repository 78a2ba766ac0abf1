// The services one server instance shares between its routes, and the shape of a route.
import { AuthService } from './auth';
import { defaultLimits, defaultTiming, type DevCloudLimits, type DevCloudTiming } from './config';
import { DeviceAccessPoint, type AudioDecoder, decodeProvisioningAudio } from './deviceAp';
import type { JsonObject } from './http';
import { PushHub, pushMessage } from './push';
import { seedDemoData, seedLargeAccount, type SeedSize, type SeedSummary } from './seed';
import { alarmEvents, DevCloudState, eventText, type DevDevice } from './state';

export interface RouteContext {
  app: DevCloudApp;
  /** The JSON body; an empty body reads as {}. */
  body: JsonObject;
  /** The raw body of routes that take bytes. */
  raw: Buffer;
  contentType: string;
  query: URLSearchParams;
  /** Path segments after a route's prefix (the fake device's id). */
  rest: string[];
  now: number;
  /** The signed-in caller of a route that needs a session. */
  uid: string;
  /** The caller's session (the one their ID token names). */
  session: string;
  /** The caller's bearer token, kept only to answer it back where the record carries it. */
  token: string;
}

export type Handler = (ctx: RouteContext) => unknown;

export interface Route {
  method: 'GET' | 'POST';
  /** true: needs a valid bearer ID token of an existing user. */
  auth: boolean;
  /** How the body is read; JSON unless said otherwise. */
  body?: 'json' | 'raw';
  handler: Handler;
}

export type RouteTable = Record<string, Route>;

export interface Failure {
  status: number;
  error: string;
}

export interface DevCloudOptions {
  quiet?: boolean;
  timing?: Partial<DevCloudTiming>;
  limits?: Partial<DevCloudLimits>;
  /** The time in ms since the epoch that the sign-in and the routes go by; tests move it by hand. */
  clock?: () => number;
  /** Whether to load the demo account at start (default true). */
  seed?: boolean;
  decodeAudio?: AudioDecoder;
  /** Where the server's own console lines go. */
  print?: (line: string) => void;
}

export class DevCloudApp {
  readonly state = new DevCloudState();
  readonly push = new PushHub();
  readonly timing: DevCloudTiming;
  readonly limits: DevCloudLimits;
  readonly now: () => number;
  readonly auth: AuthService;
  readonly ap: DeviceAccessPoint;
  readonly decodeAudio: AudioDecoder;
  readonly failures = new Map<string, Failure[]>();
  readonly stalls = new Map<string, number[]>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly print: (line: string) => void;
  private readonly initialTiming: DevCloudTiming;
  private readonly initialLimits: DevCloudLimits;
  private readonly seedAtStart: boolean;

  constructor(options: DevCloudOptions = {}) {
    this.initialTiming = { ...defaultTiming, ...options.timing };
    this.timing = { ...this.initialTiming };
    this.initialLimits = { ...defaultLimits, ...options.limits };
    this.limits = { ...this.initialLimits };
    this.now = options.clock ?? Date.now;
    this.auth = new AuthService(
      this.timing.tokenLifetimeSeconds,
      this.timing.verificationTtlMs,
      this.timing.maxCodeAttempts,
      this.limits,
    );
    this.auth.onSessionEnd = (sid) => this.state.endInstallationsOf(sid, this.now());
    this.ap = new DeviceAccessPoint();
    this.decodeAudio = options.decodeAudio ?? decodeProvisioningAudio;
    const quiet = options.quiet ?? false;
    const print = options.print ?? ((line: string) => process.stdout.write(`${line}\n`));
    this.print = quiet ? () => undefined : print;
    this.seedAtStart = options.seed ?? true;
    if (this.seedAtStart) this.seed();
  }

  /** A line on the server's own console (never a token, a body or a header). */
  log(line: string): void {
    this.print(line);
  }

  /** Runs `fn` after `ms` unless the server closes or resets first. */
  later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        fn();
      } catch (err) {
        this.log(`devcloud: a scheduled task failed: ${err instanceof Error ? err.message : String(err)}`);
      }
    }, ms);
    this.timers.add(timer);
  }

  clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  pendingTimers(): number {
    return this.timers.size;
  }

  /** Loads the demo account; with a size, its owner gets that many premises of that many devices. */
  seed(size?: SeedSize): SeedSummary {
    const now = Date.now();
    const summary = seedDemoData(this.state, now);
    if (size) summary.addressIds.push(...seedLargeAccount(this.state, now, summary.ownerId, size));
    if (!this.ap.deviceId || !this.state.devices.has(this.ap.deviceId)) this.ap.deviceId = summary.hubId;
    return summary;
  }

  /** Empties everything, draws a new token key and restores the start settings; seeds again unless told not to. */
  reset(seed: boolean): SeedSummary | null {
    this.clearTimers();
    this.state.clear();
    this.auth.reset();
    this.push.reset();
    this.failures.clear();
    this.stalls.clear();
    Object.assign(this.timing, this.initialTiming);
    Object.assign(this.limits, this.initialLimits);
    this.auth.tokenLifetimeSeconds = this.timing.tokenLifetimeSeconds;
    this.ap.reset();
    return seed ? this.seed() : null;
  }

  /** Takes the next scripted failure of an operation, if one is queued. */
  takeFailure(operation: string): Failure | undefined {
    const queue = this.failures.get(operation);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.failures.delete(operation);
    return next;
  }

  takeStall(operation: string): number | undefined {
    const queue = this.stalls.get(operation);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.stalls.delete(operation);
    return next;
  }

  /**
   * A device reports an event: the record, its history and, for an alarm that is not snoozed, a push to
   * everyone who watches the address.
   */
  reportEvent(
    device: DevDevice,
    event: string,
    atSeconds: number,
    options: { text?: string; push?: boolean } = {},
  ) {
    const text = options.text ?? eventText(event);
    this.state.recordEvent(device, event, atSeconds, text);
    const snoozed = device.snoozeUntil !== null && device.snoozeUntil > Date.now();
    const wantsPush = options.push ?? alarmEvents.includes(event);
    if (!wantsPush || snoozed) return 0;
    const address = this.state.addresses.get(device.addressId);
    const name = typeof device.props.name === 'string' ? device.props.name : device.deviceType;
    const where = address ? ` at ${address.nickname || address.address1}` : '';
    const message = pushMessage('Norva', `${name}${where}: ${text}`, {
      deviceId: device.id,
      sound: 'alarm.wav',
    });
    let delivered = 0;
    for (const uid of this.state.audienceOf(device.addressId)) {
      delivered += this.push.deliverToUser(this.state, uid, message);
    }
    return delivered;
  }
}

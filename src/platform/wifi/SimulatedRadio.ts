// A Wi-Fi radio in memory: the networks in view, the one the phone is on, the saved ones it falls back to,
// and scripted join failures. Tests and the web host set it up; the app only sees the `WifiService` face.
import { logger } from '../../widgets/logger';
import {
  WifiError,
  type Unsubscribe,
  type WifiConnection,
  type WifiConnectionState,
  type WifiErrorCode,
  type WifiListener,
  type WifiNetwork,
  type WifiService,
} from './types';

/** A network as a test or the web host describes it; only the name is required. */
export interface SimNetworkInput {
  ssid: string;
  bssid?: string;
  level?: number;
  frequency?: number;
  secured?: boolean;
  /** When set, joining needs exactly this password; otherwise any password joins. */
  password?: string;
  /**
   * The phone joins but will not use the network (a network without internet that the phone's security
   * refuses): it stays on it without ever being connected, and the join fails as refused.
   */
  refusesJoin?: boolean;
}

/**
 * Networks broadcast from outside the page, such as a fake device's access point while it is in set-up
 * mode; asked again whenever the radio is used, at most every `AIR_REFRESH_MS`.
 */
export type AirSource = () => Promise<SimNetworkInput[]>;

export const AIR_REFRESH_MS = 250;

export interface RadioSetup {
  enabled?: boolean;
  networks?: SimNetworkInput[];
  /** The network the phone is on; added to the networks in view when missing. */
  current?: string | null;
  /** Saved networks, oldest first; the phone falls back to the most recent one in view. */
  saved?: string[];
  /** Fall back to a saved network after leaving one (a phone does). On by default. */
  autoRejoin?: boolean;
  /** How long a join takes; 0 joins at once. */
  joinDelayMs?: number;
}

export interface JoinAttempt {
  ssid: string;
  /** Whether a non-empty password was given (the password itself is never kept). */
  withPassword: boolean;
}

interface SimNetwork extends WifiNetwork {
  password?: string;
  refusesJoin: boolean;
}

const MAX_SSID_LENGTH = 32;
const MAX_ATTEMPTS_KEPT = 100;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

// Locally administered BSSIDs and addresses from the documentation range: made up, never reachable.
function bssidFor(ssid: string): string {
  const h = hash(ssid);
  const bytes = [
    0x02,
    h & 0xff,
    (h >>> 8) & 0xff,
    (h >>> 16) & 0xff,
    (h >>> 24) & 0xff,
    hash(`${ssid}#`) & 0xff,
  ];
  return bytes.map((b) => b.toString(16).padStart(2, '0')).join(':');
}

function ipFor(ssid: string): string {
  return `192.0.2.${10 + (hash(ssid) % 200)}`;
}

function toNetwork(input: SimNetworkInput): SimNetwork {
  if (typeof input?.ssid !== 'string' || input.ssid === '' || input.ssid.length > MAX_SSID_LENGTH) {
    throw new Error(`A simulated network needs a name of 1 to ${MAX_SSID_LENGTH} characters`);
  }
  return {
    ssid: input.ssid,
    bssid: input.bssid ?? bssidFor(input.ssid),
    level: input.level ?? -50,
    frequency: input.frequency ?? 2437,
    secured: input.secured ?? input.password !== undefined,
    password: input.password,
    refusesJoin: input.refusesJoin === true,
  };
}

const publicNetwork = ({ ssid, bssid, level, frequency, secured }: SimNetwork): WifiNetwork => ({
  ssid,
  bssid,
  level,
  frequency,
  secured,
});

export class SimulatedRadio implements WifiService {
  private enabled = true;
  private networks = new Map<string, SimNetwork>();
  private current: string | null = null;
  private state: WifiConnectionState = 'disconnected';
  private saved: string[] = [];
  private autoRejoin = true;
  private joinDelayMs = 0;
  private readonly failures: { code: WifiErrorCode; ssid?: string }[] = [];
  private readonly listeners = new Set<WifiListener>();
  private readonly pending = new Map<ReturnType<typeof setTimeout>, (error: WifiError) => void>();
  private readonly attempts: JoinAttempt[] = [];
  private scans = 0;
  private scanStops = 0;
  private air = new Map<string, SimNetwork>();
  private airSource: AirSource | null = null;
  private airAskedAt = -Infinity;
  private airAnswer: Promise<void> | null = null;

  constructor(setup: RadioSetup = {}) {
    this.configure(setup);
  }

  // ---- the facility ----

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async getConnection(): Promise<WifiConnection> {
    await this.listenToAir();
    return this.connection();
  }

  async getCurrentSSID(): Promise<string | null> {
    await this.listenToAir();
    return this.connection().ssid;
  }

  async getBSSID(): Promise<string | null> {
    await this.listenToAir();
    return this.connection().bssid;
  }

  async getIPAddress(): Promise<string | null> {
    await this.listenToAir();
    return this.connection().ipAddress;
  }

  async isConnected(): Promise<boolean> {
    await this.listenToAir();
    return this.connection().state === 'connected';
  }

  async getNetworks(): Promise<WifiNetwork[]> {
    await this.listenToAir();
    if (!this.enabled) return [];
    return [...this.inView().values()].sort((a, b) => b.level - a.level).map(publicNetwork);
  }

  async startScan(): Promise<void> {
    this.scans += 1;
    await this.listenToAir();
  }

  stopScanUpdates(): void {
    this.scanStops += 1;
  }

  join(ssid: string, password: string): Promise<void> {
    // Without networks from outside, a join starts at once (a slow one is "connecting" right away).
    if (!this.airSource) return this.joinInView(ssid, password);
    return this.listenToAir().then(() => this.joinInView(ssid, password));
  }

  private joinInView(ssid: string, password: string): Promise<void> {
    this.attempts.push({ ssid: String(ssid), withPassword: typeof password === 'string' && password !== '' });
    if (this.attempts.length > MAX_ATTEMPTS_KEPT) this.attempts.shift();
    if (typeof ssid !== 'string' || ssid === '' || ssid.length > MAX_SSID_LENGTH) {
      return Promise.reject(new WifiError('wifi/invalid-ssid', 'A network name has 1 to 32 characters'));
    }
    if (!this.enabled) return Promise.reject(new WifiError('wifi/disabled', 'Wi-Fi is off'));
    const scripted = this.failures.findIndex((f) => f.ssid === undefined || f.ssid === ssid);
    if (scripted >= 0) {
      const [failure] = this.failures.splice(scripted, 1);
      return Promise.reject(new WifiError(failure.code, `Joining "${ssid}" failed (${failure.code})`));
    }
    const network = this.inView().get(ssid);
    if (!network) return Promise.reject(new WifiError('wifi/not-found', `"${ssid}" is not in view`));
    if (network.secured && network.password !== undefined && password !== network.password) {
      return Promise.reject(new WifiError('wifi/auth-failed', `The password for "${ssid}" was refused`));
    }
    if (network.refusesJoin) {
      this.current = ssid;
      this.setState('connecting');
      return Promise.reject(new WifiError('wifi/refused', `The phone will not use "${ssid}"`));
    }
    if (this.joinDelayMs <= 0) {
      this.connectTo(ssid);
      return Promise.resolve();
    }
    this.current = ssid;
    this.setState('connecting');
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        if (this.current === ssid && this.state === 'connecting' && this.inView().has(ssid) && this.enabled) {
          this.connectTo(ssid);
          resolve();
        } else {
          reject(new WifiError('wifi/timeout', `Joining "${ssid}" did not complete`));
        }
      }, this.joinDelayMs);
      this.pending.set(timer, reject);
    });
  }

  async leave(ssid?: string): Promise<void> {
    if (this.current === null || (ssid !== undefined && ssid !== this.current)) return;
    this.drop(true);
  }

  async forget(ssid: string): Promise<boolean> {
    const wasSaved = this.saved.includes(ssid);
    this.saved = this.saved.filter((name) => name !== ssid);
    if (this.current === ssid) {
      this.drop(true);
      return true;
    }
    return wasSaved;
  }

  onConnectionChange(listener: WifiListener): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // ---- inner workings ----

  /** The networks in view: the radio's own and those broadcast from outside (these win on a name). */
  private inView(): Map<string, SimNetwork> {
    if (this.air.size === 0) return this.networks;
    return new Map([...this.networks, ...this.air]);
  }

  /** Takes the networks broadcast from outside; the phone leaves one that has gone. */
  private listenToAir(): Promise<void> {
    const source = this.airSource;
    if (!source) return Promise.resolve();
    if (this.airAnswer) return this.airAnswer;
    if (Date.now() - this.airAskedAt < AIR_REFRESH_MS) return Promise.resolve();
    this.airAskedAt = Date.now();
    const answer = source().then(
      (inputs) => {
        if (this.airSource !== source) return;
        const next = new Map<string, SimNetwork>();
        for (const input of Array.isArray(inputs) ? inputs : []) {
          try {
            const network = toNetwork(input);
            next.set(network.ssid, network);
          } catch (err) {
            logger.log('wifi: a broadcast network was left out', err instanceof Error ? err.message : err);
          }
        }
        this.air = next;
        if (this.current !== null && !this.inView().has(this.current)) this.drop(true);
        else this.rejoin(null);
      },
      (err: unknown) => {
        logger.log(
          'wifi: the networks broadcast nearby could not be read',
          err instanceof Error ? err.message : err,
        );
      },
    );
    this.airAnswer = answer.finally(() => {
      this.airAnswer = null;
    });
    return this.airAnswer;
  }

  private connection(): WifiConnection {
    const network = this.current === null ? undefined : this.inView().get(this.current);
    if (!this.enabled || !network || this.state === 'disconnected') {
      return { state: 'disconnected', ssid: null, bssid: null, ipAddress: null };
    }
    if (this.state === 'connecting')
      return { state: 'connecting', ssid: network.ssid, bssid: null, ipAddress: null };
    return { state: 'connected', ssid: network.ssid, bssid: network.bssid, ipAddress: ipFor(network.ssid) };
  }

  private setState(state: WifiConnectionState): void {
    this.state = state;
    const connection = this.connection();
    for (const listener of [...this.listeners]) {
      try {
        listener(connection);
      } catch (err) {
        logger.log('wifi: a connection listener failed', err instanceof Error ? err.message : err);
      }
    }
  }

  private connectTo(ssid: string): void {
    this.current = ssid;
    this.saved = [...this.saved.filter((name) => name !== ssid), ssid];
    this.setState('connected');
  }

  /** Leaves the current network; a phone then goes back to the most recent saved network in view. */
  private drop(rejoin: boolean): void {
    const left = this.current;
    this.current = null;
    if (this.state !== 'disconnected') this.setState('disconnected');
    if (rejoin) this.rejoin(left);
  }

  private rejoin(except: string | null): void {
    if (!this.autoRejoin || !this.enabled || this.current !== null) return;
    const inView = this.inView();
    const fallback = [...this.saved]
      .reverse()
      .find((name) => name !== except && inView.has(name) && !inView.get(name)?.refusesJoin);
    if (fallback) this.connectTo(fallback);
  }

  // ---- test controls ----

  /** Sets any part of the radio at once; parts left out keep their value. */
  configure(setup: RadioSetup): void {
    if (setup.autoRejoin !== undefined) this.autoRejoin = setup.autoRejoin;
    if (setup.joinDelayMs !== undefined) this.joinDelayMs = Math.max(0, setup.joinDelayMs);
    if (setup.saved !== undefined) this.saved = [...setup.saved];
    if (setup.networks !== undefined) this.setNetworks(setup.networks);
    if (setup.current !== undefined) this.setCurrent(setup.current);
    if (setup.enabled !== undefined) this.setEnabled(setup.enabled);
  }

  /** The networks in view. When the current one is among those gone, the phone falls back to a saved one. */
  setNetworks(networks: SimNetworkInput[]): void {
    this.networks = new Map(networks.map((input) => [input.ssid, toNetwork(input)]));
    if (this.current !== null && !this.inView().has(this.current)) this.drop(true);
  }

  /** Networks broadcast from outside the radio's own list; null stops listening (and forgets them). */
  setAirSource(source: AirSource | null): void {
    this.airSource = source;
    this.airAskedAt = -Infinity;
    this.airAnswer = null;
    if (source) return;
    this.air = new Map();
    if (this.current !== null && !this.inView().has(this.current)) this.drop(true);
  }

  addNetwork(network: SimNetworkInput): void {
    const sim = toNetwork(network);
    this.networks.set(sim.ssid, sim);
    this.rejoin(null);
  }

  removeNetwork(ssid: string): void {
    this.networks.delete(ssid);
    if (this.current === ssid && !this.inView().has(ssid)) this.drop(true);
  }

  /** Puts the phone on a network (adding it to those in view when missing), or on none. */
  setCurrent(ssid: string | null): void {
    if (ssid === null) {
      this.drop(false);
      return;
    }
    if (!this.inView().has(ssid)) this.networks.set(ssid, toNetwork({ ssid }));
    if (!this.enabled) this.enabled = true;
    if (this.inView().get(ssid)?.refusesJoin) {
      this.current = ssid;
      this.setState('connecting');
      return;
    }
    this.connectTo(ssid);
  }

  setEnabled(enabled: boolean): void {
    if (this.enabled === enabled) return;
    if (!enabled) {
      this.drop(false);
      this.enabled = false;
      return;
    }
    this.enabled = true;
    this.rejoin(null);
  }

  /** The next join (of `ssid`, or of any network) fails with `code`. */
  scriptJoinFailure(code: WifiErrorCode, ssid?: string): void {
    this.failures.push({ code, ssid });
  }

  getJoinAttempts(): readonly JoinAttempt[] {
    return [...this.attempts];
  }

  getScanCount(): number {
    return this.scans;
  }

  getScanStopCount(): number {
    return this.scanStops;
  }

  getSavedNetworks(): readonly string[] {
    return [...this.saved];
  }

  /** Ends pending joins and drops every listener. */
  dispose(): void {
    for (const [timer, reject] of this.pending) {
      clearTimeout(timer);
      reject(new WifiError('wifi/timeout', 'The radio was reset'));
    }
    this.pending.clear();
    this.listeners.clear();
    this.airSource = null;
  }
}

/**
 * Radio set-up from the web host's address: `?wifi=HomeNet&wifiNetworks=HomeNet,Norva-Base-3AF1&wifiOff=1`.
 * Passwords never travel in an address, so networks given this way take any password.
 */
export function radioSetupFromQuery(search: string): RadioSetup {
  const params = new URLSearchParams(search.startsWith('?') ? search.slice(1) : search);
  const setup: RadioSetup = {};
  const names = (params.get('wifiNetworks') ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '' && name.length <= MAX_SSID_LENGTH);
  if (names.length > 0) setup.networks = names.map((ssid) => ({ ssid }));
  const current = params.get('wifi');
  if (current !== null && current.trim() !== '' && current.length <= MAX_SSID_LENGTH)
    setup.current = current.trim();
  if (params.get('wifiOff') === '1') setup.enabled = false;
  return setup;
}

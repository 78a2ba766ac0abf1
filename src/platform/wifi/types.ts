// The phone's Wi-Fi as the app needs it: which network the phone is on (name, BSSID, address), whether
// the radio is on and connected, the networks in view, joining a device's access point and leaving or
// forgetting it again, and a report whenever the connection changes.

export type WifiConnectionState = 'disconnected' | 'connecting' | 'connected';

export interface WifiNetwork {
  readonly ssid: string;
  readonly bssid: string;
  /** Signal strength in dBm; a larger value is a stronger signal. */
  readonly level: number;
  /** MHz. */
  readonly frequency: number;
  readonly secured: boolean;
}

export interface WifiConnection {
  readonly state: WifiConnectionState;
  readonly ssid: string | null;
  readonly bssid: string | null;
  readonly ipAddress: string | null;
}

export type WifiErrorCode =
  | 'wifi/disabled'
  | 'wifi/not-found'
  | 'wifi/auth-failed'
  | 'wifi/refused'
  | 'wifi/timeout'
  | 'wifi/invalid-ssid';

export class WifiError extends Error {
  readonly code: WifiErrorCode;

  constructor(code: WifiErrorCode, message: string) {
    super(message);
    this.name = 'WifiError';
    this.code = code;
  }
}

export type WifiListener = (connection: WifiConnection) => void;
export type Unsubscribe = () => void;

export interface WifiService {
  isEnabled(): Promise<boolean>;
  getConnection(): Promise<WifiConnection>;
  /** The name of the network the phone is on; null when it is on none. */
  getCurrentSSID(): Promise<string | null>;
  getBSSID(): Promise<string | null>;
  getIPAddress(): Promise<string | null>;
  isConnected(): Promise<boolean>;
  /** The networks in view, strongest first. */
  getNetworks(): Promise<WifiNetwork[]>;
  /** Asks the radio for a fresh scan. */
  startScan(): Promise<void>;
  /** Stops delivering scan results to the app until the next scan is asked for. */
  stopScanUpdates(): void;
  /** Joins a network in view; rejects with a `WifiError`, the phone staying where it was. */
  join(ssid: string, password: string): Promise<void>;
  /** Leaves the current network (only when it is `ssid`, when given); the phone may fall back to a saved one. */
  leave(ssid?: string): Promise<void>;
  /** Removes a saved network, leaving it first when the phone is on it; true when there was one. */
  forget(ssid: string): Promise<boolean>;
  onConnectionChange(listener: WifiListener): Unsubscribe;
}

// The phone's own Wi-Fi modules under the names and call shapes the set-up screens use, all served by
// the Wi-Fi facility in use: `Wifi` (Android), `IOSWifiManager` (iOS) and `AndroidWifiControl`.
import { logger } from '../../widgets/logger';
import { getApiLevel, isAndroid } from '../profile';
import type { WifiNetwork, WifiService } from './types';

/** Android 10: joining a network from an app goes through the system's prompt. */
export const JOIN_PROMPT_API = 29;

/** The system's join prompt: resolves true when the user picks the network, false when dismissed. */
export type JoinPrompt = (ssid: string) => Promise<boolean>;

/** What `connect` reports when the user dismissed the system's prompt. */
export const JOIN_DISMISSED = 'dismissed';

/** What Android reports as the network name while the phone is on none. */
export const UNKNOWN_SSID = '<unknown ssid>';

export interface AndroidWifiModule {
  /** The networks in view, strongest first. */
  getWifiLists(callback: (networks: WifiNetwork[]) => void): void;
  startScan(): void;
  /** Starts a fresh scan and then reports the networks in view. */
  reScanAndLoadWifiList(callback: (networks: WifiNetwork[]) => void): void;
  /** Asks to join; the callback gets "connected" or the failure's code. */
  connect(ssid: string, password: string, callback: (result: string) => void): void;
  /** The current network's name, `UNKNOWN_SSID` when the phone is on none. */
  getSSID(callback: (ssid: string) => void): void;
  unRegisterBroadcastReciever(): void;
  disconnectFromWifi(): void;
}

export interface IOSWifiModule {
  /** Resolves once the phone is on the network; rejects when the join fails or is refused. */
  connectToSSID(ssid: string): Promise<void>;
  disconnectFromSSID(ssid: string): Promise<void>;
}

export interface AndroidWifiControlModule {
  /** Whether the phone is connected to a Wi-Fi network. */
  connectionStatus(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  /** Forgets the saved network of exactly this name; true when one was removed. */
  isRemoveWifiNetwork(ssid: string): Promise<boolean>;
}

function deliver<T>(what: string, work: Promise<T>, callback: (value: T) => void, fallback: T): void {
  work
    .catch((err: unknown) => {
      logger.log(`wifi: ${what} failed`, err instanceof Error ? err.message : err);
      return fallback;
    })
    .then((value) => {
      try {
        callback(value);
      } catch (err) {
        logger.log(`wifi: the ${what} callback failed`, err instanceof Error ? err.message : err);
      }
    });
}

function quietly(what: string, work: Promise<unknown>): void {
  work.catch((err: unknown) => logger.log(`wifi: ${what} failed`, err instanceof Error ? err.message : err));
}

export function makeNativeWifiModules(
  radio: () => WifiService,
  joinPrompt: () => JoinPrompt | null = () => null,
): {
  Wifi: AndroidWifiModule;
  IOSWifiManager: IOSWifiModule;
  AndroidWifiControl: AndroidWifiControlModule;
} {
  const Wifi: AndroidWifiModule = {
    getWifiLists: (callback) => deliver('getWifiLists', radio().getNetworks(), callback, []),
    startScan: () => quietly('startScan', radio().startScan()),
    reScanAndLoadWifiList: (callback) =>
      deliver(
        'reScanAndLoadWifiList',
        radio()
          .startScan()
          .then(() => radio().getNetworks()),
        callback,
        [],
      ),
    connect: (ssid, password, callback) => {
      const prompt = isAndroid() && getApiLevel() >= JOIN_PROMPT_API ? joinPrompt() : null;
      const join = () =>
        radio()
          .join(ssid, password)
          .then(() => 'connected')
          .catch((err: unknown) =>
            err && typeof err === 'object' && 'code' in err ? String(err.code) : 'failed',
          );
      const asked = prompt ? prompt(ssid).then((chosen) => (chosen ? join() : JOIN_DISMISSED)) : join();
      deliver('connect', asked, callback, 'failed');
    },
    getSSID: (callback) =>
      deliver(
        'getSSID',
        radio()
          .getCurrentSSID()
          .then((ssid) => ssid ?? UNKNOWN_SSID),
        callback,
        UNKNOWN_SSID,
      ),
    unRegisterBroadcastReciever: () => radio().stopScanUpdates(),
    disconnectFromWifi: () => quietly('disconnectFromWifi', radio().leave()),
  };

  const IOSWifiManager: IOSWifiModule = {
    connectToSSID: (ssid) => radio().join(ssid, ''),
    disconnectFromSSID: (ssid) => radio().leave(ssid),
  };

  const AndroidWifiControl: AndroidWifiControlModule = {
    connectionStatus: () => radio().isConnected(),
    isEnabled: () => radio().isEnabled(),
    isRemoveWifiNetwork: (ssid) => radio().forget(ssid),
  };

  return { Wifi, IOSWifiManager, AndroidWifiControl };
}

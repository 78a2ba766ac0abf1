// The Wi-Fi facility's public face. Screens use `wifi` (or the native-module faces `Wifi`,
// `IOSWifiManager` and `AndroidWifiControl`); all forward to the implementation in use, by default a
// simulated radio that tests and the web host set up with the controls below.
import { makeNativeWifiModules } from './nativeModules';
import { SimulatedRadio, type RadioSetup, type SimNetworkInput } from './SimulatedRadio';
import type { WifiErrorCode, WifiService } from './types';

export * from './types';
export { SimulatedRadio, radioSetupFromQuery } from './SimulatedRadio';
export type { JoinAttempt, RadioSetup, SimNetworkInput } from './SimulatedRadio';
export { UNKNOWN_SSID, makeNativeWifiModules } from './nativeModules';
export type { AndroidWifiControlModule, AndroidWifiModule, IOSWifiModule } from './nativeModules';

let current: WifiService | null = null;

export function getWifi(): WifiService {
  if (!current) current = new SimulatedRadio();
  return current;
}

/** Puts another implementation in place (a phone build's, or a test's); null goes back to the default. */
export function setWifi(service: WifiService | null): void {
  if (current instanceof SimulatedRadio && current !== service) current.dispose();
  current = service;
}

/** Drops the radio; the next use starts a fresh simulated one. */
export function resetWifi(): void {
  setWifi(null);
}

/** The simulated radio in use, for its test controls. */
export function getSimulatedRadio(): SimulatedRadio {
  const radio = getWifi();
  if (!(radio instanceof SimulatedRadio)) throw new Error('The Wi-Fi in use is not the simulated radio');
  return radio;
}

export const wifi: WifiService = {
  isEnabled: () => getWifi().isEnabled(),
  getConnection: () => getWifi().getConnection(),
  getCurrentSSID: () => getWifi().getCurrentSSID(),
  getBSSID: () => getWifi().getBSSID(),
  getIPAddress: () => getWifi().getIPAddress(),
  isConnected: () => getWifi().isConnected(),
  getNetworks: () => getWifi().getNetworks(),
  startScan: () => getWifi().startScan(),
  stopScanUpdates: () => getWifi().stopScanUpdates(),
  join: (ssid, password) => getWifi().join(ssid, password),
  leave: (ssid) => getWifi().leave(ssid),
  forget: (ssid) => getWifi().forget(ssid),
  onConnectionChange: (listener) => getWifi().onConnectionChange(listener),
};

export const { Wifi, IOSWifiManager, AndroidWifiControl } = makeNativeWifiModules(getWifi);

// ---- test controls of the simulated radio ----

export function seedWifi(setup: RadioSetup): void {
  getSimulatedRadio().configure(setup);
}

export function setWifiNetworks(networks: SimNetworkInput[]): void {
  getSimulatedRadio().setNetworks(networks);
}

export function setCurrentWifi(ssid: string | null): void {
  getSimulatedRadio().setCurrent(ssid);
}

export function setWifiEnabled(enabled: boolean): void {
  getSimulatedRadio().setEnabled(enabled);
}

export function scriptWifiJoinFailure(code: WifiErrorCode, ssid?: string): void {
  getSimulatedRadio().scriptJoinFailure(code, ssid);
}

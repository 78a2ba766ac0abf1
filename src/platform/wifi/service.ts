// The Wi-Fi implementation in use and the face that forwards to it.
import { SimulatedRadio } from './SimulatedRadio';
import type { WifiService } from './types';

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

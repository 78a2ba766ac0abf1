// The Wi-Fi facility's public face. Screens use `wifi` (or the native-module faces `Wifi`,
// `IOSWifiManager` and `AndroidWifiControl`); all forward to the implementation in use, by default a
// simulated radio that tests and the web host set up with the controls below.
import { makeNativeWifiModules } from './nativeModules';
import type { AirSource, RadioSetup, SimNetworkInput } from './SimulatedRadio';
import type { JoinPrompt } from './nativeModules';
import { getSimulatedRadio, getWifi } from './service';
import type { WifiErrorCode } from './types';

export * from './types';
export { AIR_REFRESH_MS, SimulatedRadio, radioSetupFromQuery } from './SimulatedRadio';
export type { AirSource, JoinAttempt, RadioSetup, SimNetworkInput } from './SimulatedRadio';
export { UNKNOWN_SSID, makeNativeWifiModules } from './nativeModules';
export type { AndroidWifiControlModule, AndroidWifiModule, IOSWifiModule, JoinPrompt } from './nativeModules';
export { getSimulatedRadio, getWifi, resetWifi, setWifi, wifi } from './service';
export { SystemWifiPanels } from './SystemWifiPanels';
export {
  acceptJoinPrompt,
  askToJoin,
  closeSystemPanel,
  enableSystemPanels,
  getSystemPanel,
  openWifiSettingsPanel,
} from './systemPanels';
export type { SystemPanel } from './systemPanels';

let joinPrompt: JoinPrompt | null = null;

export const { Wifi, IOSWifiManager, AndroidWifiControl } = makeNativeWifiModules(getWifi, () => joinPrompt);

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

/** Networks broadcast from outside the page (the fake device's access point); null stops listening. */
export function setWifiAirSource(source: AirSource | null): void {
  getSimulatedRadio().setAirSource(source);
}

/**
 * The system's join prompt of Android 10 and later: `Wifi.connect` then asks it and joins only when it
 * resolves true. Null (the default) joins at once.
 */
export function setJoinPrompt(prompt: JoinPrompt | null): void {
  joinPrompt = prompt;
}

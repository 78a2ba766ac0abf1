// The native part's public face: `Volume`, `Settings` and `Preferences` forward to the modules in use,
// by default the in-memory development ones whose controls follow.
import { DevPreferences, DevSettings, DevVolume, receivePushInNativePart } from './devNatives';
import type {
  PreferencesModule,
  ReceivedPush,
  SettingsModule,
  StoredPushMessage,
  VolumeModule,
} from './types';

export * from './types';
export {
  DEFAULT_PUSH_SOUND,
  DevPreferences,
  DevSettings,
  DevVolume,
  MIN_REQUIRED_VOLUME,
} from './devNatives';

interface DevNatives {
  volume: DevVolume;
  settings: DevSettings;
  preferences: DevPreferences;
}

let dev: DevNatives = {
  volume: new DevVolume(),
  settings: new DevSettings(),
  preferences: new DevPreferences(),
};
let installed: { volume?: VolumeModule; settings?: SettingsModule; preferences?: PreferencesModule } = {};

const volume = (): VolumeModule => installed.volume ?? dev.volume;
const settings = (): SettingsModule => installed.settings ?? dev.settings;
const preferences = (): PreferencesModule => installed.preferences ?? dev.preferences;

export const Volume: VolumeModule = {
  stopRingtone: () => volume().stopRingtone(),
  getSystemVolume: (callback) => volume().getSystemVolume(callback),
  setMinRequiredVolume: (callback) => volume().setMinRequiredVolume(callback),
};

export const Settings: SettingsModule = {
  notificationOpened: (callback) => settings().notificationOpened(callback),
  CheckGpsStatus: (callback) => settings().CheckGpsStatus(callback),
  enableGps: (ask, callback) => settings().enableGps(ask, callback),
  openAppSettings: () => settings().openAppSettings(),
  openSettingsPage: (page) => settings().openSettingsPage(page),
};

export const Preferences: PreferencesModule = {
  getPreferences: (callback) => preferences().getPreferences(callback),
};

/** Puts a phone build's (or a test's) modules in place of the development ones. */
export function setNativeModules(modules: {
  volume?: VolumeModule;
  settings?: SettingsModule;
  preferences?: PreferencesModule;
}): void {
  installed = { ...installed, ...modules };
}

/** Back to fresh development modules with nothing scripted. */
export function resetNativeModules(): void {
  installed = {};
  dev = { volume: new DevVolume(), settings: new DevSettings(), preferences: new DevPreferences() };
}

/** The development modules, for their test controls. */
export function getDevNatives(): Readonly<DevNatives> {
  return dev;
}

/** The native part receives a push message: it keeps it for the inbox and rings for an alarm in the background. */
export function receivePush(message: ReceivedPush, inBackground: boolean): void {
  receivePushInNativePart(dev, message, inBackground);
}

// ---- test controls ----

export function setSystemVolume(level: number): void {
  dev.volume.setSystemVolume(level);
}

export function setVolumeReadError(error: unknown): void {
  dev.volume.setVolumeReadError(error);
}

export function startRingtone(sound?: string): void {
  dev.volume.startRingtone(sound);
}

export function getRingingTone(): string | null {
  return dev.volume.getRingingTone();
}

export function getRingtoneStopCount(): number {
  return dev.volume.getRingtoneStopCount();
}

export function setNotificationOpened(opened: unknown): void {
  dev.settings.setNotificationOpened(opened);
}

export function setGpsEnabled(enabled: boolean): void {
  dev.settings.setGpsEnabled(enabled);
}

export function setEnableGpsAnswer(switchesOn: boolean): void {
  dev.settings.setEnableGpsAnswer(switchesOn);
}

export function getAppSettingsOpenCount(): number {
  return dev.settings.getAppSettingsOpenCount();
}

export function setStoredPushMessages(messages: StoredPushMessage[]): void {
  dev.preferences.setStoredMessages(messages);
}

export function setStoredPreferencesText(text: string | null): void {
  dev.preferences.setStoredText(text);
}

export function setPreferencesError(error: unknown): void {
  dev.preferences.setError(error);
}

export function getStoredPushMessages(): readonly StoredPushMessage[] {
  return dev.preferences.getStoredMessages();
}

// The app's own native part, as the screens and tasks call it: `Volume` (ringtone and media volume),
// `Settings` (the notification that opened the app, location services, settings pages) and
// `Preferences` (the push messages the native part kept). Call shapes follow the native modules:
// answers come through callbacks, after the call has returned.
import type { SettingsPage } from '../settingsOpener';

export interface VolumeModule {
  /** Stops a ringing alarm tone; returns at once. */
  stopRingtone(): void;
  /** Calls back with an error, or with null and the media volume from 0 to 1. */
  getSystemVolume(callback: (error: unknown, level?: number) => void): void;
  /** Raises the media volume to the level the sound set-up needs (Android); calls back with the new level. */
  setMinRequiredVolume(callback: (level: unknown) => void): void;
}

export interface SettingsModule {
  /** Calls back with whether the app was opened by tapping a notification (truthy or falsy). */
  notificationOpened(callback: (opened: unknown) => void): void;
  /** Calls back with whether location services are on. */
  CheckGpsStatus(callback: (enabled: boolean) => void): void;
  /** Asks the system to switch location services on; calls back once it has been asked. */
  enableGps(ask: boolean, callback: (enabled: unknown) => void): void;
  /** Opens the app's own page in the phone's settings. */
  openAppSettings(): void;
  /** Opens a settings page of the phone by its Android action name. */
  openSettingsPage(page: SettingsPage): void;
}

// The shape the inbox reads; the native part writes the same record.
export type { StoredPushMessage } from '../../state/types';

export interface PreferencesModule {
  /** Calls back once with an error value (null when none) and the kept messages as one JSON text of a list. */
  getPreferences(callback: (error: unknown, stored: string) => void): void;
}

/** What the native part reads of a push message it receives. */
export interface ReceivedPush {
  messageId?: string;
  sentTime?: number;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

// The native part in memory. Each module answers after the call has returned, as a native bridge does,
// and every answer can be scripted by tests.
import { logger } from '../../widgets/logger';
import { openSettingsPage, type SettingsPage } from '../settingsOpener';
import type {
  PreferencesModule,
  ReceivedPush,
  SettingsModule,
  StoredPushMessage,
  VolumeModule,
} from './types';

/** The level `setMinRequiredVolume` raises the media volume to: the sound set-up wants it at maximum. */
export const MIN_REQUIRED_VOLUME = 1;
/** Sounds that ring nothing of their own. */
export const DEFAULT_PUSH_SOUND = 'default.wav';
const MAX_KEPT_MESSAGES = 200;

function later(what: string, answer: () => void): void {
  void Promise.resolve().then(() => {
    try {
      answer();
    } catch (err) {
      logger.log(`native ${what}: the callback failed`, err instanceof Error ? err.message : err);
    }
  });
}

export class DevVolume implements VolumeModule {
  private level = 1;
  private readError: unknown = null;
  private ringing: string | null = null;
  private stops = 0;

  stopRingtone(): void {
    this.stops += 1;
    this.ringing = null;
  }

  getSystemVolume(callback: (error: unknown, level?: number) => void): void {
    const { readError, level } = this;
    later('getSystemVolume', () => (readError ? callback(readError) : callback(null, level)));
  }

  setMinRequiredVolume(callback: (level: unknown) => void): void {
    this.level = Math.max(this.level, MIN_REQUIRED_VOLUME);
    const { level } = this;
    later('setMinRequiredVolume', () => callback(level));
  }

  // ---- test controls ----

  setSystemVolume(level: number): void {
    if (!Number.isFinite(level) || level < 0 || level > 1)
      throw new Error(`A volume runs from 0 to 1, got ${level}`);
    this.level = level;
  }

  /** Makes every volume read fail with `error` until it is set back to null. */
  setVolumeReadError(error: unknown): void {
    this.readError = error;
  }

  /** Starts the alarm tone, as the native part does when an alarm message arrives. */
  startRingtone(sound = 'alarm'): void {
    this.ringing = sound;
  }

  getRingingTone(): string | null {
    return this.ringing;
  }

  getRingtoneStopCount(): number {
    return this.stops;
  }
}

export class DevSettings implements SettingsModule {
  private opened: unknown = false;
  private gps = true;
  private gpsAnswer = true;
  private appSettingsOpened = 0;

  notificationOpened(callback: (opened: unknown) => void): void {
    const { opened } = this;
    later('notificationOpened', () => callback(opened));
  }

  CheckGpsStatus(callback: (enabled: boolean) => void): void {
    const { gps } = this;
    later('CheckGpsStatus', () => callback(gps));
  }

  enableGps(_ask: boolean, callback: (enabled: unknown) => void): void {
    if (this.gpsAnswer) this.gps = true;
    const { gps } = this;
    later('enableGps', () => callback(gps));
  }

  openAppSettings(): void {
    this.appSettingsOpened += 1;
    logger.log('app settings page requested');
  }

  openSettingsPage(page: SettingsPage): void {
    openSettingsPage(page);
  }

  // ---- test controls ----

  setNotificationOpened(opened: unknown): void {
    this.opened = opened;
  }

  setGpsEnabled(enabled: boolean): void {
    this.gps = enabled;
  }

  /** Whether the user switches location services on when `enableGps` asks (true by default). */
  setEnableGpsAnswer(switchesOn: boolean): void {
    this.gpsAnswer = switchesOn;
  }

  getAppSettingsOpenCount(): number {
    return this.appSettingsOpened;
  }
}

export class DevPreferences implements PreferencesModule {
  private messages: StoredPushMessage[] = [];
  private rawText: string | null = null;
  private error: unknown = null;

  getPreferences(callback: (error: unknown, stored: string) => void): void {
    const text = this.rawText ?? JSON.stringify(this.messages);
    const { error } = this;
    later('getPreferences', () => callback(error, text));
  }

  /** Keeps a received push message for the inbox, once per id, the oldest going first past the limit. */
  keep(message: ReceivedPush): void {
    const id = message.messageId ?? message.data?.notificationId;
    if (id !== undefined && this.messages.some((m) => (m.messageId ?? m.data?.notificationId) === id)) return;
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(message.data ?? {}))
      if (typeof value === 'string') data[key] = value;
    if (id !== undefined) data.notificationId = id;
    this.messages.push({
      ...(id !== undefined ? { messageId: id, message_id: id, id } : {}),
      sentTime: typeof message.sentTime === 'number' ? message.sentTime : Date.now(),
      title: message.notification?.title ?? '',
      data,
    });
    if (this.messages.length > MAX_KEPT_MESSAGES)
      this.messages.splice(0, this.messages.length - MAX_KEPT_MESSAGES);
  }

  // ---- test controls ----

  setStoredMessages(messages: StoredPushMessage[]): void {
    this.messages = messages.map((m) => ({ ...m, data: { ...m.data } }));
    this.rawText = null;
  }

  /** Answers with exactly this text (for malformed or empty answers); null goes back to the kept list. */
  setStoredText(text: string | null): void {
    this.rawText = text;
  }

  setError(error: unknown): void {
    this.error = error;
  }

  getStoredMessages(): readonly StoredPushMessage[] {
    return this.messages.map((m) => ({ ...m, data: { ...m.data } }));
  }
}

/** What the native part does with a push message it receives: keep it, and ring for an alarm in the background. */
export function receivePushInNativePart(
  modules: { volume: DevVolume; preferences: DevPreferences },
  message: ReceivedPush,
  inBackground: boolean,
): void {
  modules.preferences.keep(message);
  const sound = message.data?.sound;
  if (inBackground && sound && sound !== DEFAULT_PUSH_SOUND) modules.volume.startRingtone(sound);
}

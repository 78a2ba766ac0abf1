// The development sound service: plays through the browser when there is one and on a timer otherwise,
// makes the provisioning audio with the app's own codec, and hands every provisioning sound that starts
// playing to a listener (by default the dev back end's fake device).
import { logger } from '../../widgets/logger';
import { encodeProvisioningAudio, ProvisioningAudioError, wavDurationSeconds } from './chirpCodec';
import { postProvisioningAudioToDevice } from './deviceHandOff';
import { BrowserPlayback, SimulatedPlayback, type PlaybackBackend, type PlaybackItem } from './playback';
import {
  SoundError,
  type ProvisioningAudio,
  type ProvisioningAudioListener,
  type Sound,
  type SoundServiceApi,
  type SoundSource,
} from './types';

/**
 * handoff marks provisioning audio being given to the listener, and is noted whether or not that
 * later succeeds; end and stop tell a play that ran out from one that was interrupted.
 */
export type SoundEvent =
  'generate' | 'load' | 'play' | 'end' | 'stop' | 'release' | 'handoff' | 'silent-start' | 'silent-stop';

export interface SoundLogEntry {
  event: SoundEvent;
  name: string;
  /**
   * Present only on load and play entries; note leaves the key out altogether otherwise.
   */
  alarm?: boolean;
}

export interface DevSoundServiceOptions {
  backend?: PlaybackBackend;
  /** Null: no hand-off. Left out: the fake device on the dev back end. */
  listener?: ProvisioningAudioListener | null;
}

// A file name of the app's own sounds: no path, no parent, a known audio extension. The name may come
// from a push message, so nothing else may reach a file path or an address.
const SOUND_FILE = /^[A-Za-z0-9][A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]+)*\.(?:wav|mp3|ogg|m4a|aac|caf)$/i;
const PROVISIONING_NAME = 'provisioning audio';
/**
 * The log keeps the newest entries up to this count, so a long session does not grow it without
 * bound.
 */
const MAX_LOG = 500;

/**
 * What the service holds per loaded sound. Callers get only a frozen handle with the id, and
 * playing is non-null exactly while a play is unsettled.
 */
interface Loaded {
  item: PlaybackItem;
  alarm: boolean;
  duration: number;
  released: boolean;
  playing: { stop: () => void; settle: (completed: boolean) => void } | null;
}

/**
 * "alarm.wav" and "ALARM.WAV" pass; ".hidden.wav" fails on its first character and "a/b.mp3" on
 * the slash. The length limit is tested before the pattern runs.
 */
export function isSoundFileName(name: string): boolean {
  return name.length <= 128 && SOUND_FILE.test(name);
}

/**
 * Keeps each loaded sound in a map by id and leaves the actual output to a playback backend. One
 * handle has at most one play at a time, while different handles may overlap.
 */
export class DevSoundService implements SoundServiceApi {
  private readonly backend: PlaybackBackend;
  private listener: ProvisioningAudioListener | null;
  private readonly loaded = new Map<number, Loaded>();
  private readonly durations = new Map<string, number>();
  private readonly log: SoundLogEntry[] = [];
  private nextId = 1;
  private silent = false;
  /**
   * One-shot failures set by the test controls: load and play clear theirs before throwing, so the
   * call after that works normally.
   */
  private loadFailure: Error | null = null;
  private playFailure: Error | null = null;

  constructor(options: DevSoundServiceOptions = {}) {
    this.backend =
      options.backend ?? (BrowserPlayback.available() ? new BrowserPlayback() : new SimulatedPlayback());
    // Tests for undefined rather than using ??, because null is a meaningful choice that turns the
    // hand-off off.
    this.listener =
      options.listener === undefined ? (wav) => postProvisioningAudioToDevice(wav) : options.listener;
  }

  private note(event: SoundEvent, name: string, alarm?: boolean): void {
    this.log.push(alarm === undefined ? { event, name } : { event, name, alarm });
    // Drops from the front, so the oldest entries go first: at 501 entries one is removed.
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
  }

  async generate(
    wifiName: string,
    wifiPassword: string,
    deviceId: string,
    wicedCode: number,
    provisioningVersionNo: number,
    cloudCode: number,
  ): Promise<ProvisioningAudio> {
    let wav: Uint8Array;
    try {
      wav = encodeProvisioningAudio({
        wifiName,
        wifiPassword,
        deviceId,
        wicedCode,
        provisioningVersionNo,
        cloudCode,
      });
    } catch (err) {
      // Codec errors say which value is wrong and pass through; anything else becomes a general
      // sentence.
      const message =
        err instanceof ProvisioningAudioError ? err.message : 'The provisioning sound could not be made';
      throw new SoundError('sound/generate-failed', message);
    }
    this.note('generate', PROVISIONING_NAME);
    // The freeze is shallow: the fields are fixed, but the bytes inside wav can still be changed.
    return Object.freeze({ kind: 'provisioning', wav, durationSeconds: wavDurationSeconds(wav) });
  }

  async load(source: SoundSource, bundled = true, alarm = false): Promise<Sound> {
    if (this.loadFailure) {
      const failure = this.loadFailure;
      this.loadFailure = null;
      throw failure;
    }
    let item: PlaybackItem;
    // Taken before the source is checked, so a refused load uses up a number. Ids are never
    // reused, which keeps an old handle from matching a newer sound.
    const id = this.nextId++;
    if (typeof source === 'string') {
      if (!isSoundFileName(source)) {
        throw new SoundError(
          'sound/invalid-name',
          `"${source.slice(0, 64)}" is not the name of a sound file`,
        );
      }
      if (!bundled)
        throw new SoundError('sound/unsupported', 'Only the app\u2019s own sound files can be loaded');
      // Without a length from setDuration this is undefined, and the backend has to find the
      // length in prepare.
      item = { id, name: source, kind: 'file', knownDuration: this.durations.get(source) };
    } else if (source && source.kind === 'provisioning' && source.wav instanceof Uint8Array) {
      item = {
        id,
        name: PROVISIONING_NAME,
        kind: 'provisioning',
        wav: source.wav,
        knownDuration: source.durationSeconds,
      };
    } else {
      throw new SoundError(
        'sound/unsupported',
        'Nothing to load: not a sound file name nor provisioning audio',
      );
    }
    // The entry is stored only after this succeeds, so a failed preparation leaves nothing in the
    // map.
    const duration = await this.backend.prepare(item);
    const entry: Loaded = { item, alarm, duration, released: false, playing: null };
    this.loaded.set(id, entry);
    this.note('load', item.name, alarm);
    return Object.freeze({
      id,
      name: item.name,
      kind: item.kind,
      alarm,
      // Both functions read the live entry, so the frozen handle still reports current state, and
      // still answers after release.
      getDuration: () => entry.duration,
      isPlaying: () => entry.playing !== null,
    });
  }

  /**
   * Used where a missing sound is an error; stop and release look the entry up themselves and
   * ignore an unknown one.
   */
  private entryOf(sound: Sound): Loaded {
    const entry = sound ? this.loaded.get(sound.id) : undefined;
    if (!entry || entry.released) {
      throw new SoundError('sound/released', `The sound "${sound?.name ?? ''}" is not loaded`);
    }
    return entry;
  }

  /**
   * Resolves with true when the sound runs to its end and false when it is stopped, restarted or
   * released; rejects if the sound is not loaded or cannot start.
   */
  async play(sound: Sound): Promise<boolean> {
    const entry = this.entryOf(sound);
    if (this.playFailure) {
      const failure = this.playFailure;
      this.playFailure = null;
      throw failure;
    }
    // Settles the earlier play with false and notes its stop before the new play is logged.
    entry.playing?.stop();
    this.note('play', entry.item.name, entry.alarm);
    // Happens on each play, so replaying the same provisioning sound hands it over again, and
    // before the backend starts.
    if (entry.item.kind === 'provisioning' && entry.item.wav && this.listener) this.handOff(entry.item.wav);
    return new Promise<boolean>((resolve) => {
      const settle = (completed: boolean): void => {
        // Lets each play settle once. A late end signal from an earlier play finds another object,
        // or null, in entry.playing and is ignored, so it cannot finish the newer play.
        if (entry.playing !== current) return;
        entry.playing = null;
        this.note(completed ? 'end' : 'stop', entry.item.name);
        resolve(completed);
      };
      // Stored with an empty stop before the backend starts, so that settle already recognises
      // this play if the end is signalled during start.
      const current = { stop: () => undefined as void, settle };
      entry.playing = current;
      try {
        const stopBackend = this.backend.start(entry.item, entry.duration, () => settle(true));
        current.stop = () => {
          stopBackend();
          settle(false);
        };
      } catch (err) {
        // Clears the state first, otherwise isPlaying would stay true for a sound that never
        // started. The throw inside the promise executor rejects the promise.
        entry.playing = null;
        throw err instanceof SoundError
          ? err
          : new SoundError('sound/playback-failed', 'The sound could not be played');
      }
    });
  }

  private handOff(wav: Uint8Array): void {
    const listener = this.listener;
    if (!listener) return;
    this.note('handoff', PROVISIONING_NAME);
    try {
      // The wrapper accepts listeners that return a plain value or a promise. This catch covers
      // rejections and the outer one a listener that throws at once; either way the playback goes
      // on.
      Promise.resolve(listener(wav)).catch((err: unknown) => {
        logger.log('provisioning sound hand-off failed:', err instanceof Error ? err.message : err);
      });
    } catch (err) {
      logger.log('provisioning sound hand-off failed:', err instanceof Error ? err.message : err);
    }
  }

  stop(sound: Sound): void {
    const entry = sound ? this.loaded.get(sound.id) : undefined;
    entry?.playing?.stop();
  }

  release(sound: Sound): void {
    const entry = sound ? this.loaded.get(sound.id) : undefined;
    if (!entry || entry.released) return;
    // Stopping comes first, so the pending play resolves with false before the backend frees the
    // item.
    entry.playing?.stop();
    entry.released = true;
    this.loaded.delete(sound.id);
    this.backend.release(entry.item);
    this.note('release', entry.item.name);
  }

  async playSilentSound(): Promise<void> {
    // Makes repeated starts harmless: one stop is enough however often it was started.
    if (this.silent) return;
    this.silent = true;
    this.note('silent-start', 'silence');
  }

  stopSilentSound(): void {
    if (!this.silent) return;
    this.silent = false;
    this.note('silent-stop', 'silence');
  }

  /** Stops every sound and frees what they hold. */
  dispose(): void {
    // Handles left over from before are refused by play afterwards, as their ids are gone from the
    // map. Running plays settle with false, but no release entries are logged.
    for (const entry of [...this.loaded.values()]) {
      entry.playing?.stop();
      this.backend.release(entry.item);
    }
    this.loaded.clear();
    this.silent = false;
  }

  // ---- test controls ----

  /** The length that a named sound reports from its next load on. */
  setDuration(name: string, seconds: number): void {
    // Zero is accepted; NaN, infinity and negative lengths are refused.
    if (!Number.isFinite(seconds) || seconds < 0)
      throw new Error(`A sound length must be 0 or more seconds, got ${seconds}`);
    this.durations.set(name, seconds);
  }

  failNextLoad(error: Error = new SoundError('sound/not-found', 'The sound could not be loaded')): void {
    this.loadFailure = error;
  }

  failNextPlay(
    error: Error = new SoundError('sound/playback-failed', 'The sound could not be played'),
  ): void {
    this.playFailure = error;
  }

  setProvisioningAudioListener(listener: ProvisioningAudioListener | null): void {
    this.listener = listener;
  }

  getLog(): readonly SoundLogEntry[] {
    // A copy, so a caller's snapshot does not change as further events are noted.
    return [...this.log];
  }

  clearLog(): void {
    this.log.length = 0;
  }

  isSilentSoundPlaying(): boolean {
    return this.silent;
  }

  /** Names of the sounds playing now. */
  getPlaying(): string[] {
    return [...this.loaded.values()].filter((entry) => entry.playing).map((entry) => entry.item.name);
  }
}

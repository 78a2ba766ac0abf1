// Where a loaded sound is actually heard. In a browser an HTMLAudioElement plays it; elsewhere (Jest) a
// timer stands in for the playback, so a sound "plays" for exactly its duration.
import { logger } from '../../widgets/logger';
import { appSoundWav } from './appSounds';
import { wavDurationSeconds } from './chirpCodec';
import { SoundError } from './types';

/** What a back end gets to know about a loaded sound. */
export interface PlaybackItem {
  readonly id: number;
  readonly name: string;
  readonly kind: 'file' | 'provisioning';
  readonly wav?: Uint8Array;
  /** Seconds, when already known (generated audio, or a duration set for tests). */
  readonly knownDuration?: number;
}

export interface PlaybackBackend {
  /** Gets the sound ready and gives its duration in seconds. */
  prepare(item: PlaybackItem): Promise<number>;
  /** Starts playback from the start; `ended` is called once when it runs out. Returns the stop function. */
  start(item: PlaybackItem, durationSeconds: number, ended: () => void): () => void;
  release(item: PlaybackItem): void;
}

/** Used when no duration is known for a named sound and nothing can measure it. */
export const DEFAULT_SIMULATED_DURATION_S = 1;

export class SimulatedPlayback implements PlaybackBackend {
  async prepare(item: PlaybackItem): Promise<number> {
    return item.knownDuration ?? DEFAULT_SIMULATED_DURATION_S;
  }

  start(_item: PlaybackItem, durationSeconds: number, ended: () => void): () => void {
    const timer = setTimeout(ended, Math.max(0, durationSeconds * 1000));
    return () => clearTimeout(timer);
  }

  release(): void {}
}

export interface BrowserPlaybackOptions {
  /** Address of one of the app's own sound files, relative to the page by default. */
  fileUrl?: (name: string) => string;
  metadataTimeoutMs?: number;
}

const METADATA_TIMEOUT_MS = 10000;
// 'ended' may never come (no audio device, a stalled stream): playback is over this long after it should be.
const END_GRACE_MS = 1000;

export class BrowserPlayback implements PlaybackBackend {
  private readonly elements = new Map<number, { element: HTMLAudioElement; blobUrl?: string }>();
  private readonly fileUrl: (name: string) => string;
  private readonly metadataTimeoutMs: number;

  constructor(options: BrowserPlaybackOptions = {}) {
    this.fileUrl = options.fileUrl ?? ((name) => `sounds/${encodeURIComponent(name)}`);
    this.metadataTimeoutMs = options.metadataTimeoutMs ?? METADATA_TIMEOUT_MS;
  }

  static available(): boolean {
    return typeof Audio === 'function' && typeof document !== 'undefined';
  }

  async prepare(item: PlaybackItem): Promise<number> {
    const element = new Audio();
    element.preload = 'auto';
    let blobUrl: string | undefined;
    // The app's own sounds made in code are played from memory; other files come from the host.
    const made = item.kind === 'file' ? appSoundWav(item.name) : undefined;
    const wav = item.wav ?? made;
    if (wav) {
      blobUrl = URL.createObjectURL(new Blob([wav.slice().buffer], { type: 'audio/wav' }));
      element.src = blobUrl;
    } else {
      element.src = this.fileUrl(item.name);
    }
    this.elements.set(item.id, { element, blobUrl });
    if (item.knownDuration !== undefined) return item.knownDuration;
    if (made) return wavDurationSeconds(made);
    try {
      return await this.measure(element, item.name);
    } catch (err) {
      this.release(item);
      throw err;
    }
  }

  private measure(element: HTMLAudioElement, name: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const done = (): void => {
        clearTimeout(timer);
        element.removeEventListener('loadedmetadata', onMeta);
        element.removeEventListener('error', onError);
      };
      const onMeta = (): void => {
        done();
        if (Number.isFinite(element.duration)) resolve(element.duration);
        else reject(new SoundError('sound/not-found', `The sound "${name}" has no length`));
      };
      const onError = (): void => {
        done();
        reject(new SoundError('sound/not-found', `The sound "${name}" could not be loaded`));
      };
      const timer = setTimeout(onError, this.metadataTimeoutMs);
      element.addEventListener('loadedmetadata', onMeta);
      element.addEventListener('error', onError);
      element.load();
    });
  }

  start(item: PlaybackItem, durationSeconds: number, ended: () => void): () => void {
    const entry = this.elements.get(item.id);
    if (!entry) throw new SoundError('sound/released', `The sound "${item.name}" was released`);
    const { element } = entry;
    let over = false;
    const finish = (): void => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      element.removeEventListener('ended', finish);
      ended();
    };
    const timer = setTimeout(finish, durationSeconds * 1000 + END_GRACE_MS);
    element.addEventListener('ended', finish);
    element.currentTime = 0;
    // A page the user has not touched yet may refuse to play; the timer still ends the playback, so a
    // set-up run goes on as if the sound had been heard.
    Promise.resolve(element.play()).catch((err: unknown) => {
      logger.log('sound: the browser did not play', item.name, err instanceof Error ? err.message : err);
    });
    return () => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      element.removeEventListener('ended', finish);
      element.pause();
    };
  }

  release(item: PlaybackItem): void {
    const entry = this.elements.get(item.id);
    if (!entry) return;
    this.elements.delete(item.id);
    entry.element.pause();
    entry.element.removeAttribute('src');
    if (entry.blobUrl) URL.revokeObjectURL(entry.blobUrl);
  }
}

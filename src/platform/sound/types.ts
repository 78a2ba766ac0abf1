// The sound facility as the app needs it: alarm sounds by file name, the success sound, the silent sound
// that keeps the audio path awake during set-up, and the provisioning audio that carries the Wi-Fi
// credentials to a device.

export type SoundErrorCode =
  | 'sound/invalid-name'
  | 'sound/unsupported'
  | 'sound/not-found'
  | 'sound/released'
  | 'sound/generate-failed'
  | 'sound/playback-failed';

export class SoundError extends Error {
  readonly code: SoundErrorCode;

  constructor(code: SoundErrorCode, message: string) {
    super(message);
    this.name = 'SoundError';
    this.code = code;
  }
}

/** Provisioning audio as `generate` makes it: a WAV file in memory. */
export interface ProvisioningAudio {
  readonly kind: 'provisioning';
  readonly wav: Uint8Array;
  readonly durationSeconds: number;
}

/** What `load` takes: the file name of one of the app's own sounds, or generated provisioning audio. */
export type SoundSource = string | ProvisioningAudio;

/** A loaded sound. */
export interface Sound {
  readonly id: number;
  /** The file name, or "provisioning audio". */
  readonly name: string;
  readonly kind: 'file' | 'provisioning';
  /** Loaded for the alarm channel: it plays even while the ringer is silenced. */
  readonly alarm: boolean;
  /** Length in seconds. */
  getDuration(): number;
  isPlaying(): boolean;
}

export interface SoundServiceApi {
  /** The provisioning audio for these six values, in this order. */
  generate(
    wifiName: string,
    wifiPassword: string,
    deviceId: string,
    wicedCode: number,
    provisioningVersionNo: number,
    cloudCode: number,
  ): Promise<ProvisioningAudio>;
  /**
   * Loads a sound. `bundled`: the name is one of the app's own sound files (the only kind this layer
   * plays; false is refused). `alarm`: play it on the alarm channel.
   */
  load(source: SoundSource, bundled?: boolean, alarm?: boolean): Promise<Sound>;
  /** Plays from the start; completes when playback ends: true when it ran to its end, false when stopped. */
  play(sound: Sound): Promise<boolean>;
  /** Ends playback at once; a sound that is not playing is left alone. */
  stop(sound: Sound): void;
  /** Frees what the sound holds; it cannot be played afterwards. */
  release(sound: Sound): void;
  playSilentSound(): Promise<void>;
  stopSilentSound(): void;
}

/** Hears every provisioning sound that starts playing (the development stand-in for the device's microphone). */
export type ProvisioningAudioListener = (wav: Uint8Array) => void | Promise<void>;

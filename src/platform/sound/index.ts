// The sound facility's public face. Tasks and screens use `SoundService`; it forwards to the
// implementation in use, by default the development one. Tests reach its controls through the functions
// below.
import { DevSoundService, type SoundLogEntry } from './DevSoundService';
import type { ProvisioningAudioListener, Sound, SoundServiceApi, SoundSource } from './types';

export * from './types';
export {
  CHIRP_SAMPLE_RATE,
  decodeProvisioningAudio,
  encodeProvisioningAudio,
  ProvisioningAudioError,
  readWavInfo,
  wavDurationSeconds,
} from './chirpCodec';
export type { ProvisioningParams, WavInfo } from './chirpCodec';
export { DevSoundService, isSoundFileName } from './DevSoundService';
export type { DevSoundServiceOptions, SoundEvent, SoundLogEntry } from './DevSoundService';
export { isLoopbackUrl, postProvisioningAudioToDevice } from './deviceHandOff';
export { BrowserPlayback, DEFAULT_SIMULATED_DURATION_S, SimulatedPlayback } from './playback';
export type { PlaybackBackend, PlaybackItem } from './playback';
export { bytesToBase64 } from './base64';

let current: SoundServiceApi | null = null;

export function getSoundService(): SoundServiceApi {
  if (!current) current = new DevSoundService();
  return current;
}

/** Puts another implementation in place (a phone build's, or a test's); null goes back to the default. */
export function setSoundService(service: SoundServiceApi | null): void {
  if (current instanceof DevSoundService && current !== service) current.dispose();
  current = service;
}

/** Stops every sound; the next use starts a fresh development service. */
export function resetSoundService(): void {
  setSoundService(null);
}

/** The development service in use, for its test controls. */
export function getDevSoundService(): DevSoundService {
  const service = getSoundService();
  if (!(service instanceof DevSoundService))
    throw new Error('The sound service in use is not the development one');
  return service;
}

/** The sound module as tasks and screens call it. */
export const SoundService: SoundServiceApi = {
  generate: (...args) => getSoundService().generate(...args),
  load: (source: SoundSource, bundled?: boolean, alarm?: boolean) =>
    getSoundService().load(source, bundled, alarm),
  play: (sound: Sound) => getSoundService().play(sound),
  stop: (sound: Sound) => getSoundService().stop(sound),
  release: (sound: Sound) => getSoundService().release(sound),
  playSilentSound: () => getSoundService().playSilentSound(),
  stopSilentSound: () => getSoundService().stopSilentSound(),
};

// ---- test controls of the development service ----

export function setSoundDuration(name: string, seconds: number): void {
  getDevSoundService().setDuration(name, seconds);
}

export function failNextSoundLoad(error?: Error): void {
  getDevSoundService().failNextLoad(error);
}

export function failNextSoundPlay(error?: Error): void {
  getDevSoundService().failNextPlay(error);
}

/** Who hears provisioning sounds; null: nobody. `resetSoundService` brings back the fake device. */
export function setProvisioningAudioListener(listener: ProvisioningAudioListener | null): void {
  getDevSoundService().setProvisioningAudioListener(listener);
}

export function getSoundLog(): readonly SoundLogEntry[] {
  return getDevSoundService().getLog();
}

export function getPlayingSounds(): string[] {
  return getDevSoundService().getPlaying();
}

export function isSilentSoundPlaying(): boolean {
  return getDevSoundService().isSilentSoundPlaying();
}

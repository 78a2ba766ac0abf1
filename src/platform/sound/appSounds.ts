// The app's own short sounds, made in code rather than shipped as files, so the browser build has them:
// the chime that follows a successful set-up.
import { CHIRP_SAMPLE_RATE, writeWav } from './chirpCodec';

/** Notes of the success chime (Hz) and the length of each. */
const SUCCESS_NOTES = [1047, 1319, 1568];
const NOTE_SECONDS = 0.16;
const PEAK = 0.35 * 32767;

function chime(notes: readonly number[]): Uint8Array<ArrayBuffer> {
  const perNote = Math.round(NOTE_SECONDS * CHIRP_SAMPLE_RATE);
  const samples = new Int16Array(perNote * notes.length);
  notes.forEach((hz, index) => {
    const step = (2 * Math.PI * hz) / CHIRP_SAMPLE_RATE;
    for (let i = 0; i < perNote; i += 1) {
      // A quick rise and a soft fall, so the notes do not click.
      const envelope = Math.min(1, i / 80) * Math.exp((-3 * i) / perNote);
      samples[index * perNote + i] = Math.round(PEAK * envelope * Math.sin(step * i));
    }
  });
  return writeWav(samples);
}

const MADE: Readonly<Record<string, () => Uint8Array<ArrayBuffer>>> = Object.freeze({
  'success.mp3': () => chime(SUCCESS_NOTES),
});

/** The WAV of one of the app's own sounds that is made in code, or undefined for any other name. */
export function appSoundWav(name: string): Uint8Array<ArrayBuffer> | undefined {
  return Object.prototype.hasOwnProperty.call(MADE, name) ? MADE[name]() : undefined;
}

// Provisioning audio: the home Wi-Fi credentials and the device's regional settings as a sound that a
// device held next to the phone's speaker can hear. Pure TypeScript (no DOM, no platform module), so the
// dev back end's fake device decodes with the very code that encodes.
//
// Format, version 1
//
//   Container  RIFF/WAVE, PCM, 16-bit little-endian, mono, 16000 Hz.
//   Sound      100 ms silence, preamble, frame symbols, 100 ms silence.
//   Symbol     40 ms (640 samples) of one pure tone at 60 % of full scale, both edges shaped by a 2 ms
//              raised-cosine ramp so that no click smears energy into the neighbouring tones.
//   Tones      every frequency is a whole multiple of 25 Hz (16000 / 640), so a Goertzel filter over one
//              symbol lands exactly on it; data tone n (0..15) is 2000 + 125·n Hz (2000..3875 Hz), one
//              tone per 4-bit symbol; the marker tones 1500 and 1750 Hz are used by the preamble only.
//   Preamble   4 symbols: marker A, marker B, marker A, marker B. The decoder finds where the sound
//              starts, aligns on the preamble and then reads the symbols at fixed offsets.
//   Frame      bytes, each as two symbols, high nibble first:
//                u16  payload length in bytes (big-endian)
//                ...  payload
//                u16  CRC-16/CCITT-FALSE (poly 0x1021, init 0xFFFF) of the length and the payload
//   Payload    u8   format version (1)
//              u16  provisioning version
//              u32  Wi-Fi country code (the radio's regulatory code)
//              u16  cloud region
//              u8 n, n bytes UTF-8   Wi-Fi name
//              u8 n, n bytes UTF-8   Wi-Fi password
//              u8 n, n bytes UTF-8   device id
//
// A sound that is cut short, overwritten or altered fails with a `ProvisioningAudioError` that says why
// (container, missing preamble, an unreadable tone, a length that does not fit, a checksum mismatch).

export interface ProvisioningParams {
  wifiName: string;
  wifiPassword: string;
  deviceId: string;
  /** The Wi-Fi country code: first letter + 256 x second letter + 65536 x revision. */
  wicedCode: number;
  provisioningVersionNo: number;
  cloudCode: number;
}

export class ProvisioningAudioError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProvisioningAudioError';
  }
}

export const CHIRP_FORMAT_VERSION = 1;
export const CHIRP_SAMPLE_RATE = 16000;
export const CHIRP_SYMBOL_SAMPLES = 640;
export const CHIRP_MAX_TEXT_BYTES = 255;

const BIN_HZ = CHIRP_SAMPLE_RATE / CHIRP_SYMBOL_SAMPLES; // 25 Hz
const DATA_BASE_HZ = 2000;
const DATA_STEP_HZ = 125;
const MARKER_A_HZ = 1500;
const MARKER_B_HZ = 1750;
const PREAMBLE_HZ = [MARKER_A_HZ, MARKER_B_HZ, MARKER_A_HZ, MARKER_B_HZ];
const DATA_HZ = Array.from({ length: 16 }, (_, n) => DATA_BASE_HZ + DATA_STEP_HZ * n);
const ALL_HZ = [MARKER_A_HZ, MARKER_B_HZ, ...DATA_HZ];

const AMPLITUDE = 0.6;
const RAMP_SAMPLES = 32; // 2 ms
const SILENCE_SAMPLES = 1600; // 100 ms
const ONSET_LEVEL = 0.05;
// A tone must stand this far above the runner-up to count as read.
const MIN_DOMINANCE = 4;
const MAX_FRAME_BYTES = 2 + 1 + 2 + 4 + 2 + 3 * (1 + CHIRP_MAX_TEXT_BYTES) + 2;

// ---------------------------------------------------------------------------------------------------
// UTF-8 (own code: not every JavaScript engine the app runs on has TextEncoder and TextDecoder)

function utf8Encode(text: string, field: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      const low = text.charCodeAt(i + 1);
      if (!(low >= 0xdc00 && low <= 0xdfff))
        throw new ProvisioningAudioError(`${field} is not valid Unicode`);
      cp = 0x10000 + ((cp - 0xd800) << 10) + (low - 0xdc00);
      i += 1;
    } else if (cp >= 0xdc00 && cp <= 0xdfff) {
      throw new ProvisioningAudioError(`${field} is not valid Unicode`);
    }
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else {
      out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    }
  }
  return Uint8Array.from(out);
}

function utf8Decode(bytes: Uint8Array, field: string): string {
  const bad = (): never => {
    throw new ProvisioningAudioError(`The ${field} in the provisioning sound is not valid UTF-8`);
  };
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) [cp, extra, min] = [b0, 0, 0];
    else if (b0 >= 0xc2 && b0 < 0xe0) [cp, extra, min] = [b0 & 0x1f, 1, 0x80];
    else if (b0 >= 0xe0 && b0 < 0xf0) [cp, extra, min] = [b0 & 0x0f, 2, 0x800];
    else if (b0 >= 0xf0 && b0 < 0xf5) [cp, extra, min] = [b0 & 0x07, 3, 0x10000];
    else return bad();
    for (let k = 1; k <= extra; k += 1) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return bad();
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return bad();
    text += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return text;
}

// ---------------------------------------------------------------------------------------------------
// Frame

export function crc16(bytes: Uint8Array): number {
  let crc = 0xffff;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc;
}

function checkInteger(value: unknown, field: string, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new ProvisioningAudioError(
      `${field} must be a whole number from 0 to ${max}, got ${String(value)}`,
    );
  }
  return value;
}

function checkText(value: unknown, field: string): Uint8Array {
  if (typeof value !== 'string') throw new ProvisioningAudioError(`${field} must be a text`);
  const bytes = utf8Encode(value, field);
  if (bytes.length > CHIRP_MAX_TEXT_BYTES) {
    throw new ProvisioningAudioError(
      `${field} is ${bytes.length} bytes long; at most ${CHIRP_MAX_TEXT_BYTES} fit`,
    );
  }
  return bytes;
}

function buildFrame(params: ProvisioningParams): Uint8Array {
  const version = checkInteger(params.provisioningVersionNo, 'The provisioning version', 0xffff);
  const wiced = checkInteger(params.wicedCode, 'The Wi-Fi country code', 0xffffffff);
  const cloud = checkInteger(params.cloudCode, 'The cloud region', 0xffff);
  const texts = [
    checkText(params.wifiName, 'The Wi-Fi name'),
    checkText(params.wifiPassword, 'The Wi-Fi password'),
    checkText(params.deviceId, 'The device id'),
  ];
  const payload: number[] = [
    CHIRP_FORMAT_VERSION,
    version >> 8,
    version & 0xff,
    (wiced >>> 24) & 0xff,
    (wiced >>> 16) & 0xff,
    (wiced >>> 8) & 0xff,
    wiced & 0xff,
    cloud >> 8,
    cloud & 0xff,
  ];
  for (const text of texts) payload.push(text.length, ...text);
  const frame = new Uint8Array(2 + payload.length + 2);
  frame[0] = payload.length >> 8;
  frame[1] = payload.length & 0xff;
  frame.set(payload, 2);
  const crc = crc16(frame.subarray(0, 2 + payload.length));
  frame[frame.length - 2] = crc >> 8;
  frame[frame.length - 1] = crc & 0xff;
  return frame;
}

function parsePayload(payload: Uint8Array): ProvisioningParams {
  let at = 0;
  const need = (n: number): void => {
    if (at + n > payload.length) {
      throw new ProvisioningAudioError('The provisioning sound ends in the middle of its message');
    }
  };
  const u8 = (): number => {
    need(1);
    return payload[at++];
  };
  const u16 = (): number => (u8() << 8) | u8();
  const u32 = (): number => ((u16() << 16) >>> 0) + u16();
  const text = (field: string): string => {
    const length = u8();
    need(length);
    const value = utf8Decode(payload.subarray(at, at + length), field);
    at += length;
    return value;
  };
  const version = u8();
  if (version !== CHIRP_FORMAT_VERSION) {
    throw new ProvisioningAudioError(`The provisioning sound has format version ${version}; only 1 is known`);
  }
  const provisioningVersionNo = u16();
  const wicedCode = u32();
  const cloudCode = u16();
  const wifiName = text('Wi-Fi name');
  const wifiPassword = text('Wi-Fi password');
  const deviceId = text('device id');
  if (at !== payload.length)
    throw new ProvisioningAudioError('The provisioning sound carries unexpected extra data');
  return { wifiName, wifiPassword, deviceId, wicedCode, provisioningVersionNo, cloudCode };
}

// ---------------------------------------------------------------------------------------------------
// Tones

function toneSymbols(frame: Uint8Array): number[] {
  const freqs = [...PREAMBLE_HZ];
  for (const byte of frame) freqs.push(DATA_HZ[byte >> 4], DATA_HZ[byte & 0x0f]);
  return freqs;
}

function renderSamples(freqs: readonly number[]): Int16Array {
  const samples = new Int16Array(SILENCE_SAMPLES * 2 + freqs.length * CHIRP_SYMBOL_SAMPLES);
  const peak = AMPLITUDE * 32767;
  freqs.forEach((hz, index) => {
    const start = SILENCE_SAMPLES + index * CHIRP_SYMBOL_SAMPLES;
    const step = (2 * Math.PI * hz) / CHIRP_SAMPLE_RATE;
    for (let i = 0; i < CHIRP_SYMBOL_SAMPLES; i += 1) {
      const edge = Math.min(i, CHIRP_SYMBOL_SAMPLES - 1 - i);
      const gain = edge < RAMP_SAMPLES ? 0.5 - 0.5 * Math.cos((Math.PI * edge) / RAMP_SAMPLES) : 1;
      samples[start + i] = Math.round(peak * gain * Math.sin(step * i));
    }
  });
  return samples;
}

/** Power of one frequency over `CHIRP_SYMBOL_SAMPLES` samples from `start` (Goertzel). */
function goertzel(samples: Float32Array, start: number, hz: number): number {
  const k = hz / BIN_HZ;
  const coeff = 2 * Math.cos((2 * Math.PI * k) / CHIRP_SYMBOL_SAMPLES);
  let s1 = 0;
  let s2 = 0;
  for (let i = 0; i < CHIRP_SYMBOL_SAMPLES; i += 1) {
    const s0 = samples[start + i] + coeff * s1 - s2;
    s2 = s1;
    s1 = s0;
  }
  return s1 * s1 + s2 * s2 - coeff * s1 * s2;
}

/** The strongest of `candidates` at one symbol and how far it stands above the runner-up. */
function strongest(samples: Float32Array, start: number, candidates: readonly number[]) {
  let best = -1;
  let bestPower = -1;
  let second = 0;
  candidates.forEach((hz, index) => {
    const power = goertzel(samples, start, hz);
    if (power > bestPower) {
      second = Math.max(second, bestPower);
      bestPower = power;
      best = index;
    } else if (power > second) {
      second = power;
    }
  });
  // A symbol of full-scale tone has a power near (N·A/2)²; silence or noise stays far below.
  const floor = (CHIRP_SYMBOL_SAMPLES * ONSET_LEVEL) ** 2;
  return { index: best, power: bestPower, clear: bestPower > floor && bestPower >= second * MIN_DOMINANCE };
}

// ---------------------------------------------------------------------------------------------------
// WAV

function ascii(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
}

/** 16-bit mono PCM samples at the codec's rate as a WAV file. */
export function writeWav(samples: Int16Array): Uint8Array<ArrayBuffer> {
  const dataBytes = samples.length * 2;
  const wav = new Uint8Array(44 + dataBytes);
  const view = new DataView(wav.buffer);
  const put = (at: number, text: string): void => {
    for (let i = 0; i < 4; i += 1) wav[at + i] = text.charCodeAt(i);
  };
  put(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  put(8, 'WAVE');
  put(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, CHIRP_SAMPLE_RATE, true);
  view.setUint32(28, CHIRP_SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  put(36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i += 1) view.setInt16(44 + i * 2, samples[i], true);
  return wav;
}

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Offset and length of the sample bytes. */
  dataOffset: number;
  dataBytes: number;
  durationSeconds: number;
}

/** Reads the header of a PCM WAV file; refuses anything else with a clear message. */
export function readWavInfo(wav: Uint8Array): WavInfo {
  if (
    !(wav instanceof Uint8Array) ||
    wav.length < 12 ||
    ascii(wav, 0) !== 'RIFF' ||
    ascii(wav, 8) !== 'WAVE'
  ) {
    throw new ProvisioningAudioError('The provisioning sound is not a WAV file');
  }
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  let fmt: Omit<WavInfo, 'dataOffset' | 'dataBytes' | 'durationSeconds'> | null = null;
  let at = 12;
  while (at + 8 <= wav.length) {
    const id = ascii(wav, at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      if (size < 16 || body + 16 > wav.length)
        throw new ProvisioningAudioError('The WAV format block is cut short');
      if (view.getUint16(body, true) !== 1) throw new ProvisioningAudioError('The WAV file is not plain PCM');
      fmt = {
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        bitsPerSample: view.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      if (!fmt) throw new ProvisioningAudioError('The WAV file has no format block before its samples');
      // A file cut short keeps what it has; the frame check below tells whether that is enough.
      const dataBytes = Math.min(size, wav.length - body);
      const bytesPerSecond = fmt.sampleRate * fmt.channels * (fmt.bitsPerSample / 8);
      return {
        ...fmt,
        dataOffset: body,
        dataBytes,
        durationSeconds: bytesPerSecond > 0 ? dataBytes / bytesPerSecond : 0,
      };
    }
    at = body + size + (size % 2);
  }
  throw new ProvisioningAudioError('The WAV file holds no samples');
}

/** The length of a WAV file's sound, in seconds. */
export function wavDurationSeconds(wav: Uint8Array): number {
  return readWavInfo(wav).durationSeconds;
}

// ---------------------------------------------------------------------------------------------------
// Public face

/** The provisioning sound for these six values, as the bytes of a WAV file. */
export function encodeProvisioningAudio(params: ProvisioningParams): Uint8Array<ArrayBuffer> {
  return writeWav(renderSamples(toneSymbols(buildFrame(params))));
}

/** The six values that a provisioning sound carries; a damaged or foreign sound is refused. */
export function decodeProvisioningAudio(wav: Uint8Array): ProvisioningParams {
  const info = readWavInfo(wav);
  if (info.sampleRate !== CHIRP_SAMPLE_RATE || info.channels !== 1 || info.bitsPerSample !== 16) {
    throw new ProvisioningAudioError(
      `The provisioning sound must be 16-bit mono PCM at ${CHIRP_SAMPLE_RATE} Hz, got ${info.bitsPerSample}-bit, ` +
        `${info.channels} channel(s) at ${info.sampleRate} Hz`,
    );
  }
  const count = Math.floor(info.dataBytes / 2);
  const view = new DataView(wav.buffer, wav.byteOffset + info.dataOffset, count * 2);
  const samples = new Float32Array(count);
  for (let i = 0; i < count; i += 1) samples[i] = view.getInt16(i * 2, true) / 32768;

  const onset = samples.findIndex((value) => Math.abs(value) > ONSET_LEVEL);
  if (onset < 0) throw new ProvisioningAudioError('The provisioning sound is silent');

  // The first loud sample lies a little inside the first symbol's ramp: look just around it for the
  // offset at which the preamble's tones are strongest.
  let start = -1;
  let bestScore = -1;
  for (let offset = Math.max(0, onset - 2 * RAMP_SAMPLES); offset <= onset + RAMP_SAMPLES; offset += 2) {
    if (offset + PREAMBLE_HZ.length * CHIRP_SYMBOL_SAMPLES > count) break;
    let score = 0;
    PREAMBLE_HZ.forEach((hz, index) => {
      score += goertzel(samples, offset + index * CHIRP_SYMBOL_SAMPLES, hz);
    });
    if (score > bestScore) [bestScore, start] = [score, offset];
  }
  const preambleOk =
    start >= 0 &&
    PREAMBLE_HZ.every((hz, index) => {
      const read = strongest(samples, start + index * CHIRP_SYMBOL_SAMPLES, ALL_HZ);
      return read.clear && ALL_HZ[read.index] === hz;
    });
  if (!preambleOk) throw new ProvisioningAudioError('No provisioning preamble found in the sound');

  let symbol = PREAMBLE_HZ.length;
  const readSymbol = (): number => {
    const at = start + symbol * CHIRP_SYMBOL_SAMPLES;
    if (at + CHIRP_SYMBOL_SAMPLES > count) {
      throw new ProvisioningAudioError('The provisioning sound is cut short');
    }
    const read = strongest(samples, at, DATA_HZ);
    if (!read.clear)
      throw new ProvisioningAudioError(`The provisioning sound is damaged: tone ${symbol} is unreadable`);
    symbol += 1;
    return read.index;
  };
  const readByte = (): number => (readSymbol() << 4) | readSymbol();

  const lengthHigh = readByte();
  const lengthLow = readByte();
  const length = (lengthHigh << 8) | lengthLow;
  const frameBytes = 2 + length + 2;
  const symbolsLeft = Math.floor((count - start) / CHIRP_SYMBOL_SAMPLES) - symbol;
  if (frameBytes > MAX_FRAME_BYTES || (length + 2) * 2 > symbolsLeft) {
    throw new ProvisioningAudioError(
      `The provisioning sound is damaged: a message of ${length} bytes does not fit`,
    );
  }
  const frame = new Uint8Array(frameBytes);
  frame[0] = lengthHigh;
  frame[1] = lengthLow;
  for (let i = 2; i < frameBytes; i += 1) frame[i] = readByte();
  const sent = (frame[frameBytes - 2] << 8) | frame[frameBytes - 1];
  if (crc16(frame.subarray(0, frameBytes - 2)) !== sent) {
    throw new ProvisioningAudioError('The provisioning sound is damaged: its checksum does not match');
  }
  return parsePayload(frame.subarray(2, 2 + length));
}

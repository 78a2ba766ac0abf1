/*
 * Checks the provisioning sound codec by encoding parameters to a WAV and decoding them again,
 * then by damaging the WAV in chosen places and expecting a specific refusal. The helpers turn a
 * symbol number into a byte offset and overwrite that symbol with another tone, so they depend on
 * the encoder's exact layout. A change to header size, lead-in or symbol length must be followed
 * here.
 */
import {
  CHIRP_SAMPLE_RATE,
  CHIRP_SYMBOL_SAMPLES,
  crc16,
  decodeProvisioningAudio,
  encodeProvisioningAudio,
  ProvisioningAudioError,
  readWavInfo,
  wavDurationSeconds,
  type ProvisioningParams,
} from './chirpCodec';

/**
 * Its texts take 7, 13 and 9 bytes; the byte and symbol positions used in the damage cases depend
 * on these lengths.
 */
const base: ProvisioningParams = {
  wifiName: 'HomeNet',
  wifiPassword: 'correct horse',
  deviceId: 'dev123abc',
  wicedCode: 21333,
  provisioningVersionNo: 5,
  cloudCode: 0,
};

const HEADER = 44;
/**
 * In samples, not bytes: 100 ms at 16 kHz, the same on both ends of the sound.
 */
const LEAD_IN = 1600;

/** Byte offset of symbol `index` (0 = first preamble tone) in a WAV made by the encoder. */
const symbolAt = (index: number): number => HEADER + (LEAD_IN + index * CHIRP_SYMBOL_SAMPLES) * 2;

/**
 * Overwrites one whole symbol in place, without the encoder's edge ramps. The view starts at byte
 * 0 of the buffer, so wav must own its buffer from the beginning, as the encoder's output does.
 */
function writeTone(wav: Uint8Array, symbol: number, hz: number): void {
  const view = new DataView(wav.buffer);
  for (let i = 0; i < CHIRP_SYMBOL_SAMPLES; i += 1) {
    view.setInt16(
      symbolAt(symbol) + i * 2,
      Math.round(20000 * Math.sin((2 * Math.PI * hz * i) / CHIRP_SAMPLE_RATE)),
      true,
    );
  }
}

describe('provisioning audio round trip', () => {
  test.each<[string, Partial<ProvisioningParams>]>([
    ['plain values', {}],
    ['an empty password', { wifiPassword: '' }],
    ['non-ASCII names and password', { wifiName: 'Café Øst 📶', wifiPassword: 'pässwörd—ß' }],
    ['Japan code and a high region', { wicedCode: 16797770, cloudCode: 1, provisioningVersionNo: 65535 }],
    ['the United Kingdom code', { wicedCode: 16967, cloudCode: 1 }],
    ['limits of the text fields', { wifiName: 'n'.repeat(32), wifiPassword: 'p'.repeat(63), deviceId: '' }],
    ['a password of 255 bytes', { wifiPassword: 'é'.repeat(127) + 'x' }],
    ['symbols and quotes', { wifiPassword: `"'\\{}[]<>&%$#@!`, wifiName: ' spaced  name ' }],
  ])('the round trip keeps %s', (_name, change) => {
    // Each row changes only the fields it names. The 255-byte password is 127 two-byte letters
    // plus one, exactly the most that fits.
    const params = { ...base, ...change };
    expect(decodeProvisioningAudio(encodeProvisioningAudio(params))).toEqual(params);
  });

  test('the WAV is 16-bit mono PCM at 16 kHz and its length matches the message', () => {
    const wav = encodeProvisioningAudio(base);
    const info = readWavInfo(wav);
    expect(info).toMatchObject({ sampleRate: 16000, channels: 1, bitsPerSample: 16, dataOffset: 44 });
    // 4 preamble symbols + 2 per frame byte (2 length + 9 fixed + 3 text lengths + texts + 2 CRC).
    const frameBytes = 2 + 9 + 3 + base.wifiName.length + base.wifiPassword.length + base.deviceId.length + 2;
    // For the base values: 45 frame bytes give 4 + 90 = 94 symbols, so 63360 samples or 3.96 s.
    const samples = 2 * LEAD_IN + (4 + 2 * frameBytes) * CHIRP_SYMBOL_SAMPLES;
    expect(info.dataBytes).toBe(samples * 2);
    expect(wavDurationSeconds(wav)).toBeCloseTo(samples / 16000, 6);
  });

  test('a sound with leading padding or a trailing chunk still decodes', () => {
    const wav = encodeProvisioningAudio(base);
    const padded = new Uint8Array(wav.length + 2 * 333 + 12);
    padded.set(wav.subarray(0, HEADER));
    padded.set(wav.subarray(HEADER), HEADER + 2 * 333); // 333 samples of extra silence up front
    // The data size must grow with the added silence. It leaves out the 12 trailing bytes, so the
    // extra chunk is not read as samples.
    new DataView(padded.buffer).setUint32(40, wav.length - HEADER + 2 * 333, true);
    padded.set([0x4c, 0x49, 0x53, 0x54, 4, 0, 0, 0, 1, 2, 3, 4], padded.length - 12); // LIST chunk
    expect(decodeProvisioningAudio(padded)).toEqual(base);
  });
});

describe('bad input', () => {
  test.each<[string, Partial<ProvisioningParams>, RegExp]>([
    ['a name too long', { wifiName: 'x'.repeat(256) }, /Wi-Fi name is 256 bytes long/],
    ['a fractional version', { provisioningVersionNo: 5.5 }, /provisioning version must be a whole number/],
    ['a negative country code', { wicedCode: -1 }, /Wi-Fi country code must be/],
    ['a lone surrogate', { wifiPassword: 'a\ud800b' }, /Wi-Fi password is not valid Unicode/],
  ])('encoding %s is refused', (_name, change, message) => {
    expect(() => encodeProvisioningAudio({ ...base, ...change })).toThrow(message);
  });

  test('a value of the wrong kind is refused', () => {
    // The double cast gets past the type checker, so the check made at run time is what refuses
    // the number.
    const params = { ...base, deviceId: 42 } as unknown as ProvisioningParams;
    expect(() => encodeProvisioningAudio(params)).toThrow(/device id must be a text/);
  });

  // Positions count the four preamble symbols, so the frame begins at symbol 4. Symbol 25 is then
  // the low half of frame byte 10, the low byte of the cloud region, which turns from 0 into 7.
  // Symbols 4 and 5 hold the high length byte: two tones of 3875 Hz make it 255, so the length
  // reads 65321 instead of 41.
  const damaged: [string, (wav: Uint8Array) => Uint8Array, RegExp][] = [
    ['not a WAV file', () => new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]), /not a WAV file/],
    [
      'another sample rate',
      (wav) => {
        // Byte 24 holds the sample rate; the samples stay as they were, so the header alone causes
        // the refusal.
        new DataView(wav.buffer).setUint32(24, 44100, true);
        return wav;
      },
      /must be 16-bit mono PCM at 16000 Hz/,
    ],
    ['only silence', (wav) => wav.fill(0, HEADER), /silent/],
    ['the preamble overwritten', (wav) => (writeTone(wav, 1, 3000), wav), /No provisioning preamble/],
    ['a tone wiped out', (wav) => wav.fill(0, symbolAt(20), symbolAt(21)), /tone 20 is unreadable/],
    // Symbol 25 is a nibble of the password: another data tone there keeps every tone readable.
    [
      'one tone changed',
      (wav) => (writeTone(wav, 25, 2000 + 125 * 7), writeTone(wav, 26, 2000), wav),
      /checksum does not match/,
    ],
    ['cut short', (wav) => wav.slice(0, symbolAt(30)), /message of \d+ bytes does not fit/],
    [
      'the length tones altered',
      (wav) => (writeTone(wav, 4, 3875), writeTone(wav, 5, 3875), wav),
      /does not fit/,
    ],
  ];
  test.each(damaged)('a sound that is %s is refused with a clear error', (_name, damage, message) => {
    // Encoded afresh for each row, because several of the damage functions change their input in
    // place.
    const wav = damage(encodeProvisioningAudio(base));
    expect(() => decodeProvisioningAudio(wav)).toThrow(ProvisioningAudioError);
    expect(() => decodeProvisioningAudio(wav)).toThrow(message);
  });
});

test('the checksum is CRC-16/CCITT-FALSE', () => {
  // The nine digits are the customary check input for CRC algorithms, and 0x29B1 is the published
  // result for this variant.
  expect(crc16(new Uint8Array([...'123456789'].map((c) => c.charCodeAt(0))))).toBe(0x29b1);
});

/*
 * Exercises the development sound service end to end on fake timers: provisioning audio, named
 * sound files, the silent sound, the hand-off to a local fake device, and playback through a
 * browser audio element. Most cases install a DevSoundService behind the SoundService facade, act
 * through the facade, and read the outcome from the instance's log and state. Sounds go through
 * generate, load, play and then stop or release, so each case follows that order. The browser
 * cases swap a fake Audio class into the globals, and the hand-off cases inject their own fetch.
 */
import { resetSettings, configureSettings } from '../../theme/settings';
import { silenceLogger } from '../../widgets/logger';
import { decodeProvisioningAudio } from './chirpCodec';
import { isLoopbackUrl, postProvisioningAudioToDevice } from './deviceHandOff';
import { DevSoundService } from './DevSoundService';
import { resetSoundService, setSoundService, SoundService, type SoundServiceApi } from './index';
import { BrowserPlayback, SimulatedPlayback } from './playback';
import { SoundError } from './types';

/**
 * Spread into generate, so the order is fixed: Wi-Fi name, password, device id, country code,
 * provisioning version, cloud region. The country code is 71 + 256 x 66 = 16967, the letters G and
 * B.
 */
const SIX = ['Café Net', '', 'dev-77', 16967, 5, 1] as const;

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// Playback lengths run on timers, so the fake clock has to be in place before a sound starts; the
// hook below gives the real one back.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetSoundService();
  resetSettings();
  jest.useRealTimers();
});

/**
 * Passing the backend explicitly keeps these cases on timers whether or not an Audio global
 * exists. Each WAV handed to the listener lands in the caller's array.
 */
function service(heard: Uint8Array[] = []): DevSoundService {
  const dev = new DevSoundService({
    backend: new SimulatedPlayback(),
    // Discards the new array length that push returns, so the listener yields undefined.
    listener: (wav) => void heard.push(wav),
  });
  setSoundService(dev);
  return dev;
}

describe('provisioning sound', () => {
  test('plays for its length and is heard by the listener with the six values', async () => {
    const heard: Uint8Array[] = [];
    const dev = service(heard);
    const audio = await SoundService.generate(...SIX);
    const sound = await SoundService.load(audio);
    expect(sound.getDuration()).toBeCloseTo(audio.durationSeconds, 6);
    // The name takes 9 bytes in UTF-8, so the frame has 31 bytes: 4 + 62 symbols of 40 ms plus 200
    // ms of silence make 2.84 s.
    expect(sound.getDuration()).toBeGreaterThan(1);

    let result: boolean | undefined;
    // Not awaited, because the promise settles only when the sound ends; the two checks that
    // follow show that playback and hand-off begin within the call itself.
    void SoundService.play(sound).then((value) => (result = value));
    expect(sound.isPlaying()).toBe(true);
    expect(heard).toHaveLength(1);
    expect(decodeProvisioningAudio(heard[0])).toEqual({
      wifiName: 'Café Net',
      wifiPassword: '',
      deviceId: 'dev-77',
      wicedCode: 16967,
      provisioningVersionNo: 5,
      cloudCode: 1,
    });

    // Stops 5 ms short of the end, at 2835 ms, where the promise must still be pending; the 10 ms
    // step below then crosses it.
    await jest.advanceTimersByTimeAsync(sound.getDuration() * 1000 - 5);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(10);
    expect(result).toBe(true);
    expect(dev.getLog().map((e) => e.event)).toEqual(['generate', 'load', 'play', 'handoff', 'end']);
  });

  test('stop ends playback at once and the play completes with false', async () => {
    service();
    const sound = await SoundService.load(await SoundService.generate(...SIX));
    const played = SoundService.play(sound);
    SoundService.stop(sound);
    // The clock is never advanced here, so the promise can settle only through stop itself.
    await expect(played).resolves.toBe(false);
    expect(sound.isPlaying()).toBe(false);
    // A backend timer that outlived the stop would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('bad values are refused with the codec message', async () => {
    service();
    // 300 ASCII letters are 300 bytes, over the 255 that a one-byte length can express. The
    // codec's own message has to survive the wrapping into a SoundError.
    await expect(SoundService.generate('x'.repeat(300), '', 'd', 1, 5, 0)).rejects.toMatchObject({
      code: 'sound/generate-failed',
      message: expect.stringMatching(/Wi-Fi name is 300 bytes long/),
    });
  });

  test('a listener that fails does not stop the playback', async () => {
    const dev = new DevSoundService({
      backend: new SimulatedPlayback(),
      // Rejects asynchronously, which takes the catch on the promise in handOff rather than its
      // try block.
      listener: () => Promise.reject(new Error('device away')),
    });
    setSoundService(dev);
    const sound = await SoundService.load(await SoundService.generate(...SIX));
    const played = SoundService.play(sound);
    await jest.runAllTimersAsync();
    await expect(played).resolves.toBe(true);
  });
});

describe('sound files', () => {
  test('a duration set for tests is the loaded length; others default to one second', async () => {
    const dev = service();
    // Must come before the load: the length is looked up when the sound is loaded, and a sound
    // already loaded keeps its own.
    dev.setDuration('alarm.wav', 3.4);
    const alarm = await SoundService.load('alarm.wav', true, true);
    const success = await SoundService.load('success.mp3', true);
    expect(alarm).toMatchObject({ name: 'alarm.wav', kind: 'file', alarm: true });
    expect(alarm.getDuration()).toBe(3.4);
    expect(success.getDuration()).toBe(1);
  });

  // Each name breaks the file name rule in its own way: a parent path, a folder, an address, no
  // name, an unknown extension, a leading dot, and 134 characters where 128 is the limit.
  test.each([
    '../secret.wav',
    'a/b.mp3',
    'http://x.example/y.mp3',
    '',
    'tone.exe',
    '.hidden.wav',
    'x'.repeat(130) + '.wav',
  ])('the name %p is refused', async (name) => {
    service();
    await expect(SoundService.load(name, true)).rejects.toMatchObject({ code: 'sound/invalid-name' });
  });

  test('only bundled sounds load', async () => {
    service();
    // The name itself is valid, so the refusal comes from the bundled flag, which is checked after
    // the name.
    await expect(SoundService.load('alarm.wav', false)).rejects.toMatchObject({ code: 'sound/unsupported' });
  });

  test('scripted failures hit the next call only', async () => {
    const dev = service();
    dev.failNextLoad();
    await expect(SoundService.load('a.wav')).rejects.toBeInstanceOf(SoundError);
    const sound = await SoundService.load('a.wav');
    // The failure is thrown before anything starts, so the sound stays loaded and the same handle
    // plays normally on the next call.
    dev.failNextPlay(new Error('speaker busy'));
    await expect(SoundService.play(sound)).rejects.toThrow('speaker busy');
    const played = SoundService.play(sound);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(played).resolves.toBe(true);
  });

  test('playing again restarts: the first play completes with false', async () => {
    service();
    const sound = await SoundService.load('a.wav');
    const first = SoundService.play(sound);
    // Starting again stops the running play first, which settles its promise with false before the
    // new one begins.
    const second = SoundService.play(sound);
    await expect(first).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(second).resolves.toBe(true);
  });

  test('a released sound cannot be played and stopping it is harmless', async () => {
    const dev = service();
    const sound = await SoundService.load('a.wav');
    const played = SoundService.play(sound);
    SoundService.release(sound);
    await expect(played).resolves.toBe(false);
    // Release removes the entry, so play finds nothing under this id and rejects, while stop on
    // the same handle does nothing.
    await expect(SoundService.play(sound)).rejects.toMatchObject({ code: 'sound/released' });
    expect(() => SoundService.stop(sound)).not.toThrow();
    expect(dev.getPlaying()).toEqual([]);
  });

  test('the silent sound starts once and stops', async () => {
    const dev = service();
    await SoundService.playSilentSound();
    await SoundService.playSilentSound();
    expect(dev.isSilentSoundPlaying()).toBe(true);
    SoundService.stopSilentSound();
    expect(dev.isSilentSoundPlaying()).toBe(false);
    // Two starts leave a single silent-start entry, because a start while the silence is already
    // on returns early.
    expect(dev.getLog().map((e) => e.event)).toEqual(['silent-start', 'silent-stop']);
  });
});

describe('hand-off to the fake device', () => {
  // The host 127.0.0.1.example.com only begins like a loopback address, so matching on a prefix
  // would wrongly accept it.
  test.each([
    ['http://127.0.0.1:8787/__device', true],
    ['http://localhost:81', true],
    ['http://[::1]:81/x', true],
    ['http://192.168.1.1:81', false],
    ['http://127.0.0.1.example.com/', false],
    ['file:///sounds/x.wav', false],
  ])('%s is loopback: %p', (url, expected) => {
    expect(isLoopbackUrl(url)).toBe(expected);
  });

  test('posts the WAV as base64 JSON to the access point base URL + /audio', async () => {
    // The base URL ends in a slash on purpose: the address expected below has a single slash
    // before audio.
    configureSettings({ deviceApBaseUrl: 'http://127.0.0.1:9/__device/' });
    const fetchImpl = jest.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response('{}'));
    // The values 0 and 255 would expose an encoding that treats the bytes as text.
    const wav = new Uint8Array([82, 73, 70, 70, 0, 255, 7]);
    await postProvisioningAudioToDevice(wav, { fetchImpl });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:9/__device/audio');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    const { audio } = JSON.parse(String(init?.body)) as { audio: string };
    expect(Uint8Array.from(Buffer.from(audio, 'base64'))).toEqual(wav);
    // A timer left armed after the request finished would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('never addresses a device outside loopback, and a refused request is only logged', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new Error('refused');
    });
    await postProvisioningAudioToDevice(new Uint8Array([1]), { fetchImpl }); // default 192.168.1.1
    // The check comes before any request: with the default address fetch is not even tried, and
    // the single call counted below belongs to the localhost address.
    expect(fetchImpl).not.toHaveBeenCalled();
    configureSettings({ deviceApBaseUrl: 'http://localhost:9' });
    await expect(postProvisioningAudioToDevice(new Uint8Array([1]), { fetchImpl })).resolves.toBeUndefined();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });
});

describe('browser playback', () => {
  class FakeAudio {
    static last: FakeAudio | null = null;
    static refusePlay = false;
    src = '';
    preload = '';
    currentTime = 0;
    duration = 2.5;
    paused = true;
    private readonly listeners = new Map<string, Set<() => void>>();
    constructor() {
      // The backend creates the element itself, so this is how a test gets hold of the newest one.
      FakeAudio.last = this;
    }
    addEventListener(type: string, fn: () => void): void {
      if (!this.listeners.has(type)) this.listeners.set(type, new Set());
      this.listeners.get(type)?.add(fn);
    }
    removeEventListener(type: string, fn: () => void): void {
      this.listeners.get(type)?.delete(fn);
    }
    emit(type: string): void {
      // Iterates over a copy, so a handler may remove itself or others while the event is being
      // delivered.
      for (const fn of [...(this.listeners.get(type) ?? [])]) fn();
    }
    load(): void {
      // The source address decides the outcome: one containing "missing" fires error, others fire
      // loadedmetadata.
      setTimeout(() => this.emit(this.src.includes('missing') ? 'error' : 'loadedmetadata'), 0);
    }
    play(): Promise<void> {
      this.paused = false;
      return FakeAudio.refusePlay ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
    }
    pause(): void {
      this.paused = true;
    }
    removeAttribute(): void {
      this.src = '';
    }
  }
  const globals = globalThis as unknown as Record<string, unknown>;

  // The service chooses its backend in its constructor, so these globals must exist before
  // browserService is called.
  beforeEach(() => {
    globals.Audio = FakeAudio;
    globals.document = {};
    FakeAudio.refusePlay = false;
  });
  afterEach(() => {
    delete globals.Audio;
    delete globals.document;
  });

  test('the success chime is made in memory: no file is asked for, and its address is freed on release', async () => {
    const made: Blob[] = [];
    const revoked: string[] = [];
    const urls = URL as unknown as Record<string, unknown>;
    // The originals are kept and put back in the finally block, so a failing expectation cannot
    // leave the replacements in place for later tests.
    const saved = { create: urls.createObjectURL, revoke: urls.revokeObjectURL };
    urls.createObjectURL = (blob: Blob) => {
      made.push(blob);
      return `blob:chime-${made.length}`;
    };
    urls.revokeObjectURL = (url: string) => revoked.push(url);
    try {
      const sounds = browserService();
      // Awaited without moving the clock, so this load must not depend on the element's metadata
      // event, which the fake sends from a timer.
      const sound = await sounds.load('success.mp3');
      expect(FakeAudio.last?.src).toBe('blob:chime-1');
      expect(made[0].type).toBe('audio/wav');
      // Three notes of 0.16 s each.
      expect(sound.getDuration()).toBeCloseTo(0.48, 2);
      sounds.release(sound);
      expect(revoked).toEqual(['blob:chime-1']);
    } finally {
      urls.createObjectURL = saved.create;
      urls.revokeObjectURL = saved.revoke;
    }
  });

  // Asserts that the browser backend would be chosen, then lets the constructor choose it. The
  // null listener keeps the hand-off out of these cases.
  function browserService(): SoundServiceApi {
    expect(BrowserPlayback.available()).toBe(true);
    const dev = new DevSoundService({ listener: null });
    setSoundService(dev);
    return SoundService;
  }

  test('measures a file, ends on the element event and asks only for sounds/<name>', async () => {
    const sounds = browserService();
    // Held rather than awaited: the metadata event fires only once the clock is advanced, so
    // awaiting here would hang.
    const loading = sounds.load('alarm.wav');
    await jest.advanceTimersByTimeAsync(0);
    const sound = await loading;
    expect(FakeAudio.last?.src).toBe('sounds/alarm.wav');
    expect(sound.getDuration()).toBe(2.5);
    const played = sounds.play(sound);
    // Completion comes from the element's event alone, since the clock is not moved after play.
    FakeAudio.last?.emit('ended');
    await expect(played).resolves.toBe(true);
  });

  test('a refused play still ends after the length, and a missing file fails the load', async () => {
    FakeAudio.refusePlay = true;
    const sounds = browserService();
    const loading = sounds.load('alarm.wav');
    await jest.advanceTimersByTimeAsync(0);
    const played = sounds.play(await loading);
    // The sound lasts 2.5 s and no ended event is sent, so the play has to finish by time; 3.5 s
    // leaves room beyond the length.
    await jest.advanceTimersByTimeAsync(3500);
    await expect(played).resolves.toBe(true);

    const missing = sounds.load('missing.mp3');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(missing).rejects.toMatchObject({ code: 'sound/not-found' });
    await jest.advanceTimersByTimeAsync(0);
    await outcome;
  });
});

// What one background refresh costs on the store that ships: a production build of the store, the
// action logger on, the real address, configuration and access-list tasks against a cloud that answers
// at once with a parsed reply, at 10, 50 and 200 premises of 10 devices. A changed poll moves one
// device of every premises; an unchanged poll repeats the last reply. Beside each figure: the same
// poll with the logger silenced, JSON.parse of the reply, and the saved-state writes it caused.
//
// The logger writes to a stand-in for the browser console that receives the masked parts as the console
// does (it keeps the last 1000 lines and turns the first part into its text).
//
// `npm run bench` builds this file with the web build's own settings (production, the same transforms
// and libraries as the app) and runs it in Node.

import { gcm } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { fork } from 'redux-saga/effects';

import { GetAddressSaga } from '../src/cloud/sagas/addressSagas';
import { every, setAuthService } from '../src/cloud/sagas/runtime';
import { createGetAccessListSaga } from '../src/cloud/sagas/securitySagas';
import { GetConfigSaga } from '../src/cloud/sagas/startupSagas';
import { fakeCloudClient, installFakeAuth, okReply } from '../src/cloud/testing/sagaTesting';
import { getAddresses } from '../src/state/actions';
import { ActionTypes } from '../src/state/actionTypes';
import { deriveStorageKey, encryptEntry, PERSIST_STORAGE_KEY } from '../src/state/persist';
import { createAppStore, SAVE_DELAY_MS } from '../src/state/store';
import type { AppStoreBundle } from '../src/state/store';
import { memoryStorage, randomLaunchKey } from '../src/state/testing/testSupport';
import type { MemoryStorage } from '../src/state/testing/testSupport';
import { setLogSink, silenceLogger } from '../src/widgets/logger';

const SIZES = [10, 50, 200];
const DEVICES_EACH = 10;
const ROUNDS = 15;
const WARM_UP = 5;
const SENSOR_TYPES = ['door', 'pir', 'water', 'battery', 'keypad', 'panic', 'fire', 'garage', 'water'];

/**
 * The cloud's reply as text. `round` sets the last event of one sensor in every premises, or with
 * `onlyFirst` in the first premises alone (the others keep round 1).
 */
function replyText(premisesCount: number, round: number, onlyFirst = false): string {
  const now = 1_700_000_000;
  const premises = Array.from({ length: premisesCount }, (_, p) => {
    const id = `P${String(p).padStart(3, '0')}`;
    const devices = Array.from({ length: DEVICES_EACH }, (_, d) => {
      const hub = d === 0;
      const moved = d === 1 + (p % (DEVICES_EACH - 1));
      return {
        id: `${id}D${d}`,
        deviceType: hub ? 'xbase' : SENSOR_TYPES[(p + d) % SENSOR_TYPES.length],
        name: hub ? 'Hubrix' : `Sensor ${d}`,
        location: 'Hallway',
        mac: `02:4E:57:00:${p % 100}:${d}`,
        firmwareVersion: '1.8.2',
        user: 'U1',
        isProvisioned: true,
        ssid: 'DemoHome-2G',
        event: 'ch',
        lastEventTime: { _seconds: now - (moved ? (onlyFirst && p > 0 ? 1 : round) * 60 : 3600 + d) },
        lastOta: { _seconds: now - 86400 * 20 },
        batteryPower: 1 + ((p + d) % 3),
        rssi: 1 + (d % 3),
        ...(hub ? { basePower: 'mains', cellular: 3, armedMode: 'off', dc: 1, en: 30, ex: 60 } : {}),
        intrusionEv: false,
        smokeEv: false,
        waterEv: false,
        freezeEv: false,
        motionEv: false,
      };
    });
    return {
      id,
      nickname: `Premises ${p + 1}`,
      address1: `${p + 1} Sample Road`,
      address2: '',
      city: 'Springfield',
      state: 'IL',
      country: 'US',
      zip: '62701',
      weatherAlert: false,
      verified: true,
      vaEnabled: false,
      keyHolders: { nameList: ['Alex'], phoneList: ['+15555550110'], cancelCode: '1234' },
      devices,
    };
  });
  return JSON.stringify(premises);
}

const CONFIG_TEXT = JSON.stringify({ deviceLate: 86400, deviceVeryLate: 172800, recentUpdate: 1200 });
// Each hub's reply text is made once: making it is the cloud's work, not the app's.
const accessTexts = new Map<string, string>();
function accessText(id: string): string {
  let text = accessTexts.get(id);
  if (text === undefined) {
    text = JSON.stringify({ id, accessList: ['Owner'], guestList: ['Sam'] });
    accessTexts.set(id, text);
  }
  return text;
}

const KEPT_LINES = 1000;

/**
 * Stands in for the browser console: keeps the last lines' parts and makes the text of the first. The
 * lines are kept in a ring, so that the stand-in's own upkeep is not counted as the app's.
 */
function consoleStandIn() {
  const kept = new Array<unknown[] | undefined>(KEPT_LINES);
  let lines = 0;
  return {
    sink: (...parts: unknown[]) => {
      const first = parts[0];
      parts[0] = typeof first === 'string' ? first : String(first);
      kept[lines % KEPT_LINES] = parts;
      lines += 1;
    },
    get lines() {
      return lines;
    },
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

interface Rig {
  bundle: AppStoreBundle;
  storage: MemoryStorage;
  setReply(text: string): void;
  /** One refresh as the poll asks for it; the time until the store is quiet again, in ms. */
  poll(): Promise<number>;
}

async function makeRig(): Promise<Rig> {
  let reply = '[]';
  const api = fakeCloudClient({
    getAddresses: () => okReply(JSON.parse(reply) as unknown),
    getConfig: () => okReply(JSON.parse(CONFIG_TEXT) as unknown),
    getAccessList: (id: unknown) => okReply(JSON.parse(accessText(String(id))) as unknown),
  });
  function* rootSaga(): Generator<unknown, void, unknown> {
    yield fork(GetAddressSaga(api).watcher);
    yield fork(GetConfigSaga(api).watcher);
    yield fork(every('GetAccessListSaga', ActionTypes.GET_ACCESS_LIST, createGetAccessListSaga(api)));
  }
  const storage = memoryStorage();
  const bundle = createAppStore(randomLaunchKey(), { storage, rootSaga, persistTimeout: 0 });
  await new Promise<void>((resolve) => {
    const check = () => bundle.persistor.getState().bootstrapped && resolve();
    bundle.persistor.subscribe(check);
    check();
  });
  let dispatched = 0;
  bundle.store.subscribe(() => {
    dispatched += 1;
  });
  return {
    bundle,
    storage,
    setReply(text) {
      reply = text;
    },
    async poll() {
      // Polls come 10 s apart, time in which the engine collects what the last one (and its save)
      // left; without that, one poll would pay for the garbage of another.
      (globalThis as { gc?: () => void }).gc?.();
      const start = performance.now();
      bundle.store.dispatch(getAddresses(true));
      // The fake cloud answers through promises only: the refresh is over once a turn passes quietly.
      let seen = -1;
      while (seen !== dispatched) {
        seen = dispatched;
        await nextTurn();
      }
      return performance.now() - start;
    },
  };
}

export interface SizeFigures {
  premises: number;
  parseMs: number;
  changedMs: number;
  changedSilentMs: number;
  /** A poll in which one device of the account changed. */
  oneChangedMs: number;
  oneChangedSilentMs: number;
  unchangedMs: number;
  unchangedSilentMs: number;
  changedWrites: number;
  unchangedWrites: number;
  writeMs: number;
  stringifyAndSealMs: number;
  savedBytes: number;
  logLines: number;
}

async function measure(premises: number): Promise<SizeFigures> {
  const standIn = consoleStandIn();
  setLogSink(standIn.sink);
  const rig = await makeRig();
  const base = replyText(premises, 1);
  const everyPremises = replyText(premises, 2);
  const onePremises = replyText(premises, 3, true);
  rig.setReply(base);
  await rig.poll();
  await rig.bundle.persistor.flush();

  // The yardstick is timed in the same rounds as the polls and, like each poll, after a collection: the
  // engine's speed drifts over a run, and parses in a row before the polls caught another moment of it.
  const parse: number[] = [];
  const timeParse = (text: string) => {
    (globalThis as { gc?: () => void }).gc?.();
    const start = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - start);
  };

  const kinds = ['changed', 'one', 'unchanged'] as const;
  const times = { on: new Map<string, number[]>(), silent: new Map<string, number[]>() };
  for (const kind of kinds) for (const mode of [times.on, times.silent]) mode.set(kind, []);
  // The save a poll causes runs later; it is measured apart below and kept out of the next poll.
  const pollWith = async (text: string, into?: number[]) => {
    rig.setReply(text);
    const ms = await rig.poll();
    await rig.bundle.persistor.flush();
    into?.push(ms);
  };
  // The first rounds only warm the engine up, as the first polls of a session do.
  for (let i = 0; i < ROUNDS + WARM_UP; i += 1) {
    for (const silent of [false, true]) {
      silenceLogger(silent);
      const into = (kind: string) => (i < WARM_UP ? undefined : (silent ? times.silent : times.on).get(kind));
      if (i >= WARM_UP) for (const text of [everyPremises, onePremises]) timeParse(text);
      await pollWith(everyPremises, into('changed'));
      await pollWith(everyPremises, into('unchanged'));
      await pollWith(base);
      await pollWith(onePremises, into('one'));
      await pollWith(base);
    }
  }
  silenceLogger(false);

  // Saved-state writes: a changed poll, then an unchanged one, each left to its save delay.
  let before = rig.storage.writes;
  rig.setReply(everyPremises);
  await rig.poll();
  await wait(SAVE_DELAY_MS * 3);
  const changedWrites = rig.storage.writes - before;
  before = rig.storage.writes;
  await rig.poll();
  await wait(SAVE_DELAY_MS * 3);
  const unchangedWrites = rig.storage.writes - before;

  // One saved-state write after a changed poll, against stringifying and sealing the same state.
  const writes: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    rig.setReply(i % 2 ? base : everyPremises);
    await rig.poll();
    const start = performance.now();
    await rig.bundle.persistor.flush();
    writes.push(performance.now() - start);
  }
  const key = await deriveStorageKey(randomLaunchKey());
  const seals: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    const text = JSON.stringify(rig.bundle.store.getState());
    gcm(key, crypto.getRandomValues(new Uint8Array(12))).encrypt(utf8ToBytes(text));
    seals.push(performance.now() - start);
  }
  const savedBytes = (rig.storage.entries.get(PERSIST_STORAGE_KEY) ?? '').length;
  encryptEntry(key, PERSIST_STORAGE_KEY, 'warm');
  rig.bundle.dispose();
  setLogSink(null);
  const of = (mode: Map<string, number[]>, kind: string) => median(mode.get(kind) ?? []);
  return {
    premises,
    parseMs: median(parse),
    changedMs: of(times.on, 'changed'),
    changedSilentMs: of(times.silent, 'changed'),
    oneChangedMs: of(times.on, 'one'),
    oneChangedSilentMs: of(times.silent, 'one'),
    unchangedMs: of(times.on, 'unchanged'),
    unchangedSilentMs: of(times.silent, 'unchanged'),
    changedWrites,
    unchangedWrites,
    writeMs: median(writes),
    stringifyAndSealMs: median(seals),
    savedBytes,
    logLines: standIn.lines,
  };
}

export interface StoreBenchFigures {
  sizes: SizeFigures[];
  lines: string[];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

export async function runStoreBench(sizes: readonly number[] = SIZES): Promise<StoreBenchFigures> {
  installFakeAuth('bench-token');
  silenceLogger(false);
  const figures: SizeFigures[] = [];
  try {
    for (const premises of sizes) figures.push(await measure(premises));
  } finally {
    setAuthService(null);
  }
  const at = (n: number) => figures.find((f) => f.premises === n);
  const lines = [
    `store (production build, logger on; medians of ${ROUNDS}; ${DEVICES_EACH} devices per premises)`,
    ...figures.map((f) =>
      [
        `  ${String(f.premises).padStart(3)} premises: JSON.parse ${ms(f.parseMs)}`,
        `poll changing a device in every premises ${ms(f.changedMs)} = ${ratio(f.changedMs, f.parseMs)} parse (silenced ${ms(f.changedSilentMs)})`,
        `poll changing one device ${ms(f.oneChangedMs)} = ${ratio(f.oneChangedMs, f.parseMs)} parse (silenced ${ms(f.oneChangedSilentMs)})`,
        `unchanged poll ${ms(f.unchangedMs)} = ${ratio(f.unchangedMs, f.parseMs)} parse (silenced ${ms(f.unchangedSilentMs)})`,
        `saved-state writes: changed poll ${f.changedWrites}, unchanged poll ${f.unchangedWrites}`,
        `one write ${ms(f.writeMs)} vs JSON.stringify+AES-GCM ${ms(f.stringifyAndSealMs)} = ${ratio(f.writeMs, f.stringifyAndSealMs)} (${Math.round(f.savedBytes / 1024)} kB saved)`,
      ].join('\n        '),
    ),
  ];
  const [at50, at200] = [at(50), at(200)];
  if (at50 && at200) {
    lines.push(
      `  growth 50 -> 200 premises: changed poll ${ratio(at200.changedMs, at50.changedMs)}, one device ${ratio(at200.oneChangedMs, at50.oneChangedMs)}, unchanged poll ${ratio(at200.unchangedMs, at50.unchangedMs)}`,
    );
  }
  return { sizes: figures, lines };
}

/** Runs many polls of one kind, for a profiler to look at (`node --cpu-prof`). */
export async function repeatPolls(premises: number, count: number, silent: boolean, kind: 'every' | 'one') {
  installFakeAuth('bench-token');
  setLogSink(consoleStandIn().sink);
  const rig = await makeRig();
  const base = replyText(premises, 1);
  const changed = kind === 'one' ? replyText(premises, 3, true) : replyText(premises, 2);
  rig.setReply(base);
  await rig.poll();
  silenceLogger(silent);
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) {
    rig.setReply(i % 2 ? base : changed);
    times.push(await rig.poll());
    await rig.bundle.persistor.flush();
  }
  rig.bundle.dispose();
  setAuthService(null);
  return median(times);
}

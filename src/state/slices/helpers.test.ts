import { deepFreeze, keepEqual, keepEqualFrozen } from './helpers';

type Tree = Record<string, unknown> | unknown[];

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const device = (id: string, seconds: number) => ({
  id,
  name: `Sensor ${id}`,
  lastEventTime: { _seconds: seconds },
});
const premises = (id: string, seconds: number[]) => ({
  id,
  city: 'Springfield',
  keyHolders: { nameList: ['Alex'] },
  devices: seconds.map((at, i) => device(`${id}${i}`, at)),
});

// Every part of `result` that equals the held part at the same place (or, in a list, the held entry of
// the same id) must be that held part itself.
function expectShared(held: unknown, result: unknown): void {
  if (typeof held !== 'object' || held === null || typeof result !== 'object' || result === null) return;
  if (JSON.stringify(held) === JSON.stringify(result)) {
    expect(result).toBe(held);
    return;
  }
  if (Array.isArray(held) && Array.isArray(result)) {
    const byId = new Map(held.map((entry) => [(entry as { id?: unknown } | null)?.id, entry]));
    result.forEach((entry, i) => {
      const id = (entry as { id?: unknown } | null)?.id;
      expectShared(id !== undefined && byId.has(id) ? byId.get(id) : held[i], entry);
    });
    return;
  }
  for (const [key, inner] of Object.entries(result))
    expectShared((held as Record<string, unknown>)[key], inner);
}

function isFrozenThroughout(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return true;
  return Object.isFrozen(value) && Object.values(value).every(isFrozenThroughout);
}

const changes: Array<[string, (next: Tree) => void]> = [
  ['an equal reply', () => undefined],
  [
    'one changed time stamp',
    (next) =>
      (((next as Tree[])[0] as { devices: { lastEventTime: object }[] }).devices[1].lastEventTime = {
        _seconds: 9,
      }),
  ],
  ['a field added', (next) => ((next as Record<string, unknown>[])[1].zip = '62701')],
  ['a field removed', (next) => delete (next as Record<string, unknown>[])[0].keyHolders],
  ['entries moved', (next) => (next as unknown[]).reverse()],
  ['an entry added', (next) => (next as unknown[]).push(premises('C', [5]))],
  ['an entry dropped', (next) => (next as unknown[]).pop()],
];

describe('keepEqual', () => {
  const held: Tree = [premises('A', [1, 2]), premises('B', [3])];
  it.each(changes)('%s: equal to the reply, sharing every part that did not change', (_name, change) => {
    const next = copy(held);
    change(next);
    const result = keepEqual(held, next);
    expect(result).toEqual(next);
    expectShared(held, result);
    expect(Object.isFrozen(next)).toBe(false);
  });
});

describe('keepEqualFrozen', () => {
  const held = deepFreeze<Tree>([premises('A', [1, 2]), premises('B', [3])]);
  it.each<[string, (next: Tree) => void]>([
    ...changes,
    ['a field that was not there', (next) => ((next as Record<string, unknown>[])[0].extra = { a: [1] })],
  ])('%s: the same result, frozen throughout', (_name, change) => {
    const next = copy(held);
    change(next);
    const result = keepEqualFrozen(held, next);
    expect(result).toEqual(next);
    expectShared(held, result);
    expect(isFrozenThroughout(result)).toBe(true);
  });

  it('freezes a first value whole and leaves keepEqual as it was after a run', () => {
    const first = copy<Tree>([premises('A', [1])]);
    expect(keepEqualFrozen(undefined, first)).toBe(first);
    expect(isFrozenThroughout(first)).toBe(true);
    const later = copy(first);
    (later as Array<{ city: string }>)[0].city = 'Shelbyville';
    expect(Object.isFrozen(keepEqual(first, later))).toBe(false);
  });
});

describe('keepEqual copies', () => {
  it('hands back `next` itself when every part that differs is its own', () => {
    const shared = Object.freeze({ _seconds: 1 });
    const devices = [shared];
    const held = { id: 'A', name: 'Old', lastOta: shared, devices };
    const next = { id: 'A', name: 'New', lastOta: { _seconds: 2 }, devices };
    expect(keepEqual(held, next)).toBe(next);
  });

  // A reply can hold such names as data; writing them onto a copy must neither set the copy's
  // prototype nor read what the held record inherits.
  it.each([
    ['a small record', '{"__proto__":{"a":1},"n":1}', '{"__proto__":{"a":1},"n":2}'],
    [
      'a record of one shape',
      '{"id":"A","x":1,"__proto__":{"a":1},"n":1}',
      '{"id":"A","x":1,"__proto__":{"a":1},"n":2}',
    ],
    ['a held record without the field', '{"n":1}', '{"__proto__":{},"constructor":{},"n":1}'],
  ])('keeps a field named "__proto__" as data: %s', (_name, heldText, nextText) => {
    const held = JSON.parse(heldText) as Record<string, unknown>;
    const next = JSON.parse(nextText) as Record<string, unknown>;
    const result = keepEqual(held, next);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(JSON.stringify(result)).toBe(nextText);
    expect(Object.prototype.hasOwnProperty.call(result, '__proto__')).toBe(true);
    const inner = Object.getOwnPropertyDescriptor(result, '__proto__')?.value as unknown;
    expect(inner).not.toBe(Object.prototype);
    if (Object.prototype.hasOwnProperty.call(held, '__proto__'))
      expect(inner).toBe(Object.getOwnPropertyDescriptor(held, '__proto__')?.value);
  });
});

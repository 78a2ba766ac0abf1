// Small pure helpers shared by the slice reducers.
import { setField } from '../../domain/records';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Freezes a value and everything inside it; used for initial records, which every reset hands out again. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The record without the fields whose value is undefined (such fields count as absent). */
export function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  const source = record as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (source[key] !== undefined) out[key] = source[key];
  }
  return out as T;
}

/**
 * Merges a patch into a copy of an "immutable" slice record and freezes the copy. Returns the record
 * itself when no field changes, so an unchanged slice keeps its identity.
 */
export function mergeFrozen<T extends object>(state: T, patch: Partial<T>): T {
  const changed = (Object.keys(patch) as (keyof T)[]).some(
    (key) => !Object.is(state[key], patch[key]) || !(key in state),
  );
  if (!changed) return state;
  return Object.freeze({ ...state, ...patch });
}

/** Removes every entry for which `matches` holds; the same list when none does. */
export function removeWhere<T>(list: readonly T[], matches: (entry: T) => boolean): T[] {
  const kept = list.filter((entry) => !matches(entry));
  return kept.length === list.length ? (list as T[]) : kept;
}

/** Merges a patch into a copy of a plain slice record; the record itself when no field changes. */
export function patchRecord<T extends object>(state: T, patch: Partial<T>): T {
  const changed = (Object.keys(patch) as (keyof T)[]).some(
    (key) => !Object.is(state[key], patch[key]) || !(key in state),
  );
  return changed ? { ...state, ...patch } : state;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function idOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as { objectId?: unknown; id?: unknown };
  return record.objectId ?? record.id;
}

// While `keepEqualFrozen` runs, every part of the result that is not a held one is frozen: a part that
// was compared as it is made, one that was not (nothing held to compare it with) whole.
let freezing = false;

function made<T>(value: T): T {
  if (freezing) Object.freeze(value);
  return value;
}

function fresh<T>(value: T): T {
  return freezing ? deepFreeze(value) : value;
}

// One part of `next` against the held one: the held part when equal. Equal texts, numbers and flags,
// the most common case by far, cost one comparison.
function keepEqualPart(held: unknown, next: unknown): unknown {
  if (held === next) return held;
  if (typeof next !== 'object' || next === null) return next;
  if (typeof held !== 'object' || held === null) return fresh(next);
  return keepEqual(held, next);
}

// The parts of `next` that are to be replaced by held ones, by place; gathered only when one comes up.
interface Replaced<Place> {
  at: Place[];
  values: unknown[];
}

function replace<Place>(replaced: Replaced<Place> | undefined, at: Place, value: unknown): Replaced<Place> {
  const list = replaced ?? { at: [], values: [] };
  list.at.push(at);
  list.values.push(value);
  return list;
}

// A changed list or record whose every part is `next`'s own is `next` itself rather than a copy of it:
// a list that shares its entries with the last reply (see the address task) stays that frozen list. A
// copy is made only when some parts are held and others new, from `next` with the held parts laid in.
function keepEqualList(held: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  let byId: Map<unknown, unknown> | undefined;
  let replaced: Replaced<number> | undefined;
  let differs = held.length !== next.length;
  for (let index = 0; index < next.length; index += 1) {
    const item = next[index];
    const atPlace = held[index];
    if (item === atPlace) continue;
    let result = atPlace === undefined ? fresh(item) : keepEqualPart(atPlace, item);
    // Records with an id are matched by it, so an entry that moved still finds its held twin; only an
    // entry that differs from the one held at its place is looked up.
    if (result !== atPlace) {
      const id = idOf(item);
      if (id !== undefined && idOf(atPlace) !== id) {
        byId ??= new Map(held.map((entry) => [idOf(entry), entry]));
        const match = byId.get(id);
        result = match === undefined ? fresh(item) : keepEqualPart(match, item);
      }
    }
    if (result !== atPlace) differs = true;
    if (result !== item) replaced = replace(replaced, index, result);
  }
  if (!differs) return held;
  if (!replaced) return made(next);
  const copy = next.slice();
  for (let i = 0; i < replaced.at.length; i += 1) copy[replaced.at[i]] = replaced.values[i];
  return made(copy);
}

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

// Whether `held`, which reads `before` under `key`, holds it as a field of its own. A name such as
// "__proto__" or "constructor" reads what a record inherits, which is never a text, number or flag.
function ownsRead(held: object, key: string, before: unknown): boolean {
  const type = typeof before;
  return (type !== 'object' && type !== 'function' && type !== 'undefined') || hasOwn(held, key);
}

function fieldCount(record: object): number {
  let count = 0;
  for (const _key in record) count += 1;
  return count;
}

// The fields are walked with `for…in`, which reads a record's fields by its shape, rather than listed
// with `Object.keys` and `Object.values`: a refresh compares thousands of records and most are equal.
function keepEqualRecord(
  held: Record<string, unknown>,
  next: Record<string, unknown>,
): Record<string, unknown> {
  let fields = 0;
  let differs = false;
  let replaced: Replaced<string> | undefined;
  for (const key in next) {
    fields += 1;
    const after = next[key];
    const before = held[key];
    if (before === after && ownsRead(held, key, before)) continue;
    const owned = hasOwn(held, key);
    const value = owned ? keepEqualPart(before, after) : fresh(after);
    if (value !== before || !owned) differs = true;
    if (value !== after) replaced = replace(replaced, key, value);
  }
  if (!differs && fields !== fieldCount(held)) differs = true;
  if (!differs) return held;
  if (!replaced) return made(next);
  // Spread from `next`, the copy keeps its fast shape; one built up field by field from an empty record
  // turns, past a dozen fields, into a slow dictionary that every later reader pays for.
  const copy: Record<string, unknown> = { ...next };
  for (let i = 0; i < replaced.at.length; i += 1) setField(copy, replaced.at[i], replaced.values[i]);
  return made(copy);
}

/**
 * `next` with every part that equals the held value replaced by the held part: the held value itself
 * when nothing differs, otherwise a new value that shares each record and list that did not change. A
 * reply that repeats what the store holds so changes nothing, and a changed one changes only what it
 * changed.
 */
export function keepEqual<T>(held: T, next: T): T {
  if (Object.is(held, next)) return held;
  if (Array.isArray(held) && Array.isArray(next)) return keepEqualList(held, next) as T;
  if (isPlainRecord(held) && isPlainRecord(next)) return keepEqualRecord(held, next) as T;
  return fresh(next);
}

/**
 * `keepEqual` of a frozen held value, with every part of the result that is not held frozen as well, in
 * the same walk: the result can be held and handed on like the held value.
 */
export function keepEqualFrozen<T>(held: T, next: T): T {
  freezing = true;
  try {
    return keepEqual(held, next);
  } finally {
    freezing = false;
  }
}

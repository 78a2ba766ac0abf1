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

// One part of `next` against the held one: the held part when equal. Equal texts, numbers and flags,
// the most common case by far, cost one comparison.
function keepEqualPart(held: unknown, next: unknown): unknown {
  if (held === next) return held;
  if (typeof next !== 'object' || next === null || typeof held !== 'object' || held === null) return next;
  return keepEqual(held, next);
}

// The parts of `next` that are to be replaced by held ones, by place; gathered only when one comes up.
interface Replaced {
  at: number[];
  values: unknown[];
}

function replace(replaced: Replaced | undefined, at: number, value: unknown): Replaced {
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
  let replaced: Replaced | undefined;
  let differs = held.length !== next.length;
  for (let index = 0; index < next.length; index += 1) {
    const item = next[index];
    let match = held[index];
    if (item === match) continue;
    const id = idOf(item);
    // Records with an id are matched by it, so an entry that moved still finds its held twin.
    if (id !== undefined && idOf(match) !== id) {
      byId ??= new Map(held.map((entry) => [idOf(entry), entry]));
      match = byId.get(id);
    }
    const result = match === undefined ? item : keepEqualPart(match, item);
    if (result !== held[index]) differs = true;
    if (result !== item) replaced = replace(replaced, index, result);
  }
  if (!differs) return held;
  if (!replaced) return next;
  const copy = next.slice();
  for (let i = 0; i < replaced.at.length; i += 1) copy[replaced.at[i]] = replaced.values[i];
  return copy;
}

// A copy spread from `next` keeps its fast shape; one built up field by field from an empty record
// turns, past a dozen fields, into a slow dictionary that every later reader pays for.
function copyWith(next: Record<string, unknown>, keys: readonly string[], replaced: Replaced) {
  const copy: Record<string, unknown> = { ...next };
  for (let i = 0; i < replaced.at.length; i += 1) setField(copy, keys[replaced.at[i]], replaced.values[i]);
  return copy;
}

// Records of one shape (the same fields in the same order, as replies and the slices built from them
// nearly always are) are compared value by value from `Object.values`, which reads a record's fields far
// faster than one look-up per field name.
function keepEqualSameShape(
  held: Record<string, unknown>,
  next: Record<string, unknown>,
  keys: readonly string[],
): Record<string, unknown> {
  const before = Object.values(held);
  const after = Object.values(next);
  let replaced: Replaced | undefined;
  let differs = false;
  for (let i = 0; i < keys.length; i += 1) {
    const value = keepEqualPart(before[i], after[i]);
    if (value !== before[i]) differs = true;
    if (value !== after[i]) replaced = replace(replaced, i, value);
  }
  if (!differs) return held;
  return replaced ? copyWith(next, keys, replaced) : next;
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function keepEqualRecord(
  held: Record<string, unknown>,
  next: Record<string, unknown>,
): Record<string, unknown> {
  const keys = Object.keys(next);
  if (keys.length > 2 && sameKeys(keys, Object.keys(held))) return keepEqualSameShape(held, next, keys);
  let heldKeys = 0;
  for (const _key in held) heldKeys += 1;
  let differs = keys.length !== heldKeys;
  let replaced: Replaced | undefined;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    // Only fields of its own: a name such as "__proto__" or "constructor" would read what it inherits.
    const owned = Object.prototype.hasOwnProperty.call(held, key);
    const before = owned ? held[key] : undefined;
    const after = next[key];
    const value = owned ? keepEqualPart(before, after) : after;
    if (value !== before || !owned) differs = true;
    if (value !== after) replaced = replace(replaced, i, value);
  }
  if (!differs) return held;
  return replaced ? copyWith(next, keys, replaced) : next;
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
  return next;
}

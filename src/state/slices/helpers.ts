// Small pure helpers shared by the slice reducers.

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
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) out[key] = value;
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
  if (!isRecord(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function idOf(value: unknown): unknown {
  if (!isRecord(value)) return undefined;
  return value.objectId ?? value.id;
}

function keepEqualList(held: readonly unknown[], next: readonly unknown[]): unknown[] {
  let byId: Map<unknown, unknown> | undefined;
  let same = held.length === next.length;
  const kept = next.map((item, index) => {
    let match = held[index];
    const id = idOf(item);
    // Records with an id are matched by it, so an entry that moved still finds its held twin.
    if (id !== undefined && idOf(match) !== id) {
      byId ??= new Map(held.map((entry) => [idOf(entry), entry]));
      match = byId.get(id);
    }
    const result = match === undefined ? item : keepEqual(match, item);
    if (result !== held[index]) same = false;
    return result;
  });
  return same ? (held as unknown[]) : kept;
}

function keepEqualRecord(
  held: Record<string, unknown>,
  next: Record<string, unknown>,
): Record<string, unknown> {
  const keys = Object.keys(next);
  let same = keys.length === Object.keys(held).length;
  const kept: Record<string, unknown> = {};
  for (const key of keys) {
    const value = key in held ? keepEqual(held[key], next[key]) : next[key];
    if (value !== held[key] || !(key in held)) same = false;
    kept[key] = value;
  }
  return same ? held : kept;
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

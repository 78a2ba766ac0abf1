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

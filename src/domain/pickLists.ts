// The lists a set-up screen offers to choose from (locations, names, alarm makers and models): sorted
// without regard to case, equal names in their given order, with the entry that opens a typed choice
// always first.

/** Sorts by the lower-case form; entries of equal form keep their order. */
export function sortIgnoringCase(values: readonly string[]): string[] {
  return values
    .map((value, index) => ({ value, key: value.toLowerCase(), index }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.value);
}

/** The rows of a pick list: the typed-entry row, then the values sorted. Values that are no text are left out. */
export function pickListRows(customEntry: string, values: readonly unknown[]): string[] {
  const texts = values.filter((value): value is string => typeof value === 'string');
  return [customEntry, ...sortIgnoringCase(texts)];
}

/** Each text once, in the order first seen. */
export function distinctTexts(values: readonly unknown[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const value of values) {
    if (typeof value !== 'string' || seen.has(value)) continue;
    seen.add(value);
    out.push(value);
  }
  return out;
}

/**
 * A chosen value as it is saved: the chooser's placeholder, or the old "Select", means no choice. Other
 * values stay as they are.
 */
export function sanitizeChoice<T>(value: T, placeholder: string): T | null {
  return value === placeholder || value === 'Select' ? null : value;
}

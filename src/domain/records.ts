// Writing fields onto copies of records that came from outside (cloud replies, logged values).

/**
 * Sets `key` on a copy being built. A reply may carry a field named "__proto__" as data of its own; an
 * assignment would set the copy's prototype instead of the field.
 */
export function setField(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    record[key] = value;
  }
}

// An address's keyholders: up to five rows of a name and a mobile number. The cloud keeps them as two
// lists that pair up by position, so a row goes out whole or not at all.

export const KEYHOLDER_ROW_COUNT = 5;
export const KEYHOLDER_NAME_MAX_LENGTH = 14;
/** "+1" and ten digits. */
export const KEYHOLDER_NUMBER_MAX_LENGTH = 12;

/** The cloud's keyholder record of an address, as it arrived. */
export interface KeyholderLists {
  nameList?: unknown;
  phoneList?: unknown;
  cancelCode?: unknown;
}

/** One row of the form; `undefined` is a field that never held a value. */
export interface KeyholderRow {
  name: string | undefined;
  phone: string | undefined;
}

export type KeyholderSave =
  { ok: true; nameList: string[]; phoneList: string[] } | { ok: false; incompleteRow: number };

const isEmpty = (text: string | undefined): boolean => text === undefined || text === '';

/**
 * The number as it is sent: a number typed with a leading "+" keeps its own country code, one that
 * begins with "1" gets "+", any other "+1". Nothing else is changed.
 */
export function formatKeyholderNumber(typed: string): string {
  if (typed.startsWith('+')) return typed;
  if (typed.startsWith('1')) return `+${typed}`;
  return `+1${typed}`;
}

/**
 * The two lists a save sends, rows in order. An empty row gives nothing; a row with only one of its
 * halves is refused, so the lists never fall out of step.
 */
export function keyholderSave(rows: readonly KeyholderRow[]): KeyholderSave {
  const nameList: string[] = [];
  const phoneList: string[] = [];
  for (let i = 0; i < rows.length; i += 1) {
    const { name, phone } = rows[i];
    if (isEmpty(name) && isEmpty(phone)) continue;
    if (isEmpty(name) || isEmpty(phone)) return { ok: false, incompleteRow: i };
    nameList.push(name as string);
    phoneList.push(formatKeyholderNumber(phone as string));
  }
  return { ok: true, nameList, phoneList };
}

function entry(list: unknown, index: number): string | undefined {
  if (!Array.isArray(list)) return undefined;
  const value: unknown = list[index];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The rows as the stored record fills them: entry i of each list, nothing where a list is shorter (or
 * missing); the empty text in every field when the address has no record at all.
 */
export function storedKeyholderRows(record: KeyholderLists | null | undefined): KeyholderRow[] {
  return Array.from({ length: KEYHOLDER_ROW_COUNT }, (_unused, i) =>
    record ? { name: entry(record.nameList, i), phone: entry(record.phoneList, i) } : { name: '', phone: '' },
  );
}

/** The rows copied from another address: a position its lists lack becomes an empty field. */
export function copiedKeyholderRows(record: KeyholderLists | null | undefined): KeyholderRow[] {
  return storedKeyholderRows(record ?? {}).map(({ name, phone }) => ({
    name: name ?? '',
    phone: phone ?? '',
  }));
}

/** Whether any field differs from the stored record, compared exactly (nothing and '' differ). */
export function keyholderRowsChanged(
  rows: readonly KeyholderRow[],
  record: KeyholderLists | null | undefined,
): boolean {
  const stored = storedKeyholderRows(record);
  return stored.some((row, i) => rows[i]?.name !== row.name || rows[i]?.phone !== row.phone);
}

/** Whether an address has at least one keyholder name to copy. */
export function hasKeyholderNames(record: KeyholderLists | null | undefined): boolean {
  return Array.isArray(record?.nameList) && record.nameList.length > 0;
}

/** The stored cancel code to send back: nothing without one, the empty text without any record. */
export function storedCancelCode(record: KeyholderLists | null | undefined): string | undefined {
  if (!record) return '';
  return typeof record.cancelCode === 'string' ? record.cancelCode : undefined;
}

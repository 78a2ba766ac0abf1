/*
 * Covers the way of a keyholder form from the stored record to the lists a save sends. Stored
 * lists become five rows, edited rows are compared with the record, and a save turns them back
 * into two lists of equal length with formatted numbers. Much depends on telling undefined, a
 * field that never held a value, from the empty text, so the expected rows spell out which of the
 * two they mean.
 */
import {
  copiedKeyholderRows,
  formatKeyholderNumber,
  keyholderRowsChanged,
  keyholderSave,
  storedCancelCode,
  storedKeyholderRows,
  type KeyholderLists,
  type KeyholderRow,
} from './keyholders';

const row = (name?: string, phone?: string): KeyholderRow => ({ name, phone });
/**
 * Pads with empty texts rather than undefined. A test that needs fields without a value builds its
 * rows with row() instead.
 */
const five = (...rows: KeyholderRow[]): KeyholderRow[] =>
  Array.from({ length: 5 }, (_u, i) => rows[i] ?? row('', ''));

describe('the number a keyholder row sends', () => {
  // Only the first character decides. A leading zero is not dropped, so "05555550110" just gets
  // "+1" in front, and blanks or dashes inside the number go out as typed.
  test.each([
    ['ten digits', '5555550110', '+15555550110'],
    ['eleven digits beginning with 1', '15555550110', '+15555550110'],
    ['typed with +1', '+15555550110', '+15555550110'],
    ['typed with another country code', '+447700900123', '+447700900123'],
    ['a lone plus', '+', '+'],
    ['blanks and dashes stay', '555 555-0110', '+1555 555-0110'],
    ['a leading zero', '05555550110', '+105555550110'],
  ])('%s: %p becomes %p', (_case, typed, sent) => {
    expect(formatKeyholderNumber(typed)).toBe(sent);
  });
});

describe('the lists a save sends', () => {
  // The row number of a refusal counts from 0, so Bo in the second row gives 1. A name of one
  // blank is not empty, because nothing is trimmed, and without a number it makes the row
  // incomplete.
  test.each<[string, KeyholderRow[], ReturnType<typeof keyholderSave>]>([
    ['five empty rows', five(), { ok: true, nameList: [], phoneList: [] }],
    ['rows never typed into', five(row(), row()), { ok: true, nameList: [], phoneList: [] }],
    [
      'gaps close up in row order',
      five(row('', ''), row('Ann', '5555550101'), row(), row('Bo', '+4790000001')),
      { ok: true, nameList: ['Ann', 'Bo'], phoneList: ['+15555550101', '+4790000001'] },
    ],
    [
      'a name without a number',
      five(row('Ann', '5555550101'), row('Bo', '')),
      { ok: false, incompleteRow: 1 },
    ],
    ['a number without a name', five(row(undefined, '5555550101')), { ok: false, incompleteRow: 0 }],
    ['a blank name counts as typed', five(row(' ', '')), { ok: false, incompleteRow: 0 }],
  ])('%s', (_case, rows, expected) => {
    expect(keyholderSave(rows)).toEqual(expected);
  });
});

describe('rows from the stored record', () => {
  const stored: KeyholderLists = {
    nameList: ['Ann', 'Bo', 'Cy'],
    phoneList: ['+1555', '+1556'],
    cancelCode: '4821',
  };

  // The phone list ends after two entries, so Cy keeps a name with an undefined phone. Rows four
  // and five have neither.
  test('entries pair up by position; a shorter list leaves nothing', () => {
    expect(storedKeyholderRows(stored)).toEqual([
      row('Ann', '+1555'),
      row('Bo', '+1556'),
      row('Cy', undefined),
      row(undefined, undefined),
      row(undefined, undefined),
    ]);
  });

  // A missing record and a record without usable lists differ on purpose: the first gives empty
  // texts, the second undefined. A list that is no array, or an entry that is no string, counts as
  // absent.
  test.each<[string, KeyholderLists | undefined, KeyholderRow[]]>([
    ['no record: empty texts', undefined, five()],
    ['a record without lists: nothing', { cancelCode: '1' }, Array.from({ length: 5 }, () => row())],
    [
      'lists of the wrong kind: nothing',
      { nameList: 'Ann', phoneList: [7] },
      Array.from({ length: 5 }, () => row()),
    ],
  ])('%s', (_case, record, rows) => {
    expect(storedKeyholderRows(record)).toEqual(rows);
  });

  test('a copy fills every missing position with an empty field', () => {
    expect(copiedKeyholderRows(stored)).toEqual(five(row('Ann', '+1555'), row('Bo', '+1556'), row('Cy', '')));
  });

  // The copy counts as changed although it comes from the same record: Cy's missing phone and both
  // fields of the last two rows turn from undefined into ''.
  test.each<[string, KeyholderRow[], boolean]>([
    ['the rows as stored', storedKeyholderRows(stored), false],
    ['one name edited', [row('Anne', '+1555'), ...storedKeyholderRows(stored).slice(1)], true],
    // Typed into and emptied again: '' is not nothing.
    [
      'an empty text where nothing was stored',
      [...storedKeyholderRows(stored).slice(0, 4), row('', undefined)],
      true,
    ],
    ['a copy over the same lists', copiedKeyholderRows(stored), true],
  ])('%s: changed %p', (_case, rows, changed) => {
    expect(keyholderRowsChanged(rows, stored)).toBe(changed);
  });

  // With toBe, undefined and '' stay apart, so a record that lacks a code is not mistaken for an
  // address without a record.
  test.each<[string, KeyholderLists | undefined, string | undefined]>([
    ['the stored code', stored, '4821'],
    ['a record without a code', { nameList: [] }, undefined],
    ['no record', undefined, ''],
  ])('the cancel code sent back: %s', (_case, record, code) => {
    expect(storedCancelCode(record)).toBe(code);
  });
});

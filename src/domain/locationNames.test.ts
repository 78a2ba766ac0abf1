/*
 * Checks the choosers for a device's location and name, from the lists they offer to the value
 * that is saved. The lists are looked up by device type and then by location, sorted without
 * regard to case and headed by the typed entry, which remains even when the lookup finds nothing.
 * The last group separates a real choice from the placeholder.
 */
import { isNameGiven, locationRows, nameRows, namesAtLocation } from './locationNames';
import { distinctTexts, pickListRows, sanitizeChoice, sortIgnoringCase } from './pickLists';

/**
 * The odd entries matter: a location spelled like the typed entry, one without names, and a type
 * whose value is an array instead of a map.
 */
const map = {
  water: {
    kitchen: ['sink', 'Dishwasher', 'Ice maker'],
    Basement: ['Water heater', 'Sump pump'],
    'Add custom location': ['odd'],
    attic: [],
  },
  pir: { Hallway: [] },
  broken: ['not', 'a', 'map'],
};

describe('the location and name lists', () => {
  // The typed entry appears twice because the map holds a location with the same text, which is
  // neither merged nor dropped. A plain sort would put "Basement" before "attic", capitals coming
  // first.
  test('locations sorted without regard to case, the typed entry first', () => {
    expect(locationRows('Add custom location', map, 'water')).toEqual([
      'Add custom location',
      'Add custom location',
      'attic',
      'Basement',
      'kitchen',
    ]);
  });

  test.each<[string, string | null, string[]]>([
    ['a listed location', 'kitchen', ['Add custom name', 'Dishwasher', 'Ice maker', 'sink']],
    ['a location without names', 'attic', ['Add custom name']],
    ['a custom location not in the map', 'Garden shed', ['Add custom name']],
    ['no location', null, ['Add custom name']],
  ])('names of %s', (_label, location, rows) => {
    expect(nameRows('Add custom name', map, 'water', location)).toEqual(rows);
  });

  // Without the array check, the keys of the "broken" entry would be offered as locations "0", "1"
  // and "2".
  test.each<[string, unknown, string | null | undefined]>([
    ['no map at all', undefined, 'water'],
    ['no entry for the type', map, 'battery'],
    ['an entry that is not a map', map, 'broken'],
    ['no type', map, null],
  ])('%s: only the typed entry', (_label, source, type) => {
    expect(locationRows('Add custom location', source as typeof map, type)).toEqual(['Add custom location']);
  });

  // "Water" is not a key of the map, so the lookup falls back to "water". The location itself must
  // match exactly.
  test('a cloud type in capitals finds the lower-case entry; names that are no text are left out', () => {
    expect(namesAtLocation({ water: { Basement: ['Sump pump', 7, null] } }, 'Water', 'Basement')).toEqual([
      'Sump pump',
    ]);
  });

  // The three spellings of "alpha" compare as equal, so they must come out in the order they went
  // in.
  test('equal names but for case keep their order', () => {
    expect(sortIgnoringCase(['b', 'Alpha', 'alpha', 'ALPHA', 'a'])).toEqual([
      'a',
      'Alpha',
      'alpha',
      'ALPHA',
      'b',
    ]);
    expect(pickListRows('Add custom model', ['Z-1', 'a-2', 3])).toEqual(['Add custom model', 'a-2', 'Z-1']);
    expect(distinctTexts(['Alarmco', 'Safehaven', 'Alarmco', undefined])).toEqual(['Alarmco', 'Safehaven']);
  });
});

describe('what is saved and what counts as a name', () => {
  test.each<[unknown, unknown]>([
    ['Tap to select', null],
    ['Select', null],
    ['Kitchen', 'Kitchen'],
    ['   ', '   '],
    [null, null],
  ])('%p is saved as %p', (value, saved) => {
    expect(sanitizeChoice(value, 'Tap to select')).toBe(saved);
  });

  // A name of blanks counts as given, since only the empty text and the exact placeholder are
  // turned away.
  test.each<[string | null | undefined, boolean]>([
    ['Hallway Smoke Alarm', true],
    ['   ', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['Tap to select', false],
  ])('%p is a name: %p', (name, given) => {
    expect(isNameGiven(name, 'Tap to select')).toBe(given);
  });
});

/*
 * Compares the room grids and name lists with tables of English captions, edition by edition. The
 * helper shown turns a tile into caption and picture, captions keeps just the caption, and both
 * pass null through, so that a room without a name list stays distinct from an edition with an
 * empty one. The name tables check captions alone, so the pictures of names have a test of their
 * own.
 */
import { t } from '../../i18n';
import type { EditionKey } from '../../theme';
import { intoRows, nameOptions, roomOptions, type OptionSpec } from './locationNameOptions';

/** Each tile as "Caption:picture", in reading order. */
const shown = (options: readonly OptionSpec[] | null) =>
  options === null ? null : options.map((option) => `${t(option.key)}:${option.image}`);
const captions = (options: readonly OptionSpec[] | null) =>
  options === null ? null : options.map((option) => t(option.key));

/**
 * The tables spread these editions into separate rows with one common list, so an edition that
 * gets a list of its own in the code has to leave this group.
 */
const MAKER_LIKE: EditionKey[] = ['Lunderby', 'Carrowen', 'Norva'];

describe('room grids', () => {
  // The Utility Room picture depends on the edition: utilitycloset for Wendrel, closet for
  // Drovane. Brevalta is listed with [], which pins that it gets no grid, not even the Custom
  // Location tile.
  const water: Array<[EditionKey, string[]]> = [
    [
      'Wendrel',
      [
        'Kitchen:kitchen',
        'Bathroom:bathroom',
        'Utility Room:utilitycloset',
        'Basement:basement',
        'Attic:attic',
        'Custom Location:customLeakDetector',
      ],
    ],
    [
      'Drovane',
      [
        'Kitchen:kitchen',
        'Bathroom:bathroom',
        'Utility Room:closet',
        'Cellar:basement',
        'Garage:garage',
        'Custom Location:customLeakDetector',
      ],
    ],
    ...MAKER_LIKE.map((edition): [EditionKey, string[]] => [
      edition,
      [
        'Kitchen:kitchen',
        'Bathroom:bathroom',
        'Laundry Room:closet',
        'Basement:basement',
        'Garage:garage',
        'Custom Location:customLeakDetector',
      ],
    ]),
    ['Brevalta', []],
  ];
  test.each(water)('a water detector in the %s edition', (edition, expected) => {
    expect(shown(roomOptions(edition, 'Water'))).toEqual(expected);
    // The cloud writes the type in lower case; the grid is the same.
    expect(shown(roomOptions(edition, 'water'))).toEqual(expected);
  });

  // Landing shows the same picture as Hallway Upstairs, so the caption is what tells those two
  // tiles apart.
  const other: Array<[EditionKey, string[]]> = [
    [
      'Wendrel',
      [
        'Hallway:hallway',
        'Hallway Upstairs:hallwayUpstairs',
        'Utility Room:utilitycloset',
        'Kitchen:kitchen',
        'Custom Location:customBattery',
      ],
    ],
    [
      'Drovane',
      [
        'Hallway:hallway',
        'Landing:hallwayUpstairs',
        'Master Bedroom:masterBedroom',
        'Bedroom:bedroom',
        'Kitchen:kitchen',
        'Custom Location:customBattery',
      ],
    ],
    ...MAKER_LIKE.map((edition): [EditionKey, string[]] => [
      edition,
      [
        'Hallway:hallway',
        'Hallway Upstairs:hallwayUpstairs',
        'Master Bedroom:masterBedroom',
        'Bedroom:bedroom',
        'Kitchen:kitchen',
        'Custom Location:customBattery',
      ],
    ]),
    ['Brevalta', []],
  ];
  test.each(other)('any other device in the %s edition', (edition, expected) => {
    // '', null and undefined are included because a device with no known type falls back to the
    // grid of non-water devices, with customBattery on its last tile.
    for (const deviceType of ['Battery', 'garage', 'base', '', null, undefined]) {
      expect(shown(roomOptions(edition, deviceType))).toEqual(expected);
    }
  });

  test('an odd count leaves the last option alone on the left of the last row', () => {
    // Wendrel gives five captions: rows start at 0, 2 and 4, and at 4 there is no index 5, so that
    // row has a left side alone. The fallback to [] is there for the type, as captions returns
    // null just for null.
    const rows = intoRows(captions(roomOptions('Wendrel', 'Battery')) ?? []);
    expect(rows).toEqual([
      { left: 'Hallway', right: 'Hallway Upstairs' },
      { left: 'Utility Room', right: 'Kitchen' },
      { left: 'Custom Location' },
    ]);
  });
});

describe('name lists by room', () => {
  const EVERY: EditionKey[] = ['Wendrel', 'Drovane', 'Lunderby', 'Carrowen', 'Norva', 'Brevalta'];
  // An edition missing from a table is not skipped but expected to give []: Kitchen names no
  // Brevalta, so its row demands an empty list.
  const byEdition = (table: Partial<Record<EditionKey, string[]>>) =>
    EVERY.map((edition): [EditionKey, string[]] => [edition, table[edition] ?? []]);
  // Covers Brevalta too, which is why that edition still offers Sink, Toilet and Custom Name for
  // Bathroom.
  const same = (names: string[]) => Object.fromEntries(EVERY.map((edition) => [edition, names]));
  const makerLike = (names: string[]) => Object.fromEntries(MAKER_LIKE.map((edition) => [edition, names]));

  const rooms: Array<[string, Partial<Record<EditionKey, string[]>>]> = [
    [
      'Kitchen',
      {
        Wendrel: ['Sink', 'Dishwasher', 'Refrigerator', 'Floor Drain', 'Water Supply', 'Custom Name'],
        Drovane: ['Sink', 'Dishwasher', 'Fridge/Freezer', 'Washing Machine', 'Custom Name'],
        ...makerLike(['Sink', 'Dishwasher', 'Refrigerator', 'Wine', 'Custom Name']),
      },
    ],
    ['Bathroom', same(['Sink', 'Toilet', 'Custom Name'])],
    ['Master Bedroom', same(['Sink', 'Custom Name'])],
    ['Laundry Room', same(['Sink', 'Washing Machine', 'Custom Name'])],
    [
      'Basement',
      {
        Wendrel: ['Water Heater', 'Floor Drain', 'Sump Pump', 'Custom Name'],
        Drovane: ['Water Heater', 'Washing Machine', 'Sump Pump', 'Custom Name'],
        ...makerLike(['Water Heater', 'Washing Machine', 'Sump Pump', 'Custom Name']),
      },
    ],
    ['Cellar', same(['Water Heater', 'Washing Machine', 'Sump Pump', 'Custom Name'])],
    [
      'Garage',
      {
        Drovane: ['Water Heater', 'Washing Machine', 'Fridge/Freezer', 'Custom Name'],
        Wendrel: ['Water Heater', 'Washing Machine', 'Custom Name'],
        ...makerLike(['Water Heater', 'Washing Machine', 'Custom Name']),
      },
    ],
    [
      'Utility Room',
      {
        Drovane: ['Sink', 'Washing Machine', 'Dishwasher', 'Custom Name'],
        Wendrel: ['Water Heater', 'Utility Sink', 'Floor Drain', 'Custom Name'],
        ...makerLike(['Water Heater', 'Utility Sink', 'Floor Drain', 'Custom Name']),
      },
    ],
    ['Attic', same(['Fire Riser', 'Custom Name'])],
  ];
  describe.each(rooms)('%s', (room, table) => {
    test.each(byEdition(table))('in the %s edition', (edition, expected) => {
      // The type can stay 'water' in all rows, since it affects only the picture of the custom
      // tile, which captions leaves out.
      expect(captions(nameOptions(edition, room, 'water'))).toEqual(expected);
    });
  });

  // The result is [] rather than null because these rooms have lists for other editions: the room
  // is found and just the edition's entry is missing. nameOptions then returns before it adds
  // Custom Name.
  test('in the insurer edition the kitchen, basement, garage and utility room offer no tiles at all', () => {
    for (const room of ['Kitchen', 'Basement', 'Garage', 'Utility Room']) {
      expect(nameOptions('Brevalta', room, 'water')).toEqual([]);
    }
  });

  // Several causes lead to null. Hallway, Landing and Bedroom are known captions without a list;
  // 'kitchen', 'Kitchen ' and Sunroom equal no caption, as case and spaces count; null and
  // undefined stop at the type check. Master Bedroom is absent because it does have a list.
  test.each([
    'Hallway',
    'Hallway Upstairs',
    'Landing',
    'Bedroom',
    'kitchen',
    'Kitchen ',
    'Sunroom',
    '',
    null,
    undefined,
  ])('%p has no name list', (location) => {
    expect(nameOptions('Norva', location, 'water')).toBeNull();
  });

  test('names show their own pictures; the two fridges share one but keep their captions', () => {
    expect(shown(nameOptions('Drovane', 'Kitchen', 'water'))).toEqual([
      'Sink:sink',
      'Dishwasher:dishwasher',
      'Fridge/Freezer:refrigerator',
      'Washing Machine:washingMachine',
      'Custom Name:customLeakDetector',
    ]);
    expect(shown(nameOptions('Wendrel', 'Kitchen', 'water'))).toEqual([
      'Sink:sink',
      'Dishwasher:dishwasher',
      'Refrigerator:refrigerator',
      'Floor Drain:floordrain',
      'Water Supply:watersupply',
      'Custom Name:customLeakDetector',
    ]);
    // Battery in place of water affects the last tile alone, which becomes customBattery.
    expect(shown(nameOptions('Norva', 'Basement', 'Battery'))).toEqual([
      'Water Heater:waterHeater',
      'Washing Machine:washingMachine',
      'Sump Pump:sumpPump',
      'Custom Name:customBattery',
    ]);
    // The slice picks the second tile, so its position is checked along with its picture.
    expect(shown(nameOptions('Wendrel', 'Utility Room', 'water'))?.slice(1, 2)).toEqual([
      'Utility Sink:utilitysink',
    ]);
    expect(shown(nameOptions('Norva', 'Attic', 'water'))?.[0]).toBe('Fire Riser:fireriser');
    expect(shown(nameOptions('Norva', 'Bathroom', 'water'))?.[1]).toBe('Toilet:toilet');
    expect(shown(nameOptions('Norva', 'Kitchen', 'water'))?.[3]).toBe('Wine:wine');
  });

  test('the tile kinds say what a tap means', () => {
    const kinds = (options: readonly OptionSpec[] | null) => options?.map((option) => option.kind);
    expect(kinds(roomOptions('Norva', 'water'))).toEqual([
      'room',
      'room',
      'room',
      'room',
      'room',
      'customLocation',
    ]);
    expect(kinds(nameOptions('Norva', 'Attic', 'water'))).toEqual(['name', 'customName']);
  });
});

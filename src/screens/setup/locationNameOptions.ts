// The rooms a device can be placed in and the names offered for each room, per brand edition and per
// kind of device. A choice yields the caption as shown (the English text in this build), never its key:
// that text is what the device's location or name becomes.
import { isWaterDetector } from '../../domain';
import { t, type TextKey } from '../../i18n';
import { EDITION_KEYS } from '../../theme';
import type { EditionKey, ImageName } from '../../theme';

/** The marker the Custom Name tile of the room grid hands on in place of a name. */
export const CUSTOM_NAME_MARKER = 'Custom';

export type OptionKind = 'room' | 'customLocation' | 'name' | 'customName';

/** One tile: its translation key (also its accessibility label), picture and what a tap means. */
export interface OptionSpec {
  key: TextKey;
  image: ImageName;
  kind: OptionKind;
}

export { isWaterDetector };

type Room =
  | 'kitchen'
  | 'bathroom'
  | 'laundryRoom'
  | 'basement'
  | 'cellar'
  | 'garage'
  | 'utilityRoom'
  | 'attic'
  | 'hallway'
  | 'hallwayUpstairs'
  | 'landing'
  | 'masterBedroom'
  | 'bedroom';

const ROOMS: Readonly<Record<Room, { key: TextKey; image: ImageName }>> = {
  kitchen: { key: 'btn_kitchen', image: 'kitchen' },
  bathroom: { key: 'btn_bathroom', image: 'bathroom' },
  laundryRoom: { key: 'btn_laundryRoom', image: 'closet' },
  basement: { key: 'btn_basement', image: 'basement' },
  cellar: { key: 'btn_cellar', image: 'basement' },
  garage: { key: 'btn_garage', image: 'garage' },
  utilityRoom: { key: 'btn_utilityRoom', image: 'utilitycloset' },
  attic: { key: 'btn_attic', image: 'attic' },
  hallway: { key: 'btn_hallway', image: 'hallway' },
  hallwayUpstairs: { key: 'btn_hallwayUpstairs', image: 'hallwayUpstairs' },
  landing: { key: 'btn_landing', image: 'hallwayUpstairs' },
  masterBedroom: { key: 'btn_masterBedroom', image: 'masterBedroom' },
  bedroom: { key: 'btn_bedroom', image: 'bedroom' },
};

type Name =
  | 'sink'
  | 'dishwasher'
  | 'refrigerator'
  | 'fridge'
  | 'floorDrain'
  | 'waterSupply'
  | 'washingMachine'
  | 'wine'
  | 'toilet'
  | 'waterHeater'
  | 'sumpPump'
  | 'utilitySink'
  | 'fireRiser';

const NAMES: Readonly<Record<Name, { key: TextKey; image: ImageName }>> = {
  sink: { key: 'btn_sink', image: 'sink' },
  dishwasher: { key: 'btn_dishwasher', image: 'dishwasher' },
  refrigerator: { key: 'btn_refrigerator', image: 'refrigerator' },
  fridge: { key: 'btn_fridge', image: 'refrigerator' },
  floorDrain: { key: 'btn_floorDrain', image: 'floordrain' },
  waterSupply: { key: 'btn_waterSupply', image: 'watersupply' },
  washingMachine: { key: 'btn_washingMachine', image: 'washingMachine' },
  wine: { key: 'btn_wine', image: 'wine' },
  toilet: { key: 'btn_toilet', image: 'toilet' },
  waterHeater: { key: 'btn_waterHeater', image: 'waterHeater' },
  sumpPump: { key: 'btn_sumpPump', image: 'sumpPump' },
  utilitySink: { key: 'btn_utlitySink', image: 'utilitysink' },
  fireRiser: { key: 'btn_fireRiser', image: 'fireriser' },
};

/** A list that differs by edition; an edition it does not name gets no options. */
type ByEdition<T> = Partial<Record<EditionKey, readonly T[]>>;

/** The same list for the three editions that share the maker's grids. */
function shared<T>(list: readonly T[]): ByEdition<T> {
  return { Lunderby: list, Carrowen: list, Norva: list };
}

const WATER_ROOMS: ByEdition<Room> = {
  Wendrel: ['kitchen', 'bathroom', 'utilityRoom', 'basement', 'attic'],
  Drovane: ['kitchen', 'bathroom', 'utilityRoom', 'cellar', 'garage'],
  ...shared<Room>(['kitchen', 'bathroom', 'laundryRoom', 'basement', 'garage']),
};

const OTHER_ROOMS: ByEdition<Room> = {
  Wendrel: ['hallway', 'hallwayUpstairs', 'utilityRoom', 'kitchen'],
  Drovane: ['hallway', 'landing', 'masterBedroom', 'bedroom', 'kitchen'],
  ...shared<Room>(['hallway', 'hallwayUpstairs', 'masterBedroom', 'bedroom', 'kitchen']),
};

/** The same list for every edition, the insurer's too. */
function everyEdition(list: readonly Name[]): ByEdition<Name> {
  return Object.fromEntries(EDITION_KEYS.map((edition) => [edition, list]));
}

// Rooms missing here (the hallways, the landing, the bedroom) have no name list.
const NAMES_BY_ROOM: Readonly<Partial<Record<Room, ByEdition<Name>>>> = {
  kitchen: {
    Wendrel: ['sink', 'dishwasher', 'refrigerator', 'floorDrain', 'waterSupply'],
    Drovane: ['sink', 'dishwasher', 'fridge', 'washingMachine'],
    ...shared<Name>(['sink', 'dishwasher', 'refrigerator', 'wine']),
  },
  bathroom: everyEdition(['sink', 'toilet']),
  masterBedroom: everyEdition(['sink']),
  laundryRoom: everyEdition(['sink', 'washingMachine']),
  basement: {
    Wendrel: ['waterHeater', 'floorDrain', 'sumpPump'],
    Drovane: ['waterHeater', 'washingMachine', 'sumpPump'],
    ...shared<Name>(['waterHeater', 'washingMachine', 'sumpPump']),
  },
  cellar: everyEdition(['waterHeater', 'washingMachine', 'sumpPump']),
  garage: {
    Wendrel: ['waterHeater', 'washingMachine'],
    Drovane: ['waterHeater', 'washingMachine', 'fridge'],
    ...shared<Name>(['waterHeater', 'washingMachine']),
  },
  utilityRoom: {
    Wendrel: ['waterHeater', 'utilitySink', 'floorDrain'],
    Drovane: ['sink', 'washingMachine', 'dishwasher'],
    ...shared<Name>(['waterHeater', 'utilitySink', 'floorDrain']),
  },
  attic: everyEdition(['fireRiser']),
};

const customPicture = (deviceType: string | null | undefined): ImageName =>
  isWaterDetector(deviceType) ? 'customLeakDetector' : 'customBattery';

/** The room grid of a device's kind in an edition, Custom Location last (nothing for an edition without one). */
export function roomOptions(edition: EditionKey, deviceType: string | null | undefined): OptionSpec[] {
  const water = isWaterDetector(deviceType);
  const rooms = (water ? WATER_ROOMS : OTHER_ROOMS)[edition];
  if (!rooms) return [];
  const options: OptionSpec[] = rooms.map((room) => ({
    ...ROOMS[room],
    // The one grid that shows the utility room with the laundry picture.
    image: room === 'utilityRoom' && water && edition === 'Drovane' ? 'closet' : ROOMS[room].image,
    kind: 'room',
  }));
  options.push({ key: 'btn_customLocation', image: customPicture(deviceType), kind: 'customLocation' });
  return options;
}

/** The room whose caption is exactly `location`, if any. */
function roomOfCaption(location: string | null | undefined): Room | undefined {
  if (typeof location !== 'string') return undefined;
  return (Object.keys(ROOMS) as Room[]).find((room) => t(ROOMS[room].key) === location);
}

/**
 * The names offered for a room, Custom Name last; null when the room (compared with the captions
 * exactly) has no name list. A room with a list that the edition lacks offers nothing at all.
 */
export function nameOptions(
  edition: EditionKey,
  location: string | null | undefined,
  deviceType: string | null | undefined,
): OptionSpec[] | null {
  const room = roomOfCaption(location);
  const table = room ? NAMES_BY_ROOM[room] : undefined;
  if (!table) return null;
  const names = table[edition];
  if (!names) return [];
  const options: OptionSpec[] = names.map((name) => ({ ...NAMES[name], kind: 'name' }));
  options.push({ key: 'btn_customName', image: customPicture(deviceType), kind: 'customName' });
  return options;
}

/** Reading order into rows of two; an odd count leaves the last option alone on the left. */
export function intoRows<T>(options: readonly T[]): { left: T; right?: T }[] {
  const rows: { left: T; right?: T }[] = [];
  for (let i = 0; i < options.length; i += 2) {
    rows.push(i + 1 < options.length ? { left: options[i], right: options[i + 1] } : { left: options[i] });
  }
  return rows;
}

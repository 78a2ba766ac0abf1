// Locations and names offered for a device, from the cloud configuration's map: device type -> location
// -> the names offered there. Without a map for the type every choice is typed.
import { pickListRows } from './pickLists';

export type LocationMap = Readonly<Record<string, unknown>>;

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The map of one device type; cloud records name types in lower case. */
export function locationsOfType(
  map: LocationMap | null | undefined,
  deviceType: string | null | undefined,
): Record<string, unknown> | undefined {
  if (!map || typeof deviceType !== 'string') return undefined;
  const own = Object.prototype.hasOwnProperty.call(map, deviceType) ? map[deviceType] : undefined;
  const lower = deviceType.toLowerCase();
  return recordOf(own) ?? recordOf(Object.prototype.hasOwnProperty.call(map, lower) ? map[lower] : undefined);
}

/** The names offered at a location (empty when it offers none, or is not in the map). */
export function namesAtLocation(
  map: LocationMap | null | undefined,
  deviceType: string | null | undefined,
  location: string | null | undefined,
): string[] {
  const locations = locationsOfType(map, deviceType);
  if (!locations || typeof location !== 'string') return [];
  if (!Object.prototype.hasOwnProperty.call(locations, location)) return [];
  const names = locations[location];
  return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
}

/** The location list: the typed-entry row, then the type's locations. */
export function locationRows(
  customEntry: string,
  map: LocationMap | null | undefined,
  deviceType: string | null | undefined,
): string[] {
  return pickListRows(customEntry, Object.keys(locationsOfType(map, deviceType) ?? {}));
}

/** The name list of a location: the typed-entry row, then its names. */
export function nameRows(
  customEntry: string,
  map: LocationMap | null | undefined,
  deviceType: string | null | undefined,
  location: string | null | undefined,
): string[] {
  return pickListRows(customEntry, namesAtLocation(map, deviceType, location));
}

/** A name counts as given unless it is missing, empty, or still the chooser's placeholder. */
export function isNameGiven(name: string | null | undefined, placeholder: string): name is string {
  return typeof name === 'string' && name !== '' && name !== placeholder;
}

// What the home menu shows and where its tiles lead: the tile table per edition and weather feature, the
// outside addresses (settings of the edition), and whether the settings screen offers a new address.
import type { TextKey } from '../../i18n';
import type { EditionKey, ImageName } from '../../theme';
import { getSettings } from '../../theme/settings';
import type { AddressRecord, DeviceRecord } from '../../state/types';

export type HomeTileId =
  'myDevices' | 'weatherAlerts' | 'emailSupport' | 'fileClaim' | 'store' | 'safetyResources';

export interface HomeTile {
  id: HomeTileId;
  /** Translation key of the caption; also the picture's accessibility label. */
  captionKey: TextKey;
  picture: ImageName;
}

export const HOME_TILES: Readonly<Record<HomeTileId, HomeTile>> = Object.freeze({
  myDevices: { id: 'myDevices', captionKey: 'btn_myDevices', picture: 'dashboardR1C1' },
  weatherAlerts: { id: 'weatherAlerts', captionKey: 'btn_weatherAlerts', picture: 'dashboardR1C2' },
  emailSupport: { id: 'emailSupport', captionKey: 'btn_emailSupport', picture: 'dashboardR3C1' },
  fileClaim: { id: 'fileClaim', captionKey: 'btn_fileClaim', picture: 'dashboardFileClaim' },
  store: { id: 'store', captionKey: 'btn_store', picture: 'dashboardR2C1' },
  safetyResources: { id: 'safetyResources', captionKey: 'btn_safetyResources', picture: 'dashboardR3C2' },
});

/** A row of the menu: a left tile and, unless the slot is empty, a right one. */
export interface HomeMenuRowSpec {
  left: HomeTile;
  right: HomeTile | null;
}

type Layout = readonly (readonly [HomeTileId, HomeTileId | null])[];

const NORVA_WEATHER: Layout = [
  ['myDevices', 'weatherAlerts'],
  ['emailSupport', null],
];
const NORVA_PLAIN: Layout = [['myDevices', 'emailSupport']];
const INSURER_WEATHER: Layout = [
  ['myDevices', 'weatherAlerts'],
  ['fileClaim', 'store'],
  ['safetyResources', null],
];
const INSURER_PLAIN: Layout = [
  ['myDevices', 'fileClaim'],
  ['store', 'safetyResources'],
];

/** The insurer's co-branded edition has its own tiles; every other edition has the maker's. */
export function isInsurerEdition(edition: EditionKey): boolean {
  return edition === 'Brevalta';
}

/** Only the edition and the server's weather feature flag change the rows; an unknown flag counts as off. */
export function homeMenuRows(edition: EditionKey, weatherFeature: unknown): HomeMenuRowSpec[] {
  const weather = weatherFeature === true;
  const layout = isInsurerEdition(edition)
    ? weather
      ? INSURER_WEATHER
      : INSURER_PLAIN
    : weather
      ? NORVA_WEATHER
      : NORVA_PLAIN;
  return layout.map(([left, right]) => ({
    left: HOME_TILES[left],
    right: right ? HOME_TILES[right] : null,
  }));
}

/** The outside address a tile opens, from the settings; null for the tiles that navigate. */
export function tileAddress(id: HomeTileId, edition: EditionKey): string | null {
  const settings = getSettings();
  switch (id) {
    case 'emailSupport':
      return `mailto:${settings.supportEmail}`;
    case 'fileClaim':
      return settings.insurerClaimUrl;
    case 'safetyResources':
      return settings.insurerSafetyUrl;
    case 'store':
      return isInsurerEdition(edition) ? settings.brevaltaShopUrl : settings.norvaShopUrl;
    default:
      return null;
  }
}

const HUB_TYPES: ReadonlySet<string> = new Set(['base', 'xbase']);

/**
 * Whether the settings screen offers to add an address: always without addresses; otherwise only when
 * every address has a device and at least one hub among them.
 */
export function canAddNewAddress(
  addresses: readonly AddressRecord[] | null | undefined,
  devices: readonly DeviceRecord[] | null | undefined,
): boolean {
  if (!Array.isArray(addresses) || addresses.length === 0) return true;
  const all = Array.isArray(devices) ? devices : [];
  return addresses.every((address) => {
    const own = all.filter((device) => device.pAddress === address.objectId);
    return own.length > 0 && own.some((device) => HUB_TYPES.has(device.deviceType));
  });
}

// Opens a settings page of the phone by its Android action name. The development implementation has
// no settings pages to open: it notes the request (tests read it) and writes a console line.
import { logger } from '../../widgets/logger';

/** The Android settings pages the app opens. */
export type SettingsPage = 'ACTION_WIFI_SETTINGS';

export const WIFI_SETTINGS_PAGE: SettingsPage = 'ACTION_WIFI_SETTINGS';

const opened: SettingsPage[] = [];
const viewers = new Set<(page: SettingsPage) => void>();

export function openSettingsPage(page: SettingsPage): void {
  opened.push(page);
  logger.log('settings page requested:', page);
  for (const viewer of [...viewers]) viewer(page);
}

/** A stand-in for the phone's settings app (the browser's simulated pages) hears every request. */
export function onSettingsPageRequest(viewer: (page: SettingsPage) => void): () => void {
  viewers.add(viewer);
  return () => {
    viewers.delete(viewer);
  };
}

/** Test control: the pages asked for so far, oldest first. */
export function getOpenedSettingsPages(): readonly SettingsPage[] {
  return [...opened];
}

/** Test control. */
export function clearOpenedSettingsPages(): void {
  opened.length = 0;
}

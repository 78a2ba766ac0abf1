// Outside pages of the settings-area screens (company site, help articles), opened in the phone's
// browser. A page that cannot be opened is noted on the console and otherwise ignored.
import { Linking } from 'react-native';

import { logger } from '../../widgets/logger';

function noteFailure(url: string, err: unknown): void {
  logger.log('could not open', url, err instanceof Error ? err.message : String(err));
}

export function openOutsidePage(url: string): void {
  if (typeof url !== 'string' || url === '') {
    noteFailure(String(url), 'no address is set');
    return;
  }
  try {
    Promise.resolve(Linking.openURL(url)).catch((err: unknown) => noteFailure(url, err));
  } catch (err) {
    noteFailure(url, err);
  }
}

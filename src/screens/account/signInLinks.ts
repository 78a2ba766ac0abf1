// Outside pages opened from the sign-in screens (terms, agreements).
import { Linking } from 'react-native';

import { logger } from '../../widgets/logger';

/** Opens a web page in the browser; a page that cannot be opened is noted and otherwise ignored. */
export function openPage(url: string): void {
  try {
    Promise.resolve(Linking.openURL(url)).catch((err: unknown) => {
      logger.log('openPage failed', url, err instanceof Error ? err.message : String(err));
    });
  } catch (err) {
    logger.log('openPage failed', url, err instanceof Error ? err.message : String(err));
  }
}

// The monitor screens read the phone book once they are open: on Android 6 and later after asking for
// the contacts permission (whatever the answer; a request that fails loads nothing), elsewhere at once.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { t } from '../../i18n';
import { PERMISSIONS, Permissions } from '../../platform/permissions';
import { getApiLevel, isAndroid } from '../../platform/profile';
import { loadContacts } from '../../state/actions';
import { logger } from '../../widgets/logger';
import { runAfterInteractionsBounded } from '../../widgets/afterInteractions';

/** Android 6.0: reading the contacts becomes a run-time permission. */
export const CONTACTS_PERMISSION_API = 23;

export function useContactsOnOpen(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    let open = true;
    const cancel = runAfterInteractionsBounded(() => {
      void (async () => {
        if (isAndroid() && getApiLevel() >= CONTACTS_PERMISSION_API) {
          try {
            await Permissions.request(PERMISSIONS.READ_CONTACTS, {
              title: t('permissionTitle_contacts'),
              message: t('permissionMsg_contacts'),
            });
          } catch (err) {
            logger.log(
              'contacts permission request failed:',
              err instanceof Error ? err.message : String(err),
            );
            return;
          }
        }
        if (open) dispatch(loadContacts(true));
      })();
    });
    return () => {
      open = false;
      cancel();
    };
  }, [dispatch]);
}

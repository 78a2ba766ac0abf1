// The question both device screens ask before a device is deleted.
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';

/** Asks whether to delete the device; `onDelete` runs only on the delete button. */
export function confirmDeviceDelete(onDelete: () => void): void {
  showAlert(
    t('alertTitle_deleteDevice'),
    t('alertMsg_deleteDevice'),
    [
      { text: t('btn_cancel'), style: 'cancel' },
      { text: t('btn_delete'), style: 'destructive', onPress: onDelete },
    ],
    { cancelable: false },
  );
}

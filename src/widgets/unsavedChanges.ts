import { t } from '../i18n';
import { showAlert } from '../platform/alerts';

/**
 * The question a back press asks over unsaved changes: Save runs `save`, Don't save runs `leave`. It has
 * to be answered (no tap beside it closes it).
 */
export function askToSaveBeforeLeaving(save: () => void, leave: () => void): void {
  showAlert(
    t('reminder'),
    t('back_without_save'),
    [
      { text: t('btn_save'), onPress: save },
      { text: t('btn_dontSave'), onPress: leave },
    ],
    { cancelable: false },
  );
}

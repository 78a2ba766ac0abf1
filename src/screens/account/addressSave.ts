// What the premises screens share around a save: the check of the form before it, and the wait after it.
import { showMessage } from 'react-native-flash-message';

import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { dismissKeyboard } from '../../platform/keyboard';
import type { AddressFormHandle } from './AddressForm';
import { checkAddress } from './addressFields';
import type { AddressFieldName, AddressFields } from './addressFields';
import { FILL_REQUIRED_FIELDS } from './addressTexts';

/** The premises screens wait this long after a successful callback before they clear and leave. */
export const AFTER_SAVE_WAIT_MS = 1000;

/**
 * The form's fields when they may be saved, with the keyboard closed. Otherwise the missing fields are
 * marked (or a wrong state is reported) and there is nothing to save.
 */
export function fieldsToSave(
  form: AddressFormHandle | null,
  markMissing: (fields: AddressFieldName[]) => void,
): AddressFields | null {
  const fields = form?.getFields();
  if (!fields) return null;
  const check = checkAddress(fields);
  if (check.outcome === 'missing') {
    showMessage({ message: FILL_REQUIRED_FIELDS, description: '', type: 'danger' });
    markMissing(check.fields);
    return null;
  }
  if (check.outcome === 'invalidState') {
    showAlert('', t('invalid_state'));
    return null;
  }
  dismissKeyboard();
  return fields;
}

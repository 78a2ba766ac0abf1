// What the typed-entry forms share: an empty field is refused with its alert, anything else (blanks
// included) goes on exactly as typed, once the keyboard is closed.
import { t, type TextKey } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { dismissKeyboard } from '../../platform/keyboard';

/** Whether every value is filled; otherwise shows the message and answers false. */
export function filledOrAlert(values: readonly string[], messageKey: TextKey): boolean {
  if (values.every((value) => value !== '')) return true;
  showAlert('', t(messageKey));
  return false;
}

/** Closes the keyboard, then hands the values on. */
export function handOn(run: () => void): void {
  dismissKeyboard();
  run();
}

/** The heading of a typed name: "Enter custom name" for these types, the appliance heading otherwise. */
export function customNameHeading(
  deviceType: string | null | undefined,
  plainNameTypes: readonly string[],
): string {
  return t(
    deviceType && plainNameTypes.includes(deviceType)
      ? 'sideHeading_customName_battery'
      : 'sideHeading_customName',
  );
}

// The on-screen keyboard as the account screens use it.
import { Keyboard } from 'react-native';

/** Closes the on-screen keyboard, if it is shown. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { addKeyboardListener } from '../../platform/keyboard';
import { isIOS } from '../../platform/profile';

/** Wide enough for any phone; the column it closes clips it. */
const WIDTH = 400;

/**
 * Keeps the height of the on-screen keyboard at the end of a scrolling column, so its last fields can be
 * scrolled above the keyboard. Android lays the window out above the keyboard itself and draws nothing.
 */
export function KeyboardHeightSpacer(): React.JSX.Element | null {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const timing = isIOS() ? 'will' : 'did';
    const endShown = addKeyboardListener('shown', (info) => setHeight(info.height), timing);
    const endHidden = addKeyboardListener('hidden', () => setHeight(0), timing);
    return () => {
      endShown();
      endHidden();
    };
  }, []);
  if (!isIOS()) return null;
  return <View style={{ width: WIDTH, height }} testID="keyboardHeightSpacer" />;
}

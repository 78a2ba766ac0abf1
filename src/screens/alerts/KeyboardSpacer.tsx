// Room under the PIN card for the keyboard, so the fields stay above it.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { addKeyboardListener } from '../../platform/keyboard';
import { Metrics } from '../../theme';

export interface KeyboardSpacerProps {
  /** The taller form (the guest's) needs more room. */
  modeHigh?: boolean;
}

const SHARE = 0.26;
const SHARE_HIGH = 0.35;

export function KeyboardSpacer({ modeHigh = false }: KeyboardSpacerProps): React.JSX.Element {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const offShown = addKeyboardListener('shown', () => setShown(true));
    const offHidden = addKeyboardListener('hidden', () => setShown(false));
    return () => {
      offShown();
      offHidden();
    };
  }, []);

  const height = shown ? (modeHigh ? SHARE_HIGH : SHARE) * Metrics.screenHeight : 0;
  return <View style={{ height }} testID="keyboardSpacer" />;
}

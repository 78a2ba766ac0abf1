import { useEffect } from 'react';

import { takeBackButton } from '../../platform/backButton';

const takePress = () => true;

/** While the screen is mounted the hardware back button does nothing: its own buttons are the way out. */
export function useBlockHardwareBack(): void {
  useEffect(() => takeBackButton(takePress), []);
}

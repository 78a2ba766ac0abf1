import { useEffect } from 'react';

import { addHardwareBackHandler } from '../../platform/hardwareBack';

const takePress = () => true;

/** While the screen is mounted the hardware back button does nothing: its own buttons are the way out. */
export function useBlockHardwareBack(): void {
  useEffect(() => addHardwareBackHandler(takePress), []);
}

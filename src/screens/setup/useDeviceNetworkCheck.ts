import { useCallback, useEffect, useRef } from 'react';

import { warnIfOnDeviceNetwork } from './deviceNetworkAlert';

/**
 * Runs the device-network check once when the screen opens, and returns the check for the screen's own
 * steps: it resolves true (the alert shown) when the phone is on a device's network.
 */
export function useDeviceNetworkCheck(): () => Promise<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    void warnIfOnDeviceNetwork(() => open.current);
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => warnIfOnDeviceNetwork(() => open.current), []);
}

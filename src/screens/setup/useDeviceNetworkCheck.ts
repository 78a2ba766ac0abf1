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

/**
 * The check (as `useDeviceNetworkCheck`) run before each of the screen's `step`s: the step goes on only
 * off a device's network. The network name arrives later; a second call meanwhile is the same call.
 */
export function useStepOffDeviceNetwork<T>(step: (value: T) => void): (value: T) => void {
  const onDeviceNetwork = useDeviceNetworkCheck();
  const checking = useRef(false);
  return useCallback(
    (value: T) => {
      if (checking.current) return;
      checking.current = true;
      void onDeviceNetwork().then((blocked) => {
        checking.current = false;
        if (!blocked) step(value);
      });
    },
    [onDeviceNetwork, step],
  );
}

import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { selectUpdateDevice } from '../../state/selectors';

/**
 * Calls `onSettled` each time a device update that ran while the screen was open ends: with the
 * failure's text, or null after a success. The editing screens send their update without a callback and
 * follow the slice instead, each one by itself.
 */
export function useDeviceUpdateSettled(onSettled: (error: string | null) => void): boolean {
  const { updatingDevice, error } = useSelector(selectUpdateDevice);
  const wasUpdating = useRef(updatingDevice);
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => {
    const ended = wasUpdating.current && !updatingDevice;
    wasUpdating.current = updatingDevice;
    if (ended) latest.current(error ?? null);
  }, [error, updatingDevice]);
  return updatingDevice;
}

import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import { selectUpdateDevice } from '../../state/selectors';

/**
 * Calls `onSettled` each time a device update that ran while the screen was open ends: with the
 * failure's text, or null after a success. The editing screens send their update without a callback and
 * follow the slice instead, each one by itself. The store is watched action by action, so an update that
 * starts and ends before the screen draws again is not missed. Returns whether an update is running.
 */
export function useDeviceUpdateSettled(onSettled: (error: string | null) => void): boolean {
  const store = useStore<RootState>();
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => {
    let wasUpdating = selectUpdateDevice(store.getState()).updatingDevice;
    return store.subscribe(() => {
      const { updatingDevice, error } = selectUpdateDevice(store.getState());
      const ended = wasUpdating && !updatingDevice;
      wasUpdating = updatingDevice;
      if (ended) latest.current(error ?? null);
    });
  }, [store]);
  return useSelector(selectUpdateDevice).updatingDevice;
}

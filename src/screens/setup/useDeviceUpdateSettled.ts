import { useSelector } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import { selectUpdateDevice } from '../../state/selectors';
import { useFlagFall } from '../../widgets/useFlagFall';

const updatingDevice = (state: RootState): boolean => selectUpdateDevice(state).updatingDevice;

/**
 * Calls `onSettled` each time a device update that ran while the screen was open ends: with the
 * failure's text, or null after a success. The editing screens send their update without a callback and
 * follow the slice instead, each one by itself. Returns whether an update is running.
 */
export function useDeviceUpdateSettled(onSettled: (error: string | null) => void): boolean {
  useFlagFall(updatingDevice, (state) => onSettled(selectUpdateDevice(state).error ?? null));
  return useSelector(selectUpdateDevice).updatingDevice;
}

import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../state/rootReducer';

/**
 * Calls `onFall` with the store's state each time the flag `select` reads changes from true to false
 * (a request of the screen's slice ended). The store is watched itself, not the screen's renders: a
 * quick answer can raise and drop a flag between two renders. A flag already false when the screen
 * opens is no fall. `select` must keep its identity.
 */
export function useFlagFall(select: (state: RootState) => boolean, onFall: (state: RootState) => void): void {
  const store = useStore<RootState>();
  const latest = useRef(onFall);
  useEffect(() => {
    latest.current = onFall;
  });
  useEffect(() => {
    let previous = select(store.getState());
    return store.subscribe(() => {
      const state = store.getState();
      const now = select(state);
      const was = previous;
      previous = now;
      if (was && !now) latest.current(state);
    });
  }, [store, select]);
}

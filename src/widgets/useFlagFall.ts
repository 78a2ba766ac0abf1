import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

// A request's end is its flag falling from true to false. The store is watched itself, not the screen's
// renders: a quick answer can raise and drop a flag between two renders.

/**
 * Calls `onFall` with the store's state each time the flag `select` reads falls (a request of the
 * screen's slice ended). A flag already false when the screen opens is no fall. `select` must keep its
 * identity.
 */
export function useFlagFall<S>(select: (state: S) => boolean, onFall: (state: S) => void): void {
  const store = useStore<S>();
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

/**
 * Returns `watch(onFall)`: from the call on, the next fall of the flag `select` reads calls `onFall` once
 * with the store's state. A later `watch` takes the place of one still waiting (a second save while one
 * runs waits for that same end); leaving the screen ends the wait. `select` must keep its identity.
 */
export function useNextFlagFall<S>(select: (state: S) => boolean): (onFall: (state: S) => void) => void {
  const store = useStore<S>();
  const endWatch = useRef<(() => void) | null>(null);
  useEffect(() => () => endWatch.current?.(), []);
  return useCallback(
    (onFall: (state: S) => void) => {
      endWatch.current?.();
      let was = select(store.getState());
      const unsubscribe = store.subscribe(() => {
        const state = store.getState();
        const now = select(state);
        const fell = was && !now;
        was = now;
        if (!fell) return;
        unsubscribe();
        endWatch.current = null;
        onFall(state);
      });
      endWatch.current = unsubscribe;
    },
    [select, store],
  );
}

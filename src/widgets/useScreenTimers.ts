import { useCallback, useEffect, useMemo, useRef } from 'react';

export type Handle = ReturnType<typeof setTimeout>;

/** Runs `run` once after `ms`; the handle stops it. */
export type Later = (run: () => void, ms: number) => Handle;

export interface ScreenTimers {
  /** Runs `run` once after `ms`, unless the screen closed first. */
  later: Later;
  /** Runs `run` every `ms` until cancelled or the screen closes. */
  every(run: () => void, ms: number): Handle;
  cancel(handle: Handle | null | undefined): void;
  /** Clears everything still pending (the screen is leaving before it unmounts). */
  cancelAll(): void;
}

/** Timers that belong to a screen: whatever is still pending when it closes is cleared. */
export function useScreenTimers(): ScreenTimers {
  const timeouts = useRef(new Set<Handle>());
  const intervals = useRef(new Set<Handle>());

  useEffect(() => {
    const pendingTimeouts = timeouts.current;
    const pendingIntervals = intervals.current;
    return () => {
      for (const handle of pendingTimeouts) clearTimeout(handle);
      for (const handle of pendingIntervals) clearInterval(handle);
      pendingTimeouts.clear();
      pendingIntervals.clear();
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const handle = setTimeout(() => {
      timeouts.current.delete(handle);
      run();
    }, ms);
    timeouts.current.add(handle);
    return handle;
  }, []);

  const every = useCallback((run: () => void, ms: number) => {
    const handle = setInterval(run, ms);
    intervals.current.add(handle);
    return handle;
  }, []);

  const cancel = useCallback((handle: Handle | null | undefined) => {
    if (handle === null || handle === undefined) return;
    if (timeouts.current.delete(handle)) clearTimeout(handle);
    if (intervals.current.delete(handle)) clearInterval(handle);
  }, []);

  const cancelAll = useCallback(() => {
    for (const handle of timeouts.current) clearTimeout(handle);
    for (const handle of intervals.current) clearInterval(handle);
    timeouts.current.clear();
    intervals.current.clear();
  }, []);

  return useMemo(() => ({ later, every, cancel, cancelAll }), [later, every, cancel, cancelAll]);
}

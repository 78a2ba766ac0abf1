import { useCallback, useEffect, useRef } from 'react';

/** The premises screens wait this long after a successful callback before they clear and leave. */
export const AFTER_SAVE_WAIT_MS = 1000;

/** Runs `run` after `ms` unless the screen closed first; whatever is pending when it closes is cleared. */
export function useAddressTimers(): (run: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}

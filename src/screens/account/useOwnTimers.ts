import { useCallback, useEffect, useRef } from 'react';

export type Later = (run: () => void, ms: number) => ReturnType<typeof setTimeout>;

export interface OwnTimers {
  /** Runs `run` after `ms`, unless the screen closed first. */
  later: Later;
  /** Stops one timer started by `later`. */
  cancel(timer: ReturnType<typeof setTimeout> | null | undefined): void;
}

/** Timers that belong to a screen: whatever is still pending when it closes is cleared. */
export function useOwnTimers(): OwnTimers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const later = useCallback<Later>((run, ms) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
    return timer;
  }, []);

  const cancel = useCallback((timer: ReturnType<typeof setTimeout> | null | undefined) => {
    if (timer === null || timer === undefined) return;
    clearTimeout(timer);
    pending.current.delete(timer);
  }, []);

  return { later, cancel };
}

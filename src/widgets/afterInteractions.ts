// Work that waits for running animations and touches to end, but never longer than a bound: an
// animation that never ends (a spinner) would otherwise hold it back for good.
import { InteractionManager } from 'react-native';

export const INTERACTION_WAIT_BOUND_MS = 500;

/** Runs `task` once, after the interactions under way or after `boundMs`; the result cancels it. */
export function runAfterInteractionsBounded(
  task: () => void,
  boundMs: number = INTERACTION_WAIT_BOUND_MS,
): () => void {
  const wait: {
    done: boolean;
    timer?: ReturnType<typeof setTimeout>;
    handle?: { cancel(): void };
  } = { done: false };
  const stop = () => {
    wait.done = true;
    if (wait.timer !== undefined) clearTimeout(wait.timer);
    wait.handle?.cancel();
  };
  const run = () => {
    if (wait.done) return;
    stop();
    task();
  };
  wait.timer = setTimeout(run, boundMs);
  wait.handle = InteractionManager.runAfterInteractions(run);
  return stop;
}

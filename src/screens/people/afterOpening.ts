// Work a screen starts once its opening transition is over. The wait is bounded: a touch or an animation
// that never settles (a spinner elsewhere on screen) must not hold the work back for ever.
import { InteractionManager } from 'react-native';

/** The longest wait for the transition, in ms. */
export const OPENING_WAIT_MS = 600;

/** Runs `task` once, after the running interactions or after `OPENING_WAIT_MS`; the result cancels it. */
export function afterOpening(task: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    handle.cancel();
    task();
  };
  const timer = setTimeout(once, OPENING_WAIT_MS);
  const handle = InteractionManager.runAfterInteractions(once);
  return () => {
    done = true;
    clearTimeout(timer);
    handle.cancel();
  };
}

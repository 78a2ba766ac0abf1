// Steps of a test that move the fake clock inside act(). Jest abandons a test that runs out of time in
// the middle of such a step, and until that step ends React's act scope stays open: every render of the
// tests after it in the file waits on it and fails ("Can't access .root on unmounted test renderer").
// So after each test the steps still in flight finish on the test's own clock, before anything switches
// the timers back, and an abandoned test's later steps are refused.
const inFlight = new Set<Promise<unknown>>();
let ended = false;

/** Runs a step of the current test, tracked until it ends. */
export function clockStep<T>(step: () => Promise<T>): Promise<T> {
  if (ended) return Promise.reject(new Error('This test has ended; its remaining steps do not run'));
  const running = step();
  const forget = () => {
    inFlight.delete(running);
  };
  inFlight.add(running);
  running.then(forget, forget);
  return running;
}

export function beginClockSteps(): void {
  ended = false;
}

/** Lets the steps in flight finish and refuses any the test still starts. */
export async function endClockSteps(): Promise<void> {
  ended = true;
  await Promise.allSettled([...inFlight]);
}

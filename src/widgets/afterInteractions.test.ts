/*
 * Checks that a bounded wait runs its task once, whichever comes first of the end of interactions
 * and the time bound, and not at all once cancelled. `holdInteractions` replaces the platform's
 * scheduler with a queue the test releases by hand, while fake timers drive the bound.
 */
import { InteractionManager } from 'react-native';

import { INTERACTION_WAIT_BOUND_MS, runAfterInteractionsBounded } from './afterInteractions';

// Interactions that end only when the test says so (an endless animation never does).
function holdInteractions() {
  const waiting: Array<() => void> = [];
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    let cancelled = false;
    waiting.push(() => {
      // Cancelling does not take the entry out of the queue; the flag is read only on release, so
      // a cancel at any time before `end` holds.
      if (!cancelled && typeof task === 'function') task();
    });
    const promise = Promise.resolve();
    return {
      then: promise.then.bind(promise),
      cancel: () => {
        cancelled = true;
      },
    } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>;
  });
  // `splice(0)` empties the queue as it hands the entries over, so a second `end` would not run
  // them again.
  return { end: () => waiting.splice(0).forEach((run) => run()) };
}

describe('runAfterInteractionsBounded', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('interactions that never end hold the task only up to the bound', () => {
    // The returned `end` is left unused, so only the timer can start the task.
    holdInteractions();
    const task = jest.fn();
    runAfterInteractionsBounded(task);
    jest.advanceTimersByTime(INTERACTION_WAIT_BOUND_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('interactions that end first run the task then, and the bound does not run it again', () => {
    const interactions = holdInteractions();
    const task = jest.fn();
    runAfterInteractionsBounded(task);
    interactions.end();
    expect(task).toHaveBeenCalledTimes(1);
    // Goes well past the bound to show that the timer no longer fires the task.
    jest.advanceTimersByTime(INTERACTION_WAIT_BOUND_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a cancelled wait runs nothing, neither at the end of interactions nor at the bound', () => {
    const interactions = holdInteractions();
    const task = jest.fn();
    const cancel = runAfterInteractionsBounded(task);
    cancel();
    interactions.end();
    jest.advanceTimersByTime(INTERACTION_WAIT_BOUND_MS * 2);
    expect(task).not.toHaveBeenCalled();
  });
});

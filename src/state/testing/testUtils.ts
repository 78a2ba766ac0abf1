// Helpers for the reducer tests: apply actions in order from a slice's initial value.
import type { AppAction } from '../actions';

export type SliceReducerOf<S> = (state: S | undefined, action: AppAction) => S;

export function run<S>(reducer: SliceReducerOf<S>, ...actions: AppAction[]): S {
  const initial = reducer(undefined, { type: '@@test/INIT' } as unknown as AppAction);
  return actions.reduce<S>((state, action) => reducer(state, action), initial);
}

/** The same as `run`, for tables that mix slices of different shapes. */
export function runs<S>(reducer: SliceReducerOf<S>): (actions: AppAction[]) => S {
  return (actions) => run(reducer, ...actions);
}

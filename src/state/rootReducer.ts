import { combineReducers } from '@reduxjs/toolkit';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import type { AppAction } from './actions';
import { ActionTypes } from './actionTypes';
import { sliceReducers } from './slices';
import type { SliceStates } from './slices';

export type RootState = SliceStates;

// combineReducers cannot infer a partial input from reducers with default arguments; the runtime
// contract is that every slice missing from the input starts from its initial value.
const combinedReducer = combineReducers(sliceReducers) as unknown as Reducer<
  RootState,
  AppAction,
  Partial<RootState>
>;
export type SliceKey = keyof RootState;

/** The slices that survive a sign-out; every other slice starts again from its initial value. */
export const SLICES_KEPT_ON_LOGOUT = ['config', 'selectedCountry', 'installation', 'settings'] as const;

export const SLICE_KEYS = Object.keys(sliceReducers) as SliceKey[];

function keptOnLogout(state: Partial<RootState>): Partial<RootState> {
  const kept: Partial<Record<SliceKey, unknown>> = {};
  for (const key of SLICES_KEPT_ON_LOGOUT) {
    if (key in state) kept[key] = state[key];
  }
  return kept as Partial<RootState>;
}

/**
 * The root update function over the 40 slices. Actions outside the app's vocabulary (store set-up,
 * persistence) pass through every slice unchanged.
 */
export const RootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) => {
  const incoming = state !== undefined && action.type === ActionTypes.LOGOUT ? keptOnLogout(state) : state;
  return combinedReducer(incoming, action as AppAction);
};

/** The initial value of every slice, as a first start sees it. */
export const initialRootState: RootState = RootReducer(undefined, { type: '@@app/INITIAL_STATE' });

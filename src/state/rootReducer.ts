import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import type { AppAction } from './actions';
import { ActionTypes, actionTypeNames } from './actionTypes';
import { sliceActionTypes, sliceReducers } from './slices';
import type { SliceStates } from './slices';

export type RootState = SliceStates;

type SliceEntry = [keyof RootState, (state: unknown, action: AppAction) => unknown];

const SLICE_REDUCERS = Object.entries(sliceReducers) as SliceEntry[];

// The slices each of the app's action types reaches, in the combining order; most actions reach none
// or one (a refresh dispatches a hundred), so the others are not asked at all. Types from outside the
// app (store set-up, persistence) reach every slice.
const SLICES_BY_TYPE: ReadonlyMap<string, readonly SliceEntry[]> = new Map(
  actionTypeNames.map((type) => [
    type,
    SLICE_REDUCERS.filter(([key]) => (sliceActionTypes[key] as readonly string[]).includes(type)),
  ]),
);

// States known to hold every slice: the root reducer's own results. A slice missing from a state (a
// first start, a sign-out, a partial saved state) starts from its initial value, which takes every slice.
const completeStates = new WeakSet<object>();

function isComplete(held: Record<string, unknown>): boolean {
  if (completeStates.has(held)) return true;
  for (const [key] of SLICE_REDUCERS) if (!(key in held)) return false;
  completeStates.add(held);
  return true;
}

/**
 * Every slice's update function with its part of the state; a slice missing from the state starts from
 * its initial value. The state itself comes back when no slice changed, and nothing is copied for an
 * action that changes nothing (most actions change no slice or one).
 */
function pickSlices(state: Record<string, unknown>): Record<string, unknown> {
  const slices: Record<string, unknown> = {};
  for (const [key] of SLICE_REDUCERS) if (key in state) slices[key] = state[key];
  return slices;
}

function combinedReducer(state: Partial<RootState> | undefined, action: AppAction): RootState {
  const held = (state ?? {}) as Record<string, unknown>;
  let next: Record<string, unknown> | undefined = state === undefined ? {} : undefined;
  const reached = state === undefined ? undefined : SLICES_BY_TYPE.get(action.type);
  const slices = reached !== undefined && isComplete(held) ? reached : SLICE_REDUCERS;
  for (let i = 0; i < slices.length; i += 1) {
    const [key, reducer] = slices[i];
    const before = held[key];
    const after = reducer(before, action);
    if (after === undefined) throw new Error(`The slice "${key}" returned undefined for ${action.type}`);
    // A new root state holds the slices only, like the one built at the first action.
    if (after !== before && !next) next = pickSlices(held);
    if (next) next[key] = after;
  }
  if (next) completeStates.add(next);
  return (next ?? held) as RootState;
}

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

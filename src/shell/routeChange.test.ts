/*
 * Checks how a navigation state is reduced to its leaf route name, and what a change between two
 * states records. Small builders make partial states, which the first table reduces directly and
 * the second passes in pairs to the change handler. The handler's two effects, the dispatched
 * action and the logged screen event, are compared with the same expected names.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { clearLoggedEvents, getLoggedEvents } from '../platform/analytics';
import { silenceLogger } from '../widgets/logger';
import { activeRouteName, handleRouteChange } from './routeChange';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The cast lets a case leave `index` undefined, as a partial state may.
 */
const state = (index: number | undefined, routes: { name: string; state?: AnyState }[]): AnyState =>
  ({ index, routes }) as PartialState<NavigationState>;

/**
 * Index 1 makes `leaf` active above `HomeView`, so a result of `HomeView` for another leaf would
 * mean the index was ignored.
 */
const home = (leaf: string, params?: object) =>
  state(0, [{ name: 'HomePage', state: state(1, [{ name: 'HomeView' }, { name: leaf, ...{ params } }]) }]);

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// Each row compares the whole event log, so events left by an earlier row would fail it.
beforeEach(() => clearLoggedEvents());

test.each([
  ['no state', undefined, undefined],
  ['no routes', state(0, []), undefined],
  ['a route without a nested state', state(0, [{ name: 'SplashScreen' }]), 'SplashScreen'],
  ['the active nested route', home('DrawerContent'), 'DrawerContent'],
  [
    'a nested state not filled in yet (its last route)',
    state(0, [
      { name: 'AuthPage', state: state(undefined, [{ name: 'HomeScreen' }, { name: 'CompleteProfile' }]) },
    ]),
    'CompleteProfile',
  ],
  ['a nested state without routes', state(0, [{ name: 'HomePage', state: state(0, []) }]), 'HomePage'],
])('the leaf of %s is %s', (_case, given, leaf) => {
  expect(activeRouteName(given)).toBe(leaf);
});

// Only leaf names are compared: `{ a: 1 }` to `{ a: 2 }` on `Dashboard` records nothing.
test.each([
  ['a new leaf', home('Dashboard'), home('DrawerContent'), ['DrawerContent']],
  ['the same leaf with new params', home('Dashboard', { a: 1 }), home('Dashboard', { a: 2 }), []],
  ['the first change', undefined, home('HomeView'), ['HomeView']],
  ['an absent new state', home('Dashboard'), undefined, []],
])('%s records %j', (_case, previous, next, recorded) => {
  const dispatch = jest.fn();
  handleRouteChange(previous, next, dispatch);
  expect(dispatch.mock.calls).toEqual(
    recorded.map((componentName) => [{ type: 'COMPONENT_CHANGED', componentName }]),
  );
  expect(getLoggedEvents().map(({ name, params }) => ({ name, params }))).toEqual(
    recorded.map((name) => ({ name, params: {} })),
  );
});

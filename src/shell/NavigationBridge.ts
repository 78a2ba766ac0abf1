// Lets code that holds no navigation handle of its own (the device card, the push set-up) move the
// top-level navigator, and closes a route together with every route above it.
import { CommonActions } from '@react-navigation/native';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { logger } from '../widgets/logger';

/** What the bridge needs of the navigation container. */
export interface TopLevelNavigator {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  getRootState(): NavigationState | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

let topLevelNavigator: TopLevelNavigator | undefined;

function readyNavigator(purpose: string): TopLevelNavigator | undefined {
  if (topLevelNavigator?.isReady()) return topLevelNavigator;
  logger.log('NavigationBridge: the navigator is not shown yet;', purpose, 'dropped');
  return undefined;
}

/** The navigator state that holds the route with `key`, and that route's index in it. */
export function findRouteOwner(
  state: AnyState | undefined,
  key: string,
): { state: NavigationState; index: number } | undefined {
  if (!state) return undefined;
  const index = state.routes.findIndex((route) => route.key === key);
  if (index >= 0 && typeof state.key === 'string') return { state: state as NavigationState, index };
  for (const route of state.routes) {
    const found = findRouteOwner(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

export const NavigationBridge = {
  setTopLevelNavigator(navigator: TopLevelNavigator): void {
    topLevelNavigator = navigator;
  },

  /** Forgets `navigator` if it is the one kept (its container closed). */
  releaseTopLevelNavigator(navigator: TopLevelNavigator): void {
    if (topLevelNavigator === navigator) topLevelNavigator = undefined;
  },

  getTopLevelNavigator(): TopLevelNavigator | undefined {
    return topLevelNavigator;
  },

  /** Navigates the top-level navigator; false when it is not shown yet. */
  navigate(routeName: string, params?: object): boolean {
    const navigator = readyNavigator(`navigate to ${routeName}`);
    if (!navigator) return false;
    navigator.dispatch(CommonActions.navigate(routeName, params));
    return true;
  },

  /** Resets the focused stack to `routeName` alone; a second argument is ignored. */
  reset(routeName: string, _ignored?: unknown): boolean {
    const navigator = readyNavigator(`reset to ${routeName}`);
    if (!navigator) return false;
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
    return true;
  },

  /**
   * Closes the route with `key` and every route above it, showing the route below it. Without a key
   * it goes back one screen. Returns false when nothing closed: an unknown key, or the first route of
   * its stack (which has nothing below it).
   */
  goBack(key?: string | null): boolean {
    const navigator = readyNavigator('go back');
    if (!navigator) return false;
    if (!key) {
      if (!navigator.canGoBack()) return false;
      navigator.goBack();
      return true;
    }
    const owner = findRouteOwner(navigator.getRootState(), key);
    if (!owner || owner.index === 0) return false;
    const routes = owner.state.routes.slice(0, owner.index);
    navigator.dispatch({
      ...CommonActions.reset({ ...owner.state, routes, index: routes.length - 1 }),
      target: owner.state.key,
    });
    return true;
  },
};

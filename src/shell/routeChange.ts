// The route-change hook: records the active route as the current screen and logs a screen event.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { logScreen } from '../platform/analytics';
import { updateComponentStatus } from '../state/actions';
import { logger } from '../widgets/logger';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The leaf route name of a navigation state: the active route followed down to one without routes. */
export function activeRouteName(state: AnyState | null | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  // A stack's state that is not filled in yet shows its last route.
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[Math.min(Math.max(index, 0), state.routes.length - 1)];
  const nested = route.state as AnyState | undefined;
  return activeRouteName(nested) ?? route.name;
}

export type RouteChangeDispatch = (action: ReturnType<typeof updateComponentStatus>) => unknown;

/** Called after every change of the navigation state with the state before and after it. */
export function handleRouteChange(
  previous: AnyState | null | undefined,
  next: AnyState | null | undefined,
  dispatch: RouteChangeDispatch,
): void {
  const nextName = activeRouteName(next);
  const previousName = activeRouteName(previous);
  logger.log('NEW STATE CHANGES:', nextName);
  if (nextName === undefined || nextName === previousName) return;
  dispatch(updateComponentStatus(nextName));
  logScreen(nextName);
}

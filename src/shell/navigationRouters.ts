// Router changes that give the app's navigators their behaviour:
// - the top-level navigator is a switch: moving to one of its routes, or to a route of a stack that is
//   not shown, replaces everything shown, so the screens of the route left close;
// - in a stack, navigating to a route that is already open returns to it (the screens above close and
//   the new params are merged into its own) instead of opening a second copy.
import type {
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { AUTH_INITIAL_ROUTE, HOME_INITIAL_ROUTE, isSwitchRoute, stackOfRoute } from './routes';

type StackState = StackNavigationState<ParamListBase>;
type StackRouter<Action extends NavigationAction> = Router<StackState, Action>;

interface NavigatePayload {
  name: string;
  params?: object;
  merge?: boolean;
  pop?: boolean;
}

function navigatePayload(action: NavigationAction): NavigatePayload | undefined {
  if (action.type !== 'NAVIGATE') return undefined;
  const payload: unknown = action.payload;
  if (payload === null || typeof payload !== 'object') return undefined;
  const { name, params } = payload as { name?: unknown; params?: unknown };
  if (typeof name !== 'string') return undefined;
  return {
    ...(payload as object),
    name,
    params: params !== null && typeof params === 'object' ? params : undefined,
  };
}

let keySeq = 0;

function freshKey(name: string): string {
  keySeq += 1;
  return `${name}-${keySeq.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

type SwitchRoute = StackState['routes'][number] & { state?: PartialState<StackState> };

/** The one route that a switch move shows, or nothing when the name is no route of the app. */
export function switchRouteFor(name: string, params: object | undefined): SwitchRoute | undefined {
  if (isSwitchRoute(name)) return { key: freshKey(name), name, params };
  const stack = stackOfRoute(name);
  if (!stack) return undefined;
  const initial = stack === 'AuthPage' ? AUTH_INITIAL_ROUTE : HOME_INITIAL_ROUTE;
  // Reached from outside its stack, a route opens over that stack's first screen.
  const routes = name === initial ? [{ name, params }] : [{ name: initial }, { name, params }];
  return {
    key: freshKey(stack),
    name: stack,
    state: { routes, index: routes.length - 1 } as PartialState<StackState>,
  };
}

export function switchRouter<Action extends NavigationAction>(
  original: StackRouter<Action>,
): Partial<StackRouter<Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      const route = payload && switchRouteFor(payload.name, payload.params);
      if (!route) return original.getStateForAction(state, action, options);
      return { ...state, index: 0, routes: [route], preloadedRoutes: [] };
    },
  };
}

export function returnToOpenRoute<Action extends NavigationAction>(
  original: StackRouter<Action>,
): Partial<StackRouter<Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      if (payload && payload.pop === undefined && state.routes.some((route) => route.name === payload.name)) {
        const returning = { ...action, payload: { ...payload, pop: true, merge: payload.merge ?? true } };
        return original.getStateForAction(state, returning, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

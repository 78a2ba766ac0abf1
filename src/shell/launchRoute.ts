// A route the app opens once the main stack first shows: the web host takes it from its page address
// (`?route=NewItem&addressId=...`) so a person or a browser flow can reach screens no menu opens.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { logger } from '../widgets/logger';
import { isHomeRoute, type HomeRouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface LaunchRoute {
  name: HomeRouteName;
  params: Readonly<Record<string, string>>;
}

// Page-address names that are settings of the host, never params of the launch route.
const HOST_KEYS = new Set([
  'route',
  'cloud',
  'ap',
  'brand',
  'os',
  'osVersion',
  'apiLevel',
  'wifi',
  'wifiNetworks',
  'wifiOff',
  'provisionCountdown',
]);
const MAX_PARAM_LENGTH = 200;

let pending: LaunchRoute | undefined;

/** The launch route a page address asks for: a main-stack route and its text params, or nothing. */
export function parseLaunchRoute(search: string): LaunchRoute | undefined {
  const query = new URLSearchParams(search.startsWith('?') ? search.slice(1) : search);
  const name = query.get('route');
  if (name === null || name === '') return undefined;
  if (!isHomeRoute(name)) {
    logger.log(`launch route: "${name}" is not a route of the main stack; ignored`);
    return undefined;
  }
  const params: Record<string, string> = {};
  query.forEach((value, key) => {
    if (HOST_KEYS.has(key) || value.length > MAX_PARAM_LENGTH) return;
    params[key] = value;
  });
  return { name, params: Object.freeze(params) };
}

export function setLaunchRoute(route: LaunchRoute | undefined): void {
  pending = route;
}

export function getLaunchRoute(): LaunchRoute | undefined {
  return pending;
}

/** The active route of the top-level switch. */
function activeSwitchRoute(state: AnyState | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[Math.min(Math.max(index, 0), state.routes.length - 1)]?.name;
}

/**
 * Opens the pending launch route, once, when the main stack is the shown switch route. Called after
 * every change of the navigation state.
 */
export function openLaunchRouteWhenHome(
  state: AnyState | undefined,
  navigate: (name: string, params: object) => void,
): boolean {
  if (!pending || activeSwitchRoute(state) !== 'HomePage') return false;
  const route = pending;
  pending = undefined;
  navigate(route.name, { ...route.params });
  return true;
}

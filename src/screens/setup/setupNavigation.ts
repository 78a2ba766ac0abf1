// Leaving a set-up: back past the screen that started it (its navigation key travels as the route param
// `key`), or to the dashboard when that screen is no longer in the stack.
import { NavigationBridge } from '../../shell/NavigationBridge';
import { Routes } from '../../shell/routes';
import type { AppNavigation } from '../../shell/screenTypes';
import { readTextParam } from '../dashboard/routeParams';

/** The `key` param of a set-up screen; the empty text without one. */
export function setupKeyParam(params: unknown): string {
  return readTextParam(params, 'key') ?? '';
}

/**
 * Closes the screen with `key` and every screen above it. Without such a screen (or without a key),
 * opens the dashboard with `fallbackParams`.
 */
export function closeSetupFrom(navigation: AppNavigation, key: string, fallbackParams?: object): void {
  if (key !== '' && NavigationBridge.goBack(key)) return;
  navigation.navigate(Routes.DrawerContent, fallbackParams);
}

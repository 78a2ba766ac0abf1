import type { AppRoute } from '../../shell/screenTypes';

/** A text param of the route; params from the page address arrive as texts, others may be anything. */
export function textParam(route: AppRoute, name: string): string | undefined {
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A record param of the route, or undefined. */
export function recordParam(route: AppRoute, name: string): Record<string, unknown> | undefined {
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

// Pieces the cloud routes share: the caller's record and the check that a user id in a body is theirs.
import type { RouteContext } from '../app';
import { forbidden, HttpError, type JsonObject } from '../http';
import type { DevUser } from '../state';
import { reqStringAny } from '../validate';

export function caller(ctx: RouteContext): DevUser {
  const user = ctx.app.state.users.get(ctx.uid);
  if (!user) throw new HttpError(401, 'Invalid session');
  return user;
}

/** A body that names a user must name the caller; nobody acts for someone else. */
export function requireSelf(
  ctx: RouteContext,
  body: JsonObject,
  names: readonly string[] = ['userId'],
): void {
  const userId = reqStringAny(body, names, { max: 64 });
  if (userId !== ctx.uid) throw forbidden('This request names another user');
}

export const secondsOf = (ms: number): number => Math.floor(ms / 1000);

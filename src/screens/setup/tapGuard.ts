// One guard for every tile of the room and name grids: after a tap, every tile of either grid ignores
// taps for a second, also on the next screen when it opens within that time.
export const TAP_GUARD_MS = 1000;

let blocked = false;
let timer: ReturnType<typeof setTimeout> | null = null;

/** Runs `action` unless a tile was tapped less than a second ago. */
export function guardedTap(action: () => void): void {
  if (blocked) return;
  blocked = true;
  timer = setTimeout(() => {
    blocked = false;
    timer = null;
  }, TAP_GUARD_MS);
  action();
}

/** Test control: lifts the guard. */
export function resetTapGuard(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  blocked = false;
}

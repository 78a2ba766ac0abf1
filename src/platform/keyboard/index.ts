// The on-screen keyboard: close it, and hear when it is shown or hidden. The toolkit's own keyboard
// events drive the listeners on a phone; tests (and the browser, which reports none) inject them. iOS
// also tells ahead of the change ("will"), which lets a screen move with the keyboard.
import { Keyboard } from 'react-native';

export type KeyboardEventName = 'shown' | 'hidden';

/** What a listener hears: the keyboard's height in points once shown (0 when hidden or unknown). */
export interface KeyboardInfo {
  height: number;
}

type Listener = (info: KeyboardInfo) => void;

function heightOf(event: unknown): number {
  const height = (event as { endCoordinates?: { height?: unknown } } | undefined)?.endCoordinates?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

export type KeyboardTiming = 'did' | 'will';

const TOOLKIT_EVENTS = {
  did: { shown: 'keyboardDidShow', hidden: 'keyboardDidHide' },
  will: { shown: 'keyboardWillShow', hidden: 'keyboardWillHide' },
} as const;

const injected: Record<KeyboardEventName, Set<Listener>> = { shown: new Set(), hidden: new Set() };
let dismissals = 0;

/** Calls `listener` each time the keyboard is shown (or hidden); the returned function ends that. */
export function addKeyboardListener(
  event: KeyboardEventName,
  listener: Listener,
  timing: KeyboardTiming = 'did',
): () => void {
  const subscription = Keyboard.addListener(TOOLKIT_EVENTS[timing][event], (toolkitEvent: unknown) =>
    listener({ height: event === 'shown' ? heightOf(toolkitEvent) : 0 }),
  );
  injected[event].add(listener);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    subscription.remove();
    injected[event].delete(listener);
  };
}

/** Closes the keyboard, if it is shown. */
export function dismissKeyboard(): void {
  dismissals += 1;
  Keyboard.dismiss();
}

/** Test control: tells every listener of `event` that it happened (a shown keyboard of `height`). */
export function emitKeyboardEvent(event: KeyboardEventName, height = 0): void {
  for (const listener of [...injected[event]]) listener({ height: event === 'shown' ? height : 0 });
}

/** Test control: how many listeners of `event` are subscribed. */
export function getKeyboardListenerCount(event: KeyboardEventName): number {
  return injected[event].size;
}

/** Test control: how often the keyboard was asked to close. */
export function getKeyboardDismissCount(): number {
  return dismissals;
}

/** Test control. */
export function resetKeyboardControls(): void {
  dismissals = 0;
}

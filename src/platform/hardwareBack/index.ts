// The phone's hardware back button: a screen may take it while it is shown. The toolkit's own event
// drives the handlers on a phone; tests (and the browser, which has no such button) press it here.
import { BackHandler } from 'react-native';

/** Returns true when it took the press; otherwise the next handler (or the navigator) gets it. */
export type HardwareBackHandler = () => boolean;

const handlers: HardwareBackHandler[] = [];

/** Adds a handler; the newest one is asked first. The returned function removes it. */
export function addHardwareBackHandler(handler: HardwareBackHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  handlers.push(handler);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    subscription.remove();
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Test control: a press of the button; true when a handler took it. */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

/** Test control: how many handlers are in place. */
export function getHardwareBackHandlerCount(): number {
  return handlers.length;
}

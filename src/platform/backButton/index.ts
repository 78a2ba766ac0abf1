// The phone's hardware back button (Android). A screen takes it while it is shown: the latest taker
// hears a press first and returns true when it handled it. The toolkit's own button events drive it on
// a phone; the browser has no such button, so tests press it through the control below.
import { BackHandler } from 'react-native';

/** Returns true when the press was handled (the navigator then does nothing). */
export type BackButtonHandler = () => boolean;

const takers: BackButtonHandler[] = [];

/** Makes `handler` hear the back button until the returned function is called. */
export function takeBackButton(handler: BackButtonHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  takers.push(handler);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    subscription.remove();
    const index = takers.lastIndexOf(handler);
    if (index >= 0) takers.splice(index, 1);
  };
}

/** Test control: a press of the back button; true when a taker handled it. */
export function pressBackButton(): boolean {
  for (let i = takers.length - 1; i >= 0; i -= 1) {
    if (takers[i]()) return true;
  }
  return false;
}

/** Test control: how many screens hold the button now. */
export function getBackButtonTakerCount(): number {
  return takers.length;
}

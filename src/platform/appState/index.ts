// Whether the app is in the foreground ("active"), being left ("inactive", iOS) or in the background. The
// toolkit's own events drive the listeners on a phone; the browser's simulated phone pages (the Wi-Fi
// settings) and tests report a change through `emitAppState`.
import { AppState } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppStateName | string) => void;

const injected = new Set<AppStateListener>();

/** Calls `listener` with each new state; the returned function ends that. */
export function onAppStateChange(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state));
  injected.add(listener);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    subscription?.remove();
    injected.delete(listener);
  };
}

/** Dev and test control: every listener hears `state`, as when the phone moved the app there. */
export function emitAppState(state: AppStateName): void {
  for (const listener of [...injected]) listener(state);
}

/** Test control: how many listeners are subscribed. */
export function getAppStateListenerCount(): number {
  return injected.size;
}

// The phone's own Wi-Fi screens as the browser build simulates them: the Wi-Fi settings page (opened
// through the settings opener; the app goes to the background while it shows) and the join prompt of
// Android 10 and later. Off until the web host turns them on; tests drive them through this state.
import { emitAppState } from '../appState';
import { onSettingsPageRequest, WIFI_SETTINGS_PAGE } from '../settingsOpener';

export type SystemPanel =
  { kind: 'wifiSettings' } | { kind: 'joinPrompt'; ssid: string; answer(join: boolean): void };

let shown: SystemPanel | null = null;
let stopViewing: (() => void) | null = null;
const watchers = new Set<() => void>();

function show(panel: SystemPanel | null): void {
  shown = panel;
  for (const watcher of [...watchers]) watcher();
}

export function getSystemPanel(): SystemPanel | null {
  return shown;
}

export function subscribeSystemPanel(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** The Wi-Fi settings page: the app is sent to the background until the page is left. */
export function openWifiSettingsPanel(): void {
  if (shown?.kind === 'wifiSettings') return;
  if (shown?.kind === 'joinPrompt') shown.answer(false);
  show({ kind: 'wifiSettings' });
  emitAppState('background');
}

/** Leaves the settings page (back to the app, which becomes active again) or dismisses the prompt. */
export function closeSystemPanel(): void {
  const panel = shown;
  if (!panel) return;
  show(null);
  if (panel.kind === 'joinPrompt') panel.answer(false);
  else emitAppState('active');
}

/** The join prompt for `ssid`; a newer prompt replaces one still shown, which counts as dismissed. */
export function askToJoin(ssid: string): Promise<boolean> {
  if (shown?.kind === 'joinPrompt') shown.answer(false);
  return new Promise((resolve) => {
    let answered = false;
    const answer = (join: boolean) => {
      if (answered) return;
      answered = true;
      resolve(join);
    };
    show({ kind: 'joinPrompt', ssid, answer });
  });
}

/** The user picked the network in the prompt. */
export function acceptJoinPrompt(): void {
  const panel = shown;
  if (panel?.kind !== 'joinPrompt') return;
  show(null);
  panel.answer(true);
}

/** Turns the simulated pages on (the settings opener's Wi-Fi page opens one) or off. */
export function enableSystemPanels(enabled: boolean): void {
  stopViewing?.();
  stopViewing = null;
  if (!enabled) {
    if (shown?.kind === 'joinPrompt') shown.answer(false);
    show(null);
    return;
  }
  stopViewing = onSettingsPageRequest((page) => {
    if (page === WIFI_SETTINGS_PAGE) openWifiSettingsPanel();
  });
}

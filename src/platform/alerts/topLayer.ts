// On the web every modal is drawn into its own element at the end of the page, and a later one lies
// over an earlier one. The alert host's element is made at start, before any sheet, so it is lifted
// into a layer of its own above all of them: an alert raised over a sheet can be read and pressed.
import { Platform } from 'react-native';

/** Above every modal's own layer, which takes none. */
export const ALERT_LAYER_Z_INDEX = '2147483647';

/** Lifts the page-level element that holds `node` above every other modal's; nothing off the web. */
export function raiseToTopLayer(node: unknown): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.body) return;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  let layer: HTMLElement = node;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  if (layer.parentElement !== document.body) return;
  layer.style.position = 'relative';
  layer.style.zIndex = ALERT_LAYER_Z_INDEX;
}

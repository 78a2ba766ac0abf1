import type { AlertButton, AlertOptions, ShownAlert } from './types';

// The caption a phone's own alert gives when the caller names no button.
export const DEFAULT_BUTTON_TEXT = 'OK';

type Listener = () => void;

let open: readonly ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function update(next: readonly ShownAlert[]): void {
  open = next;
  listeners.forEach((listener) => listener());
}

// Titles and messages often come from replies (an error's text); anything that is not text still shows
// something readable instead of breaking the host.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (value instanceof Error) return value.message;
  return String(value);
}

function buttonsOf(buttons: readonly AlertButton[] | undefined): readonly AlertButton[] {
  const given = Array.isArray(buttons)
    ? buttons.filter((b): b is AlertButton => b !== null && typeof b === 'object')
    : [];
  if (given.length === 0) return [{ text: DEFAULT_BUTTON_TEXT }];
  return given.map((b) => ({ ...b, text: textOf(b.text) }));
}

// Opens an alert. Alerts opened while another is shown wait their turn and show one at a time, oldest first.
// An empty title or message is left out. Without buttons the alert has one "OK" that only closes it.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const alert: ShownAlert = {
    id: nextId++,
    title: textOf(title),
    message: textOf(message),
    buttons: buttonsOf(buttons),
    cancelable: options?.cancelable !== false,
  };
  update([...open, alert]);
}

// The alert on screen, if any.
export function getCurrentAlert(): ShownAlert | undefined {
  return open[0];
}

// Every open alert in the order they show; the first is on screen.
export function getShownAlerts(): readonly ShownAlert[] {
  return open;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close(id: number): boolean {
  if (!open.some((a) => a.id === id)) return false;
  update(open.filter((a) => a.id !== id));
  return true;
}

// Closes the alert first, so a handler that opens another alert queues it behind any that wait, then runs
// the button's handler. A second press on an alert already closed does nothing.
export function pressButtonOf(id: number, index: number): void {
  const alert = open.find((a) => a.id === id);
  const button = alert?.buttons[index];
  if (!alert || !button) return;
  close(id);
  button.onPress?.();
}

// A tap beside the alert or the back button: closes it without running any button, unless it may not be
// dismissed. Says whether it closed.
export function dismissAlertOf(id: number): boolean {
  const alert = open.find((a) => a.id === id);
  if (!alert || !alert.cancelable) return false;
  return close(id);
}

// Test control: press the button captioned `text` on the alert on screen, as a person would.
export function pressAlertButton(text: string): void {
  const alert = open[0];
  if (!alert) throw new Error(`No alert is shown, so there is no "${text}" button to press`);
  const index = alert.buttons.findIndex((b) => b.text === text);
  if (index < 0) {
    const captions = alert.buttons.map((b) => `"${b.text}"`).join(', ');
    throw new Error(`The alert "${alert.title}" has no "${text}" button; it has ${captions}`);
  }
  pressButtonOf(alert.id, index);
}

// Test control: a tap beside the alert on screen. False when none is shown or it may not be dismissed.
export function dismissAlert(): boolean {
  const alert = open[0];
  return alert ? dismissAlertOf(alert.id) : false;
}

// Test control: close every alert without running any handler.
export function clearAlerts(): void {
  if (open.length > 0) update([]);
}

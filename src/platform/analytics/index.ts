// The analytics facility: one named event per screen change. A phone build would send the events to
// its analytics service; the development implementation keeps them in memory for tests and e2e.

/** Event parameters; screen events carry none. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
  /** When it was logged, ms since the epoch. */
  readonly at: number;
}

export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): void;
}

// A long browser session must not grow the record without end.
export const MAX_KEPT_EVENTS = 500;

const events: AnalyticsEvent[] = [];

/** Keeps every event in memory, newest last, up to `MAX_KEPT_EVENTS`. */
export const memoryAnalytics: AnalyticsService = {
  logEvent(name, params) {
    events.push({ name, params: Object.freeze({ ...params }), at: Date.now() });
    if (events.length > MAX_KEPT_EVENTS) events.splice(0, events.length - MAX_KEPT_EVENTS);
  },
};

let service: AnalyticsService = memoryAnalytics;

/** Puts another implementation in place (a phone build's, or a test's); none restores the default. */
export function setAnalyticsService(next: AnalyticsService | null): void {
  service = next ?? memoryAnalytics;
}

/** Logs the event named after a screen, with empty parameters. */
export function logScreen(name: string): void {
  service.logEvent(name, {});
}

/** Test control: the events kept so far, oldest first. */
export function getLoggedEvents(): readonly AnalyticsEvent[] {
  return [...events];
}

/** Test control: the names of the events kept so far, oldest first. */
export function getLoggedEventNames(): string[] {
  return events.map((event) => event.name);
}

/** Test control. */
export function clearLoggedEvents(): void {
  events.length = 0;
}

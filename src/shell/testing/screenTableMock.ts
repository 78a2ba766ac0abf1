// The screen table as a screen test mocks it: the screens under test in their routes, every other route
// on the placeholder (or the real screen). Call it inside the test's `jest.mock` factory of the table.

export interface ScreenTableMockOptions {
  /** Keeps the real table's other exports. */
  keepActual?: boolean;
  /** Whether `ScreenComponents` lists only the screens under test (the default) or stays the real one. */
  listScreens?: boolean;
  /** What a route outside the screens mounts: the placeholder (the default) or the real screen. */
  fallback?: 'placeholder' | 'actual';
  /** Routes that mount a stand-in, read when the route mounts. */
  standIns?: Readonly<Record<string, () => unknown>>;
}

type Table = Readonly<Record<string, unknown>>;

export function mockScreenTable(
  screens: Table,
  options: ScreenTableMockOptions = {},
): Record<string, unknown> {
  const { keepActual = false, listScreens = true, fallback = 'placeholder', standIns = {} } = options;
  const actual: Record<string, unknown> =
    keepActual || fallback === 'actual' ? jest.requireActual('../screenTable') : {};
  const { screenOfRoute } = jest.requireActual('../routes') as {
    screenOfRoute(route: string): string | undefined;
  };
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen') as { PlaceholderScreen: unknown };
  const otherwise = (route: string): unknown =>
    fallback === 'actual'
      ? (actual.screenComponentOf as (name: string) => unknown)(route)
      : PlaceholderScreen;
  return {
    ...(keepActual ? actual : {}),
    ...(listScreens ? { ScreenComponents: screens } : {}),
    screenComponentOf: (route: string) => {
      const standIn = standIns[route];
      if (standIn) return standIn();
      const name = screenOfRoute(route);
      return (name && screens[name]) || otherwise(route);
    },
  };
}

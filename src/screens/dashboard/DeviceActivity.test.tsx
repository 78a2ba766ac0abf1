/*
 * Runs the device activity screen inside the whole app, with a fake clock and scripted answers in
 * place of the server. Each test opens the screen through openActivity, which fills the store,
 * shows the app and navigates; the screen's requests are then answered by the responders from
 * script. Checks read either the drawn texts or the actions the harness recorded. Dates are built
 * in local time around NOW, so day headers and the seven-day limit come out the same in any time
 * zone.
 */
import {
  activeRoute,
  disposeHomeStores,
  go,
  goBack,
  makeHomeStore,
  settle,
  showApp,
} from '../testing/homeTestHarness';
import type { Responder } from '../testing/homeTestHarness';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetPushMessaging } from '../../platform/messaging';
import { Routes } from '../../shell/routes';
import {
  changeTempUnit,
  changeTimeFormat,
  fetchDeviceActivityFailure,
  fetchDeviceActivitySuccess,
  fetchDeviceClimateFailure,
  fetchDeviceClimateSuccess,
  fetchDevicesSuccess,
} from '../../state/actions';
import type { ActivityEvent, ClimateReading, CloudDevice } from '../../state/types';
import { silenceLogger } from '../../widgets/logger';

// Wednesday 17 January 2024, 20:00 local time.
const NOW = new Date(2024, 0, 17, 20, 0);
/**
 * Month 0 is January, so at(15, 23, 50) is 15 January, 23:50 local time.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2024, 0, day, hours, minutes);
/**
 * Events carry whole seconds while climate readings carry milliseconds; this converts for the
 * events.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * One device of each kind the screen treats differently: the water detector has charts and tabs,
 * the door sensor only the event list.
 */
const DEVICES: CloudDevice[] = [
  { id: 'w1', address: 'a1', deviceType: 'water', name: 'Kitchen sink' },
  { id: 'd1', address: 'a1', deviceType: 'door', name: 'Front door', event: '15' },
];

// As the history task stores them: oldest first.
const EVENTS: ActivityEvent[] = [
  { event: 'Water Leak', createdAt: { _seconds: seconds(at(15, 23, 50)) } },
  { event: 'Alarm Alarm Turned Off', createdAt: { _seconds: seconds(at(16, 0, 10)) } },
  { event: 'Sensor rebooted', createdAt: { _seconds: seconds(at(16, 9, 0)) } },
];

/**
 * Stored in Celsius. 20.4 gives 68.72 and 22.6 gives 72.68 in Fahrenheit, drawn as 69 and 73; in
 * Celsius they are drawn as 20 and 23.
 */
const WEEK: ClimateReading[] = [
  { time: at(15, 12).getTime(), temperature: 20.4, humidity: 40 },
  { time: at(17, 18).getTime(), temperature: 22.6, humidity: 41 },
];

/**
 * Both lie before 10 January 20:00, seven days before NOW, the later one by a single minute.
 */
const STALE_WEEK: ClimateReading[] = [
  { time: at(9, 12).getTime(), temperature: 19, humidity: 40 },
  { time: at(10, 19, 59).getTime(), temperature: 19.5, humidity: 40 },
];

/**
 * What the scripted server answers; a field left out falls back to the normal events and readings.
 */
interface Script {
  events?: ActivityEvent[] | 'fail';
  week?: ClimateReading[] | 'fail';
  /**
   * Both answers wait for this promise, which lets a test look at the screen while it is loading.
   */
  hold?: Promise<void>;
}

/**
 * Builds one responder per request type. The answers do not depend on the device id, and the
 * climate answer is always labelled as a week.
 */
function script({ events = EVENTS, week = WEEK, hold }: Script = {}): Record<string, Responder> {
  return {
    FETCH_DEVICE_ACTIVITY: async () => {
      if (hold) await hold;
      return events === 'fail'
        ? fetchDeviceActivityFailure('Unable to reach the server')
        : fetchDeviceActivitySuccess(events);
    },
    FETCH_DEVICE_CLIMATE: async () => {
      if (hold) await hold;
      return week === 'fail'
        ? fetchDeviceClimateFailure('Unable to reach the server', 'week')
        : fetchDeviceClimateSuccess(week, 'week');
    },
  };
}

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  // The clock is set as well as the timers, so the age of a reading is measured from NOW.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // The stores are disposed while the fake timers are still installed; the real ones come back
  // last.
  disposeHomeStores();
  resetPushMessaging();
  jest.useRealTimers();
});

/**
 * A test that passes its own harness must script it itself, because answers is used only to build
 * the default one.
 */
async function openActivity(
  deviceId: string,
  answers: Script = {},
  params: object = {},
  harness = makeHomeStore(script(answers)),
) {
  // The devices are in the store before the app is drawn, so the screen can find its device on the
  // first show.
  harness.store.dispatch(fetchDevicesSuccess(DEVICES));
  await showApp(harness);
  await go(Routes.HomePage);
  await go(Routes.DeviceActivity, { deviceId, ...params });
  // Fails here if the navigation did not arrive, before a test's own checks give a misleading
  // result.
  expect(activeRoute()).toBe(Routes.DeviceActivity);
  return harness;
}

/**
 * Matches the one text ending in °C or °F inside the tag and throws if there is none or more than
 * one.
 */
const tagText = () => within(screen.getByLabelText('graph text label')).getByText(/°[CF]$/).props.children;
/**
 * Uses the query form, so a graph without guide labels gives an empty list instead of an error.
 */
const guideLabels = () => screen.queryAllByTestId('lineGraph_guideLabel').map((node) => node.props.children);

/** The list's texts top to bottom: day headers, then each event's text and time. */
function listTexts(): string[] {
  // Keeps only day headers, clock times in either format and the three known event texts, so
  // titles and the device name do not disturb the comparison of the order.
  const page = screen.getByTestId('deviceActivityScreen');
  return within(page)
    .queryAllByText(/./)
    .map((node) => String(node.props.children).trim())
    .filter(
      (text) =>
        /^[A-Z]+DAY, |^\d+:\d\d( am| pm)?$/.test(text) ||
        ['Water Leak', 'Alarm Turned Off', 'Sensor rebooted'].includes(text),
    );
}

describe('first show', () => {
  test.each(['w1', 'd1'])(
    '%s: asks for the history and the week of readings, in that order',
    async (deviceId) => {
      const harness = await openActivity(deviceId);
      // Types ending in S are dropped, so a success answer arriving between the two requests does
      // not upset the order.
      const requests = harness.actions.filter(
        (a) => a.type.startsWith('FETCH_DEVICE_') && !a.type.endsWith('S'),
      );
      expect(requests.slice(0, 2)).toEqual([
        { type: 'FETCH_DEVICE_ACTIVITY', deviceId },
        { type: 'FETCH_DEVICE_CLIMATE', deviceId, period: 'week' },
      ]);
      expect(harness.ofType('FETCH_DEVICE_CLIMATE')).toHaveLength(1);
      expect(harness.actions.some((a) => a.type === 'FETCH_DEVICE_CLIMATE' && a.period === 'day')).toBe(
        false,
      );
    },
  );

  test('the header reads ACTIVITY and its back arrow closes the screen', async () => {
    const harness = await openActivity('w1');
    // Screens lower in the stack can stay mounted and have headers too; the last match belongs to
    // the one on top.
    expect(screen.getAllByTestId('headerBar_title').at(-1)?.props.children).toBe('ACTIVITY');
    fireEvent.press(screen.getAllByLabelText('btn_back').at(-1)!);
    await settle();
    expect(activeRoute()).toBe(Routes.HomeView);
    expect(harness.ofType('RESET_DEVICE_ACTIVITY')).toHaveLength(1);
  });

  test('the device card shows the name', async () => {
    await openActivity('w1');
    expect(within(screen.getByTestId('deviceInfoCard')).getByText('Kitchen sink')).toBeTruthy();
  });
});

describe('water detector', () => {
  test('weekly charts first: graph, newest value tag and unit switch; Fahrenheit by default', async () => {
    await openActivity('w1');
    expect(screen.getByLabelText('weekly_charts')).toBeTruthy();
    expect(screen.getByLabelText('daily_charts')).toBeTruthy();
    expect(screen.getByText('Temperature')).toBeTruthy();
    expect(screen.getByLabelText('temperature values')).toBeTruthy();
    expect(screen.getByLabelText('line graph')).toBeTruthy();
    // The tag shows the newest reading, 22.6 °C, and the guide labels show the lowest and the
    // highest of the week.
    expect(tagText()).toBe('73°F');
    expect(guideLabels()).toEqual(['69', '73']);
    expect(screen.queryByText('Water Leak')).toBeNull();
  });

  test('the unit switch dispatches TEMP_UNIT and the graph redraws in the new unit', async () => {
    const harness = await openActivity('w1');
    fireEvent.press(screen.getByTestId('deviceActivity_unitC'));
    await settle();
    expect(harness.ofType('TEMP_UNIT').at(-1)).toEqual(changeTempUnit(false));
    expect(tagText()).toBe('23°C');
    expect(guideLabels()).toEqual(['20', '23']);
    fireEvent.press(screen.getByTestId('deviceActivity_unitF'));
    await settle();
    expect(harness.ofType('TEMP_UNIT').at(-1)).toEqual(changeTempUnit(true));
    expect(tagText()).toBe('73°F');
  });

  test('pressing °F while Fahrenheit is in force dispatches it again and changes nothing', async () => {
    const harness = await openActivity('w1');
    fireEvent.press(screen.getByTestId('deviceActivity_unitF'));
    await settle();
    // Exactly one action: the press is dispatched even though the unit is already in force, and
    // opening the screen dispatches none.
    expect(harness.ofType('TEMP_UNIT')).toEqual([changeTempUnit(true)]);
    expect(tagText()).toBe('73°F');
  });

  test('the ACTIVITY tab lists the events; going back to the week fetches nothing while a week is held', async () => {
    const harness = await openActivity('w1');
    fireEvent.press(screen.getByLabelText('daily_charts'));
    await settle();
    expect(screen.queryByLabelText('line graph')).toBeNull();
    expect(screen.queryByTestId('deviceActivity_units')).toBeNull();
    expect(screen.getByText('Water Leak')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('weekly_charts'));
    await settle();
    // Still the single request from the first show; the week held in the store is used again.
    expect(harness.ofType('FETCH_DEVICE_CLIMATE')).toHaveLength(1);
    expect(screen.getByLabelText('line graph')).toBeTruthy();
  });

  test('choosing the week again asks for it when no week list is held', async () => {
    const harness = await openActivity('w1');
    await act(async () => {
      // An empty answer labelled as a day replaces the week in the store, so the next press on the
      // weekly tab has to ask again.
      harness.store.dispatch(fetchDeviceClimateSuccess([], 'day'));
    });
    fireEvent.press(screen.getByLabelText('weekly_charts'));
    await settle();
    expect(harness.ofType('FETCH_DEVICE_CLIMATE')).toHaveLength(2);
    expect(harness.ofType('FETCH_DEVICE_CLIMATE').at(-1)).toMatchObject({ deviceId: 'w1', period: 'week' });
    fireEvent.press(screen.getByLabelText('daily_charts'));
    await settle();
    // The switch to the events asks for no climate data, so the count stays at two.
    expect(harness.ofType('FETCH_DEVICE_CLIMATE')).toHaveLength(2);
  });

  // Three different causes lead to the same text, and none of them may affect the event list,
  // which has its own request.
  test.each<[string, Script]>([
    ['readings only older than 7 days', { week: STALE_WEEK }],
    ['a failed climate fetch', { week: 'fail' }],
    ['no readings at all', { week: [] }],
  ])('%s: "No recent data", while the ACTIVITY tab still lists the events', async (_case, answers) => {
    await openActivity('w1', answers);
    expect(screen.getByText('No recent data')).toBeTruthy();
    expect(screen.queryByLabelText('line graph')).toBeNull();
    fireEvent.press(screen.getByLabelText('daily_charts'));
    await settle();
    expect(screen.getByText('Water Leak')).toBeTruthy();
  });

  test('a reading that has just fallen out of the week is left out', async () => {
    // 7 calendar days before NOW is 10 January 20:00; the second stale reading is one minute before.
    await openActivity('w1', { week: [...STALE_WEEK, { time: at(10, 20, 1).getTime(), temperature: 25 }] });
    // Only the reading from 20:01, one minute inside the limit, remains: 25 °C is 77 °F. With a
    // single value there is a tag but no guide labels.
    expect(tagText()).toBe('77°F');
    expect(screen.queryAllByTestId('lineGraph_guideLabel')).toHaveLength(0);
  });
});

describe('event list', () => {
  // The times belong to 9:00, 0:10 and 23:50. Ten past midnight is the case to watch: 12:10 am on
  // one clock, 0:10 on the other.
  test.each<[string, boolean, string[]]>([
    ['12-hour clock', true, ['9:00 am', '12:10 am', '11:50 pm']],
    ['24-hour clock', false, ['9:00', '0:10', '23:50']],
  ])(
    'newest first under a header per local day, texts through the event table, %s',
    async (_case, is12, times) => {
      const harness = makeHomeStore(script());
      // The format is set before the screen opens, which is why this test brings its own harness.
      harness.store.dispatch(changeTimeFormat(is12));
      await openActivity('d1', {}, {}, harness);
      // The stored order is reversed. The events at 23:50 and 0:10 are only 20 minutes apart but
      // fall under different headers, because the local calendar day decides. The stored text
      // 'Alarm Alarm Turned Off' appears as 'Alarm Turned Off'.
      expect(listTexts()).toEqual([
        'TUESDAY, JANUARY 16',
        'Sensor rebooted',
        times[0],
        'Alarm Turned Off',
        times[1],
        'MONDAY, JANUARY 15',
        'Water Leak',
        times[2],
      ]);
    },
  );

  test('a door sensor shows no tabs, no graph and no unit switch', async () => {
    await openActivity('d1');
    expect(screen.queryByLabelText('weekly_charts')).toBeNull();
    expect(screen.queryByLabelText('line graph')).toBeNull();
    expect(screen.queryByTestId('deviceActivity_units')).toBeNull();
    expect(within(screen.getByTestId('deviceInfoCard')).getByText('Front door')).toBeTruthy();
  });

  test.each<[string, Script]>([
    ['a failed history fetch', { events: 'fail' }],
    ['an empty history', { events: [] }],
  ])('%s: "No recent activity" and no error text', async (_case, answers) => {
    await openActivity('d1', answers);
    expect(screen.getByText('No recent activity')).toBeTruthy();
    // A failed fetch looks the same to the user as an empty history; the server's message must not
    // reach the screen.
    expect(screen.queryByText('Unable to reach the server')).toBeNull();
  });

  test('events without a readable time are listed without one', async () => {
    await openActivity('d1', {
      events: [{ event: 'Water Leak' }, { createdAt: { _seconds: seconds(at(16, 9)) } }],
    });
    expect(screen.getByText('Water Leak')).toBeTruthy();
    expect(screen.getByText('TUESDAY, JANUARY 16')).toBeTruthy();
  });

  test('the loading overlay covers the screen until the history arrives', async () => {
    // Starts as an empty function because TypeScript cannot tell that the promise below assigns it
    // at once.
    let release: () => void = () => {};
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    await openActivity('d1', { hold });
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // An empty list during loading must not be presented as an empty history.
    expect(screen.queryByText('No recent activity')).toBeNull();
    // Lets both waiting answers through, the history and the climate.
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByText('Water Leak')).toBeTruthy();
  });

  test('the screen redraws when a refresh renames the device while it is open', async () => {
    const harness = await openActivity('d1');
    await act(async () => {
      // The new list holds only the renamed door sensor, so the open screen has to pick the name
      // up from the store.
      harness.store.dispatch(fetchDevicesSuccess([{ ...DEVICES[1], name: 'Back door' }]));
    });
    expect(within(screen.getByTestId('deviceInfoCard')).getByText('Back door')).toBeTruthy();
  });

  test('a device id that matches nothing shows the page without failing', async () => {
    // The scripted history is still delivered for an unknown id, so the events appear although no
    // device matches.
    await openActivity('gone');
    expect(screen.getByTestId('deviceActivityScreen')).toBeTruthy();
    expect(screen.getByText('Water Leak')).toBeTruthy();
  });
});

test('closing the screen resets the history so the next device starts empty', async () => {
  const harness = await openActivity('d1');
  await goBack();
  expect(harness.ofType('RESET_DEVICE_ACTIVITY')).toHaveLength(1);
  // Checks the store itself, not only that the reset action was sent.
  expect(harness.store.getState().deviceActivity.events).toEqual([]);
});

/*
 * Drives the inbox screen through a test app whose native message store is filled by each case,
 * then checks the rows on screen, the dispatched actions and the state. The screen reads the
 * native store when it mounts, so a case sets the stored messages first, opens the inbox next and
 * switches to the notification tab before it looks for rows. Going back and opening again is how a
 * case makes the screen read anew. The last block feeds texts straight to the parser, without a
 * screen.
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

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetPushMessaging } from '../../platform/messaging';
import {
  resetNativeModules,
  setNativeModules,
  setStoredPreferencesText,
  setStoredPushMessages,
} from '../../platform/natives';
import type { StoredPushMessage } from '../../platform/natives';
import { Routes } from '../../shell/routes';
import { addNotificationLocally, logout } from '../../state/actions';
import { silenceLogger } from '../../widgets/logger';
import { parseStoredMessages } from './ListAllLocalNotifications';

/**
 * A time on 7 March 2024, as months count from 0. It is built in local time, so the expected "Mar
 * 7 at 12:05 pm" should hold in whichever time zone the tests run.
 */
const at = (hours: number) => new Date(2024, 2, 7, hours, 5).getTime();

const android = (id: string, hours: number): StoredPushMessage => ({
  messageId: id,
  sentTime: at(hours),
  title: `Message of ${hours}:05`,
  data: {},
});
/**
 * The iOS form has no messageId; its id sits in data.notificationId. The title has the same
 * pattern as the Android one, so both forms can share one set of expectations.
 */
const ios = (id: string, hours: number): StoredPushMessage => ({
  sentTime: at(hours),
  title: `Message of ${hours}:05`,
  data: { notificationId: id },
});

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  jest.useFakeTimers();
});
// The stores are disposed of first, while the fake timers and the native modules they ran with are
// still in place.
afterEach(() => {
  disposeHomeStores();
  resetNativeModules();
  resetPushMessaging();
  jest.useRealTimers();
});

/**
 * Goes by way of the home page, so that goBack has a screen to return to. A case that needs state
 * in the store beforehand passes its own harness.
 */
async function openInbox(harness = makeHomeStore()) {
  await showApp(harness);
  await go(Routes.HomePage);
  await reopenInbox();
  return harness;
}

async function reopenInbox() {
  await go(Routes.ListAllLocalNotifications);
  expect(activeRoute()).toBe(Routes.ListAllLocalNotifications);
}

/**
 * Needed before rows are looked for: until this tab is chosen, the screen gives its list no
 * messages at all.
 */
async function showNotifications() {
  fireEvent.press(screen.getByLabelText('pushMessages'));
  await settle();
}

/**
 * The pattern matches each text with at least one character, so in a row the date comes at index 0
 * and the title at index 1. An empty title would not match, so the messages used here need real
 * titles.
 */
function shownTitles(): string[] {
  return screen
    .queryAllByTestId('inbox_row')
    .map((row) => String(within(row).getAllByText(/./)[1].props.children));
}

describe('tabs', () => {
  // A message is stored on purpose: the missing rows then show that the tab hides them, not that
  // there was nothing to list.
  test('FEEDBACK is selected on opening and shows only the two tabs', async () => {
    setStoredPushMessages([android('m1', 10)]);
    await openInbox();
    expect(screen.getAllByTestId('headerBar_title').at(-1)?.props.children).toBe('INBOX');
    expect(screen.getByText('FEEDBACK')).toBeTruthy();
    expect(screen.getByText('NOTIFICATION')).toBeTruthy();
    expect(screen.getByLabelText('survey').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryAllByTestId('inbox_row')).toHaveLength(0);
    expect(screen.queryByText('There are no notifications')).toBeNull();
  });

  test('the tabs switch back and forth', async () => {
    setStoredPushMessages([android('m1', 10)]);
    await openInbox();
    await showNotifications();
    expect(shownTitles()).toEqual(['Message of 10:05']);
    fireEvent.press(screen.getByLabelText('survey'));
    await settle();
    expect(screen.queryAllByTestId('inbox_row')).toHaveLength(0);
  });
});

describe('kept messages', () => {
  test.each([
    ['Android ids', android],
    ['iOS ids', ios],
  ])('%s: merged newest first, each with its date and title', async (_case, make) => {
    // Stored in the order 10, 12, 11, so neither the stored order nor its reverse would pass for
    // newest first.
    setStoredPushMessages([make('m10', 10), make('m12', 12), make('m11', 11)]);
    const harness = await openInbox();
    expect(harness.ofType('ADDNOTIFICATIONLOCALLY')).toHaveLength(1);
    await showNotifications();
    expect(shownTitles()).toEqual(['Message of 12:05', 'Message of 11:05', 'Message of 10:05']);
    expect(screen.getByText('Mar 7 at 12:05 pm')).toBeTruthy();
    expect(screen.getByText('Mar 7 at 10:05 am')).toBeTruthy();
  });

  // The second read returns all four messages, three of them already held. It is dispatched as a
  // whole, hence two actions, and the merge has to drop the repeats by id.
  test('opening again adds only what arrived since; nothing is listed twice', async () => {
    const first = [android('m10', 10), android('m12', 12), android('m11', 11)];
    setStoredPushMessages(first);
    const harness = await openInbox();
    await goBack();
    setStoredPushMessages([...first, android('m13', 13)]);
    await reopenInbox();
    expect(harness.ofType('ADDNOTIFICATIONLOCALLY')).toHaveLength(2);
    await showNotifications();
    expect(shownTitles()).toEqual([
      'Message of 13:05',
      'Message of 12:05',
      'Message of 11:05',
      'Message of 10:05',
    ]);
  });

  test('an empty native store: "There are no notifications"', async () => {
    setStoredPushMessages([]);
    await openInbox();
    await showNotifications();
    expect(screen.getByText('There are no notifications')).toBeTruthy();
  });

  // Each text leaves the parser by a different way out: the blank check, the failing JSON.parse
  // and the check for an array.
  test.each([
    ['nothing', ''],
    ['a text that is not JSON', '[{"messageId": "x"'],
    ['JSON that holds no list', '{"messageId": "x", "sentTime": 1}'],
  ])('the native store answers %s: nothing is dispatched, what is held stays', async (_case, text) => {
    // The one action counted below is the case's own, dispatched before the screen opens; a
    // dispatch by the screen would make it two.
    const harness = makeHomeStore();
    harness.store.dispatch(addNotificationLocally([{ ...android('kept', 9) }]));
    setStoredPreferencesText(text);
    await openInbox(harness);
    expect(harness.ofType('ADDNOTIFICATIONLOCALLY')).toHaveLength(1);
    await showNotifications();
    expect(shownTitles()).toEqual(['Message of 9:05']);
  });

  // Sign-out empties only the app's state; the native store still holds m10. The screen has to be
  // left and opened again, because it loads on mounting.
  test('after sign-out the slice is empty and the next open fills it again', async () => {
    setStoredPushMessages([android('m10', 10)]);
    const harness = await openInbox();
    await act(async () => {
      harness.store.dispatch(logout(true));
    });
    expect(harness.store.getState().notificationReducers.notifications).toEqual([]);
    await goBack();
    await reopenInbox();
    await showNotifications();
    expect(shownTitles()).toEqual(['Message of 10:05']);
  });

  // The fake native module keeps the callback instead of calling it, so the case can answer after
  // the inbox has closed. Had the screen never asked, answer would still be null and the last
  // expectation would fail.
  test('a reply that arrives after the screen closed is still merged', async () => {
    let answer: ((error: unknown, stored: string) => void) | null = null;
    setNativeModules({
      preferences: {
        getPreferences: (callback) => {
          answer = callback;
        },
      },
    });
    const harness = await openInbox();
    await goBack();
    expect(activeRoute()).toBe(Routes.HomeView);
    await act(async () => answer?.(null, JSON.stringify([android('late', 14)])));
    expect(harness.store.getState().notificationReducers.notifications.map((m) => m.key)).toEqual(['late']);
  });
});

describe('parseStoredMessages', () => {
  // Null means there is nothing to merge, which differs from an empty list. Within a list, entries
  // that are not plain records are dropped one by one, so of five only {"messageId":"b"} stays,
  // although it has no time or title: fields are not checked here.
  test.each<[string, unknown, unknown]>([
    [
      'a list',
      '[{"messageId":"a","sentTime":1,"title":"t","data":{}}]',
      [{ messageId: 'a', sentTime: 1, title: 't', data: {} }],
    ],
    ['a list with junk entries', '[null, 3, "x", [], {"messageId":"b"}]', [{ messageId: 'b' }]],
    ['an empty text', '', null],
    ['blanks', '   ', null],
    ['not a text', undefined, null],
    ['broken JSON', '[{', null],
    ['a record', '{"a":1}', null],
    ['a number', '42', null],
  ])('%s', (_case, stored, expected) => {
    expect(parseStoredMessages(stored)).toEqual(expected);
  });
});

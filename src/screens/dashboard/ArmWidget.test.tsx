/*
 * Renders the arm widget over a test store and checks what a tap sends, what the buttons show
 * while they wait and how an exit delay is drawn. The tests play the arming task themselves: they
 * read the recorded ARM_SYSTEM actions, answer through the callback carried inside the action, and
 * add, change or remove ArmStatus entries to drive the countdown. The show helper has to come
 * first in a test that renders, because it fills the shared store the other helpers read. Shown
 * alerts live outside the store and are cleared separately after each test.
 */
import '../../shell/testing/iconFonts';

import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { clearAlerts, getShownAlerts } from '../../platform/alerts';
import { disposeTestStores, renderWithStore } from '../../shell/testing/renderWithStore';
import type { TestStore } from '../../shell/testing/renderWithStore';
import { addArmStatus, clearAllArmStatus, removeArmStatus, updateArmStatus } from '../../state/actions';
import { Colors } from '../../theme';
import { silenceLogger } from '../../widgets/logger';
import { ArmWidget, ringFill } from './ArmWidget';

const HUB = 'hub1';
type ArmAction = UnknownAction & {
  armedMode?: string;
  id?: string;
  exitDelay?: number;
  setArmSucess?: (mode?: string, error?: string) => void;
};

let store: TestStore;

/**
 * The rest tuple tells a delay left out from one given as undefined. A default parameter would
 * turn both into 30, and the case of a hub without an exit delay could not be tested.
 */
function show(armedMode = 'off', ...delay: [number | undefined] | []) {
  const exitDelay = delay.length > 0 ? delay[0] : 30;
  const utils = renderWithStore(<ArmWidget baseId={HUB} armedMode={armedMode} exitDelay={exitDelay} />);
  store = utils.testStore;
  return utils;
}

/**
 * Reduces each request to mode, hub and delay, so that it can be compared whole without the
 * callback function it also carries.
 */
const armRequests = () =>
  store.actions
    .filter((action) => action.type === 'ARM_SYSTEM')
    .map((action) => {
      const { armedMode, id, exitDelay } = action as ArmAction;
      return [armedMode, id, exitDelay];
    });

/**
 * Takes the callback from the newest request and throws when there is none, so a tap that sent
 * nothing fails here with a clear message.
 */
function lastCallback() {
  const requests = store.actions.filter((action) => action.type === 'ARM_SYSTEM') as ArmAction[];
  const callback = requests[requests.length - 1]?.setArmSucess;
  if (!callback) throw new Error('no ARM_SYSTEM was sent');
  return callback;
}

async function tap(mode: 'off' | 'home' | 'away') {
  await act(async () => fireEvent.press(screen.getByLabelText(`armMode_${mode}`)));
}

async function task(run: () => void) {
  await act(async () => run());
}

/**
 * The widget sets aria-checked, which TouchableOpacity folds into accessibilityState; that is why
 * the checked state is read from there.
 */
const selected = (mode: string) => screen.getByLabelText(`armMode_${mode}`).props.accessibilityState?.checked;
const captionColor = (caption: string) => StyleSheet.flatten(screen.getByText(caption).props.style).color;
const busy = () => screen.queryByTestId(`armWidget_${HUB}_busy`) !== null;
const ring = () => screen.queryByTestId(`armWidget_${HUB}_ring`);
/**
 * The raw child of the text, a number and not a string; undefined while no ring is drawn.
 */
const shownDelay = () => screen.queryByTestId(`armWidget_${HUB}_delay`)?.props.children;
const alertTexts = () => getShownAlerts().map((alert) => [alert.title, alert.message]);

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
afterEach(() => {
  disposeTestStores();
  clearAlerts();
});

describe('taps', () => {
  // Only Away from Off carries a delay: the default 30 less the margin of 4 gives 26. Pressing the
  // mode already selected still sends a request, with delay 0.
  test.each([
    ['off', 'off', ['off', HUB, 0]],
    ['off', 'home', ['home', HUB, 0]],
    ['off', 'away', ['away', HUB, 26]],
    ['home', 'home', ['home', HUB, 0]],
    ['home', 'off', ['off', HUB, 0]],
    ['away', 'away', ['away', HUB, 0]],
    ['away', 'off', ['off', HUB, 0]],
  ] as const)('%s selected, tap %s: ARM_SYSTEM %j', async (start, button, request) => {
    show(start);
    await tap(button);
    expect(armRequests()).toEqual([request]);
    expect(busy()).toBe(true);
  });

  // The check on the selected mode comes before the dispatch, so the widget does not turn busy
  // either.
  test.each([
    ['home', 'away'],
    ['away', 'home'],
  ] as const)('%s selected, tap %s: "Disarm the system first" and nothing is sent', async (start, button) => {
    show(start);
    await tap(button);
    expect(alertTexts()).toEqual([['', 'Disarm the system first']]);
    expect(armRequests()).toEqual([]);
    expect(busy()).toBe(false);
  });

  // A missing exit delay counts as 0, and the margin is still taken off: 0 - 4 = -4. With 4 the
  // result is 4 - 4 = 0. The widget sends both as they are, without clamping.
  test.each([
    ['no exit delay', undefined, -4],
    ['an exit delay of 4', 4, 0],
  ])('Away from Off with %s sends a delay that is not above 0', async (_case, exitDelay, sent) => {
    show('off', exitDelay);
    await tap('away');
    expect(armRequests()).toEqual([['away', HUB, sent]]);
  });
});

describe('busy state and the arming callback', () => {
  test('busy until the callback; the buttons take no tap meanwhile; the mode is then selected', async () => {
    show('off');
    await tap('home');
    expect(busy()).toBe(true);
    // Off stays blue while waiting because its colour depends on the countdown, not on the busy
    // state; the armed colours turn grey instead.
    expect(captionColor('Off')).toBe(Colors.blue_button);
    await tap('away');
    await tap('off');
    expect(armRequests()).toHaveLength(1);
    await task(() => lastCallback()('home'));
    expect(busy()).toBe(false);
    expect(selected('home')).toBe(true);
    expect(selected('off')).toBe(false);
    expect(captionColor('Home')).toBe(Colors.red_button);
  });

  test('an error: the text in an alert, the selection stays, the spinner goes', async () => {
    show('off');
    await tap('away');
    // The error is handled before the mode is looked at, so the selection is left as it was.
    await task(() => lastCallback()('', 'An error occurred. Please try again later'));
    expect(alertTexts()).toEqual([['', 'An error occurred. Please try again later']]);
    expect(selected('off')).toBe(true);
    expect(busy()).toBe(false);
  });

  test('a callback after the widget closed changes nothing and shows nothing', async () => {
    const { unmount } = show('off');
    await tap('away');
    // Fetched before unmounting, as the task would hold it. The widget's mounted flag then makes
    // the late call return before it reaches the alert.
    const callback = lastCallback();
    unmount();
    await task(() => callback('', 'late'));
    expect(getShownAlerts()).toEqual([]);
  });

  test("the hub's stored mode changing (armed from another phone) selects it", async () => {
    const { rerender } = show('off');
    // The same store is wrapped again so that the widget is updated in place. Its selection is
    // local state that takes armedMode only at mount, so an effect has to copy the later change.
    rerender(
      <Provider store={store.store}>
        <ArmWidget baseId={HUB} armedMode="home" exitDelay={30} />
      </Provider>,
    );
    expect(selected('home')).toBe(true);
  });
});

describe('exit-delay countdown from ArmStatus', () => {
  // Follows the order of a real arming: request, answer, then the countdown entry. Without the
  // answer the widget would stay busy, and the taps made later in these tests would be ignored.
  async function armAway() {
    show('off', 30);
    await tap('away');
    await task(() => lastCallback()('away'));
    await task(() =>
      store.store.dispatch(addArmStatus({ id: HUB, armedMode: 'away', time: Date.now(), delay: 26 })),
    );
  }

  test('the ring fills as the delay runs down and goes with the entry; Away then turns red', async () => {
    await armAway();
    expect(shownDelay()).toBe(26);
    // (30 - 26) / 30 is 13.3 percent, reported as the whole number 13; with 1 second left, 29 / 30
    // gives 97.
    expect(ring()?.props['aria-valuenow']).toBe(13);
    // All three grey while counting down.
    expect([captionColor('Off'), captionColor('Home'), captionColor('Away')]).toEqual([
      Colors.gray,
      Colors.gray,
      Colors.gray,
    ]);
    await task(() => store.store.dispatch(updateArmStatus(HUB, 25)));
    expect(shownDelay()).toBe(25);
    await task(() => store.store.dispatch(updateArmStatus(HUB, 1)));
    expect(ring()?.props['aria-valuenow']).toBe(97);
    // Away has been selected since the answer. Only the ring held back its red, so removing the
    // entry is enough to show it.
    await task(() => store.store.dispatch(removeArmStatus(HUB)));
    expect(ring()).toBeNull();
    expect(selected('away')).toBe(true);
    expect(captionColor('Away')).toBe(Colors.red_button);
  });

  test('during the countdown Home asks to disarm, Away does nothing, Off disarms', async () => {
    await armAway();
    // Home tests the selected mode before the delay and therefore warns. Away finds 26 seconds
    // left and returns silently, while Off has no guard at all.
    await tap('home');
    expect(alertTexts()).toEqual([['', 'Disarm the system first']]);
    await tap('away');
    expect(armRequests()).toEqual([['away', HUB, 26]]);
    await tap('off');
    expect(armRequests()).toEqual([
      ['away', HUB, 26],
      ['off', HUB, 0],
    ]);
    // The task removes every countdown first: the ring goes at once.
    await task(() => store.store.dispatch(clearAllArmStatus()));
    expect(ring()).toBeNull();
  });

  test('a Home countdown rings on Home', async () => {
    show('off', 30);
    // No tap came before, so Off is still selected. The ring's place follows the armedMode of the
    // entry, not the selection.
    await task(() =>
      store.store.dispatch(addArmStatus({ id: HUB, armedMode: 'home', time: Date.now(), delay: 5 })),
    );
    expect(screen.getByLabelText('armMode_home')).toContainElement(
      screen.getByTestId(`armWidget_${HUB}_ring`),
    );
    // While a countdown runs Home and Away send nothing.
    await tap('home');
    expect(armRequests()).toEqual([]);
  });

  // Entries are matched by hub id. For hub1 none is found, its delay counts as 0, and Home may be
  // sent although another hub has 20 seconds left.
  test('countdowns of other hubs only: no ring, delay 0', async () => {
    show('off', 30);
    await task(() =>
      store.store.dispatch(addArmStatus({ id: 'other', armedMode: 'away', time: 0, delay: 20 })),
    );
    expect(ring()).toBeNull();
    await tap('home');
    expect(armRequests()).toEqual([['home', HUB, 0]]);
  });

  // A total of 0 or undefined gives 0 instead of a division that yields no usable percentage. The
  // comparison is approximate because thirds do not come out exactly in floating point.
  test.each([
    [30, 26, 4 / 30],
    [30, 1, 29 / 30],
    [30, 0, 1],
    [0, 5, 0],
    [undefined, 5, 0],
  ])('ring fill with exit delay %p and %p left', (exitDelay, delay, fraction) => {
    expect(ringFill(exitDelay, delay)).toBeCloseTo(fraction * 100);
  });
});

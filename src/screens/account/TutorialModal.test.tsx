/*
 * Renders the tutorial alone in a store provider and checks its paging and what finishing does in
 * each mode. Page changes are driven by the button or by a simulated end of scrolling, and the
 * state is read back from the button text and the active dot. The finishing tests look at the
 * recorded actions and the settings flag, and some mount the tutorial again on the same harness to
 * see whether it returns.
 */
import React from 'react';
import { Dimensions, Image, Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeTutorial } from '../../state/actions';
import { Images } from '../../theme';
import { silenceLogger } from '../../widgets/logger';
import { TutorialModal } from './TutorialModal';
import type { TutorialModalProps } from './TutorialModal';
import { disposeHarnessStores, makeHarnessStore } from '../testing/settingsTestSupport';
import type { SettingsHarness } from '../testing/settingsTestSupport';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  disposeHarnessStores();
  jest.useRealTimers();
});

/**
 * The harness can be passed in, so a test may prepare the store first or mount a second time on
 * the same one. By default each call gets a new store.
 */
function showTutorial(props: TutorialModalProps, harness: SettingsHarness = makeHarnessStore()) {
  const utils = render(
    <Provider store={harness.store}>
      <TutorialModal {...props} />
    </Provider>,
  );
  return { ...utils, harness };
}

const button = () => screen.getByTestId('tutorialButton');
/**
 * Matches either wording and returns the one shown, so a wrong label fails with a readable
 * difference.
 */
const buttonText = () => screen.getByText(/^(Next|Finish)$/).props.children;
/**
 * The pattern matches active and inactive dots alike, in page order, so the position found is the
 * page number; it is -1 when no dot is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^tutorialDot/).findIndex((dot) => dot.props.testID === 'tutorialDot_active');
/**
 * Reports the scroll position at rest: page 1 lies one window width to the right and page 0 at x =
 * 0.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('tutorialPager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });

describe('pages', () => {
  test('opens on the first of two picture pages with Next', () => {
    showTutorial({ home: true });
    expect(screen.getByText('Connect to Wi-Fi')).toBeTruthy();
    expect(screen.getByText('Setting up Pins for your keypads')).toBeTruthy();
    // Both pictures are in the tree from the start, since the pages lie side by side in the pager.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures).toEqual([Images.tutorialPin1, Images.tutorialPin2]);
    expect(buttonText()).toBe('Next');
    expect(activeDot()).toBe(0);
  });

  test('Next moves to the second page, which reads Finish', () => {
    const { harness } = showTutorial({ home: true });
    fireEvent.press(button());
    expect(buttonText()).toBe('Finish');
    expect(activeDot()).toBe(1);
    // Moving between pages must not count as finishing.
    expect(harness.ofType('CHANGE_TUTORIAL')).toEqual([]);
  });

  test('swiping follows the page at rest: forward gives Finish, back gives Next again', () => {
    showTutorial({ home: true });
    swipeTo(1);
    expect(buttonText()).toBe('Finish');
    swipeTo(0);
    expect(buttonText()).toBe('Next');
    expect(activeDot()).toBe(0);
  });

  test('the system back button does not close it', () => {
    showTutorial({});
    // Calls the handler directly, as the system would on a back press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('tutorialModal')).toBeTruthy();
  });
});

describe('finishing', () => {
  // The first press moves to page two and the second finishes. The new mount on the same store
  // shows that the hiding comes from the stored flag, not from component state.
  test('in home mode it records the tutorial as seen and hides for good', () => {
    const { harness, unmount } = showTutorial({ home: true });
    fireEvent.press(button());
    fireEvent.press(button());
    expect(harness.ofType('CHANGE_TUTORIAL')).toEqual([changeTutorial()]);
    expect(harness.store.getState().settings.tutorialSection).toBe(true);
    expect(screen.queryByTestId('tutorialModal')).toBeNull();
    unmount();
    showTutorial({ home: true }, harness);
    expect(screen.queryByTestId('tutorialModal')).toBeNull();
  });

  test('in home mode, once seen, it does not show', () => {
    const harness = makeHarnessStore();
    harness.store.dispatch(changeTutorial());
    showTutorial({ home: true }, harness);
    expect(screen.queryByTestId('tutorialModal')).toBeNull();
  });

  // The flag is set beforehand to show that it has no effect in this mode.
  test('outside home mode it shows even when seen, tells the host and leaves the settings alone', () => {
    const harness = makeHarnessStore();
    harness.store.dispatch(changeTutorial());
    const updateVisibility = jest.fn();
    const { unmount } = showTutorial({ updateVisibility }, harness);
    swipeTo(1);
    fireEvent.press(button());
    expect(updateVisibility.mock.calls).toEqual([[false]]);
    // The single action is the one this test dispatched itself, so finishing added none.
    expect(harness.ofType('CHANGE_TUTORIAL')).toHaveLength(1);
    unmount();
    showTutorial({ updateVisibility }, harness);
    // A new mount starts again at the first page, although the last one ended on the second.
    expect(buttonText()).toBe('Next');
  });

  // Starts from an unset flag, so a recording by mistake would show as true.
  test('outside home mode a first finish leaves the seen flag unset', () => {
    const updateVisibility = jest.fn();
    const { harness } = showTutorial({ updateVisibility });
    fireEvent.press(button());
    fireEvent.press(button());
    expect(updateVisibility).toHaveBeenCalledWith(false);
    expect(harness.store.getState().settings.tutorialSection).toBe(false);
  });
});

/*
 * Checks both ways a keyboard event reaches a listener: through the toolkit's subscription, which
 * the tests replace with a spy to call its handler by hand, and through the injected test event.
 * The listener sets are shared by the whole module, so each test ends the listeners it adds.
 */
import { Keyboard } from 'react-native';

import {
  addKeyboardListener,
  dismissKeyboard,
  emitKeyboardEvent,
  getKeyboardDismissCount,
  getKeyboardListenerCount,
  resetKeyboardControls,
} from '.';

// Sets back only the dismissal count; listeners left by a test would stay.
beforeEach(() => resetKeyboardControls());

test('listeners hear their own event until they end, and ending twice is harmless', () => {
  const shown = jest.fn();
  const hidden = jest.fn();
  const endShown = addKeyboardListener('shown', shown);
  const endHidden = addKeyboardListener('hidden', hidden);
  emitKeyboardEvent('shown');
  expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 0]);
  endShown();
  // The second call returns early, so the subscription isn't removed twice.
  endShown();
  emitKeyboardEvent('shown');
  emitKeyboardEvent('hidden');
  expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1]);
  endHidden();
  expect([getKeyboardListenerCount('shown'), getKeyboardListenerCount('hidden')]).toEqual([0, 0]);
});

test('the toolkit’s keyboard events reach the listeners; its subscription ends with them', () => {
  const remove = jest.fn();
  // The fake subscription shows whether ending the listener also ends the toolkit's side.
  const toolkit = jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove } as never);
  const listener = jest.fn();
  const end = addKeyboardListener('hidden', listener);
  expect(toolkit).toHaveBeenCalledWith('keyboardDidHide', expect.any(Function));
  // Called with no event at all: a hidden keyboard reports 0 without looking at one.
  (toolkit.mock.calls[0][1] as () => void)();
  expect(listener).toHaveBeenCalledTimes(1);
  end();
  expect(remove).toHaveBeenCalledTimes(1);
  toolkit.mockRestore();
});

test('a shown keyboard reports its height, from the toolkit or a test', () => {
  const toolkit = jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove: jest.fn() } as never);
  const heights: number[] = [];
  const end = addKeyboardListener('shown', ({ height }) => heights.push(height));
  const fire = toolkit.mock.calls[0][1] as (event?: unknown) => void;
  fire({ endCoordinates: { height: 291 } });
  // A height that isn't a positive finite number becomes 0, as does a missing event, so the list
  // reads 291, 0, 0 and then the injected 300.
  fire({ endCoordinates: { height: 'tall' } });
  fire(undefined);
  emitKeyboardEvent('shown', 300);
  expect(heights).toEqual([291, 0, 0, 300]);
  end();
  toolkit.mockRestore();
});

test('dismissing asks the toolkit to close the keyboard and is counted', () => {
  // Replaced so that only the two requests to close are seen.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  dismissKeyboard();
  dismissKeyboard();
  expect(dismiss).toHaveBeenCalledTimes(2);
  expect(getKeyboardDismissCount()).toBe(2);
  dismiss.mockRestore();
});

test('iOS listeners may hear ahead of the change, through the toolkit\'s "will" events', () => {
  const toolkit = jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove: jest.fn() } as never);
  const heights: number[] = [];
  const endShown = addKeyboardListener('shown', ({ height }) => heights.push(height), 'will');
  const endHidden = addKeyboardListener('hidden', ({ height }) => heights.push(height), 'will');
  expect(toolkit.mock.calls.map((c) => c[0])).toEqual(['keyboardWillShow', 'keyboardWillHide']);
  const [shownCall, hiddenCall] = toolkit.mock.calls.map((c) => c[1] as (e: unknown) => void);
  shownCall({ endCoordinates: { height: 291 } });
  // The event carries 291, yet the listener must hear 0, because a hidden keyboard has no height
  // whatever the toolkit sends.
  hiddenCall({ endCoordinates: { height: 291 } });
  expect(heights).toEqual([291, 0]);
  endShown();
  endHidden();
  toolkit.mockRestore();
});

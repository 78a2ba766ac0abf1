/*
 * Tests the alert queue through its public functions, without rendering anything. The tests open
 * alerts, press or dismiss the first one, and then read back what is still open. All of them share
 * one queue held by the module, so it is emptied after each test to keep leftover alerts out of
 * the next.
 */
import {
  clearAlerts,
  dismissAlert,
  getCurrentAlert,
  getShownAlerts,
  pressAlertButton,
  showAlert,
  subscribeAlerts,
} from '.';

afterEach(() => clearAlerts());

/**
 * Reads the queue at the moment of the call, so a handler can use it to record what was open while
 * it ran.
 */
const titles = () => getShownAlerts().map((a) => a.title);

describe('showAlert', () => {
  test('without buttons the alert has one OK that only closes it', () => {
    showAlert('Saved');
    expect(getCurrentAlert()).toMatchObject({ title: 'Saved', message: '', cancelable: true });
    expect(getCurrentAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
    pressAlertButton('OK');
    expect(getShownAlerts()).toEqual([]);
  });

  test.each([
    ['an error', new Error('Unable to reach the server'), 'Unable to reach the server'],
    ['a number', 404, '404'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('a message given as %s shows as text', (_kind, message, text) => {
    // The cast lets through values the signature forbids but callers may still pass at run time,
    // such as a caught error.
    showAlert('', message as unknown as string);
    expect(getCurrentAlert()?.message).toBe(text);
  });

  test('alerts opened together show one at a time, oldest first', () => {
    showAlert('First');
    showAlert('Second', 'two', [{ text: 'Next' }]);
    showAlert('Third');
    expect(titles()).toEqual(['First', 'Second', 'Third']);
    expect(getCurrentAlert()?.title).toBe('First');
    // No buttons were given to the first alert, so it is closed by its default "OK".
    pressAlertButton('OK');
    expect(getCurrentAlert()?.title).toBe('Second');
    // Only the alert on screen can be pressed.
    expect(() => pressAlertButton('OK')).toThrow('The alert "Second" has no "OK" button; it has "Next"');
    pressAlertButton('Next');
    expect(titles()).toEqual(['Third']);
  });
});

describe('pressing a button', () => {
  // The queue goes from "Delete device?", "Waiting" to just "Waiting" when the alert closes, and
  // the handler then adds "Deleted" at the end.
  test('closes the alert before running the handler, which may open the next alert behind those waiting', () => {
    const seen: string[][] = [];
    showAlert('Delete device?', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          // Recorded before the handler opens its own alert, so it shows that the pressed one has
          // already gone.
          seen.push(titles());
          showAlert('Deleted');
        },
      },
    ]);
    showAlert('Waiting');
    pressAlertButton('Delete');
    expect(seen).toEqual([['Waiting']]);
    expect(titles()).toEqual(['Waiting', 'Deleted']);
  });

  test('runs only the pressed button', () => {
    const cancel = jest.fn();
    const ok = jest.fn();
    // The message is left undefined to reach the buttons argument; it is stored as empty text.
    showAlert('Leave?', undefined, [
      { text: 'Cancel', onPress: cancel },
      { text: 'OK', onPress: ok },
    ]);
    pressAlertButton('Cancel');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  test('with no alert shown is an error that says so', () => {
    expect(() => pressAlertButton('OK')).toThrow('No alert is shown');
  });
});

describe('dismissing', () => {
  test('closes a cancelable alert without running any button', () => {
    const onPress = jest.fn();
    showAlert('Hint', 'Tap anywhere', [{ text: 'OK', onPress }]);
    expect(dismissAlert()).toBe(true);
    expect(getShownAlerts()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Refusing a dismissal must leave the alert in place with its handler not yet run, so that the
  // later press still works.
  test('leaves an alert that may not be dismissed until a button is pressed', () => {
    const onPress = jest.fn();
    showAlert('', 'Enter the code', [{ text: 'OK', onPress }], { cancelable: false });
    expect(dismissAlert()).toBe(false);
    expect(getCurrentAlert()?.cancelable).toBe(false);
    pressAlertButton('OK');
    expect(onPress).toHaveBeenCalledTimes(1);
    // False here has another cause than above: the press emptied the queue, so there is nothing to
    // dismiss.
    expect(dismissAlert()).toBe(false);
  });

  test('clearAlerts closes every alert without running handlers and tells listeners', () => {
    const onPress = jest.fn();
    const listener = jest.fn();
    const unsubscribe = subscribeAlerts(listener);
    showAlert('A', '', [{ text: 'OK', onPress }]);
    showAlert('B');
    clearAlerts();
    expect(getShownAlerts()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
    // One call for each of the two alerts opened and one for the clearing, which empties the queue
    // in a single update however many alerts are open.
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
    showAlert('C');
    // Opening "C" changes the queue, but the count stays at three because the listener has been
    // removed.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

/*
 * Renders the host over the real alert queue and checks that the two stay in step: an alert put in
 * the queue is drawn, and a press or dismissal on screen changes the queue. Direct queue calls are
 * wrapped in `act` so that React has redrawn before the next check, which `fireEvent` does by
 * itself. The queue outlives a rendered tree, so it is emptied after every test.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, clearAlerts, getShownAlerts, pressAlertButton, showAlert } from '.';

afterEach(() => clearAlerts());

test('draws nothing until an alert is shown, then its title, message and buttons', () => {
  render(<AlertHost />);
  expect(screen.queryByTestId('alert-host')).toBeNull();

  act(() =>
    showAlert('Delete device?', 'This action cannot be undone', [{ text: 'Cancel' }, { text: 'Delete' }]),
  );
  expect(screen.getByTestId('alert-host')).toBeTruthy();
  expect(screen.getByText('Delete device?')).toBeTruthy();
  expect(screen.getByText('This action cannot be undone')).toBeTruthy();
  expect(screen.getByTestId('alert-button-Cancel')).toBeTruthy();
  expect(screen.getByLabelText('Delete')).toBeTruthy();
});

test('a pressed button closes the alert, runs its handler and brings up the next one', () => {
  const onDelete = jest.fn();
  render(<AlertHost />);
  act(() => {
    showAlert('Delete device?', '', [{ text: 'Cancel' }, { text: 'Delete', onPress: onDelete }]);
    showAlert('', 'Something went wrong');
  });

  fireEvent.press(screen.getByLabelText('Delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  // The second alert now heads the queue, and its box holds two children: the message and the row
  // of buttons.
  expect(screen.queryByText('Delete device?')).toBeNull();
  // An empty title is left out rather than drawn as an empty line.
  expect(screen.getByTestId('alert-host').children).toHaveLength(2);
  expect(screen.getByText('Something went wrong')).toBeTruthy();

  act(() => pressAlertButton('OK'));
  expect(screen.queryByTestId('alert-host')).toBeNull();
});

// Each way is a function because `screen` can only be searched once the test has rendered the
// host.
test.each([
  ['a tap beside it', () => fireEvent.press(screen.getByTestId('alert-backdrop'))],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s closes a cancelable alert but not one that may not be dismissed', (_way, dismiss) => {
  render(<AlertHost />);
  act(() => showAlert('Hint'));
  dismiss();
  expect(screen.queryByTestId('alert-host')).toBeNull();

  // The dismissal is refused inside the queue, so the alert stays both drawn and open.
  const onPress = jest.fn();
  act(() => showAlert('', 'Enter the code', [{ text: 'OK', onPress }], { cancelable: false }));
  dismiss();
  expect(screen.getByText('Enter the code')).toBeTruthy();
  expect(onPress).not.toHaveBeenCalled();
  expect(getShownAlerts()).toHaveLength(1);
});

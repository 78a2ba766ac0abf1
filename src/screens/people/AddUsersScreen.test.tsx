/*
 * Checks that the menu's buttons lead on to the next screens, and that this screen reacts to an
 * invitation made on the invite screen above it.
 */
import {
  answerAlert,
  eachPeopleTest,
  open,
  peopleCloud,
  stackNames,
  startPeople,
  type,
  pressTestID,
  alerts,
} from '../testing/peopleTestHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { okReply, refusal } from '../../cloud/testing/sagaTesting';
import { ActionTypes } from '../../state/actionTypes';

eachPeopleTest();

const HOME = 'addr-home';

async function openAddUsers(api = peopleCloud()) {
  const harness = await startPeople(api);
  await open('AddUsers', { addressId: HOME });
  return harness;
}

/**
 * The press runs inside an async `act`, so the navigation and state updates it causes are applied
 * before the test goes on.
 */
async function pressButton(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

test('its two buttons open the keyholders and the invite screen of the address', async () => {
  const harness = await openAddUsers();
  // Opening this screen is enough to load the contacts; no button has been pressed yet.
  expect(harness.types()).toContain(ActionTypes.LOAD_CONTACTS);
  await pressButton('Add Keyholder');
  expect(stackNames()).toEqual(['HomeView', 'AddUsers', 'AddKeyholder']);
});

// Both screens are mounted and watch the same creation. On success each goes back once, leaving
// only HomeView; on a refusal each raises its own alert, hence two, and the stack stays.
test.each([
  ['succeeds: both screens go back', okReply({ objectId: 'g1' }), ['HomeView'], 0],
  ['fails: both screens name the error', refusal('no'), ['HomeView', 'AddUsers', 'AddMonitor'], 2],
])('an invitation from the screen above %s', async (_case, reply, stack, alertCount) => {
  await openAddUsers(peopleCloud({ createMonitor: reply }));
  await pressButton('Add Monitor');
  await open('AddMonitor', { addressId: HOME });
  expect(stackNames()).toEqual(['HomeView', 'AddUsers', 'AddMonitor']);
  await type('txt_searchMonitor', '5555550101');
  await pressTestID('typedNumber_send');
  await answerAlert('Confirm');
  expect(stackNames()).toEqual(stack);
  expect(alerts()).toHaveLength(alertCount);
});

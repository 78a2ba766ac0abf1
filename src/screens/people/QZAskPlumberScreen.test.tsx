import {
  alerts,
  answerAlert,
  eachPeopleTest,
  go,
  OWN_NUMBER,
  peopleCloud,
  press,
  stackNames,
  startPeople,
  storeAddresses,
  type,
  USER_ID,
} from '../testing/peopleTestHarness';

import { act, screen } from '@testing-library/react-native';

import { deferred, okReply, refusal, type FakeCloudClient } from '../../cloud/testing/sagaTesting';
import type { CloudResponse } from '../../cloud/types';
import { emitKeyboardEvent } from '../../platform/keyboard';
import { FORM_ROWS } from './serviceRequestForm';

eachPeopleTest();

const ADDRESS = { street: '100 Example Street', city: 'Springfield', state: 'IL', zipCode: '62701' };
const THANKS = okReply({ result: { message: 'Thank you, Pat. A professional will call you.' } });

async function openForm(api: FakeCloudClient, params: object = { deviceId: 'dev-1', address: ADDRESS }) {
  const harness = await startPeople(api);
  await go('QZAskPlumber', params);
  return harness;
}

const valueOf = (labelKey: string) => screen.getByLabelText(labelKey).props.value;
const values = () => FORM_ROWS.map((row) => valueOf(row.labelKey));

test('the form starts from the address and the signed-in user, and SEND sends what stands', async () => {
  const api = peopleCloud({ createServiceRequest: THANKS });
  await openForm(api);
  expect(values()).toEqual([
    '',
    '',
    '100 Example Street',
    '',
    'Springfield',
    'IL',
    '62701',
    OWN_NUMBER,
    'dana@demo.example',
    '',
  ]);
  await type('txt_qzFirstName', 'Pat');
  await type('txt_qzLastName', '  ');
  await press('btn_send');
  // Empty ADDRESS 2 and COMMENTS go as they stand; two blanks count as filled.
  expect(api.callsOf('createServiceRequest').map((c) => c.args)).toEqual([
    [
      USER_ID,
      'dev-1',
      'Pat',
      '  ',
      '100 Example Street',
      '',
      'Springfield',
      'IL',
      '62701',
      OWN_NUMBER,
      'dana@demo.example',
      '',
    ],
  ]);
  expect(alerts()).toEqual([['', 'Thank you, Pat. A professional will call you.']]);
  await answerAlert('Ok');
  expect(stackNames()).toEqual(['HomeView', 'QZAskPlumber', 'DrawerContent']);
});

test.each([
  ['a first name of one blank', 'txt_qzFirstName', ' '],
  ['no last name', 'txt_qzLastName', ''],
  ['an emptied e-mail', 'txt_qzEmail', ''],
])('%s is refused and nothing is sent', async (_case, label, value) => {
  const api = peopleCloud();
  await openForm(api);
  await type('txt_qzFirstName', 'Pat');
  await type('txt_qzLastName', 'Doe');
  await type(label, value);
  await press('btn_send');
  expect(alerts()).toEqual([['', 'All fields are required']]);
  expect(api.callsOf('createServiceRequest')).toEqual([]);
});

test('the overlay covers the form while the request runs; each failure shows, even the same text', async () => {
  const held = deferred<CloudResponse<unknown>>();
  const api = peopleCloud().answerOnce('createServiceRequest', () => held.promise);
  api.answer('createServiceRequest', refusal('The partner is not reachable'));
  await openForm(api);
  await type('txt_qzFirstName', 'Pat');
  await type('txt_qzLastName', 'Doe');
  await press('btn_send');
  expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  await act(async () => held.resolve(refusal('The partner is not reachable')));
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  expect(alerts()).toEqual([['', 'The partner is not reachable']]);
  // The typed form stays under the alert.
  expect(valueOf('txt_qzFirstName')).toBe('Pat');
  await answerAlert('Ok');
  await go('QZAskPlumber', { deviceId: 'dev-1', address: ADDRESS });
  // A later visit shows nothing of the last answer until a new one arrives.
  expect(alerts()).toEqual([]);
  await type('txt_qzFirstName', 'Pat');
  await type('txt_qzLastName', 'Doe');
  await press('btn_send');
  expect(alerts()).toEqual([['', 'The partner is not reachable']]);
});

test('opened with a device id only, the job address is that device’s premises', async () => {
  const harness = await startPeople(peopleCloud());
  await storeAddresses(harness, [
    {
      id: 'addr-lake',
      address1: '7 Shoreline Road',
      city: 'Lakeview',
      state: 'WI',
      zip: '53001',
      devices: [{ id: 'dev-lake', deviceType: 'water' }],
    },
  ]);
  await go('QZAskPlumber', { deviceId: 'dev-lake' });
  expect(values().slice(2, 7)).toEqual(['7 Shoreline Road', '', 'Lakeview', 'WI', '53001']);
});

test('on iOS the spacer keeps the keyboard height at the end of the form', async () => {
  await openForm(peopleCloud());
  const spacer = () => screen.getByTestId('keyboardHeightSpacer');
  act(() => emitKeyboardEvent('shown', 280));
  expect(spacer()).toHaveStyle({ height: 280 });
  act(() => emitKeyboardEvent('hidden'));
  expect(spacer()).toHaveStyle({ height: 0 });
});

// The premises screens with the tasks that really serve them, over a cloud that refuses or holds: each
// failure reaches the screen as its text, and the screen stays where it was.
import {
  chooseState,
  cloudAddress,
  openRoute,
  press,
  pressAlert,
  stackNames,
  type,
  addressEachTest,
} from '../testing/addressTesting';

import { act, screen, within } from '@testing-library/react-native';

import { setAuthService } from '../../cloud/sagas/runtime';
import { deferred, okReply, refusal } from '../../cloud/testing/sagaTesting';
import type { CloudOperation } from '../../cloud/testing/sagaTesting';
import { Routes } from '../../shell/routes';
import { fetchConfigSuccess, getAddressesSuccess } from '../../state/actions';
import type { AddressRecord } from '../../state/types';
import { everyTask, startTaskHarness } from '../testing/taskHarness';
import type { TaskHarness } from '../testing/taskHarness';
import { clockStep } from '../../shell/testing/clockSteps';

addressEachTest();
// The auth service is set for the whole saga runtime, not per store, so it is cleared here or one
// test's service would still be in place for the next.
afterEach(() => setAuthService(null));

/** Lets the tasks' promises and the screens' timers run, moving the clock by `ms`. */
async function settle(ms = 0): Promise<void> {
  // The first round moves the clock by `ms` and the other four by 0, so settle(2000) asks for 2000
  // ms in total, not 10000. The extra rounds let a chain run on in which one promise's answer
  // starts the next request or timer.
  for (let i = 0; i < 5; i += 1) {
    await clockStep(() =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
      }),
    );
  }
}

const STORED: AddressRecord = {
  objectId: 'address-7',
  nickname: 'Lake house',
  address1: '12 Shore Road',
  city: 'Seattle',
  state: 'WA',
  country: 'United States',
  zipCode: '98101',
  weatherAlert: false,
  isOwner: true,
};

async function showApp(): Promise<TaskHarness> {
  // Shares its id with STORED, so the params the rows pass refer to a premises that the store
  // holds.
  const premises = [cloudAddress({ id: STORED.objectId, devices: [] })];
  const testStore = await startTaskHarness([everyTask]);
  // The configuration fetched after each refresh keeps the weather feature on.
  testStore.api
    .answer('getAddresses', okReply(premises))
    .answer('getConfig', okReply({ weatherFeature: true }));
  // Seeds the store before the dashboard opens, so the weather flag and the premises are there
  // from the first render; the answers scripted above serve later fetches.
  act(() => {
    testStore.store.dispatch(fetchConfigSuccess({ weatherFeature: true }));
    testStore.store.dispatch(getAddressesSuccess(premises));
  });
  await openRoute(Routes.Dashboard);
  await settle();
  return testStore;
}

/**
 * The same four keys that editAddressParams builds for an opener of the editor.
 */
const editorParams = {
  addressId: STORED.objectId,
  editable: true,
  address: STORED,
  weatherAlertStatus: false,
};

/**
 * Leaves the second address line out. The form's check has to pass without it, since the callers
 * go on to expect a createAddress request.
 */
async function fillNewAddress(): Promise<void> {
  await type('txt_nickname', 'Cabin');
  await type('txt_address1', '1 Pine Way');
  await type('txt_city', 'Spokane');
  await type('txt_zipCode', '99201');
  await chooseState('WA');
}

/**
 * One refused request: the screen to open and the presses that lead to the request. `failing`
 * picks the call to refuse and also goes into the expected text.
 */
interface Row {
  /** The operation the cloud refuses. */
  failing: CloudOperation;
  route: string;
  params: object;
  /** Presses through the screen up to the request. */
  send: () => Promise<void>;
}

/**
 * Each key completes the describe title. The weather screen has two rows because its one save
 * sends two requests, and a refusal of either must keep the screen open.
 */
const rows: Record<string, Row> = {
  'create an address': {
    failing: 'createAddress',
    route: Routes.AddAddress,
    params: {},
    send: async () => {
      await fillNewAddress();
      await press('btn_addressSave');
    },
  },
  'save an address': {
    failing: 'saveAddress',
    route: Routes.EditAddress,
    params: editorParams,
    send: async () => {
      await type('txt_nickname', 'Cabin');
      await press('btn_addressSave');
    },
  },
  'delete an address': {
    failing: 'deleteAddress',
    route: Routes.EditAddress,
    params: editorParams,
    send: async () => {
      await press('btn_deleteAddress');
      // Pressing delete merely opens a dialog; the request goes out once its Delete button is
      // pressed.
      await pressAlert('Delete');
    },
  },
  'confirm an address': {
    failing: 'saveAddress',
    route: Routes.ConfirmAddress,
    params: { addressId: STORED.objectId },
    send: async () => {
      await press('btn_confirm');
      await pressAlert('Ok');
    },
  },
  'switch weather alerts (the weather request)': {
    failing: 'enableWeather',
    route: Routes.WeatherAlert,
    params: editorParams,
    // The switch is not touched before saving, yet one enableWeather call is expected, so the save
    // sends the request even when the choice is unchanged.
    send: () => press('btn_save_caps'),
  },
  'switch weather alerts (the address save)': {
    failing: 'saveAddress',
    route: Routes.WeatherAlert,
    params: editorParams,
    send: () => press('btn_save_caps'),
  },
};

describe.each(Object.entries(rows))('a refused request to %s', (_name, row) => {
  test('shows the refusal on the screen, which stays, with no spinner left', async () => {
    const testStore = await showApp();
    const text = `Refused: ${row.failing}`;
    // The text names the operation, for example "Refused: saveAddress", so finding it on screen
    // shows that this request's own error came through and not a general message.
    testStore.api.answer(row.failing, refusal(text, 500));
    await openRoute(row.route, row.params);
    await row.send();
    // Longer than AFTER_SAVE_WAIT_MS (1000), so a screen that took the refusal for a success would
    // have left before the checks below.
    await settle(2000);

    // Exactly one call: a refusal with status 500 is not retried.
    expect(testStore.api.callsOf(row.failing)).toHaveLength(1);
    expect(within(screen.getByTestId('alert-host')).getByText(text)).toBeTruthy();
    expect(stackNames().at(-1)).toBe(row.route);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});

describe('the weather choice', () => {
  test('the new-address form sends it, and the new premises gets its alerts switched on', async () => {
    const testStore = await showApp();
    testStore.api.answer('createAddress', okReply({ id: 'address-new' }));
    await openRoute(Routes.AddAddress, {});
    await press('sideHeading_weatherAlert');
    await fillNewAddress();
    await press('btn_addressSave');
    await settle(2000);

    expect(testStore.api.callsOf('createAddress')[0].args[1]).toBe(true);
    // The id comes from the createAddress reply, so alerts can be switched on only after the
    // premises has been created.
    expect(testStore.api.callsOf('enableWeather').map((call) => call.args)).toEqual([['address-new', true]]);
    expect(stackNames().at(-1)).not.toBe(Routes.AddAddress);
  });

  test('left off, the new premises is created without weather alerts', async () => {
    const testStore = await showApp();
    testStore.api.answer('createAddress', okReply({ id: 'address-new' }));
    await openRoute(Routes.AddAddress, {});
    await fillNewAddress();
    await press('btn_addressSave');
    await settle(2000);

    expect(testStore.api.callsOf('createAddress')[0].args[1]).toBe(false);
    expect(testStore.api.callsOf('enableWeather')).toEqual([]);
  });

  test('the weather editor leaves only once both its requests went through', async () => {
    const testStore = await showApp();
    // Holds the weather request open while the address save is answered, to separate the two.
    const weather = deferred<ReturnType<typeof okReply>>();
    testStore.api.answer('enableWeather', () => weather.promise);
    await openRoute(Routes.WeatherAlert, editorParams);
    await press('sideHeading_weatherAlert');
    await press('btn_save_caps');
    await settle(2000);

    // The address save has already gone out, and 2000 ms is past the usual wait after a save; the
    // held weather request alone keeps the screen and its spinner.
    expect(testStore.api.callsOf('saveAddress')).toHaveLength(1);
    expect(stackNames().at(-1)).toBe(Routes.WeatherAlert);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();

    await act(async () => weather.resolve(okReply(null)));
    await settle();
    expect(stackNames().at(-1)).toBe(Routes.DrawerContent);
  });
});

/*
 * Drives the temperature and humidity alert editor through a real store, navigation stack and
 * update saga, with a fake cloud behind them. `openEditor` prepares the device list and the unit,
 * then opens the editor above SettingsScreen, so that leaving it is visible in the route list. The
 * cases follow the editor's life: what it shows, what a save sends and how it ends, and when going
 * back asks first. Both ways out are tested, the normal one that waits for the cloud and the
 * set-up one that does not.
 */
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { screen } from '@testing-library/react-native';

import { UpdateDeviceSaga } from '../../cloud/sagas/deviceSagas';
import { deferred, refusal } from '../../cloud/testing/sagaTesting';
import type { CloudResponse } from '../../cloud/types';
import { pressBackButton } from '../../platform/backButton';
import { shownStack } from '../../shell/testing/screenHarness';
import { changeTempUnit, fetchDevicesSuccess, getDeviceSuccess, newItemRouterKey } from '../../state/actions';
import type { CloudDevice } from '../../state/types';
import {
  answerAlert,
  flush,
  go,
  moveThumb,
  overlayShown,
  press,
  shownAlerts,
  stackRoutes,
  startTaskHarness,
  taskHarnessEachTest,
  type TaskHarness,
} from '../testing/taskHarness';

// Jest hoists this call above the imports, so the factory loads what it needs with `requireActual`
// instead of using imported names.
jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('./alertScreens').alertScreens),
);

/**
 * The limits are stored in Celsius: `tl` 5 and `th` 30 show as 41° and 86° in Fahrenheit. `hl` and
 * `hh` are percentages.
 */
const LIMITED: CloudDevice = {
  id: 'w-1',
  deviceType: 'water',
  name: 'Water Heater',
  location: 'Basement',
  tl: 5,
  th: 30,
  hl: 20,
  hh: 60,
  tempAlert: true,
  humAlert: true,
};
/**
 * Without limits or switches in the record, the editor falls back to its defaults.
 */
const BARE: CloudDevice = { id: 'w-2', deviceType: 'water', name: 'Sink', location: 'Kitchen' };

let harness: TaskHarness;

taskHarnessEachTest();

/**
 * The list also holds BARE, so the editor must pick its device by id. `params` adds to the route
 * params or overrides them.
 */
async function openEditor(
  device: CloudDevice,
  { fahrenheit = true, params = {} }: { fahrenheit?: boolean; params?: object } = {},
) {
  harness = await startTaskHarness(
    [UpdateDeviceSaga],
    [fetchDevicesSuccess([device, BARE]), changeTempUnit(fahrenheit)],
  );
  await go('SettingsScreen');
  await go('EditAlerts', { deviceId: device.id, ...params });
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
const sentSettings = () => harness.api.callsOf('updateDevice').map((call) => call.args);

describe('what the editor shows', () => {
  // Stored limits are converted for display, 5 × 9 / 5 + 32 = 41. The defaults are whole numbers
  // in either unit: 40 to 90 in Fahrenheit, 4 to 32 in Celsius.
  test.each([
    ['stored limits in Fahrenheit', LIMITED, true, '41° - 86° F'],
    ['stored limits in Celsius', LIMITED, false, '5° - 30° C'],
    ['no stored limits in Fahrenheit', BARE, true, '40° - 90° F'],
    ['no stored limits in Celsius', BARE, false, '4° - 32° C'],
  ])('%s', async (_case, device, fahrenheit, range) => {
    await openEditor(device, { fahrenheit });
    expect(screen.getByText('Set custom temperature and humidity levels for alerts')).toBeTruthy();
    expect(screen.getByText(device.name as string)).toBeTruthy();
    expect(text('tempAlertBlock_range')).toBe(range);
    expect(harness.ofType('COMPONENT_CHANGED')).toContainEqual(
      expect.objectContaining({ componentName: 'AlertsSetupScreen' }),
    );
  });

  // Humidity starts off and is switched on, temperature goes the other way, so both directions are
  // covered.
  test('a switched-off alert shows its text in place of the range and slider', async () => {
    await openEditor({ ...LIMITED, humAlert: false });
    expect(text('humAlertBlock_off')).toBe('Humidity alerts are turned off');
    expect(screen.queryByTestId('humSlider')).toBeNull();
    await press('humAlert');
    expect(text('humAlertBlock_range')).toBe('20% - 60%');
    await press('tempAlert');
    expect(text('tempAlertBlock_off')).toBe('Temperature alerts are turned off');
    expect(screen.queryByTestId('tempSlider')).toBeNull();
  });

  // The new sensor is absent from the device list and present only as the last fetched record,
  // which the editor must fall back to.
  test('a sensor just set up, on no list yet, shows the record its set-up fetched', async () => {
    const fresh: CloudDevice = { ...LIMITED, id: 'w-new', name: 'Leak Detector' };
    harness = await startTaskHarness(
      [UpdateDeviceSaga],
      [fetchDevicesSuccess([BARE]), getDeviceSuccess(fresh), changeTempUnit(false)],
    );
    await go('SettingsScreen');
    await go('EditAlerts', { deviceId: 'w-new', path: 'prov' });
    expect(screen.getByText('Leak Detector')).toBeTruthy();
    expect(text('tempAlertBlock_range')).toBe('5° - 30° C');
  });
});

describe('saving', () => {
  // In Fahrenheit the thumbs go from 86 to 90 and from 41 to 32, and the humidity maximum from 60
  // to 59. On the way out 32° F becomes 0 and 90° F, about 32.2° C, becomes 32. The humidity
  // limits are sent even though that alert is now off.
  test('moved limits go out in Celsius with both switches, and the editor closes', async () => {
    await openEditor(LIMITED);
    await moveThumb('tempSlider', 'max', 4);
    await moveThumb('tempSlider', 'min', -9);
    await moveThumb('humSlider', 'max', -1);
    await press('humAlert');
    expect(text('tempAlertBlock_range')).toBe('32° - 90° F');
    await press('btn_save');
    expect(sentSettings()).toEqual([
      [
        'w-1',
        {
          deviceSettings: {
            tempUnitsFahrenheit: true,
            tempAlert: true,
            tl: 0,
            th: 32,
            humAlert: false,
            hl: 20,
            hh: 59,
          },
        },
      ],
    ]);
    expect(stackRoutes()).toEqual(['HomeView', 'SettingsScreen']);
    expect(harness.types()).toContain('GET_ADDRESSES');
  });

  // The untouched defaults of 40° and 90° F go out as 4 and 32, and both alerts count as on.
  test('a device without limits sends the defaults converted', async () => {
    await openEditor(BARE);
    await press('btn_save');
    expect(sentSettings()[0][1]).toEqual({
      deviceSettings: {
        tempUnitsFahrenheit: true,
        tempAlert: true,
        tl: 4,
        th: 32,
        humAlert: true,
        hl: 0,
        hh: 70,
      },
    });
  });

  test('a refused save shows the cloud text, keeps the values, and can run again', async () => {
    await openEditor(LIMITED);
    // The held-back reply keeps the save running, so the overlay can be checked before the refusal
    // arrives.
    const reply = deferred<CloudResponse<unknown>>();
    harness.api.answerOnce('updateDevice', () => reply.promise);
    await moveThumb('tempSlider', 'max', 1);
    await press('btn_save');
    // While the request runs, only the overlay shows under the header.
    expect(overlayShown()).toBe(true);
    expect(screen.queryByTestId('tempSlider')).toBeNull();
    reply.resolve(refusal('The low temperature limit must be below the high one'));
    await flush(10);
    expect(shownAlerts()).toEqual([['', 'The low temperature limit must be below the high one', ['OK']]]);
    expect(overlayShown()).toBe(false);
    // The moved maximum, 86 + 1 = 87, survives although the sliders were taken off the screen
    // during the save.
    expect(text('tempAlertBlock_range')).toBe('41° - 87° F');
    await answerAlert('OK');
    await press('btn_save');
    expect(sentSettings()).toHaveLength(2);
    expect(stackRoutes()).toEqual(['HomeView', 'SettingsScreen']);
  });

  test('in the set-up flow the save closes the whole flow at once', async () => {
    harness = await startTaskHarness([UpdateDeviceSaga], [fetchDevicesSuccess([BARE])]);
    await go('SettingsScreen');
    await go('NewItem');
    // Index 2 is NewItem, above HomeView and SettingsScreen. Its key tells the editor where the
    // set-up flow begins, so closing the flow removes NewItem and the editor together.
    harness.store.dispatch(newItemRouterKey(shownStack()?.routes[2]?.key));
    await go('EditAlerts', { deviceId: 'w-2', path: 'prov' });
    expect(screen.queryByLabelText('btn_back')).toBeNull();
    // The refusal proves that the set-up save does not wait for the answer: the flow closes and no
    // alert appears.
    harness.api.answerOnce('updateDevice', refusal('not shown'));
    await press('btn_save');
    expect(stackRoutes()).toEqual(['HomeView', 'SettingsScreen']);
    expect(shownAlerts()).toEqual([]);
  });
});

describe('leaving without saving', () => {
  // The temperature switch ends up flipped and the humidity switch back where it was; neither
  // leads to a question.
  test('unchanged limits leave at once; the switches do not count', async () => {
    await openEditor(LIMITED);
    await press('tempAlert');
    await press('humAlert');
    await press('humAlert');
    await press('btn_back');
    expect(shownAlerts()).toEqual([]);
    expect(stackRoutes()).toEqual(['HomeView', 'SettingsScreen']);
  });

  // With no stored limits to compare against, even untouched defaults count as unsaved.
  test('a device without stored limits always asks', async () => {
    await openEditor(BARE);
    await press('btn_back');
    expect(shownAlerts()).toEqual([
      ['Reminder', 'Are you sure you want to go back without saving?', ['Save', "Don't save"]],
    ]);
  });

  // Both buttons end on SettingsScreen, but "Save" gets there through a successful request.
  test.each([
    ["Don't save", 0],
    ['Save', 1],
  ])('moved limits ask; "%s" sends %p saves and leaves', async (button, saves) => {
    await openEditor(LIMITED);
    await moveThumb('humSlider', 'min', 2);
    await press('btn_back');
    expect(shownAlerts()[0][0]).toBe('Reminder');
    await answerAlert(button);
    expect(sentSettings()).toHaveLength(saves);
    expect(stackRoutes()).toEqual(['HomeView', 'SettingsScreen']);
  });

  test('the hardware back button does nothing', async () => {
    await openEditor(LIMITED);
    // `true` means the press was handled, so it does not go on to close the screen.
    expect(pressBackButton()).toBe(true);
    expect(stackRoutes()).toEqual(['HomeView', 'SettingsScreen', 'EditAlerts']);
  });
});

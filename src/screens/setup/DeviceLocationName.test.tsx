/*
 * Drives the location and name screen through the set-up harness, from opening it for one device
 * to the update that Save sends. `open` starts a fresh harness, loads the location map and
 * navigates; the tests then press rows, type text and answer alerts, and read results from the
 * rendered screen, the sent actions, the store and the route. The harness sits in a shared
 * variable, so `open` has to run before `saved` or any direct use of `harness`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { refusal } from '../../cloud/testing/sagaTesting';
import { t } from '../../i18n';
import { pressBackButton } from '../../platform/backButton';
import { advance } from '../../shell/testing/screenHarness';
import { Actions } from '../../state/actions';
import type { CloudDevice } from '../../state/types';
import { EMPTY_CUSTOM_ENTRY, LocationNameTexts } from './soundSetupTexts';
import {
  fieldValue,
  go,
  press,
  pressAlert,
  setupEachTest,
  shownAlerts,
  startSetupHarness,
  topRoute,
  type,
  type SetupHarness,
} from './testing/setupHarness';

/**
 * Attic offers no names, and basement starts in lower case: a sort that ignores case gives Attic,
 * basement, Kitchen, where a plain sort would put basement last.
 */
const LOCATIONS = {
  water: {
    Kitchen: ['Sink', 'dishwasher'],
    basement: ['Sump pump', 'Water heater'],
    Attic: [],
  },
};

let harness: SetupHarness;

setupEachTest();

/**
 * The configuration is in the store before the screen opens. The same `id` goes to the seeded
 * device and to the route, so the screen can find its record.
 */
async function open(device: Partial<CloudDevice>, deviceType = 'water') {
  const id = 'DevWater09';
  harness = await startSetupHarness([{ id, deviceType, ...device }]);
  await harness.dispatch(Actions.fetchConfigSuccess({ location: LOCATIONS }));
  await go('DeviceLocationName', { deviceId: id, deviceType });
}

/**
 * Reads the first non-empty text of the last row with this label, since an earlier screen may
 * still be rendered. A row without text would read as the string 'undefined', not null.
 */
const rowText = (label: string) => {
  const row = screen.getAllByLabelText(label).at(-1);
  return row ? String(within(row).queryAllByText(/./)[0]?.props.children).trim() : null;
};
/**
 * `findAll` can return several nodes for one row, because wrapper and inner components carry the
 * same props. The filter keeps the first of each label, so two rows with equal labels would count
 * as one.
 */
const listRows = () =>
  screen
    .getAllByTestId('selectDeviceItem')
    .at(-1)!
    .findAll((node) => typeof node.props.accessibilityLabel === 'string' && node.props.onPress !== undefined)
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label, index, all) => all.indexOf(label) === index);
const saved = () => harness.sent('DEVICE_UPDATE').map((action) => action.properties);
const header = () => screen.queryAllByTestId('headerBar_title').at(-1)?.props.children;

async function typeInDialog(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('customNameDialog_input'), text));
  await press('btn_done');
}

describe('the location and name of a device', () => {
  test('a location from the list, then a name of that location; Save sends both and goes back', async () => {
    await open({});
    expect(header()).toBe(t('title_select_nameLocation'));
    expect(harness.sent('COMPONENT_CHANGED').map((a) => a.componentName)).toContain(
      'DeviceLocationNameScreen',
    );
    expect(rowText('row_location')).toBe(t('txt_tapToSelect'));
    await press('row_location');
    expect(listRows()).toEqual(['Add custom location', 'Attic', 'basement', 'Kitchen']);
    await press('Kitchen');
    expect(rowText('row_location')).toBe('Kitchen');
    await press('row_name');
    expect(listRows()).toEqual(['Add custom name', 'dishwasher', 'Sink']);
    await press('Sink');
    await press('btn_save');
    expect(saved()).toEqual([{ location: 'Kitchen', name: 'Sink' }]);
    expect(topRoute().name).toBe('HomeView');
  });

  test('a device without location and name: Save asks for a name, the placeholder is no name', async () => {
    await open({});
    // The name field holds the placeholder itself.
    expect(fieldValue('txt_name')).toBe(t('txt_tapToSelect'));
    await press('btn_save');
    expect(shownAlerts()).toEqual([['', t('no_name_msg'), ['OK']]]);
    // The empty list shows that the refused Save sent no update at all.
    expect(saved()).toEqual([]);
  });

  test('a typed name with no location sends null for the location', async () => {
    await open({});
    await type('txt_name', 'Under the stairs');
    await press('btn_save');
    // The untouched location still holds the placeholder text, which is sent as null rather than
    // as that caption.
    expect(saved()).toEqual([{ location: null, name: 'Under the stairs' }]);
  });

  test('a new location clears a name chosen or typed before; Save then asks for a name', async () => {
    await open({ location: 'Kitchen', name: 'Sink' });
    expect(rowText('row_name')).toBe('Sink');
    await press('row_location');
    await press('basement');
    expect(rowText('row_name')).toBe(t('txt_tapToSelect'));
    await press('btn_save');
    expect(shownAlerts()).toEqual([['', t('no_name_msg'), ['OK']]]);
  });

  test('a custom location not in the map leads to a typed name; an empty entry is refused, blanks are kept', async () => {
    await open({ location: 'Kitchen', name: 'Sink' });
    await press('row_location');
    await press('Add custom location');
    expect(screen.getByText(LocationNameTexts.enterLocation)).toBeTruthy();
    await typeInDialog('');
    expect(shownAlerts()).toEqual([['', EMPTY_CUSTOM_ENTRY, ['OK']]]);
    await pressAlert('OK');
    // The dialog is still open after the refusal, so the second entry goes into the same input.
    await typeInDialog('Garden shed');
    expect(topRoute().name).toBe('DeviceLocationName');
    expect(rowText('row_location')).toBe('Garden shed');
    // Garden shed is not a key of the map, so no names are offered and the row gives way to an
    // empty text field.
    expect(fieldValue('txt_name')).toBe('');
    await type('txt_name', '   ');
    await press('btn_save');
    expect(saved()).toEqual([{ location: 'Garden shed', name: '   ' }]);
  });

  test('a type without a map offers only the typed entry', async () => {
    await open({ name: 'Hall' }, 'battery');
    await press('row_location');
    expect(listRows()).toEqual(['Add custom location']);
  });

  test('a panic button types its location; a hub is asked for the Hubrix name under its own title', async () => {
    await open({}, 'panic');
    // Both fields of a panic button carry the label `txt_name`; the location is rendered first, so
    // order tells them apart.
    const [locationField, nameField] = screen.getAllByLabelText('txt_name');
    await act(async () => fireEvent.changeText(locationField, 'Bedside'));
    await act(async () => fireEvent.changeText(nameField, 'Panic'));
    await press('btn_save');
    expect(saved()).toEqual([{ location: 'Bedside', name: 'Panic' }]);

    await open({ name: 'Hubrix' }, 'xbase');
    expect(header()).toBe(t('title_select_name'));
    expect(screen.getAllByText(t('sideHeading_whatBaseName')).length).toBeGreaterThan(0);
  });

  test('a failed save says so and keeps the values for another try', async () => {
    await open({ location: 'Kitchen', name: 'Sink' });
    harness.api.answer('updateDevice', refusal('The cloud is down'));
    await press('btn_save');
    expect(shownAlerts()).toEqual([['', LocationNameTexts.saveFailed, ['OK']]]);
    await pressAlert('OK');
    expect(topRoute().name).toBe('DeviceLocationName');
    expect(rowText('row_name')).toBe('Sink');
  });

  test('the hardware back button does nothing; leaving clears the choices', async () => {
    await open({});
    await press('row_location');
    await press('Kitchen');
    // True means the press was consumed, so the screen stays open.
    expect(pressBackButton()).toBe(true);
    await press('btn_back');
    // The choices are cleared when the screen unmounts, so time is advanced past the navigation
    // before the store is read.
    await advance(1000);
    expect(harness.store.getState().DeviceLocationNameReducer).toEqual({
      selectedLocation: null,
      selectedName: null,
    });
  });
});

/*
 * Drives the alarm screen through a harness with a store, navigation and scripted cloud answers,
 * then checks the visible rows, the alerts, the actions sent and the route on top. A test first
 * calls `open`, which fills the shared `harness` that the later steps read, so nothing can be
 * dispatched or inspected before it. The small readers below turn the rendered tree and the action
 * log into plain values, which keeps the expectations short. The cases cover saving, the pick
 * lists, the date rules and the two ways of leaving, inside and outside a set-up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GetAlarmModelSaga } from '../../cloud/sagas/deviceSagas';
import { okReply, refusal } from '../../cloud/testing/sagaTesting';
import { t } from '../../i18n';
import { pressBackButton } from '../../platform/backButton';
import { Actions } from '../../state/actions';
import type { CloudDevice } from '../../state/types';
import { AlarmInfoTexts, EMPTY_CUSTOM_ENTRY } from './soundSetupTexts';
import { advance } from '../../shell/testing/screenHarness';
import {
  go,
  press,
  pressAlert,
  setupEachTest,
  shownAlerts,
  stackRoutes,
  startSetupHarness,
  topRoute,
  type SetupHarness,
} from './testing/setupHarness';

const BATTERY = 'DevBatt001';
/**
 * One pair appears twice and one maker has two spellings, so the list tests can show that exact
 * repeats fold together while spellings that differ in case stay apart.
 */
const MODELS = [
  { brand: 'Safehaven', model: 'SH-Combo' },
  { brand: 'alarmco', model: 'A-220 Dual' },
  { brand: 'Safehaven', model: 'SH-9V' },
  { brand: 'Alarmco', model: 'A-100' },
  { brand: 'Safehaven', model: 'SH-9V' },
];

/**
 * Replaced by each call of `open`, so no state carries over from an earlier test's store.
 */
let harness: SetupHarness;

setupEachTest();

const battery = (fields: Partial<CloudDevice> = {}): CloudDevice => ({
  id: BATTERY,
  deviceType: 'battery',
  name: 'Hallway Smoke Alarm',
  ...fields,
});

/**
 * By default the battery has no alarm fields and the cloud knows the models. The models answer is
 * set before navigating because the screen asks for them as soon as it opens.
 */
async function open(
  params: object = { deviceId: BATTERY },
  devices: CloudDevice[] = [battery()],
  models: unknown = okReply({ results: MODELS }),
) {
  harness = await startSetupHarness(devices, [(api) => GetAlarmModelSaga(api)]);
  harness.api.answer('getAlarmModels', models as ReturnType<typeof okReply>);
  await harness.dispatch(Actions.selectDeviceAddress('AddrHome01'));
  await go('DeviceAlarmInfo', params);
}

/**
 * Reads the last element with this label, as several may be mounted, and returns its first
 * non-empty text, trimmed; null means there is no such row.
 */
const rowText = (label: string) => {
  const row = screen.getAllByLabelText(label).at(-1);
  return row
    ? within(row)
        .queryAllByText(/./)
        .map((node) => String(node.props.children).trim())[0]
    : null;
};
/**
 * A row counts as ticked when the radio-on mark is found inside it. Both rows are reported
 * together, so a test also sees that the other one is off.
 */
const ticked = () =>
  Object.fromEntries(
    ['radio_batteryOnly', 'radio_hardwire'].map((label) => [
      label,
      within(screen.getAllByLabelText(label).at(-1)!).queryAllByTestId('listRow_radioOn').length > 0,
    ]),
  );
/**
 * The properties of the updates sent so far, in order: `saved()[1]` is the second save.
 */
const saved = () => harness.sent('DEVICE_UPDATE').map((action) => action.properties);
/**
 * The tree search can meet the same props on a component and on the elements it renders, so a
 * label may turn up several times; the last filter keeps its first occurrence and with it the
 * order on screen.
 */
const listRows = () =>
  screen
    .getAllByTestId('selectItem')
    .at(-1)!
    .findAll((node) => typeof node.props.accessibilityLabel === 'string' && node.props.onPress !== undefined)
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label, index, all) => all.indexOf(label) === index);

/**
 * Each label is looked up within its own wheel because "Unavailable" stands in both.
 */
async function pickDate(month: string, year: string) {
  await press('row_manufacturingDate');
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('datePicker_months')).getByLabelText(month));
    fireEvent.press(within(screen.getByTestId('datePicker_years')).getByLabelText(year));
  });
  await press('picker_done');
}

describe('the alarm of a smart battery', () => {
  test('starts from the record, and Save sends its values again with the year as text', async () => {
    await open({ deviceId: BATTERY }, [
      battery({
        alarmBrand: 'Alarmco',
        alarmModel: 'A-100',
        alarmMFDMonth: 'March',
        alarmMFDYear: 2021,
        alarmPowerSource: 1,
      }),
    ]);
    expect(harness.sent('COMPONENT_CHANGED').map((a) => a.componentName)).toContain('DeviceAlarmInfoScreen');
    expect(rowText('row_manufacturer')).toBe('Alarmco');
    expect(rowText('row_model')).toBe('A-100');
    expect(rowText('row_manufacturingDate')).toBe('March, 2021');
    expect(ticked()).toEqual({ radio_batteryOnly: false, radio_hardwire: true });
    await press('btn_save');
    expect(saved()).toEqual([
      {
        alarmBrand: 'Alarmco',
        alarmModel: 'A-100',
        alarmMFDMonth: 'March',
        alarmMFDYear: '2021',
        alarmPowerSource: 1,
      },
    ]);
    // Outside a set-up it waits for the cloud, then resets the set-up state and goes back.
    expect(harness.sent('PROVISION_STATE_RESET')).toHaveLength(1);
    expect(topRoute().name).toBe('HomeView');
  });

  test('Save with nothing chosen sends five nulls, not the placeholder', async () => {
    // No record exists for this id, so the screen starts from its placeholders alone.
    await open({ deviceId: 'NoSuchDevice' }, []);
    expect(rowText('row_manufacturer')).toBe(t('txt_tapToSelect'));
    await press('btn_save');
    expect(saved()).toEqual([
      { alarmBrand: null, alarmModel: null, alarmMFDMonth: null, alarmMFDYear: null, alarmPowerSource: null },
    ]);
  });

  test('the lists: makers once each without regard to case, custom first; a new maker clears the model', async () => {
    await open({ deviceId: BATTERY }, [battery({ alarmBrand: 'Alarmco', alarmModel: 'A-100' })]);
    await press('row_manufacturer');
    // Equal but for case: in the order the cloud listed them.
    expect(listRows()).toEqual(['Add custom manufacturer', 'alarmco', 'Alarmco', 'Safehaven']);
    await press('Safehaven');
    expect(topRoute().name).toBe('DeviceAlarmInfo');
    expect(rowText('row_model')).toBe(t('txt_tapToSelect'));
    await press('row_model');
    // Three of the five models belong to Safehaven, but SH-9V is among them twice, which leaves
    // two rows, sorted and not in the cloud's order.
    expect(listRows()).toEqual(['Add custom model', 'SH-9V', 'SH-Combo']);
    await press('SH-9V');
    await press('btn_save');
    expect(saved()[0]).toMatchObject({ alarmBrand: 'Safehaven', alarmModel: 'SH-9V' });
  });

  test('without a maker the model list offers only the typed entry; a typed name is taken as typed', async () => {
    // The refused request leaves no known models, and the battery has no maker either.
    await open({ deviceId: BATTERY }, [battery()], refusal('down'));
    await press('row_model');
    expect(listRows()).toEqual(['Add custom model']);
    await press('Add custom model');
    expect(screen.getByText(AlarmInfoTexts.enterModel)).toBeTruthy();
    await press('btn_done');
    expect(shownAlerts()).toEqual([['', EMPTY_CUSTOM_ENTRY, ['OK']]]);
    await pressAlert('OK');
    // Two blanks pass where the empty text was refused, and they reach the store untrimmed.
    await act(async () => fireEvent.changeText(screen.getByTestId('customNameDialog_input'), '  '));
    await press('btn_done');
    expect(topRoute().name).toBe('DeviceAlarmInfo');
    expect(harness.store.getState().ManufacturerReducer.selectedModel).toBe('  ');
  });

  test('the picks are cleared when the screen closes', async () => {
    await open();
    await press('row_manufacturer');
    await press('Alarmco');
    await go('HomeView');
    // The picks are cleared when the screen unmounts, so time has to run on before the store is
    // read.
    await advance(1000);
    expect(harness.store.getState().ManufacturerReducer).toEqual({
      selectedManufacturer: null,
      selectedModel: null,
      selectedYear: null,
      selectedMonth: null,
    });
  });
});

describe('the manufacturing date, on the 15th of May 2026', () => {
  // Date counts months from 0, so 4 is May. From here April 2016 lies 121 months back and gets the
  // warning, while May 2016 lies exactly 120 back and does not.
  beforeEach(() => jest.setSystemTime(new Date(2026, 4, 15, 12)));

  test.each<[string, string, string, string | null]>([
    ['this month is taken', 'May', '2026', null],
    ['next month is refused and the date kept', 'June', '2026', AlarmInfoTexts.futureDate],
    ['ten years and a month ago is taken with a warning', 'April', '2016', t('error_10YrsOld')],
    ['ten years ago is taken without one', 'May', '2016', null],
    ['an unknown month is never refused nor warned about', 'Unavailable', '2026', null],
  ])('%s', async (_label, month, year, alert) => {
    // A date already on the record lets a refused pick be told from one that was taken.
    await open({ deviceId: BATTERY }, [battery({ alarmMFDMonth: 'March', alarmMFDYear: '2021' })]);
    await pickDate(month, year);
    expect(shownAlerts()).toEqual(alert ? [['', alert, ['OK']]] : []);
    const refused = alert === AlarmInfoTexts.futureDate;
    // An unknown month hides the year as well, so the row then shows the single word.
    const shown = refused ? 'March, 2021' : month === 'Unavailable' ? 'Unavailable' : `${month}, ${year}`;
    expect(rowText('row_manufacturingDate')).toBe(shown);
  });

  test('Cancel changes nothing', async () => {
    await open();
    await press('row_manufacturingDate');
    await press('picker_cancel');
    expect(rowText('row_manufacturingDate')).toBe(t('txt_tapToSelect'));
  });
});

describe('at the end of a set-up', () => {
  test('Save leaves the set-up at once and shows nothing of a failed save', async () => {
    await open({ deviceId: BATTERY, path: 'prov' });
    harness.api.answer('updateDevice', refusal('The cloud is down'));
    await press('radio_batteryOnly');
    // The second press shows that the row selects and does not toggle.
    await press('radio_batteryOnly');
    expect(ticked()).toEqual({ radio_batteryOnly: true, radio_hardwire: false });
    await press('btn_save');
    expect(saved()).toEqual([expect.objectContaining({ alarmPowerSource: 0 })]);
    // The alarm screen is gone from the stack although the update was refused.
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
    expect(shownAlerts()).toEqual([]);
  });

  test('SKIP leaves without saving; the hardware back button does nothing', async () => {
    await open({ deviceId: BATTERY, path: 'prov' });
    expect(pressBackButton()).toBe(true);
    await press('btn_skip');
    expect(saved()).toEqual([]);
    expect(topRoute().name).toBe('DrawerContent');
  });
});

test('outside a set-up a failed save says so and keeps what was entered', async () => {
  await open();
  harness.api.answer('updateDevice', refusal('The cloud is down'));
  await press('radio_hardwire');
  await press('btn_save');
  expect(shownAlerts()).toEqual([['', AlarmInfoTexts.saveFailed, ['OK']]]);
  expect(topRoute().name).toBe('DeviceAlarmInfo');
  await pressAlert('OK');
  await press('btn_save');
  // The second save carries the power source chosen before the first, so the entry survived the
  // failure and its alert.
  expect(saved()[1]).toMatchObject({ alarmPowerSource: 1 });
});

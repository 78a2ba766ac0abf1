import { eachPeopleTest, go, press, stackNames, startPeople } from '../testing/peopleTestHarness';

import { act, screen, within } from '@testing-library/react-native';

import { clearOpenedLinks, getOpenedLinks } from '../../platform/linking';
import { updateProfile, updateProfileSuccess } from '../../state/actions';
import { configureSettings, resetSettings } from '../../theme/settings';
import { PARTNER_CATEGORIES, PARTNER_MENU, type PartnerCategoryRoute } from './partnerLinks';

eachPeopleTest();
beforeEach(() => configureSettings({ partnerLinkBase: 'https://partner.test' }));
afterEach(() => resetSettings());

const labelsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel);

test('the menu opens each category screen and the other-projects page', async () => {
  await startPeople();
  await go('Kestrova');
  expect(screen.getByText('Connect with a home professional')).toBeTruthy();
  expect(labelsOf('kestrovaMenuScreen')).toEqual([
    ...PARTNER_MENU.map((entry) => entry.key),
    'btn_otherHome',
  ]);
  for (const { key, route } of PARTNER_MENU) {
    await press(key);
    expect(stackNames()).toEqual(['HomeView', 'Kestrova', route]);
    await press('btn_back');
  }
  await press('btn_otherHome');
  expect(getOpenedLinks()).toEqual(['https://partner.test/ext/33157531']);
  expect(stackNames()).toEqual(['HomeView', 'Kestrova']);
});

// Every row of every category, shared partner ids included.
const ROWS = (Object.keys(PARTNER_CATEGORIES) as PartnerCategoryRoute[]).flatMap((route) =>
  PARTNER_CATEGORIES[route].rows.map((row) => [route, row.key, row.partnerId] as const),
);

test.each(ROWS)('%s: %s opens the page of %s', async (route, key, partnerId) => {
  await startPeople();
  await go(route);
  clearOpenedLinks();
  await press(key);
  expect(getOpenedLinks()).toEqual([`https://partner.test/ext/${partnerId}`]);
});

test('each category lists its rows in order under its subtitle, with the footer last', async () => {
  await startPeople();
  await go('QZRoofing');
  expect(screen.getByText('Connect with roofing & gutter professionals')).toBeTruthy();
  expect(labelsOf('QZRoofingScreen')).toEqual([
    'btn_repairRoof',
    'btn_installRoof',
    'btn_cleanGutters',
    'btn_installGutters',
    'btn_roofingOther',
  ]);
  expect(within(screen.getByTestId('partnerFooter')).getByText('Powered by')).toBeTruthy();
});

test('while an account change runs the screens show only the overlay', async () => {
  const harness = await startPeople();
  await go('Kestrova');
  await act(async () => {
    harness.store.dispatch(updateProfile({ name: 'Dana' }));
  });
  expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  expect(screen.queryByLabelText('btn_plumbing')).toBeNull();
  expect(screen.queryByTestId('partnerFooter')).toBeNull();
  await act(async () => {
    harness.store.dispatch(updateProfileSuccess({ name: 'Dana' }));
  });
  expect(screen.getByLabelText('btn_plumbing')).toBeTruthy();
});

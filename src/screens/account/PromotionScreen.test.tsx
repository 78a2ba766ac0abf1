/*
 * Drives the promotion screen inside the app and checks its three stages: testing the code,
 * sending the request and reporting the outcome. openPromotion seeds the store with a user and a
 * config and navigates to the screen; enterCode, fill and submitForm then act on it through
 * accessibility labels, in that order, because the form fields exist only after a code was
 * accepted. Results are read from the list of shown alerts, the active route and the actions the
 * harness recorded. A reply given for CREATE_PROMOTION decides how the request ends.
 */
import {
  activeRoute,
  answerAlert,
  go,
  makeHarnessStore,
  settle,
  showApp,
  settingsEachTest,
} from '../testing/settingsTestSupport';
import type { Reply, SettingsHarness } from '../testing/settingsTestSupport';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { dismissAlert, getShownAlerts } from '../../platform/alerts';
import { Routes } from '../../shell/routes';
import {
  createPromotionFailure,
  createPromotionSuccess,
  fetchConfigSuccess,
  getUserSuccess,
  updateProfile,
} from '../../state/actions';
import type { ConfigRecord } from '../../state/types';
import { PROMOTION_FIELDS } from './PromotionScreen';
import type { PromotionField } from './PromotionScreen';

/**
 * The keys are in lower case because the screen lowers the typed code before it looks it up.
 */
const CODES = { acme: 'Welcome, Acme policy holder', 'bv-2024': 'Brevalta members' };
const USER = { userId: 'u1', name: 'Ada Lovelace', email: 'ada@example.com', phoneNumber: '+15555550123' };
/**
 * The address entries a complete form needs. Address 2 is left out because it is optional; name,
 * phone number and e-mail are filled in from USER.
 */
const ADDRESS: Partial<Record<PromotionField, string>> = {
  address1: '1 Main St',
  city: 'Springfield',
  province: 'IL',
  postalCode: '62701',
  country: 'United States',
};

settingsEachTest();

/**
 * Takes unknown so that a malformed map can be passed in. For undefined the key is left off the
 * record altogether.
 */
function config(promotionCodes?: unknown): ConfigRecord {
  const record: ConfigRecord = { deviceLate: 86401, deviceVeryLate: 172800 };
  if (promotionCodes !== undefined) record.promotionCodes = promotionCodes as Record<string, string>;
  return record;
}

/**
 * The default applies only when no argument is given. An options object replaces it whole, so a
 * test that passes a reply has to name CODES too, and { codes: undefined } really means a config
 * without a map.
 */
async function openPromotion(
  options: { codes?: unknown; reply?: () => Reply | Promise<Reply> } = { codes: CODES },
): Promise<SettingsHarness> {
  const harness = makeHarnessStore(options.reply ? { CREATE_PROMOTION: options.reply } : {});
  // The user has to be in the store before the screen opens: the form copies the record once, when
  // it mounts.
  harness.store.dispatch(getUserSuccess(USER));
  harness.store.dispatch(fetchConfigSuccess(config(options.codes)));
  await showApp(harness);
  await go(Routes.HomePage);
  await go(Routes.Promotion);
  expect(activeRoute()).toBe(Routes.Promotion);
  return harness;
}

/**
 * Works once per visit to the screen, since an accepted code removes this submit button and the
 * lookup would then throw.
 */
function enterCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('txt_promoCode'), code);
  fireEvent.press(screen.getByLabelText('btn_submit_promoCode'));
}

/**
 * Fields that are not named keep their content, while an explicit '' clears a field that was
 * filled from the user record.
 */
function fill(values: Partial<Record<PromotionField, string>>) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(`txt_${field}`), text);
  }
}

function submitForm() {
  fireEvent.press(screen.getByLabelText('btn_submit_promotion'));
}

/**
 * Tests compare this whole list, so an unexpected second alert fails them as well.
 */
const alertTexts = () => getShownAlerts().map((alert) => [alert.title, alert.message]);
const title = () => screen.getByTestId('promotion_title').props.children;

describe('the code test', () => {
  const EMPTY = 'Insurance code can not be empty';
  const INVALID = 'The insurance code you entered is not valid';
  // Each row is stopped by a different rule: ' acme' because nothing is trimmed, 'constructor'
  // because inherited names do not count, ['acme'] because an array is not accepted as a map.
  test.each([
    ['an empty code', CODES, '', EMPTY],
    ['an unlisted code', CODES, 'OTHER', INVALID],
    ['a listed code with a blank before it', CODES, ' acme', INVALID],
    ['a name every object has', CODES, 'constructor', INVALID],
    ['any code without a code map', undefined, 'acme', INVALID],
    ['any code with a map that is not a record', ['acme'], 'acme', INVALID],
  ])('%s is refused', async (_name, codes, code, message) => {
    await openPromotion({ codes });
    enterCode(code);
    expect(alertTexts()).toEqual([['', message]]);
    expect(title()).toBe('Please enter your insurance code');
    expect(screen.queryByLabelText('txt_name')).toBeNull();
    // A refusal leaves the typed code in the field, so it can be corrected there.
    expect(screen.getByLabelText('txt_promoCode').props.value).toBe(code);
  });

  test.each([
    ['in lower case', 'acme', CODES.acme],
    ['in upper case', 'ACME', CODES.acme],
    ['in mixed case with a hyphen', 'Bv-2024', CODES['bv-2024']],
  ])('a listed code typed %s opens the form under its heading', async (_name, code, heading) => {
    await openPromotion();
    enterCode(code);
    expect(getShownAlerts()).toEqual([]);
    expect(title()).toBe(heading);
    // Once accepted, the code is locked and stays as typed: 'ACME' is not rewritten to 'acme'.
    expect(screen.getByLabelText('txt_promoCode').props.editable).toBe(false);
    expect(screen.getByLabelText('txt_promoCode').props.value).toBe(code);
    expect(screen.queryByLabelText('btn_submit_promoCode')).toBeNull();
  });

  test('the form starts from the user record', async () => {
    await openPromotion();
    enterCode('acme');
    // The order comes from PROMOTION_FIELDS: three values from the user, then six empty address
    // fields.
    const values = PROMOTION_FIELDS.filter((f) => f !== 'promoCode').map(
      (field) => screen.getByLabelText(`txt_${field}`).props.value,
    );
    expect(values).toEqual([USER.name, USER.phoneNumber, USER.email, '', '', '', '', '', '']);
    for (const heading of ['NAME', 'PHONE NUMBER', 'EMAIL ADDRESS', 'ADDRESS 1', 'ADDRESS 2 (OPTIONAL)']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });
});

describe('the request', () => {
  test('a complete form sends the ten fields in order, the code as typed, an empty address 2', async () => {
    const harness = await openPromotion();
    enterCode('ACME');
    fill(ADDRESS);
    submitForm();
    expect(getShownAlerts()).toEqual([]);
    // Comparing the whole array also proves that one request went out. toEqual ignores the order
    // of keys; the order of the creator's arguments shows in each distinct value landing under its
    // own name.
    expect(harness.ofType('CREATE_PROMOTION')).toEqual([
      {
        type: 'CREATE_PROMOTION',
        promoCode: 'ACME',
        name: USER.name,
        phoneNumber: USER.phoneNumber,
        email: USER.email,
        address1: '1 Main St',
        address2: '',
        city: 'Springfield',
        province: 'IL',
        postalCode: '62701',
        country: 'United States',
      },
    ]);
  });

  // The ten fields without address2, which may be empty, and promoCode, which cannot be empty once
  // the form is open.
  test.each([
    'name',
    'phoneNumber',
    'email',
    'address1',
    'city',
    'province',
    'postalCode',
    'country',
  ] as const)('without %s: all fields are required, nothing sent, nothing lost', async (missing) => {
    const harness = await openPromotion();
    enterCode('acme');
    // The computed key comes last so that its '' wins over the value from ADDRESS. The filled
    // address 2 shows that an optional entry does not make up for a required one.
    fill({ ...ADDRESS, address2: 'Unit 4', [missing]: '' });
    submitForm();
    expect(alertTexts()).toEqual([['', 'All fields are required']]);
    expect(harness.ofType('CREATE_PROMOTION')).toEqual([]);
    expect(screen.getByLabelText('txt_address2').props.value).toBe('Unit 4');
  });

  // Completeness is a comparison with '', without trimming, so ' ' passes and is sent unchanged.
  test('a name of one blank counts as filled', async () => {
    const harness = await openPromotion();
    enterCode('acme');
    fill({ ...ADDRESS, name: ' ' });
    submitForm();
    expect(getShownAlerts()).toEqual([]);
    expect(harness.ofType('CREATE_PROMOTION')[0]).toMatchObject({ name: ' ' });
  });
});

describe('the outcome', () => {
  test('a failure shows the error alert and keeps the form filled', async () => {
    await openPromotion({ codes: CODES, reply: () => createPromotionFailure('Server said no') });
    enterCode('acme');
    fill(ADDRESS);
    submitForm();
    await settle();
    // The reply's own text, 'Server said no', is not shown; the user gets a fixed message.
    expect(alertTexts()).toEqual([['', 'There was an error. Please try again']]);
    expect(activeRoute()).toBe(Routes.Promotion);
    expect(screen.getByLabelText('txt_city').props.value).toBe('Springfield');
  });

  test('success tells the user, and only its OK opens the dashboard', async () => {
    // Holding the reply back lets the test look at the screen while the request runs. The promise
    // executor runs at once, so release is the real resolver before anything calls it.
    let release: (reply: Reply) => void = () => undefined;
    const held = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    const harness = await openPromotion({ codes: CODES, reply: () => held });
    enterCode('acme');
    fill(ADDRESS);
    submitForm();
    await settle();
    // Covered while the request runs, so it cannot be sent twice.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(getShownAlerts()).toEqual([]);
    await act(async () => release(createPromotionSuccess('promo-1')));
    await settle();
    expect(alertTexts()).toEqual([['', 'Your details have been successfully submitted']]);
    expect(getShownAlerts()[0].buttons.map((b) => b.text)).toEqual(['OK']);
    // The alert is not cancelable, so dismissing it is refused and the OK button remains the way
    // on.
    expect(dismissAlert()).toBe(false);
    expect(harness.store.getState().createPromotion.createdPromotionId).toBe('promo-1');
    await answerAlert('OK');
    expect(activeRoute()).toBe(Routes.Dashboard);
  });

  test('while the user record is updating the screen is the loading overlay alone', async () => {
    const harness = await openPromotion();
    await act(async () => {
      harness.store.dispatch(updateProfile({ name: 'x' }));
    });
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // Tells this state from a running request, where the same overlay lies over a form that is
    // still mounted.
    expect(screen.queryByTestId('promotionScreen')).toBeNull();
  });

  // The form lives in component state. Going back discards 'Someone Else', and the next visit
  // copies the name from the store again.
  test('leaving and coming back starts again at code entry', async () => {
    await openPromotion();
    enterCode('acme');
    fill({ name: 'Someone Else' });
    fireEvent.press(screen.getByLabelText('btn_back'));
    await settle();
    await go(Routes.Promotion);
    expect(title()).toBe('Please enter your insurance code');
    expect(screen.getByLabelText('txt_promoCode').props.value).toBe('');
    enterCode('acme');
    expect(screen.getByLabelText('txt_name').props.value).toBe(USER.name);
  });
});

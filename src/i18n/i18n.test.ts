/*
 * Guards the translation tables, the text lookup and the date formatter. The first group reads the
 * tables directly, built with sample company values, and compares their keys, counts and blanks
 * with the English table. The later groups go through t, whose answer depends on the chosen locale
 * and the current settings, and falls back to English and finally to the key itself. Locale,
 * settings and phone profile outlive a single test, so each is reset after every one.
 */
import { configureSettings, resetSettings } from '../theme';
import { resetPhoneProfile, setPhoneProfile } from '../platform/profile';
import { getLocale, setLocale, strftime, t, type TextKey } from '.';
import { englishTable, untabledEnglishTexts } from './locales/en';
import { frenchTable } from './locales/fr';
import { norwegianTable } from './locales/nb';
import type { EditionTextValues, TranslationTable } from './locales/types';

// Any values do for the key sets and the shape of the texts.
const values: EditionTextValues = {
  company: 'Acme',
  supportPhone: '1-555-010-0100',
  supportEmail: 'help@acme.example',
  smsSenderShortCode: '10000',
};
// Read here by any text, as the lookup does.
const en: TranslationTable = englishTable(values);
/**
 * Built from the same values as the English table, so differences between the two come from the
 * texts and not from the inserted contacts.
 */
const no: TranslationTable = norwegianTable(values);
const fr = frenchTable as TranslationTable;
/**
 * Object.keys keeps insertion order for names like these, and the check on the first 23 keys
 * relies on it.
 */
const enKeys = Object.keys(en);

const STARTERS = [
  'cancel',
  'signIn',
  'logOut',
  'loginLogoutExampleTitle',
  'progressiveImageComponent',
  'api',
  'locale',
  'loginWithFacebook',
  'forgotPassword',
  'username',
  'password',
  'welcome',
  'login',
  'tempIndicator',
  'componentExamples',
  'usageExamples',
  'apiTesting',
  'themeSettings',
  'deviceDetails',
  'noItems',
];

afterEach(() => {
  // The empty code puts the lookup back to English; a test that left 'no' behind would turn later
  // expectations Norwegian.
  setLocale('');
  resetSettings();
  resetPhoneProfile();
});

describe('the tables', () => {
  test('English holds 796 keys, Norwegian 733 of them, French 27', () => {
    expect(enKeys).toHaveLength(796);
    expect(Object.keys(no)).toHaveLength(733);
    // Stray keys are collected and compared with an empty list, so a failure names them.
    expect(Object.keys(no).filter((k) => !(k in en))).toEqual([]);
    expect(Object.keys(frenchTable)).toHaveLength(27);
    expect(Object.keys(frenchTable).filter((k) => !(k in en))).toEqual([]);
    // The starter entries open the table and are all French too.
    expect(enKeys.slice(0, 23)).toEqual(expect.arrayContaining(STARTERS));
    // arrayContaining accepts extra entries and any order, so it proves only that these keys are
    // present; the length check above limits what else the French table can hold.
    expect(Object.keys(frenchTable)).toEqual(
      expect.arrayContaining([
        ...enKeys.slice(0, 23),
        'link_termsConditions',
        'placeholder_password',
        'placeholder_phoneNumber',
        'alertMsg_keyholderIncomplete',
      ]),
    );
  });

  // Cuts after the first underscore and keeps it: 'bullet_deleteAccount_1' gives 'bullet_'. A key
  // without an underscore gives the empty prefix, which has its own row below.
  const prefixOf = (key: string): string => (key.includes('_') ? key.slice(0, key.indexOf('_') + 1) : '');
  test.each([
    ['btn_', 169],
    ['txt_', 109],
    ['lbl_', 96],
    ['bullet_', 71],
    ['alertMsg_', 52],
    ['title_', 48],
    ['link_', 38],
    ['alertTitle_', 28],
    ['subTitle_', 23],
    ['error_', 19],
    ['sideHeading_', 14],
    ['placeholder_', 6],
    ['', 29],
  ])('prefix "%s" holds %i keys', (prefix, count) => {
    expect(enKeys.filter((k) => prefixOf(k) === prefix)).toHaveLength(count);
  });

  test('94 keys carry one of 45 other prefixes', () => {
    const main = ['btn_', 'txt_', 'lbl_', 'bullet_', 'alertMsg_', 'title_', 'link_', 'alertTitle_'];
    const known = new Set([...main, 'subTitle_', 'error_', 'sideHeading_', 'placeholder_', '']);
    const others = enKeys.filter((k) => !known.has(prefixOf(k)));
    // The thirteen rows above add up to 702, and 702 + 94 = 796, the size of the English table. A
    // new key therefore changes the total and one of these counts.
    expect(others).toHaveLength(94);
    expect(new Set(others.map(prefixOf)).size).toBe(45);
  });

  test('keys keep the spellings that screens look up, and the two untabled keys stay out', () => {
    for (const key of [
      'alertTitle_help',
      'alertTile_noInternet',
      'alertTiltle_notNorva',
      'btn_utlitySink',
      'error_addingHeyholder',
    ]) {
      // The spelling is part of the contract: t answers an unknown key with the key itself, so
      // renaming an entry alone would put the raw key on the screen.
      expect(en).toHaveProperty(key);
    }
    expect(en).not.toHaveProperty('btn_back');
    expect(en).not.toHaveProperty('alertSomethingWrong');
    expect(untabledEnglishTexts.alertSomethingWrong).not.toBe('');
  });

  test('exactly eight texts are empty and nine hold a line break', () => {
    // An empty text is a real entry, not a missing one. Both lists are sorted, so the order of
    // entries in the table does not matter.
    expect(enKeys.filter((k) => en[k] === '').sort()).toEqual(
      [
        'alertMsg_error3',
        'alertMsg_error1',
        'alertMsg_errorOther',
        'alertMsg_errorReset',
        'alertTiltle_notNorva',
        'alertTitle_noSecurity',
        'alertTitle_error3Initial',
        'alertTitle_errorScan',
      ].sort(),
    );
    expect(enKeys.filter((k) => en[k].includes('\n'))).toHaveLength(9);
  });

  test.each([
    ['English', en],
    ['Norwegian', no],
    ['French', fr],
  ])('no %s text holds a placeholder', (_name, table) => {
    // The word "undefined" is searched for too, because a template literal given a missing value
    // writes exactly that into the text.
    const withPlaceholder = Object.entries(table).filter(([, text]) => /%\{|\{\{|\$\{|undefined/.test(text));
    expect(withPlaceholder).toEqual([]);
  });

  // Screens join pieces with values, so a translation keeps the English blanks at its ends and its emptiness.
  test.each([
    ['Norwegian', no],
    ['French', fr],
  ])('%s texts keep the blanks at the ends of the English ones', (_name, table) => {
    // ' at ' gives [true, true, false]. A translation without those blanks would run into the
    // value joined to it.
    const ends = (text: string) => [/^\s/.test(text), /\s$/.test(text), text === ''];
    // The triples are compared as JSON because two separate arrays are never equal under ===.
    const differing = Object.keys(table).filter(
      (k) => JSON.stringify(ends(table[k])) !== JSON.stringify(ends(en[k])),
    );
    expect(differing).toEqual([]);
  });
});

describe('t', () => {
  test.each([
    ['lbl_version', 'Version'],
    ['txt_at', ' at '],
    ['alertTitle_errorScan', ''],
    ['lbl_defaultLabel', 'Select Wi-Fi Network'],
    [
      'alertMsg_noInternet',
      'There is no internet connectivity. Please go to your Wi-Fi settings and make sure the phone is connected to your Wi-Fi',
    ],
    ['alertMsg_stopProvision', "Press 'OK' to reset your progress and return to the home screen"],
    ['alertMsg_notNorva', 'Do you want to look again for\nNorva-Base-xxxx in your Wi-Fi settings'],
    [
      'alertMsg_5Ghz',
      "Your Wi-Fi has '5G' in it. It could be a 5 GHz Wi-Fi. Norva works ONLY with 2.4 GHz.\nAre you sure you want to continue?",
    ],
    ['lbl_alarmTurnedOff', 'Alarm Turned Off'],
    ['btn_kitchen', 'Kitchen'],
    ['btn_laundryRoom', 'Laundry Room'],
    ['btn_masterBedroom', 'Master Bedroom'],
    ['btn_fridge', 'Fridge/Freezer'],
    ['txt_smartBattery', 'Smart Battery'],
    ['invalid_otp', 'The sms verification code used to create the phone auth credential is invalid.'],
    ['bullet_deleteAccount_1', 'Delete your Norva account'],
    [
      'alertMsg_logout',
      'Warning! If you log out of your Norva account, you will not be able to receive alarm notifications on your phone',
    ],
  ] satisfies [TextKey, string][])('%s reads %j', (key, text) => {
    expect(t(key)).toBe(text);
  });

  test('the Brevalta edition carries its company name in the four company texts', () => {
    // The same key must give a new text right after a settings change, so company names cannot be
    // fixed when the tables are first loaded.
    configureSettings({ coBrand: 'Brevalta' });
    expect(t('alertMsg_logout')).toBe(
      'Warning! If you log out of your Brevalta Insurance Company account, you will not be able to receive alarm notifications on your phone',
    );
    expect(t('bullet_deleteAccount_1')).toBe('Delete your Brevalta Insurance Company account');
    expect(t('alertMsg_deleteAccount')).toContain('delete your Brevalta Insurance Company account');
    // Splitting into three pieces means that the name occurs exactly twice.
    expect(t('alertMsg_noContactPermission').split('Brevalta Insurance Company')).toHaveLength(3);
    // Texts that name the maker keep its name in fixed words.
    expect(t('alertMsg_pushDisabled')).toContain('the Norva settings');
    resetSettings();
    expect(t('bullet_deleteAccount_1')).toBe('Delete your Norva account');
  });

  test('the support contacts inside texts come from the settings', () => {
    configureSettings({
      supportPhone: '1-555-010-0123',
      supportEmail: 'help@x.example',
      smsSenderShortCode: '24680',
    });
    expect(t('alertMsg_provFailCnt')).toBe(
      'Can we help you connect your Norva device? Please call Norva Support at 1-555-010-0123 or email help@x.example',
    );
    expect(t('sms_activation_msg')).toBe(
      "If you haven't received an SMS with the verification code, please ask your mobile network provider to enable receiving SMS from 24680",
    );
    // Only the locale changes here, so the Norwegian text must be filled from the same current
    // settings. The pattern checks the number at the end and leaves the wording free.
    setLocale('no');
    expect(t('sms_activation_msg')).toMatch(/ 24680$/);
  });

  test('keys in no table give their English text outside the tables, else the key', () => {
    expect(t('alertSomethingWrong')).toBe(untabledEnglishTexts.alertSomethingWrong);
    expect(t('btn_back')).toBe('btn_back');
    // Lookups must not reach the object prototype or read a dot as a nested scope.
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'lbl.version', '']) {
      // Outside input can still reach the lookup past the compiler.
      expect(t(key as TextKey)).toBe(key);
    }
  });

  test('a chosen locale shows its text and falls back to English for keys its table lacks', () => {
    setLocale('no');
    expect(getLocale()).toBe('no');
    expect(t('btn_cancel')).toBe('Avbryt');
    // The Norwegian table lacks 796 - 733 = 63 of the English keys, and each of those falls back
    // on its own without affecting its neighbours.
    expect(t('btn_plumbing')).toBe('Plumbing');
    // An empty Norwegian text stays empty rather than falling back.
    expect(t('alertTitle_errorScan')).toBe('');
    setLocale('nb');
    expect(t('btn_cancel')).toBe('Avbryt');
    setLocale('fr');
    expect(t('cancel')).toBe('Annuler');
    expect(t('btn_cancel')).toBe('Cancel');
    // A code without a table is accepted, and the lookup then goes to English.
    setLocale('de');
    expect(t('btn_cancel')).toBe('Cancel');
    setLocale('');
    expect(getLocale()).toBe('en');
  });

  // A code with a region reads its language's table; "nb" alone is an alias of the Norwegian table.
  test.each([
    ['no-NO', 'Avbryt', 'Avbryt'],
    ['fr-CA', 'Annuler', 'Cancel'],
    ['fr-Latn-CA', 'Annuler', 'Cancel'],
    ['nb-NO', 'Cancel', 'Cancel'],
    ['de-AT', 'Cancel', 'Cancel'],
  ])('locale %s shows %j for the starter entry and %j for the button', (locale, starter, button) => {
    setLocale(locale);
    // The code is reported as it was set, region included, even when a table for the bare language
    // supplies the text.
    expect(getLocale()).toBe(locale);
    // The two keys separate choosing a table from falling back: French holds 'cancel' but not
    // 'btn_cancel', so 'fr-CA' gives "Annuler" beside "Cancel".
    expect([t('cancel'), t('btn_cancel')]).toEqual([starter, button]);
  });

  test("the phone's language is never consulted", () => {
    setPhoneProfile({
      locales: [
        { languageCode: 'nb', countryCode: 'NO', languageTag: 'nb-NO', isRTL: false },
        { languageCode: 'fr', countryCode: 'FR', languageTag: 'fr-FR', isRTL: false },
      ],
    });
    // A locale taken from this profile would show here as a Norwegian or French code.
    expect(getLocale()).toBe('en');
    expect(t('btn_cancel')).toBe('Cancel');
  });
});

describe('strftime', () => {
  test.each([
    ['%A, %B %-d', 'Monday, March 4'],
    ['%a %b %d %Y %H:%M', 'Mon Mar 04 2024 09:05'],
    ['%-I:%M %p', '9:05 AM'],
  ])('formats %j as %j in local time', (format, text) => {
    // Months count from 0, so 2 is March. The date is built from local parts and formatted in
    // local time, which makes the result the same in any zone. %d pads the day to "04", while %-d
    // leaves "4".
    expect(strftime(new Date(2024, 2, 4, 9, 5), format)).toBe(text);
  });

  test('names stay English in every locale, and an invalid date gives the empty text', () => {
    setLocale('no');
    expect(strftime(new Date(2024, 11, 1), '%A, %B %-d')).toBe('Sunday, December 1');
    // An unparsable text still makes a Date object, one whose time is NaN, so the formatter has to
    // catch it before it looks up a day name.
    expect(strftime(new Date('not a date'), '%A')).toBe('');
  });
});

/*
 * Builds whole themes for chosen combinations of os, window and edition and checks the numbers,
 * colours and pictures that come out. Most tests call buildTheme with explicit inputs and so
 * depend on no shared state. The last group instead changes the settings, phone profile and
 * window, then calls refreshTheme to rebuild the tables the app shares, and puts everything back
 * afterwards. On a reference screen each scaled size equals its unscaled number, which makes those
 * screens the base for the other checks.
 */
import brevaltaAddMonitor from '../App/Images/brevalta_add_monitor.png';
import brevaltaLogo from '../App/Images/brevalta_logo.png';
import norvaAddMonitor from '../App/Images/norva_add_monitor.png';
import norvaLogo from '../App/Images/norva_logo.png';
import { resetPhoneProfile, setPhoneProfile } from '../platform/profile';
import { brandSettings } from './BrandConfig';
import { EMPTY_IMAGE, EMPTY_IMAGE_NAMES } from './Images';
import { setScreenWindow } from './ScreenScaler';
import { configureSettings, resetSettings } from './settings';
import { buildTheme, Colors, Images, Metrics, refreshTheme } from './Theme';

/**
 * These match the reference screens in ScreenScaler, so the scale factor is 1 in both directions.
 */
const androidRef = { width: 360, height: 592 };
const iosRef = { width: 450, height: 650 };
const norvaAndroid = (window = androidRef) => buildTheme({ os: 'android', window, edition: 'Norva' });

// Numbers of every nested entry, by dotted path.
function leaves(value: unknown, prefix = ''): Record<string, number> {
  // Non-numeric values are dropped, so font families and similar texts never reach the
  // comparisons. For example { waLogo: { width: 73 } } gives { 'waLogo.width': 73 }.
  const out: Record<string, number> = {};
  if (typeof value === 'number') out[prefix] = value;
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) Object.assign(out, leaves(v, prefix ? `${prefix}.${k}` : k));
  }
  return out;
}

describe('scaled tables', () => {
  test.each([
    ['Fonts.size.h1', 38],
    ['Fonts.size.h4WidthBased', 32],
    ['Fonts.size.tiny', 8.5],
    ['Fonts.size.conditionLabel', 13],
    ['Metrics.section', 25],
    ['Metrics.paddingGraph', 15],
    ['Metrics.navBarHeight', 44],
    ['Metrics.softMenuHeight', 60],
    ['Metrics.buttonRadius', 5],
    ['Metrics.waLogo.width', 73],
    ['Metrics.icons.fireHeight', 29],
    ['Metrics.images.logo', 300],
    ['Metrics.images.bvw', 120],
    ['Metrics.labelTag.width', 50],
    ['Metrics.tutorial.page5.height', 398],
    ['Metrics.keyHolderIcon.height', 114],
  ])('on the Android reference screen %s is its reference number %d', (path, reference) => {
    const t = norvaAndroid();
    // The sizes are passed directly under Fonts, so .size is cut from the listed path:
    // Fonts.size.h1 is looked up as Fonts.h1. Metrics paths are unaffected.
    expect(leaves({ Fonts: t.Fonts.size, Metrics: t.Metrics })[path.replace('.size', '')]).toBeCloseTo(
      reference,
      10,
    );
  });

  test('a window twice as wide and high doubles every scaled size', () => {
    const one = norvaAndroid();
    const two = norvaAndroid({ width: 720, height: 1184 });
    const a = leaves({ size: one.Fonts.size, metrics: one.Metrics });
    const b = leaves({ size: two.Fonts.size, metrics: two.Metrics });
    // Guards the loop below, which would pass without checking anything if leaves returned no
    // entries.
    expect(Object.keys(a).length).toBeGreaterThan(100);
    for (const key of Object.keys(a)) {
      // This height is a subtraction and not a single scaled number; the reference-screen and
      // landscape tests check it instead.
      if (key === 'metrics.container.height') continue;
      // The key is compared along with the value so that a failure names the entry.
      expect([key, b[key]]).toEqual([key, expect.closeTo(2 * a[key], 10)]);
    }
  });

  test('width-based entries follow the width only', () => {
    // Twice the reference width at the reference height: a width-based entry doubles and a
    // height-based one stays put. An entry that uses the wrong side shows up at once.
    const wide = norvaAndroid({ width: 720, height: 592 });
    expect(wide.Fonts.size.h4WidthBased).toBeCloseTo(64, 10);
    expect(wide.Fonts.size.h4).toBeCloseTo(26, 10);
    // The two sides of one box can follow different sides of the window: the width doubles from
    // 288 to 576 while the height stays at 328.
    expect(wide.Metrics.tutorial.page1).toEqual({
      width: expect.closeTo(576, 10),
      height: expect.closeTo(328, 10),
    });
    expect(wide.Metrics.paddingGraph).toBe(30);
    expect(wide.Metrics.section).toBe(25);
  });

  // The container height is the screen height less two scaled amounts: 592 - 50 - 150 = 392 on
  // Android and 650 - 64 - 150 = 436 on iOS.
  test.each([
    // os, window, softMenuHeight, container.height, conditionLabel, page5
    ['android', androidRef, 60, 592 - 50 - 150, 13, { width: 264, height: 398 }],
    ['ios', iosRef, 0, 650 - 64 - 150, 16, { width: 230, height: 346 }],
  ] as const)('%s reference screen', (os, window, softMenu, container, condition, page5) => {
    const t = buildTheme({ os, window, edition: 'Norva' });
    expect(t.Metrics.softMenuHeight).toBe(softMenu);
    expect(t.Metrics.container.height).toBeCloseTo(container, 10);
    expect(t.Metrics.navBarHeight).toBeCloseTo(44, 10);
    expect(t.Fonts.size.conditionLabel).toBeCloseTo(condition, 10);
    expect(t.Metrics.tutorial.page5.width).toBeCloseTo(page5.width, 10);
    expect(t.Metrics.tutorial.page5.height).toBeCloseTo(page5.height, 10);
  });

  test('iOS page5 is height-based and conditionLabel width-based', () => {
    // Width is doubled and height left at the iOS reference. The page keeps its width of 230, so
    // even that number follows the height, while the label goes from 16 to 32.
    const t = buildTheme({ os: 'ios', window: { width: 900, height: 650 }, edition: 'Norva' });
    expect(t.Metrics.tutorial.page5).toEqual({
      width: expect.closeTo(230, 10),
      height: expect.closeTo(346, 10),
    });
    expect(t.Fonts.size.conditionLabel).toBeCloseTo(32, 10);
  });

  test('started in landscape, the screen sides are still portrait while scaling uses the raw window', () => {
    const t = norvaAndroid({ width: 592, height: 360 });
    // The shorter side is reported as the width whichever way the phone was held at the start.
    expect(t.Metrics.screenWidth).toBe(360);
    expect(t.Metrics.screenHeight).toBe(592);
    expect(t.Metrics.navBarHeight).toBeCloseTo((44 / 592) * 360, 10);
    // Mixes both rules: the full height is the longer side, 592, but the amounts taken off scale
    // by the raw height of 360. That is 592 - 30.4 - 91.2, about 470.4.
    expect(t.Metrics.container.height).toBeCloseTo(592 - (50 / 592) * 360 - (150 / 592) * 360, 10);
    expect(t.ApplicationStyles.blueDeviceTile.width).toBeCloseTo(0.94 * 360, 10);
  });

  test('fixed lengths stay unscaled', () => {
    const t = norvaAndroid({ width: 720, height: 1184 });
    // The window is twice the reference, so a scaled length would show 250 and 10 here.
    expect(t.ApplicationStyles.deviceTile).toMatchObject({ width: 125, borderRadius: 5 });
    expect(t.ApplicationStyles.screen.section).toMatchObject({ borderTopWidth: 0.5, borderBottomWidth: 1 });
    // The contrast to the fixed lengths: 50 is the section metric of 25 doubled.
    expect(t.ApplicationStyles.screen.section.margin).toBe(50);
  });
});

describe('edition colours and pictures', () => {
  // The navigation text has its own column because in the second edition it differs from the
  // navigation line, while the first uses one colour for all four.
  test.each([
    ['Norva', '#318DDE', '#318DDE', '#318DDE', '#318DDE', norvaLogo, norvaAddMonitor],
    ['Brevalta', '#ED1C2E', '#ED1C2E', '#ED1C2E', '#231F20', brevaltaLogo, brevaltaAddMonitor],
  ] as const)('%s', (edition, button, banner, navLine, navText, logo, addMonitor) => {
    const {
      Colors: c,
      Images: i,
      ApplicationStyles: s,
    } = buildTheme({
      os: 'android',
      window: androidRef,
      edition,
    });
    expect(c).toMatchObject({
      blueCover: banner,
      containerColor: '#F6F6F6',
      tutorialColor: '#F6F6F6f7',
      paginationDot: button,
      blue_button: button,
      navigationContainerBorder: navLine,
      navigationTitle: navText,
    });
    expect(s.blueDeviceTile.backgroundColor).toBe(banner);
    expect(i.logo).toBe(logo);
    expect(i.navigationLogo).toBe(logo);
    expect(i.iconAddMonitor).toBe(addMonitor);
    // This entry keeps the same logo in both editions, unlike the three above.
    expect(i.norva_logo).toBe(norvaLogo);
  });

  test('everything else is the same in both editions', () => {
    const norva = norvaAndroid();
    const brevalta = buildTheme({ os: 'android', window: androidRef, edition: 'Brevalta' });
    const branded = [
      'blueCover',
      'containerColor',
      'tutorialColor',
      'paginationDot',
      'blue_button',
      'navigationContainerBorder',
      'navigationTitle',
    ];
    const differing = Object.keys(norva.Colors).filter(
      (k) => norva.Colors[k as keyof typeof norva.Colors] !== brevalta.Colors[k as keyof typeof norva.Colors],
    );
    // Checks for a subset, not equality: containerColor and tutorialColor are on the branded list
    // but have the same value in both editions.
    expect(differing.every((k) => branded.includes(k))).toBe(true);
    expect(Object.keys(norva.Colors)).toHaveLength(69);
    // Compares sources by identity, which works because unbranded entries refer to the same
    // imported picture in each build.
    const pictures = Object.keys(norva.Images).filter(
      (k) => norva.Images[k as keyof typeof norva.Images] !== brevalta.Images[k as keyof typeof norva.Images],
    );
    expect(pictures.sort()).toEqual(['iconAddMonitor', 'logo', 'navigationLogo']);
    // The edition's background and text colours take no part.
    expect(brevalta.Colors.background).toBe('#F7F7F7');
    // Shows that the brand record does hold a different background, so the value above proves it
    // is not used.
    expect(brandSettings.Brevalta.brandColors.backgroundColor).toBe('#E6E6E6');
  });

  test('every colour is a colour text', () => {
    // Accepts six hex digits with optional alpha, rgb or rgba, and the words white and black.
    // Three-digit hex and other colour names fail.
    const colour = /^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|rgba?\([\d\s.,]+\)|white|black)$/;
    for (const [name, value] of Object.entries(norvaAndroid().Colors))
      expect([name, value]).toEqual([name, expect.stringMatching(colour)]);
  });

  test('a partner key without a record cannot build the theme', () => {
    // The error comes while building, so an edition without a record never yields a partly filled
    // theme.
    expect(() => buildTheme({ os: 'android', window: androidRef, edition: 'Wendrel' })).toThrow(
      /"Wendrel" has no record/,
    );
  });
});

describe('Images', () => {
  // Built while the tests are being collected and shared by both tests below, which only read it.
  const images = norvaAndroid().Images;

  test('names 156 pictures, 28 of them empty', () => {
    expect(Object.keys(images)).toHaveLength(156);
    // Identity, not emptiness: another empty object would not be counted.
    const empty = Object.keys(images).filter((k) => images[k as keyof typeof images] === EMPTY_IMAGE);
    // sort works in place, so the shared list is copied first.
    expect(empty.sort()).toEqual([...EMPTY_IMAGE_NAMES].sort());
    expect(empty).toHaveLength(28);
    expect(empty).toEqual(expect.arrayContaining(['hamburger', 'checkmarkFilled', 'alarmInfo', 'addGarage']));
  });

  test('every other name is a picture the app carries', () => {
    const carried = Object.entries(images).filter(([, v]) => v !== EMPTY_IMAGE);
    // 156 names less the 28 empty ones.
    expect(carried).toHaveLength(128);
    for (const [name, source] of carried) {
      // Under React Native's Jest preset an imported picture becomes an object with a testUri
      // path, so this shows that each name leads to an image file.
      expect([name, source]).toEqual([name, { testUri: expect.stringMatching(/\.(png|gif)$/) }]);
    }
    expect(images.refreshLoading).toEqual({ testUri: expect.stringMatching(/refreshLoading\.gif$/) });
    // The entry called empty is a real picture, despite its name.
    expect(images.empty).not.toBe(EMPTY_IMAGE);
  });
});

describe('app tables', () => {
  // refreshTheme comes last because it rebuilds from the settings, profile and window. Called
  // before the resets, it would leave this test's values in the shared tables.
  afterEach(() => {
    resetSettings();
    resetPhoneProfile();
    setScreenWindow(null);
    refreshTheme();
  });

  test('refreshTheme rebuilds the shared tables in place for another edition and screen', () => {
    const colours = Colors;
    configureSettings({ coBrand: 'Brevalta' });
    setPhoneProfile({ os: 'ios' });
    setScreenWindow(iosRef);
    // Until this call the three changes above are not yet in the shared tables.
    refreshTheme();
    // The object itself must survive, since modules that have already imported Colors go on
    // reading the same one.
    expect(Colors).toBe(colours);
    expect(Colors.blue_button).toBe('#ED1C2E');
    expect(Images.logo).toBe(brevaltaLogo);
    // Zero on iOS, against 60 on the Android reference, so the new os reached the metrics as well.
    expect(Metrics.softMenuHeight).toBe(0);
    expect(Metrics.screenHeight).toBe(650);
  });
});

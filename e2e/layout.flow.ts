/*
 * Measures drawn screens in the browser: that they fit the window, that texts are whole and that
 * neighbours do not overlap. The helpers first turn locators into boxes, either the element's or
 * its text's, and then compare those numbers, mostly with half a pixel of slack for fractional
 * layout. The dashboard's scrolling is checked at three phone sizes; the other tests run once at
 * the configured size. The last test adds a second signed-in phone, which works on the same back
 * end data as the first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import axe from 'axe-core';
import {
  appUrl,
  byLabel,
  DEMO_NUMBER,
  devControl,
  expectPictureLoaded,
  lastSmsCode,
  openDashboard,
  openDetailSheet,
  pressUntil,
  shot,
  showPage,
  signIn,
} from './support';

const HUB = 'DevXbase01';
/**
 * Window sizes in CSS pixels, from the smallest up; the size also goes into the screenshot names,
 * so the runs do not overwrite one another's pictures.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

test.beforeEach(async () => {
  await devControl('reset');
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here names the locator
 * instead of letting a later comparison fail on null. The coordinates are relative to the window,
 * so scrolling changes them.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

/** The document itself never scrolls: screens scroll inside themselves, as on a phone. */
async function expectNoDocumentScroll(page: Page) {
  const { scrollHeight, scrollWidth, innerHeight, innerWidth } = await page.evaluate(() => ({
    scrollHeight: document.scrollingElement!.scrollHeight,
    scrollWidth: document.scrollingElement!.scrollWidth,
    innerHeight: window.innerHeight,
    innerWidth: window.innerWidth,
  }));
  // Content exactly as large as the window passes: at a height of 844, a scroll height of 844 is
  // fine and 845 is not.
  expect(scrollHeight).toBeLessThanOrEqual(innerHeight);
  expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
}

/**
 * The left and top edges must not be negative at all, while the right and bottom may pass the
 * window by half a pixel. In a window 390 wide, a box at x 20 with width 370.3 ends at 390.3 and
 * passes.
 */
async function expectInWindow(page: Page, locator: Locator) {
  const box = await boxOf(locator);
  const { width, height } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
}

/** Nothing of the text is hidden: it is not clipped inside its own box, nor by its row. */
async function expectWholeText(text: Locator, container: Locator) {
  // Both widths are rounded to whole pixels, so a difference of one is tolerated: 120 against 119
  // counts as whole, 121 against 119 as clipped.
  const clipped = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  expect(clipped).toBe(false);
  const inner = await boxOf(text);
  const outer = await boxOf(container);
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so touching is
 * allowed: a box from 0 to 10 and another starting at 10 are apart.
 */
function expectApart(a: Box, b: Box) {
  const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(overlap).toBe(false);
}

/** The text node's own extent, not the box around it (a wrapped block is as wide as its column). */
async function textBox(locator: Locator): Promise<Box> {
  // Runs inside the page, where a range over the element's contents measures the text itself. The
  // four numbers are copied into a plain object because the result is serialised on its way back
  // to the test.
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** The natural size of the loaded picture inside a view (react-native-web keeps it on an img). */
async function loadedPicture(picture: Locator): Promise<{ width: number; height: number }> {
  // Must come first: an image reports a natural size of 0 by 0 until it has loaded, and two zeros
  // would pass for a square.
  await expectPictureLoaded(picture);
  return picture
    .locator('img')
    .first()
    .evaluate((el: HTMLImageElement) => ({ width: el.naturalWidth, height: el.naturalHeight }));
}

/** Text on one line: no taller than one line of its font. */
async function expectOneLine(text: Locator) {
  const lines = await text.evaluate((el) => {
    const style = getComputedStyle(el);
    // A line height of "normal" parses to NaN, so the font size times 1.2 stands in for it. At 16
    // pixels that gives 19.2: text 38.4 high rounds to two lines, text 20 high to one.
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
    const range = document.createRange();
    range.selectNodeContents(el);
    return Math.round(range.getBoundingClientRect().height / lineHeight);
  });
  expect(lines).toBe(1);
}

/**
 * Leaves out elements with the same label on screens that are still in the document but hidden;
 * without this a first or last match could be one that cannot be pressed.
 */
function visible(page: Page, label: string): Locator {
  return byLabel(page, label).filter({ visible: true });
}

/**
 * Where more than one visible back button exists, the last in document order is pressed.
 */
async function goBack(page: Page) {
  await visible(page, 'btn_back').last().click();
}

/** Shows the pager's page `index` with a sideways wheel, as a trackpad gives it. */
for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // Applies within this describe block alone, so the tests after the loop keep the configured
    // window size.
    test.use({ viewport: size });

    test('the dashboard fills the window; its list scrolls inside under the header', async ({ page }) => {
      await openDashboard(page);
      await expectNoDocumentScroll(page);
      const header = page.getByTestId('headerBar').filter({ visible: true });
      await expectInWindow(page, header);
      // The header has to start at the very top edge, with no gap above it.
      expect((await boxOf(header)).y).toBe(0);
      await expectInWindow(page, page.getByTestId('addressCard_AddrHome01'));
      await expectInWindow(page, page.getByTestId(`armWidget_${HUB}`));
      await shot(page, `layout-dashboard-${size.width}x${size.height}`);

      // The last card is reached by scrolling the page's own list; the header stays where it is.
      const last = page.getByTestId('deviceCard_DevGarag01');
      const list = page.getByTestId('deviceList_AddrHome01');
      const listBox = await boxOf(list);
      // The wheel acts on whatever lies under the pointer, so the pointer is put in the middle of
      // the list first; elsewhere it could scroll nothing.
      await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
      // A wheel call does not wait for the scrolling to finish, and the distance to the last card
      // differs by window size. Each attempt scrolls 400 pixels further and measures again, until
      // the card is wholly in the window or ten seconds are over.
      await expect(async () => {
        await page.mouse.wheel(0, 400);
        await expectInWindow(page, last);
      }).toPass({ timeout: 10000 });
      // Measured again after the scrolling: a header that moved with the list would now have a
      // negative y.
      expect((await boxOf(header)).y).toBe(0);
      await expectNoDocumentScroll(page);
      await shot(page, `layout-dashboard-${size.width}x${size.height}-scrolled`);
    });
  });
}

test('the dashboard: the arm choice says which mode is on, pictures load, the audit finds no misused label', async ({
  page,
}) => {
  await openDashboard(page);
  const off = page.getByTestId(`armWidget_${HUB}_off`);
  const home = page.getByTestId(`armWidget_${HUB}_home`);
  // The role and the checked state are what a screen reader announces, so the choice must be told
  // by them and not just by colour.
  await expect(off).toHaveAttribute('role', 'radio');
  await expect(off).toHaveAttribute('aria-checked', 'true');
  await expect(home).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('radiogroup')).toHaveCount(1);
  // A picture of its own, square as the circle that holds it.
  const homePicture = await loadedPicture(home);
  expect(homePicture.width).toBe(homePicture.height);

  // The audit has to run in the page's own context, so the library's source is injected and then
  // reached through the window.
  await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    // Limits the audit to rules tagged for WCAG 2 levels A and AA; best-practice rules do not run.
    const result = await engine.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } });
    // Keeps the rule's id and the first 120 characters of each element, enough to find the element
    // in a failed comparison without printing whole subtrees.
    return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 120)) }));
  });
  // Contrast findings come from the editions' own colours, which stay.
  expect(violations.filter((v) => v.id !== 'color-contrast')).toEqual([]);

  await home.click();
  // Both options are checked after the press, since a radio group must give up the old choice when
  // it takes the new one.
  await expect(home).toHaveAttribute('aria-checked', 'true', { timeout: 15000 });
  await expect(off).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'layout-dashboard-armed-home');

  // The second premises: the callout of the add-contacts button is its own picture, its text inside it.
  await showPage(page, 1);
  const callout = page.getByTestId('AddrLake01_callout');
  await expect(callout).toBeVisible();
  // Steps up to the parent element, which holds both the picture and the text.
  const bubble = callout.locator('xpath=..');
  // The picture is stretched over the bubble: drawn for that shape, it keeps its look.
  const picture = await loadedPicture(bubble);
  const bubbleBox = await boxOf(bubble);
  // With 0 digits the two ratios may differ by less than 0.5: a 300 by 100 picture (3.0) suits a
  // 240 by 90 bubble (about 2.67), but not a 240 by 100 one (2.4).
  expect(picture.width / picture.height).toBeCloseTo(bubbleBox.width / bubbleBox.height, 0);
  await expectWholeText(callout, bubble);
  await shot(page, 'layout-dashboard-callout');
});

test('device screens: technical information, rename and the weekly chart fit the phone', async ({ page }) => {
  await openDashboard(page);

  await openDetailSheet(page, 'DevWater01');
  await byLabel(page, 'link_technicalInfo').click();
  await expect(page.getByTestId('deviceTechnicalInfo')).toBeVisible();
  const row = byLabel(page, 'lbl_firmwareUpdate');
  const label = row.getByText('Firmware Update Date');
  await expectWholeText(label, row);
  // Finds the date by the word "at" between spaces and compares text extents, because the blocks
  // around the texts may be wider than what is written in them.
  expectApart(await textBox(label), await textBox(row.getByText(/ at /)));
  await expectNoDocumentScroll(page);
  await shot(page, 'layout-technical-info');
  await goBack(page);

  // The sheet is opened afresh for each of its links, after going back from the screen before.
  await openDetailSheet(page, 'DevWater01');
  await byLabel(page, 'link_changeLocationName').click();
  await expect(page.getByTestId('changeDeviceName')).toBeVisible();
  await expectInWindow(page, byLabel(page, 'customName'));
  await expectInWindow(page, byLabel(page, 'btn_save'));
  await expectNoDocumentScroll(page);
  await shot(page, 'layout-rename');
  await goBack(page);

  await openDetailSheet(page, 'DevWater01');
  await byLabel(page, 'link_activity').click();
  await expect(page.getByTestId('lineGraph_tag')).toBeVisible({ timeout: 15000 });
  await expectOneLine(byLabel(page, 'weekly_charts').getByText('WEEKLY CHARTS'));
  await expectOneLine(byLabel(page, 'daily_charts').getByText('ACTIVITY'));
  // The lowest value's label sits on its line, clear of the dates under the graph.
  const lowLabel = await textBox(page.getByTestId('lineGraph_guideLabel').first());
  const lowLine = await boxOf(page.getByTestId('lineGraph_guide').first());
  // The y axis points down, so the label's bottom edge must not lie below the top of its line by
  // more than half a pixel.
  expect(lowLabel.y + lowLabel.height).toBeLessThanOrEqual(lowLine.y + 0.5);
  expectApart(lowLabel, await boxOf(page.getByTestId('lineGraph_axis')));
  await expectNoDocumentScroll(page);
  await shot(page, 'layout-activity');
});

test('the address editor: the weather row and a long country name are shown whole', async ({ page }) => {
  await openDashboard(page);
  await visible(page, 'edit_address').first().click();
  await expect(page.getByTestId('editAddressScreen')).toBeVisible();
  const weather = byLabel(page, 'sideHeading_weatherAlert');
  const weatherText = weather.getByText('Emergency Weather Alerts');
  await expectWholeText(weatherText, weather);
  // The toggle is matched by the start of its test id and measured as a whole control, while the
  // label is measured by its text.
  expectApart(await textBox(weatherText), await boxOf(weather.getByTestId(/^listRow_toggle/)));
  await expectNoDocumentScroll(page);
  await shot(page, 'layout-edit-address');

  await byLabel(page, 'btn_select_country').click();
  await expect(page.getByTestId('selectCountryScreen')).toBeVisible();
  // Picking a country closes the list, and the tile on the form then shows the choice.
  await byLabel(page, 'United Kingdom').click();
  const tile = byLabel(page, 'btn_select_country');
  await expect(tile).toContainText('United Kingdom', { timeout: 15000 });
  const name = tile.getByText('United Kingdom');
  await expectWholeText(name, tile);
  expectApart(await textBox(name), await boxOf(tile.getByTestId('listRow_countryArrow')));
  // The rest of the form is reached by scrolling the form itself.
  const remove = byLabel(page, 'btn_deleteAddress');
  const form = page.getByTestId('addressForm');
  const formBox = await boxOf(form);
  // As on the dashboard, the pointer must be over the form for the wheel to scroll it and not the
  // document.
  await page.mouse.move(formBox.x + formBox.width / 2, formBox.y + formBox.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expectInWindow(page, remove);
  }).toPass({ timeout: 10000 });
  await expectNoDocumentScroll(page);
  await shot(page, 'layout-edit-address-country');
});

test('the help cards give their texts the card width', async ({ page }) => {
  await signIn(page, { route: 'Help' });
  await expect(page.getByTestId('helpScreen')).toBeVisible({ timeout: 15000 });
  // Pairs a text with the action on the same card, so the two can be checked for overlap.
  for (const [text, action] of [
    ['To learn how to set up', 'link_helpVideo'],
    ['Test push notification', 'btn_testPush'],
    ['Need more help', 'link_contactSupport'],
  ]) {
    const words = page.getByText(text);
    const card = words.locator('xpath=..');
    const cardBox = await boxOf(card);
    // The text block must take more than four fifths of its card: on a card 340 wide, more than
    // 272.
    expect((await boxOf(words)).width).toBeGreaterThan(cardBox.width * 0.8);
    expectApart(await textBox(words), await boxOf(byLabel(page, action)));
    await expectInWindow(page, byLabel(page, action));
  }
  await expectNoDocumentScroll(page);
  await shot(page, 'layout-help');
});

test('the confirm screen of an address not on the account says so and leads back', async ({ page }) => {
  // Asks for an address id that the account does not hold, which brings up the message instead of
  // the form.
  await signIn(page, { route: 'ConfirmAddress', addressId: 'AddrGone99' });
  await expect(page.getByTestId('confirmAddress_missing')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('This address is no longer on your account.')).toBeVisible();
  await shot(page, 'layout-confirm-missing');
  const confirmScreen = page.getByTestId('confirmAddressScreen');
  // The press is repeated if it had no effect. The visibility check comes first so that, once the
  // screen has gone, a further attempt does not wait for a button that is no longer there.
  await expect(async () => {
    if (await confirmScreen.isVisible()) await byLabel(page, 'btn_goBack').click({ timeout: 2000 });
    await expect(confirmScreen).toHaveCount(0, { timeout: 1500 });
  }).toPass({ timeout: 15000 });
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible();
});

test('the shown premises stays shown when another phone removes one before it', async ({ page, browser }) => {
  await openDashboard(page);
  await showPage(page, 2);
  await expect(byLabel(page, 'AddrOffc01_nickname')).toBeInViewport();

  // A separate context has its own storage, so this phone signs in by itself and shares nothing
  // with the first except the back end.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const phone = await other.newPage();
    // The first phone's code is still on record: wait for the one sent to this phone.
    const firstCode = await lastSmsCode(`+1${DEMO_NUMBER}`);
    await phone.goto(appUrl());
    await pressUntil(phone, 'link_loginHomeScreen', 'enterPhoneNumberScreen');
    await byLabel(phone, 'txt_new_phoneNumber').fill(DEMO_NUMBER);
    await byLabel(phone, 'btn_next').click();
    // Filling in the code before a new one is recorded would send the first phone's code, so the
    // test waits until the recorded code changes.
    await expect.poll(() => lastSmsCode(`+1${DEMO_NUMBER}`), { timeout: 10000 }).not.toBe(firstCode);
    await byLabel(phone, 'txt_verificationCode').fill(await lastSmsCode(`+1${DEMO_NUMBER}`));
    await byLabel(phone, 'btn_continue').click();
    await expect(phone.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 15000 });
    await byLabel(phone, 'btn_myDevices').click();
    await expect(phone.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
    await expect(phone.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 15000 });
    await visible(phone, 'edit_address').first().click();
    await expect(phone.getByTestId('editAddressScreen')).toBeVisible();
    const remove = byLabel(phone, 'btn_deleteAddress');
    await remove.scrollIntoViewIfNeeded();
    await remove.click();
    await phone.getByTestId('alert-button-Delete').click();
    await expect(phone.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
    await expect(byLabel(phone, 'AddrHome01_nickname')).toHaveCount(0, { timeout: 15000 });
  } finally {
    // Closes the second phone even when one of its steps fails.
    await other.close();
  }

  // The next background refresh brings three premises; the office is still the one in view.
  await expect(page.getByTestId('dashboardPage_3')).toHaveCount(0, { timeout: 20000 });
  // Removing the first premises moves the office from index 2 to index 1, so a pager that merely
  // kept its index would now show another address.
  await expect(byLabel(page, 'AddrOffc01_nickname')).toBeInViewport();
  await shot(page, 'layout-dashboard-kept-premises');
});

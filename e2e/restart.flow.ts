import { expect, test } from '@playwright/test';
import { devControl, openDashboardFromHome, shot, signInHome } from './support';

const HUB = 'DevXbase01';

test.beforeEach(async () => {
  await devControl('reset');
});

// From the moment the page loads, notes whether the hub's countdown or its ring is ever drawn.
function watchForCountdown(hub: string) {
  const seen = { countdown: false };
  (globalThis as { countdownSeen?: typeof seen }).countdownSeen = seen;
  const check = () => {
    if (
      document.querySelector(`[data-testid="armWidget_${hub}_delay"], [data-testid="armWidget_${hub}_ring"]`)
    )
      seen.countdown = true;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

test('a countdown of the previous run is not shown after a restart', async ({ page }) => {
  await signInHome(page);
  await openDashboardFromHome(page);

  await page.getByTestId(`armWidget_${HUB}_away`).click();
  const delay = page.getByTestId(`armWidget_${HUB}_delay`);
  await expect(delay).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId(`armWidget_${HUB}_ring`)).toBeVisible();
  // Long enough for the countdown to be saved with the rest of the state.
  await page.waitForTimeout(2500);
  expect(Number((await delay.innerText()).replace(/\D/g, ''))).toBeGreaterThan(0);
  await shot(page, 'restart-countdown-before');

  await page.addInitScript(watchForCountdown, HUB);
  await page.reload();
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 20000 });
  await shot(page, 'restart-home-menu');
  await openDashboardFromHome(page);
  // The hub keeps the mode the cloud took; only the countdown of the run that ended is gone.
  await expect(page.getByTestId(`armWidget_${HUB}_away`)).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(delay).toHaveCount(0);
  await expect(page.getByTestId(`armWidget_${HUB}_ring`)).toHaveCount(0);
  const seen = await page.evaluate(
    () => (globalThis as { countdownSeen?: { countdown: boolean } }).countdownSeen,
  );
  expect(seen).toEqual({ countdown: false });
  await shot(page, 'restart-dashboard-after');
});

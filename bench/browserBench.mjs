/* global document */
// What a user with a large account pays in the browser: the built app (production), the dev back end
// seeded with 50 premises of 10 devices, headless Chromium at 390x844. Each run signs in, presses
// "My Devices" and times until the dashboard is ready (its pages drawn, the loading overlay gone), then
// watches a window of background polling: the main thread's busy share (Chromium's own task time), the
// saved-state writes, and which premises pages and device cards were drawn again. Runs alternate
// between the app as it ships and the same build with its logger silenced before the app loads.
import { chromium } from '@playwright/test';
import path from 'node:path';

import { findChromium, freePort, repoRoot, startProcess, stopProcess } from '../scripts/procs.mjs';
import { chromiumArgs } from '../scripts/chromiumArgs.mjs';

const DEMO_PHONE = '+15555550100';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function devControl(cloudUrl, name, body = {}) {
  const res = await fetch(`${cloudUrl}/__dev/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`dev control ${name} failed: ${res.status}`);
  return res.json();
}

async function lastSmsCode(cloudUrl) {
  for (let i = 0; i < 100; i += 1) {
    const res = await fetch(`${cloudUrl}/__dev/lastSmsCode?phoneNumber=${encodeURIComponent(DEMO_PHONE)}`);
    if (res.ok) {
      const { code } = await res.json();
      if (code) return code;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no SMS code was sent');
}

// Runs in the page before the app: counts saved-state writes and, when asked, silences the logger.
function pageProbe(silent) {
  if (silent) globalThis.NORVA_SILENT_LOGGER = true;
  const probe = { savedWrites: 0 };
  globalThis.__bench = probe;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function countedSetItem(key, value) {
    if (String(key).startsWith('persist:')) probe.savedWrites += 1;
    return setItem.call(this, key, value);
  };
}

// The props record React keeps on each drawn element; a component that draws again gives its elements
// new ones, one that is left alone keeps them.
function drawnParts() {
  const parts = new Map();
  for (const el of document.querySelectorAll(
    '[data-testid^="dashboardPage_"], [data-testid^="deviceCard_"]',
  )) {
    const key = Object.keys(el).find((name) => name.startsWith('__reactProps$'));
    parts.set(el.getAttribute('data-testid'), key ? el[key] : null);
  }
  return parts;
}

async function pressUntil(page, label, shownTestId) {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    if ((await page.getByTestId(shownTestId).count()) > 0) return;
    await page
      .getByLabel(label, { exact: true })
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await page
      .getByTestId(shownTestId)
      .waitFor({ timeout: 1500 })
      .catch(() => undefined);
  }
  throw new Error(`pressing ${label} did not open ${shownTestId}`);
}

async function oneRun(browser, urls, { silent, pollSeconds, size }) {
  await devControl(urls.cloud, 'reset');
  await devControl(urls.cloud, 'seed', size);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(pageProbe, silent);
  const polls = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/getAddress')) polls.push(Date.now());
  });
  const q = new URLSearchParams({ cloud: urls.cloud, ap: `${urls.cloud}/__device` });
  await page.goto(`${urls.web}/?${q}`);
  await pressUntil(page, 'link_loginHomeScreen', 'enterPhoneNumberScreen');
  await page.getByLabel('txt_new_phoneNumber', { exact: true }).fill(DEMO_PHONE.slice(2));
  await page.getByLabel('btn_next', { exact: true }).click();
  await page.getByLabel('txt_verificationCode', { exact: true }).fill(await lastSmsCode(urls.cloud));
  await page.getByLabel('btn_continue', { exact: true }).click();
  await page.getByTestId('homeMenuScreen').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);

  // Dashboard ready: from the press to the first page with its device cards, no overlay left.
  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByLabel('btn_myDevices', { exact: true }).click();
  const readyAt = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="dashboardPager"]') &&
      document.querySelector('[data-testid="dashboardPage_0"] [data-testid^="deviceCard_"]') &&
      !document.querySelector('[data-testid="loadingOverlay"]')
        ? performance.now()
        : false,
    null,
    { polling: 'raf', timeout: 120000 },
  );
  const readyMs = (await readyAt.jsonValue()) - pressedAt;

  // Let the opening refresh settle (its save, and the refresh mark the dashboard clears 8 s later),
  // then watch the polls.
  await page.waitForTimeout(10000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  await page.evaluate(`globalThis.__benchParts = (${drawnParts.toString()})()`);
  const writesBefore = await page.evaluate(() => globalThis.__bench.savedWrites);
  const pollsBefore = polls.length;
  const busyBefore = await taskSeconds();
  const wallBefore = Date.now();
  await page.waitForTimeout(pollSeconds * 1000);
  const busy = (await taskSeconds()) - busyBefore;
  const wall = (Date.now() - wallBefore) / 1000;
  const redrawn = await page.evaluate(`(() => {
    const before = globalThis.__benchParts;
    const now = (${drawnParts.toString()})();
    let pages = 0, cards = 0;
    const ids = [];
    for (const [id, props] of now) {
      if (!before.has(id) || before.get(id) === props) continue;
      ids.push(id);
      if (id.startsWith('dashboardPage_')) pages += 1; else cards += 1;
    }
    return { pages, cards, drawn: now.size, redrawnIds: ids };
  })()`);
  const writes = (await page.evaluate(() => globalThis.__bench.savedWrites)) - writesBefore;
  await context.close();
  return {
    silent,
    readyMs,
    busyShare: busy / wall,
    polls: polls.length - pollsBefore,
    savedWrites: writes,
    ...redrawn,
  };
}

/**
 * Runs the browser benchmark; `runs` of each kind, alternating. Builds nothing: give it a built app in
 * dist/web.
 */
export async function runBrowserBench({
  runs = 3,
  pollSeconds = 60,
  size = { premises: 50, devicesEach: 10 },
} = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no chromium found (Debian's package, or CHROMIUM_PATH)");
  const cloudPort = await freePort();
  const cloud = await startProcess('devcloud', process.execPath, ['--import', 'tsx', 'devcloud/main.ts'], {
    env: { DEVCLOUD_PORT: String(cloudPort), DEVCLOUD_QUIET: '1' },
    readyPattern: /listening on (http:\/\/\S+)/,
    quiet: true,
  });
  const webPort = await freePort();
  const web = await startProcess(
    'web',
    process.execPath,
    [
      path.join(repoRoot, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--config',
      'web/vite.config.mts',
      '--port',
      String(webPort),
      '--strictPort',
    ],
    { readyPattern: /http:\/\/127\.0\.0\.1:\d+/, quiet: true },
  );
  const urls = { cloud: cloud.match[1], web: `http://127.0.0.1:${webPort}` };
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs(),
  });
  const results = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      for (const silent of [false, true]) {
        const result = await oneRun(browser, urls, { silent, pollSeconds, size });
        process.stdout.write(
          `  browser run ${i + 1} (${silent ? 'logger silenced' : 'as shipped'}): ready ${result.readyMs.toFixed(0)} ms, busy ${(result.busyShare * 100).toFixed(1)} %, ${result.polls} polls, ${result.savedWrites} writes, redrawn ${result.pages} pages / ${result.cards} cards of ${result.drawn}\n`,
        );
        results.push(result);
      }
    }
  } finally {
    await browser.close();
    await stopProcess(web.child);
    await stopProcess(cloud.child);
  }
  const of = (silent, key) => median(results.filter((r) => r.silent === silent).map((r) => r[key]));
  const sum = (silent, key) =>
    results.filter((r) => r.silent === silent).reduce((total, r) => total + r[key], 0);
  return {
    size,
    pollSeconds,
    runs,
    readyMs: of(false, 'readyMs'),
    readySilentMs: of(true, 'readyMs'),
    busyShare: of(false, 'busyShare'),
    busySilentShare: of(true, 'busyShare'),
    polls: sum(false, 'polls'),
    savedWrites: sum(false, 'savedWrites'),
    redrawnPages: sum(false, 'pages'),
    redrawnCards: sum(false, 'cards'),
    results,
  };
}

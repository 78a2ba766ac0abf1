/*
 * Checks sign-in limits, sign-out and the storage of the launch key against the dev back end. The
 * tests act through the page as a user would, then look behind it with direct calls to the cloud
 * or by reading browser storage inside the page. The names of the key database and its storage
 * entry are imported from the app's own module, so test and app use the same ones. Listeners for
 * requests are set up before the step that sends them.
 */
import { expect, test, type Page } from '@playwright/test';
import { KEY_DATABASE, LAUNCH_KEY_LABEL, LAUNCH_KEY_STORAGE_KEY } from '../web/launchKey';
import {
  appUrl,
  byLabel,
  cloudUrl,
  DEMO_NUMBER,
  devControl,
  lastSmsCode,
  pressUntil,
  shot,
  signInHome,
} from './support';

const DEMO = `+1${DEMO_NUMBER}`;
const HOME_MENU = 'homeMenuScreen';
const WRONG_CODE_TEXT = 'The sms verification code used to create the phone auth credential is invalid.';
const TOO_MANY_TEXT =
  'App blocked all requests from this device for unusual activity for some time. Please try again later';
// The dev back end's limit of wrong codes per number (its settings).
const WRONG_CODES_ALLOWED = 5;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await devControl('reset');
});

/**
 * Leaves the page on the code screen. The form takes the number without its prefix, while the back
 * end is asked for the code under the +1 form, once the code screen shows that the request went
 * through.
 */
async function askForCode(page: Page): Promise<string> {
  await page.goto(appUrl());
  await pressUntil(page, 'link_loginHomeScreen', 'enterPhoneNumberScreen');
  await byLabel(page, 'txt_new_phoneNumber').fill(DEMO_NUMBER);
  await byLabel(page, 'btn_next').click();
  await expect(page.getByTestId('verifyPhoneNumberScreen')).toBeVisible();
  return lastSmsCode(DEMO);
}

/** Every localStorage entry of the page, and whether any of them is a bare 256-bit key. */
function pageStorage(page: Page) {
  // The callback runs in the browser and cannot use variables of the test; its result comes back
  // as a serialised copy.
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i);
      if (name !== null) entries[name] = localStorage.getItem(name) ?? '';
    }
    // A bare key is a value made up of exactly 64 lowercase hex digits, 64 × 4 = 256 bits. The
    // anchors leave out longer values that merely contain such a run.
    return {
      names: Object.keys(entries),
      bareKeys: Object.values(entries).filter((v) => /^[0-9a-f]{64}$/.test(v)),
    };
  });
}

test('too many wrong codes on the code screen show the refusal, and then even the right code is refused', async ({
  page,
}) => {
  const code = await askForCode(page);
  // The wrong code must differ from the real one, so 000001 steps in if the code sent happens to
  // be 000000.
  const wrong = code === '000000' ? '000001' : '000000';
  await shot(page, 'security-code-screen');
  // With a limit of 5 this runs for i = 1 to 4, and each try gets the ordinary wrong-code alert.
  // The fifth try, after the loop, is the one that brings the block message.
  for (let i = 1; i < WRONG_CODES_ALLOWED; i += 1) {
    await byLabel(page, 'txt_verificationCode').fill(wrong);
    await byLabel(page, 'btn_continue').click();
    await expect(page.getByTestId('alert-host')).toContainText(WRONG_CODE_TEXT);
    if (i === 1) await shot(page, 'security-wrong-code');
    await page.getByTestId('alert-button-OK').click();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
  }
  await byLabel(page, 'txt_verificationCode').fill(wrong);
  await byLabel(page, 'btn_continue').click();
  await expect(page.getByTestId('alert-host')).toContainText(TOO_MANY_TEXT);
  await shot(page, 'security-too-many-codes');
  await page.getByTestId('alert-button-OK').click();

  // Sending the right code shows that the block no longer depends on what is typed: the message is
  // the same and the user stays on the code screen.
  await byLabel(page, 'txt_verificationCode').fill(code);
  await byLabel(page, 'btn_continue').click();
  await expect(page.getByTestId('alert-host')).toContainText(TOO_MANY_TEXT);
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('verifyPhoneNumberScreen')).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await shot(page, 'security-still-on-code-screen');
});

test("after sign-out the session's ID token is refused and this phone gets no more pushes", async ({
  page,
}) => {
  // Address requests without an authorization header are passed over, because the token is taken
  // from that header.
  const seenToken = page.waitForRequest(
    (r) => r.url().endsWith('/getAddress') && !!r.headers().authorization,
  );
  await signInHome(page);
  const idToken = ((await seenToken).headers().authorization ?? '').replace(/^Bearer /, '');
  // The same token is used before and after sign-out. The 200 now proves that it was valid, so the
  // later 401 comes from the session's end and not from a badly read token.
  const getUser = () => fetch(`${cloudUrl}/getUser`, { headers: { Authorization: `Bearer ${idToken}` } });
  expect((await getUser()).status).toBe(200);
  // The home menu registers the phone for pushes.
  await expect
    .poll(
      async () =>
        ((await devControl('push', { phoneNumber: DEMO, message: { data: {} } })) as { delivered: number })
          .delivered,
      {
        timeout: 15000,
      },
    )
    .toBeGreaterThan(0);

  await byLabel(page, 'btn_settings').first().click();
  await byLabel(page, 'btn_logout').click();
  await shot(page, 'security-logout-prompt');
  await page.getByTestId('alert-button-Logout').click();
  await expect(byLabel(page, 'link_loginHomeScreen')).toBeVisible({ timeout: 15000 });
  await shot(page, 'security-signed-out');

  const refused = await getUser();
  expect(refused.status).toBe(401);
  expect(await refused.json()).toEqual({ error: 'Invalid session' });
  // The same push was delivered at least once before sign-out, which gives the zero its meaning.
  const pushed = (await devControl('push', { phoneNumber: DEMO, message: { data: {} } })) as {
    delivered: number;
  };
  expect(pushed.delivered).toBe(0);
});

test('the saved state opens after a reload with no key in localStorage; a profile with the plain key is moved over', async ({
  page,
}) => {
  await signInHome(page);
  await shot(page, 'security-signed-in');
  let stored = await pageStorage(page);
  // Finding the saved state and the session first makes sure that the missing key is not just the
  // result of an empty storage.
  expect(stored.names).toEqual(expect.arrayContaining(['persist:root', 'norva.authSession']));
  expect(stored.names).not.toContain(LAUNCH_KEY_STORAGE_KEY);
  expect(stored.bareKeys).toEqual([]);

  // The saved user has a name and an e-mail address, so the start goes home without asking the cloud.
  const userRequests: string[] = [];
  // The listener outlives reloads, so this one list covers both starts checked below.
  page.on('request', (r) => {
    if (r.url().endsWith('/getUser')) userRequests.push(r.url());
  });
  await page.reload();
  await expect(page.getByTestId(HOME_MENU)).toBeVisible({ timeout: 15000 });
  expect(userRequests).toEqual([]);
  await shot(page, 'security-after-reload');

  // Turn this profile into one of an earlier build: the same launch key, kept plain in localStorage.
  await page.evaluate(
    async ({ database, label, plainKeyName }) => {
      // Opening without a version number takes the database as it stands. IndexedDB answers
      // through events, so each request is wrapped in a promise.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(database.name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const secret = await new Promise<CryptoKey>((resolve, reject) => {
        const get = db.transaction(database.store).objectStore(database.store).get(database.entry);
        get.onsuccess = () => resolve(get.result as CryptoKey);
        get.onerror = () => reject(get.error);
      });
      // The connection has to be closed before the deletion below, which would otherwise be held
      // up by it.
      db.close();
      // The launch key is the HMAC of the label under the stored secret, so it can be rebuilt here
      // without exporting that secret. Each byte becomes two hex digits, with 10 written as "0a";
      // without the padding the text would come out too short.
      const signature = await crypto.subtle.sign('HMAC', secret, new TextEncoder().encode(label));
      const launchKey = Array.from(new Uint8Array(signature), (b) => b.toString(16).padStart(2, '0')).join(
        '',
      );
      localStorage.setItem(plainKeyName, launchKey);
      await new Promise<void>((resolve, reject) => {
        const removal = indexedDB.deleteDatabase(database.name);
        removal.onsuccess = () => resolve();
        removal.onerror = () => reject(removal.error);
        // A connection of the page before the reload may still be closing; the deletion goes on once it has.
      });
    },
    { database: KEY_DATABASE, label: LAUNCH_KEY_LABEL, plainKeyName: LAUNCH_KEY_STORAGE_KEY },
  );
  // One bare key confirms that the older profile was really set up; without this, the empty result
  // after the reload would prove nothing.
  expect((await pageStorage(page)).bareKeys).toHaveLength(1);

  await page.reload();
  await expect(page.getByTestId(HOME_MENU)).toBeVisible({ timeout: 15000 });
  // Reaching the home menu still without a getUser request shows that the saved user could be read
  // after the key was moved.
  expect(userRequests).toEqual([]);
  stored = await pageStorage(page);
  expect(stored.names).not.toContain(LAUNCH_KEY_STORAGE_KEY);
  expect(stored.bareKeys).toEqual([]);
  await shot(page, 'security-after-move');
});

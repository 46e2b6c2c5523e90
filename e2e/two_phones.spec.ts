import {
  devices,
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import type { JsonMap } from '../src/lib/json/json';
import { DEVELOPMENT_STORE_KEY_TEXT } from '../src/platform/development_settings';
import { RECORD_NAMES } from '../src/platform/wristband_channel/commands';
import { EMULATOR_PROJECT, EMULATOR_URL, freshEmail, verifyEmail } from '../src/test/auth_emulator';
import { EncryptUtil } from '../src/util/store/encrypt_util';
import { settled } from './page_checks';

// Two phones of one account on the Auth and Firestore emulators, each a browser context with its
// own IndexedDB, local storage and simulated wristband; then a second account on the first phone.

const FIRESTORE_URL = process.env.VITE_FIRESTORE_EMULATOR_URL ?? 'http://127.0.0.1:8080';
const PASSWORD = 'two-phones-pw-1';
/** The drink interval wheel: 45 to 300 minutes by 15, one item every 55 pixels. */
const DRINK_WHEEL_ITEM = 55;

interface Account {
  email: string;
  uid: string;
  idToken: string;
}

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/two_phones/${name}.png` });
}

/** A phone with its own simulated wristband (of `seed`), at its sign-in page. */
async function openPhone(browser: Browser, baseURL: string, seed: number) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    baseURL,
  });
  await context.addInitScript(() => {
    if (navigator.onLine) return;
    // A machine whose only network is loopback (a test namespace): Chromium counts itself offline
    // though the emulators answer, so the phone's connection follows `setConnection` instead.
    let online = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online });
    window.addEventListener('test-connection', (event) => {
      online = (event as CustomEvent<boolean>).detail;
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Time flows as usual; the clock jumps only over the wristband's readiness delay.
  await page.clock.install();
  await page.goto(`/?wristband=latency=50,seed=${seed}`);
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 10_000 });
  return { context, page, errors };
}

/** Pairs the first wristband found from the dashboard; the dashboard then fills from it. */
async function pair(page: Page) {
  await page
    .locator('[data-route="dashboard"]')
    .getByRole('button', { name: 'Add wristband' })
    .click();
  const found = page.getByTestId('scanned-devices').getByRole('button').first();
  await found.click();
  await expect(page.getByText('Connected correctly')).toBeVisible();
  await page.getByRole('button', { name: 'I understand' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.clock.fastForward(20_000);
  await expect(heartCard(page)).toContainText(/\d+\s*bpm/, { timeout: 30_000 });
}

/** Takes the phone off the network or back; its connection follows. */
async function setConnection(phone: { context: BrowserContext; page: Page }, online: boolean) {
  await phone.context.setOffline(!online);
  await phone.page.evaluate((detail) => {
    window.dispatchEvent(new CustomEvent('test-connection', { detail }));
  }, online);
  expect(await phone.page.evaluate(() => navigator.onLine)).toBe(online);
}

async function signIn(page: Page, email: string) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
}

/** A new account made on the phone's register page, its address confirmed, signed in there. */
async function register(page: Page, tag: string): Promise<Account> {
  await page.getByRole('button', { name: 'Register' }).click();
  const email = freshEmail(tag);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Account created: confirm your address')).toBeVisible();
  await verifyEmail(email);
  await signIn(page, email);
  return { email, ...(await ownerToken(email)) };
}

/** The account's id and a token of its own, as the Auth emulator gives them. */
async function ownerToken(email: string) {
  const response = await fetch(
    `${EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

/**
 * The account's cloud copy, every record decrypted, read record by record with the account's own
 * token (the access rules let nobody list a collection).
 */
async function cloudCopy(account: Account): Promise<Record<string, JsonMap>> {
  const cipher = new EncryptUtil(account.uid, DEVELOPMENT_STORE_KEY_TEXT);
  const records: Record<string, JsonMap> = {};
  for (const method of RECORD_NAMES) {
    const response = await fetch(
      `${FIRESTORE_URL}/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents/${account.uid}/${method}`,
      { headers: { Authorization: `Bearer ${account.idToken}` } },
    );
    if (response.status === 404) continue;
    expect(response.status).toBe(200);
    const body = (await response.json()) as { fields: Record<string, { stringValue: string }> };
    records[method] = await cipher.decryptJsonData(body.fields[method]?.stringValue as string);
  }
  return records;
}

const heartCard = (page: Page) =>
  page.locator('[data-route="dashboard"]').getByText('Heart rate', { exact: true }).locator('..');

/** Leaves the dashboard for the steps screen and comes back: the dashboard reads its store again. */
async function nextDashboardPass(page: Page) {
  await page.locator('[data-route="dashboard"]').getByText('Steps', { exact: true }).click();
  await expect(page.locator('[data-route="pedometer"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/** Measures the heart rate on the heart screen; answers the dashboard's heart card once it shows it. */
async function measureHeart(page: Page): Promise<string> {
  await heartCard(page).click();
  const heart = page.locator('[data-route="heart"]');
  await heart.getByRole('button', { name: 'action' }).click();
  await expect(page.getByText('Heart-rate measurement completed')).toBeVisible({ timeout: 20_000 });
  const reading = (await heart.getByText(/^\d+$/).first().textContent()) ?? '';
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(heartCard(page)).toContainText(new RegExp(`\\D${reading}\\s*bpm`));
  return (await heartCard(page).textContent()) ?? '';
}

/** The newest heart reading of a cloud copy. */
function newestHeart(copy: Record<string, JsonMap>): JsonMap {
  const measures = (copy.heartData?.measures ?? []) as JsonMap[];
  return measures.reduce((newest, item) =>
    String(item.date) > String(newest.date) ? item : newest,
  );
}

async function openDeviceSettings(page: Page) {
  await page.getByRole('button', { name: 'device' }).click();
  await expect(page.getByText('Connected', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('switch', { name: 'Drink reminder' })).toBeEnabled();
}

test('two phones of one account share the cloud copy; a second account sees none of it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const first = await openPhone(browser, baseURL as string, 1);
  const second = await openPhone(browser, baseURL as string, 2);
  const owner = await register(first.page, 'two-phones');
  await signIn(second.page, owner.email);
  await Promise.all([pair(first.page), pair(second.page)]);
  await shot(second.page, '1-second-phone-before');

  // A reading measured on the first phone: the newest of the account.
  const measured = await measureHeart(first.page);
  await shot(first.page, '2-first-phone-measured');
  await nextDashboardPass(second.page);
  await expect(heartCard(second.page)).toHaveText(measured, { timeout: 20_000 });
  await shot(second.page, '3-second-phone-after-pass');
  const firstPhonesReading = newestHeart(await cloudCopy(owner));
  // One the first phone's wristband never holds: the account's own, which no other account sees.
  await measureHeart(second.page);
  await expect
    .poll(async () => newestHeart(await cloudCopy(owner)), { timeout: 10_000 })
    .not.toEqual(firstPhonesReading);

  // A reminder changed offline stays on the phone; its next save once online uploads it. (The
  // page is opened online: a browser, unlike the phone, fetches each page's code as it first opens.)
  await openDeviceSettings(first.page);
  await setConnection(first, false);
  await first.page.getByText('Drink reminder', { exact: true }).click();
  const wheel = first.page.getByRole('dialog').getByRole('listbox');
  await wheel.evaluate((element, top) => element.scrollTo({ top }), 5 * DRINK_WHEEL_ITEM);
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('120');
  await first.page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  const drinkRow = first.page.getByRole('button', { name: 'Drink reminder' });
  await expect(drinkRow).toContainText('120');
  await shot(first.page, '4-first-phone-offline-reminder');
  expect((await cloudCopy(owner)).getDrinkReminder?.minutes).not.toBe(120);
  await setConnection(first, true);
  await first.page.goBack();
  await first.page.getByRole('button', { name: 'Settings' }).click();
  await expect(drinkRow).toContainText('120');
  // The account's cloud copy, which the second phone reads, holds the new value. (The second
  // phone's own settings page shows what its own wristband holds.)
  await expect
    .poll(async () => (await cloudCopy(owner)).getDrinkReminder?.minutes, { timeout: 10_000 })
    .toBe(120);
  await second.context.close();

  // The first phone changes hands: signed out, a second account signs in there.
  await first.page.getByRole('button', { name: 'profile' }).click();
  await first.page.getByRole('button', { name: 'Log out' }).click();
  await expect(first.page.getByRole('button', { name: 'Sign in' })).toBeVisible({
    timeout: 15_000,
  });
  const ownersCopy = await cloudCopy(owner);
  const ownersNewest = newestHeart(ownersCopy);
  const other = await register(first.page, 'two-phones-other');
  await first.page.clock.fastForward(20_000);
  // What the phone's wristband recorded before this account signed in stays the first account's:
  // its first pass shows today's steps, recorded for whoever has the wristband at the day's end,
  // and no heart rate; its cloud copy then holds only what was measured for it.
  const steps = first.page
    .locator('[data-route="dashboard"]')
    .getByText('Steps', { exact: true })
    .locator('..');
  await expect(steps).toContainText(/\d+/, { timeout: 30_000 });
  await expect(heartCard(first.page)).toHaveText(/Heart rate\s*--\s*bpm/);
  await first.page.clock.fastForward(20_000);
  await measureHeart(first.page);
  await shot(first.page, '5-second-account');
  await expect
    .poll(
      async () => ((await cloudCopy(other)).heartData?.measures as JsonMap[] | undefined)?.length,
      { timeout: 10_000 },
    )
    .toBe(1);
  const othersCopy = await cloudCopy(other);
  expect(othersCopy.heartData?.measures).not.toContainEqual(ownersNewest);
  expect(othersCopy.heartData?.measures).not.toContainEqual(firstPhonesReading);
  expect(await cloudCopy(owner)).toEqual(ownersCopy);

  expect(first.errors).toEqual([]);
  expect(second.errors).toEqual([]);
  await first.context.close();
});

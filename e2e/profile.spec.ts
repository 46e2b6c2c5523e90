/*
 * Walks through the profile section as a registered and as an anonymous user, and checks that the
 * chosen body parameters survive a reload. `preparePhone` fills the browser's storage before the
 * first load, so the tests begin at the sign-in page. Values are set through `row`, which opens a
 * dialog, and `pickOnWheel`, which turns and confirms it. At each stop `shots` photographs the
 * page at both sizes and runs the layout checks. The last tests do the same for single views
 * opened directly from a test page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshEmail, verifyEmail } from '../src/test/auth_emulator';
import { readFileSync } from 'node:fs';
import { lowContrastTexts, overlaps, seenBoxes, smallTouchTargets } from './phone_layout';

/**
 * The order matters: `shots` ends by going back to the first size, so the steps after it run at
 * 390 × 844.
 */
const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;
/**
 * Height of one wheel option in pixels. It must agree with the rendered wheel, or `pickOnWheel`
 * scrolls to another value.
 */
const WHEEL_ITEM_HEIGHT = 55;
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds package.json.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

/** The paired wristband the parameters are stored for; the pairing screen is not needed here. */
const PAIRED_MAC = 'C4:7D:2A:00:00:01';

/** Consent and explanation given and a wristband paired, as on a phone already in use. */
async function preparePhone(page: Page) {
  // The script runs in the browser ahead of the page's own code, so it must be registered before
  // `goto`. It cannot see this module's constants, which is why the address is passed as an
  // argument. It runs again on a reload, and then writes only these three keys, leaving other
  // stored values alone.
  await page.addInitScript((mac) => {
    localStorage.setItem('CapacitorStorage.hasConsentedToPrivacyAndTerms', 'true');
    localStorage.setItem('CapacitorStorage.permissionsExplained', 'true');
    localStorage.setItem('CapacitorStorage.currentDeviceMacAddress', mac);
  }, PAIRED_MAC);
}

/**
 * Screenshots at both phone sizes, each checked for overlapping texts and controls unless the page
 * `scrolls` content past its edges (a long list, a wheel), which the check would count, and for
 * controls that take taps on less than 48 px and texts short of their contrast.
 */
async function shots(page: Page, name: string, { scrolls = false } = {}) {
  for (const size of PHONES) {
    await page.setViewportSize(size);
    // Gives the layout time to follow the new size before anything is photographed or measured.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/profile/${name}-${size.width}.png` });
    if (!scrolls) {
      expect(overlaps(await seenBoxes(page)), `${name} at ${size.width}`).toEqual([]);
    }
    // These two also run on pages that scroll, as they skip what is off the screen or covered.
    expect(await smallTouchTargets(page), `${name} at ${size.width}`).toEqual([]);
    expect(await lowContrastTexts(page), `${name} at ${size.width}`).toEqual([]);
  }
  await page.setViewportSize(PHONES[0]);
}

/** Turns the open dialog's wheel to `value` and confirms it. */
async function pickOnWheel(page: Page, value: number, confirm: string) {
  const wheel: Locator = page.getByRole('dialog').getByRole('listbox');
  // Option n lies n rows down, which needs a wheel that starts at 0 and goes up by one: 74 is at
  // 74 × 55 = 4070 px, 181 at 9955 px.
  await wheel.evaluate((element, top) => element.scrollTo({ top }), value * WHEEL_ITEM_HEIGHT);
  // The selection follows the scrolling, so confirming before it has arrived could store another
  // value.
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(String(value));
  await page.getByRole('dialog').getByRole('button', { name: confirm }).click();
  // The dialog must be gone before the caller taps the next row, which lies behind it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

function row(page: Page, title: string) {
  // A row's name holds its title and then its value, so only the beginning is matched. The title
  // goes into the pattern unescaped and must not contain characters special to regular
  // expressions.
  return page.getByRole('button', { name: new RegExp(`^${title}`) });
}

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('profile, parameters kept over a reload, app info, log-out', async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await preparePhone(page);
    await page.goto('/');

    await page.getByRole('button', { name: 'Register' }).click({ timeout: 15_000 });
    const email = freshEmail('profile');
    const password = 'profile-pw-1';
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password').fill(password);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Account created: confirm your address')).toBeVisible();
    await verifyEmail(email);
    // As a user who opens the link: the notice has gone by the time of the sign-in.
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password').fill(password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible();

    await page.getByRole('button', { name: 'profile' }).click();
    await expect(page.locator('[data-route="profile"]')).toBeVisible();
    await expect(page.getByText('Signed in with Email')).toBeVisible();
    // The profile shows the first 16 characters of the address followed by three dots.
    await expect(page.getByText(`${email.slice(0, 16)}...`)).toBeVisible();
    await shots(page, 'profile-en');

    await page.getByRole('button', { name: 'Your parameters' }).click();
    // Dashes stand in the place of a value that has not been chosen yet.
    await expect(row(page, 'Weight')).toContainText('- - - kg');
    await shots(page, 'parameters-empty-en');
    await row(page, 'Gender').click();
    // Names are otherwise matched as substrings regardless of case, and "Male" would also find
    // "Female".
    await page.getByRole('radio', { name: 'Male', exact: true }).check();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    // With only the gender chosen, the page still asks for all four values.
    await expect(page.getByText('Set gender, weight, height and age')).toBeVisible();
    await row(page, 'Weight').click();
    await pickOnWheel(page, 74, 'Confirm');
    await row(page, 'Height').click();
    await pickOnWheel(page, 181, 'Confirm');
    await row(page, 'Age').click();
    await pickOnWheel(page, 38, 'Confirm');
    await expect(row(page, 'Age')).toContainText('38 years');
    // The four go to the wristband and the store once all are chosen: a reload before that has
    // stored none of them.
    await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);

    await page.reload();
    // A reload comes back to the dashboard, not to the page it was made on, so the way to the
    // parameters is walked again.
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'profile' }).click();
    await page.getByRole('button', { name: 'Your parameters' }).click();
    await expect(row(page, 'Gender')).toContainText('Male');
    await expect(row(page, 'Weight')).toContainText('74 kg');
    await expect(row(page, 'Height')).toContainText('181 cm');
    await expect(row(page, 'Age')).toContainText('38 years');
    await shots(page, 'parameters-set-en');
    await row(page, 'Height').click();
    // The wheel must open at the stored height, not at its beginning.
    await expect(page.getByRole('dialog').getByRole('option', { selected: true })).toHaveText(
      '181',
    );
    await shots(page, 'parameters-height-dialog-en', { scrolls: true });
    // Escape closes the dialog without confirming. The back after it then leaves the parameters
    // for the profile, where the app info button is.
    await page.keyboard.press('Escape');
    await page.goBack();

    await page.getByRole('button', { name: 'App info' }).click();
    await expect(page.getByTestId('app-version')).toHaveText(version);
    await expect(page.getByText('RV9000')).toBeVisible();
    await shots(page, 'app-info-en', { scrolls: true });
    await page.goBack();

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByText('Ovel Tira')).toBeVisible();
    // Logging out passes through the splash again, so the sign-in button gets a longer wait.
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});

test.describe('in Italian', () => {
  test.use({ locale: 'it-IT' });

  test('the anonymous profile, its parameters and the app info', async ({ page }) => {
    test.setTimeout(60_000);
    await preparePhone(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Continua senza account' }).click({ timeout: 15_000 });
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
    await page.getByRole('button', { name: 'profile' }).click();
    await expect(page.getByText('Accesso con nessun account')).toBeVisible();
    await shots(page, 'profile-it');
    await page.getByRole('button', { name: 'I tuoi parametri' }).click();
    await expect(row(page, 'Età')).toContainText('- - - anni');
    await shots(page, 'parameters-it');
    await row(page, 'Sesso').click();
    // Unlike the wheels, this dialog is checked for overlaps. Content behind it stays out of the
    // comparison where it is marked aria-hidden, which `seenBoxes` leaves out.
    await shots(page, 'parameters-gender-dialog-it');
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.getByRole('button', { name: 'Info app' }).click();
    await expect(page.getByText('Braccialetti supportati')).toBeVisible();
    await shots(page, 'app-info-it', { scrolls: true });
  });
});

for (const [lang, name] of [
  ['en-GB', 'en'],
  ['it-IT', 'it'],
] as const) {
  test(`the debug page and the step objective wheel (${name})`, async ({ page }) => {
    // The language comes from the address here, so these tests need neither a browser locale nor
    // `preparePhone`.
    await page.goto(`/test_pages/charts.html?view=debug&lang=${lang}`);
    await expect(page.getByText('Waiting...')).toBeVisible();
    await shots(page, `debug-${name}`, { scrolls: true });
    await page.goto(`/test_pages/charts.html?view=steps-objective&lang=${lang}`);
    await expect(page.getByRole('option', { selected: true })).toHaveText('1000');
    await shots(page, `steps-objective-${name}`, { scrolls: true });
    await page.goto(`/test_pages/charts.html?view=device-selector&lang=${lang}`);
    await expect(page.getByText('W-Band')).toBeVisible();
    await expect(page.getByText('Scansione in corso...')).toBeVisible();
    await shots(page, `device-selector-${name}`);
    // The scan must end without a tap. The 6 seconds count from the end of `shots`, which has
    // itself already waited 2 × 500 ms.
    await expect(page.getByText('Scansione in corso...')).toHaveCount(0, { timeout: 6_000 });
  });
}

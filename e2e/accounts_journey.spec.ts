/*
 * Follows a new user from the first start to the dashboard, and separately checks the page shown
 * after a refused permission. The journey registers a fresh address, is turned away while it is
 * unconfirmed, confirms it and signs in. Errors and console lines are gathered from before the
 * first page load and judged at the end, so they cover every step. Numbered screenshots record the
 * stages.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshEmail, verifyEmail } from '../src/test/auth_emulator';

test.use({ locale: 'en-GB' });

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/journey/${name}.png` });
}

test('first start to the logged-in app: terms, explanation, splash, register, verify, sign in', async ({
  page,
}) => {
  // The journey passes many pages and a splash in a single test, so it gets a longer limit than
  // usual.
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
  });
  // Printed as a help when a run fails; a failed request does not fail the test by itself.
  page.on('requestfailed', (request) =>
    console.log('failed request', request.url(), request.failure()?.errorText),
  );
  await page.goto('/');

  await expect(page.getByText('Before you start, please read and accept')).toBeVisible();
  await shot(page, '1-terms');
  await page.getByRole('button', { name: 'Accept' }).click();

  await expect(page.getByText('To talk to your wristband the app asks')).toBeVisible();
  await shot(page, '2-explanation');
  await page.getByRole('button', { name: 'Accept' }).click();

  await expect(page.getByText('Ovel Tira')).toBeVisible();
  await shot(page, '3-splash');

  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 10_000 });
  await shot(page, '4-login');
  await page.getByRole('button', { name: 'Register' }).click();

  // A new address for each run, since registering one that already has an account would be
  // refused.
  const email = freshEmail('journey');
  const password = 'journey-pw-1';
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await shot(page, '5-register');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Account created: confirm your address')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue without an account' })).toBeVisible();
  await shot(page, '6-registered');

  // The form is filled again here, after registering has led back to signing in.
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Confirm your address first')).toBeVisible();
  await shot(page, '7-not-verified');

  // Confirmed outside the page. The next click sends the form without refilling it, so the test
  // also relies on the refused sign-in keeping both fields.
  await verifyEmail(email);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
  await expect(page.getByText('Heart rate')).toBeVisible();
  await shot(page, '8-logged-in');

  expect(errors).toEqual([]);
  const printed = consoleLines.join('\n');
  expect(printed).not.toContain(password);
  // A production build prints no address and honours its content security policy throughout.
  expect(printed).not.toContain(email);
  // The browser reports a blocked resource as a console line with these words, not as a page
  // error, so `errors` alone would miss it.
  expect(printed).not.toContain('Content Security Policy');
});

test('a refused permission keeps the permission page with its notice', async ({ page }) => {
  // The query parameter sets the answer to the storage permission, so no real system dialog is
  // needed.
  await page.goto('/?permissions=storage:permanentlyDenied');
  await expect(page.getByText('A permission was refused for good')).toBeVisible();
  await expect(page.getByText('Permissions required')).toBeVisible({ timeout: 5_000 });
  await shot(page, '9-permission-refused');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('A permission was refused for good')).toBeVisible();
  // Trying again asks for the permission once more and does not lead back to the terms.
  await expect(page.getByText('Before you start')).toHaveCount(0);
});

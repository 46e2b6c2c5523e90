import { expect, test } from '@playwright/test';
import { freshEmail, verifyEmail } from '../src/test/auth_emulator';
import { SimulatedWristband } from '../src/platform/wristband_channel/simulation/simulated_wristband';
import { rememberWristband } from './page_checks';

// The app as `npm start` serves it (React's development build under strict mode): a signed-in user
// with a paired wristband reloads it again and again, and React never reports a fault.

const WRISTBAND = new SimulatedWristband(1).devices[0]!;
const RELOADS = 5;
const PASSWORD = 'reload-pass-1';

test.use({ baseURL: `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 5180}` });

test(`a signed-in, paired user reloads the development app ${RELOADS} times without a React error`, async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.hasConsentedToPrivacyAndTerms', 'true');
    localStorage.setItem('CapacitorStorage.permissionsExplained', 'true');
  });
  await rememberWristband(page, WRISTBAND);
  await page.goto('/');
  // The dev server builds each module at its first request: the first start takes a while.
  await page.getByRole('button', { name: 'Register' }).click({ timeout: 60_000 });
  const email = freshEmail('reloads');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Account created: confirm your address')).toBeVisible();
  await verifyEmail(email);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  const dashboard = page.locator('[data-route="dashboard"]');
  for (let reload = 1; reload <= RELOADS; reload += 1) {
    await page.reload();
    await expect(dashboard, `reload ${reload}`).toBeVisible({ timeout: 20_000 });
    // The paired wristband's readings show again.
    await expect(dashboard.getByText('bpm')).toBeVisible({ timeout: 20_000 });
  }
  expect(errors).toEqual([]);
});

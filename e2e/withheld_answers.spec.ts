import { expect, test, type Page } from '@playwright/test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { SimulatedWristband } from '../src/platform/wristband_channel/simulation/simulated_wristband';
import { continueWithoutAccount, pageErrors, rememberWristband, settled } from './page_checks';

// Answers the simulated wristband withholds: the heart screen's first measurement and the device
// page's first battery read get none. The screen's next request gets its own answer.

/** The wristband the simulation (seed 1) connects first. */
const WRISTBAND = new SimulatedWristband(1).devices[0]!;

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/withheld/${name}.png` });
}

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });

test('a cancelled measurement and a battery read left unanswered leave the next ones their answers', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  await rememberWristband(page, WRISTBAND);
  // Time flows as usual; the clock jumps only over the wristband's readiness delay.
  await page.clock.install();
  await page.goto('/?wristband=latency=100,measure-latency=1000,drop-next=startHeart+batteryLevel');
  const dashboard = await continueWithoutAccount(page, {
    accept: en.common.accept,
    anonymous: en.login.anonymous_access,
  });
  // Filled by the wristband itself once it counts as connected; measurements may start 20 s later.
  const heartCard = dashboard.getByText(en.functions.heart).locator('..');
  await expect(heartCard).toContainText(/\d+\s*bpm/, { timeout: 30_000 });
  await page.clock.fastForward(20_000);

  // The first measurement's answer never comes: its wait is cancelled, and the next one measures.
  await heartCard.click();
  const heart = page.locator('[data-route="heart"]');
  await expect(heart.getByRole('heading', { name: en.functions.heart })).toBeVisible();
  await heart.getByRole('button', { name: 'action' }).click();
  const waiting = page.getByText(en.heart.heart_measure_started);
  await expect(waiting).toBeVisible();
  // Past the time the measurement takes: its answer has been withheld.
  await page.clock.fastForward(3_000);
  await expect(waiting).toBeVisible();
  await shot(page, '1-heart-withheld');
  await page.getByRole('button', { name: en.common.cancel }).click();
  await expect(waiting).toHaveCount(0);
  await heart.getByRole('button', { name: 'action' }).click();
  await expect(page.getByText(en.heart.heart_measure_completed)).toBeVisible({ timeout: 10_000 });
  await expect(waiting).toHaveCount(0);
  await expect(heart.getByText(/^\d+$/).first()).toBeVisible();
  await shot(page, '2-heart-measured-again');
  await page.goBack();
  await expect(heart).toHaveCount(0);

  // The first visit's battery read gets no answer; the second visit shows the level.
  await page.getByRole('button', { name: 'device' }).click();
  const device = page.locator('[data-route="device"]');
  await expect(device).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(page.getByTestId('battery-row')).not.toHaveText(/\d+%/);
  await shot(page, '3-device-battery-withheld');
  await page.getByRole('button', { name: 'home' }).click();
  await expect(device).toHaveCount(0);
  await expect(dashboard).toBeVisible();
  await page.getByRole('button', { name: 'device' }).click();
  await expect(device).toBeVisible();
  await expect(page.getByTestId('battery-row')).toHaveText(/\d+%/);
  await shot(page, '4-device-battery-shown');
  expect(errors).toEqual([]);
});

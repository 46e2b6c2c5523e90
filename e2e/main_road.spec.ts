/*
 * Follows one user in each language from the first start to a connected wristband: consent,
 * registration, sign-in, pairing, a heart-rate reading and its week and month views. The steps
 * form one long test because each needs the state left by the one before, and the reading taken on
 * the heart screen is looked for again on the dashboard at the end. Pages are told apart by their
 * data-route attribute, and the labels come from the app's own language files. Screenshots are
 * mostly taken after settled, so that they do not catch a page in motion.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import it from '../src/assets/i18n/it.json' with { type: 'json' };
import { freshEmail, verifyEmail } from '../src/test/auth_emulator';

/**
 * The English file sets the shape, so the type check fails when the Italian one lacks a key.
 */
type Texts = typeof en;

const LANGUAGES: readonly { name: string; locale: string; texts: Texts }[] = [
  { name: 'en', locale: 'en-GB', texts: en },
  { name: 'it', locale: 'it-IT', texts: it },
];

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/main_road/${name}.png` });
}

/** Waits until no animation runs: the page change and the search picture are over. */
async function settled(page: Page) {
  // There is no exception for endless animations: a spinner that keeps turning holds this until
  // the timeout, unlike settled in page_checks.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

async function scrollToEnd(dashboard: Locator) {
  // The scrolling element is the pull-to-refresh list itself, not the window. The browser clamps
  // the target to the furthest possible position.
  await dashboard
    .getByTestId('pull-to-refresh')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

/** First start to the dashboard: consent, a new account verified in the emulator, sign in. */
async function signIn(page: Page, texts: Texts) {
  // Two consent pages follow each other with the same button label, hence the two identical
  // clicks.
  await page.getByRole('button', { name: texts.common.accept }).click();
  await page.getByRole('button', { name: texts.common.accept }).click();
  await expect(page.getByRole('button', { name: texts.login.login })).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole('button', { name: texts.login.register }).click();
  const email = freshEmail('main-road');
  const password = 'main-road-pw-1';
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: texts.register.register }).click();
  await expect(page.getByText(texts.register.verify_mail)).toBeVisible();
  // The account must exist before its address can be confirmed, so this waits for the message
  // above, and it comes before the sign-in below.
  await verifyEmail(email);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: texts.login.login }).click();
}

for (const { name, locale, texts } of LANGUAGES) {
  test.describe(`the main road (${name})`, () => {
    test.use({ locale });

    test('sign in, pair the wristband and see it connected on the dashboard', async ({ page }) => {
      // Two of the waits below may take 30 s each, so the test needs a limit well above their sum.
      test.setTimeout(120_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Time flows as usual; the clock jumps only over the wristband's readiness delay.
      await page.clock.install();
      // The clock is installed before this navigation, so the timers the app starts while loading
      // already belong to it and can be jumped over later.
      await page.goto('/?wristband=latency=50');
      await signIn(page, texts);

      const dashboard = page.locator('[data-route="dashboard"]');
      await expect(dashboard).toBeVisible();
      await expect(dashboard.getByText(texts.common.messages.no_device)).toBeVisible();
      await expect(dashboard.getByText(texts.functions.heart)).toBeVisible();
      await shot(page, `${name}-390-dashboard-unpaired`);
      await page.setViewportSize({ width: 320, height: 568 });
      await shot(page, `${name}-320-dashboard-unpaired`);
      // The wider size is restored before going on, since the next shots are named 390.
      await page.setViewportSize({ width: 390, height: 844 });

      await dashboard.getByRole('button', { name: texts.add_device.add_device }).click();
      const pairing = page.locator('[data-route="add device"]');
      await expect(pairing.getByText(texts.bartitles.add_device)).toBeVisible();
      const firstDevice = pairing.getByTestId('scanned-devices').getByRole('button').first();
      await expect(firstDevice).toContainText('SW-B');
      await settled(page);
      await shot(page, `${name}-390-pairing`);
      await firstDevice.click();
      await expect(page.getByText(texts.add_device.connection_started)).toBeVisible();
      await expect(page.getByText(texts.add_device.connection_modal_title)).toBeVisible();
      await expect(page.getByText(texts.add_device.connected_correctly)).toBeVisible();
      await shot(page, `${name}-390-paired`);
      await page.getByRole('button', { name: texts.common.messages.i_understand }).click();

      // A single fresh dashboard, filled by the wristband itself once it counts as connected.
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect(dashboard).toBeVisible();
      // Jumps 20 s ahead and fires the timers that fall due, instead of waiting them out.
      await page.clock.fastForward(20_000);
      // The card is taken as the parent of its title, so the value must sit somewhere in that same
      // parent; another wrapper around the title would break this locator.
      const heartCard = dashboard.getByText(texts.functions.heart).locator('..');
      await expect(heartCard).toContainText(/\d+\s*bpm/, { timeout: 30_000 });
      // Absence proves something only now that a reading has arrived; checked earlier, the
      // messages might simply not have been drawn yet.
      await expect(dashboard.getByText(texts.common.messages.no_device)).toHaveCount(0);
      await expect(dashboard.getByText(texts.common.messages.device_unreachable)).toHaveCount(0);
      await shot(page, `${name}-390-dashboard-connected`);
      await scrollToEnd(dashboard);
      // The sleep card charts the 8 newest nights.
      await expect(dashboard.locator('.MuiLineChart-mark')).toHaveCount(8);
      await expect(dashboard.locator('.MuiLineChart-mark').last()).toBeVisible();
      await settled(page);
      await shot(page, `${name}-390-dashboard-connected-end`);

      // A heart-rate reading from the heart screen, then the day's slot in the week and month views.
      await dashboard.getByTestId('pull-to-refresh').evaluate((list) => list.scrollTo(0, 0));
      await heartCard.click();
      const heart = page.locator('[data-route="heart"]');
      await expect(heart.getByRole('heading', { name: texts.functions.heart })).toBeVisible();
      await heart.getByRole('button', { name: 'action' }).click();
      await expect(page.getByText(texts.heart.heart_measure_started)).toBeVisible();
      await expect(page.getByText(texts.heart.heart_measure_completed)).toBeVisible({
        timeout: 30_000,
      });
      await expect(page.getByText(texts.heart.heart_measure_started)).toHaveCount(0);
      // The first text made of digits alone is the reading, kept for the comparison on the
      // dashboard. A missing text becomes an empty string, which Number turns into 0, and the next
      // check fails.
      const reading = (await heart.getByText(/^\d+$/).first().textContent()) ?? '';
      expect(Number(reading)).toBeGreaterThan(0);
      await settled(page);
      await shot(page, `${name}-390-heart-day`);
      await heart.getByRole('button', { name: texts.common.time.week }).click();
      const week = heart.getByTestId('slide-strip');
      await expect(week.getByTestId('slide-bar')).toHaveCount(7);
      await expect(week.locator('[data-selected="true"]')).toHaveCount(1);
      await settled(page);
      await shot(page, `${name}-390-heart-week`);
      await heart.getByRole('button', { name: texts.common.time.month }).click();
      // The date is read from the page because its clock was moved ahead of the test's own; near
      // midnight at the end of a month the two could name different months.
      const now = new Date(await page.evaluate(() => Date.now()));
      // Day 0 of the next month is the last day of this one: for March 2026 it is 31 March, so 31
      // bars are expected. In December the month number 12 rolls over into the next year and gives
      // 31 as well.
      const monthDays = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
      await expect(heart.getByTestId('slide-bar')).toHaveCount(monthDays);
      await settled(page);
      await shot(page, `${name}-390-heart-month`);
      await page.goBack();
      // Waits until the heart page has left the document, leaving the dashboard alone in it.
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect(heartCard).toContainText(`${reading}`);

      await page.setViewportSize({ width: 320, height: 568 });
      await scrollToEnd(dashboard);
      await shot(page, `${name}-320-dashboard-connected-end`);
      await dashboard.getByTestId('pull-to-refresh').evaluate((list) => list.scrollTo(0, 0));
      await expect(heartCard).toBeVisible();
      await shot(page, `${name}-320-dashboard-connected`);
      await dashboard.getByRole('button', { name: 'action' }).click();
      // The locator is resolved afresh on each use, so it finds the first device of the newly
      // opened pairing page.
      await expect(firstDevice).toBeVisible();
      await settled(page);
      await shot(page, `${name}-320-pairing`);

      expect(errors).toEqual([]);
    });
  });
}

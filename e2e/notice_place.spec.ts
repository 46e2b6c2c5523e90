/*
 * Brings up the app's notices one after another and checks each for controls or titles beneath it.
 * Every step ends in `clearOfControls`, which waits for the text, lets the page come to rest,
 * takes a screenshot and asks `underNotice` for what is covered. The three tests go through the
 * account pages, the wristband pages and a measurement. Within a test each notice depends on the
 * state left by the steps before, so the order cannot be changed freely.
 */
import { expect, test, type Page } from '@playwright/test';
import { LANGUAGES } from './phone_languages';
import { SimulatedWristband } from '../src/platform/wristband_channel/simulation/simulated_wristband';
import { freshEmail } from '../src/test/auth_emulator';
import { underNotice } from './phone_layout';
import { continueWithoutAccount, rememberWristband, settled } from './page_checks';

// Each kind of notice raised on a small phone, in English and Italian: wherever it comes up, it
// leaves every enabled control and the screen's title uncovered.

const SIZE = { width: 320, height: 568 } as const;
/**
 * Only its `mac`, `id` and `name` are used here: `rememberWristband` writes them to the page's
 * storage as the device paired before.
 */
const WRISTBAND = new SimulatedWristband(1).devices[0]!;

for (const { name: language, locale, texts, anonymous } of LANGUAGES) {
  test.describe(`notices at 320 × 568, ${language}`, () => {
    // Set for the whole group, so the page has this size and language from its first load.
    test.use({ viewport: SIZE, locale });

    /** The notice showing `text` has come up, and nothing it should leave clear is under it. */
    async function clearOfControls(page: Page, text: string | RegExp, name: string): Promise<void> {
      // Expects a single element with the role "status"; with two on the page the assertion would
      // fail as ambiguous.
      await expect(page.getByRole('status')).toContainText(text);
      // A notice still moving in would be measured at a place where it does not stay.
      await settled(page);
      // Taken before the assertion, so there is a picture of the layout even when the check fails.
      await page.screenshot({ path: `test-results/notices/${language}-${name}.png` });
      expect(await underNotice(page), name).toEqual([]);
    }

    test('the accounts pages: registered, address not confirmed, reset mail sent', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.goto('/');
      // The terms and then the explanation, both accepted by a button with the same text. The path
      // goes on to registering here, which is why `continueWithoutAccount` is not used.
      await page.getByRole('button', { name: texts.common.accept }).click();
      await page.getByRole('button', { name: texts.common.accept }).click();
      await page
        .getByRole('button', { name: texts.login.register, exact: true })
        .click({ timeout: 10_000 });
      // One address serves all three steps: it is registered, then refused at login because it is
      // not confirmed, then used to ask for the reset mail.
      const email = freshEmail('notice-place');
      const password = 'notice-place-12';
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Password').fill(password);
      await page.getByRole('button', { name: texts.register.register, exact: true }).click();
      await clearOfControls(page, texts.register.verify_mail, '1-registered');
      // The next notice has the same role, so this one has to leave first; otherwise the two could
      // be on the page together.
      await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });

      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Password').fill(password);
      // Without `exact` the name would match as a part of longer button names too.
      await page.getByRole('button', { name: texts.login.login, exact: true }).click();
      await clearOfControls(page, texts.login.email_not_verified, '2-not-confirmed');
      await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });

      await page.getByRole('button', { name: texts.login.forgot_password }).click();
      await page.getByLabel('Email').fill(email);
      await page.getByRole('button', { name: texts.reset.reset }).click();
      await clearOfControls(page, texts.reset.verify_mail, '3-reset-sent');
    });

    test('the wristband pages: battery late, a disabled row, the finder, the search', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await rememberWristband(page, WRISTBAND);
      // The options are separated by commas: the wristband answers with a latency of 50 but stays
      // silent on `batteryLevel`, which lets the battery request run into its time limit.
      await page.goto('/?wristband=latency=50,silent=batteryLevel');
      await continueWithoutAccount(page, { accept: texts.common.accept, anonymous });

      await page.getByRole('button', { name: 'device' }).click();
      await expect(page.locator('[data-route="device"]')).toBeVisible();
      // The battery's 15 s limit.
      await expect(page.getByRole('status')).toContainText(texts.device.battery_timed_out, {
        timeout: 25_000,
      });
      await clearOfControls(page, texts.device.battery_timed_out, '4-battery-late');
      // The next tap is held back until the notice has gone, so the next check cannot meet two of
      // them.
      await expect(page.getByRole('status')).toHaveCount(0);

      await page.getByText(texts.device.device_menu.notifications).click();
      await clearOfControls(page, texts.common.messages.coming_soon, '5-disabled-row');
      await expect(page.getByRole('status')).toHaveCount(0);

      await page.getByRole('button', { name: texts.device.device_menu.settings }).click();
      await expect(page.locator('[data-route="device settings"]')).toBeVisible();
      await page.getByText(texts.device_settings.device_finder, { exact: true }).click();
      await clearOfControls(page, texts.device_settings.device_finder_started, '6-finder');
      await page.goBack();

      await page.getByRole('button', { name: 'action' }).click();
      const pairing = page.locator('[data-route="add device"]');
      // The same button name is tapped twice, on two pages. Waiting for the pairing page in
      // between makes the second tap start a search there instead of hitting the button that led
      // here.
      await expect(pairing).toBeVisible();
      await page.getByRole('button', { name: 'action' }).click();
      // A search of its own, or the one still running.
      const searching = [texts.add_device.started_search, texts.add_device.search_already_started];
      // The texts are joined into one pattern with "|", so either of the two notices passes.
      await clearOfControls(page, new RegExp(searching.join('|')), '7-searching');
    });

    test('a measurement screen: the wristband not ready, then the measurement done', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      // Installed before the page loads, so that the app's timers run on this clock and can be
      // moved forward below.
      await page.clock.install();
      await rememberWristband(page, WRISTBAND);
      await page.goto('/?wristband=latency=50');
      const dashboard = await continueWithoutAccount(page, {
        accept: texts.common.accept,
        anonymous,
      });
      await dashboard.getByText(texts.functions.heart, { exact: true }).click();
      const heart = page.locator('[data-route="heart"]');
      await expect(heart).toBeVisible();
      await settled(page);
      // Looked up inside the heart page, since the dashboard has a button of the same name.
      const start = heart.getByRole('button', { name: 'action' });
      // Tapped soon after the page has opened, while the wristband is not ready to measure;
      // waiting longer here would miss this notice.
      await start.click();
      await clearOfControls(page, texts.common.messages.measurements_not_ready, '9-not-ready');
      // Jumps 20 s ahead without waiting for them. That takes the first notice away and gets past
      // the time when the wristband is not ready, so the same button now starts a measurement.
      await page.clock.fastForward(20_000);
      await expect(page.getByRole('status')).toHaveCount(0);
      await start.click();
      await clearOfControls(page, texts.heart.heart_measure_completed, '10-measured');
    });
  });
}

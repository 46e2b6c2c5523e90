/*
 * Walks through the app in one continuous visit per language, stopping at each page to measure it.
 * The nested `checked` resizes the page, takes a screenshot and adds what the layout helpers
 * report to the shared list `found`, while `back` leaves a page and waits until it has gone.
 * Findings are asserted only once, at the end, so a single run can name the misfits of many pages.
 * The order matters: each step taps something on the page where the step before left off.
 */
import { expect, test } from '@playwright/test';
import { LANGUAGES, measurementCards, PHONE_SIZES } from './phone_languages';
import { SimulatedWristband } from '../src/platform/wristband_channel/simulation/simulated_wristband';
import { coveredAtEnd, lowContrastTexts, smallTouchTargets } from './phone_layout';
import {
  continueWithoutAccount,
  openCard,
  rememberWristband,
  settled,
  sheetOpen,
} from './page_checks';

// Every page of the logged-in app with the paired simulated wristband, at a small and a common
// phone size in English and Italian: each control takes taps on 48 × 48, each text is legible, and
// each page scrolls its end clear of the navigation bar and the floating button.

const WRISTBAND = new SimulatedWristband(1).devices[0]!;

for (const { name: language, locale, texts, anonymous } of LANGUAGES) {
  test.describe(`every page, ${language}`, () => {
    test.use({ locale });

    test('each control takes taps on 48 px and each text keeps its contrast', async ({ page }) => {
      test.setTimeout(120_000);
      // An entry here does not stop the walk, but a failed `expect` or a timeout on the way does,
      // and then the entries gathered so far are not reported.
      const found: string[] = [];
      /** The page as it is now, at both sizes: its small controls and its faint texts. */
      async function checked(name: string): Promise<void> {
        for (const size of PHONE_SIZES) {
          // The size changes before `settled`, so that animations set off by the new layout have
          // ended before anything is measured.
          await page.setViewportSize(size);
          await settled(page);
          await page.screenshot({
            path: `test-results/every-route/${size.width}x${size.height}-${language}-${name}.png`,
          });
          // Each entry says where it was found: a small button on the device page at a width of
          // 320 is listed as "device at 320: small ...".
          const at = `${name} at ${size.width}`;
          for (const item of await smallTouchTargets(page)) found.push(`${at}: small ${item}`);
          for (const item of await lowContrastTexts(page)) found.push(`${at}: faint ${item}`);
          for (const item of await coveredAtEnd(page)) found.push(`${at}: covered ${item}`);
        }
        // The walk goes on at this size whatever size the loop ended with, so the taps between two
        // checks meet the same layout each time.
        await page.setViewportSize(PHONE_SIZES[1]);
      }
      // `route` names the page being left, not the one returned to. Waiting until it is out of the
      // document keeps the next locator from matching a control on the outgoing page.
      async function back(route: string): Promise<void> {
        await page.goBack();
        await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
      }

      // This has to come before `goto`, because the script it adds runs only on loads that start
      // afterwards.
      await rememberWristband(page, WRISTBAND);
      await page.goto('/?wristband=latency=50');
      const dashboard = await continueWithoutAccount(page, {
        accept: texts.common.accept,
        anonymous,
      });
      // The step up to the parent takes in the reading beside the title. Waiting for digits before
      // "bpm" means the dashboard is measured with a value in the card.
      await expect(dashboard.getByText(texts.functions.heart).locator('..')).toContainText(
        /\d+\s*bpm/,
        { timeout: 20_000 },
      );
      await checked('dashboard');

      for (const [card, route] of measurementCards(texts)) {
        await openCard(page, dashboard, card, route);
        // The page's sheet slides down from over the time menu once the day is shown.
        await sheetOpen(page, texts.common.time.month);
        await checked(route);
        await page.getByRole('button', { name: texts.common.time.week }).click();
        await checked(`${route}-week`);
        await back(route);
      }

      await dashboard.getByRole('button', { name: 'action' }).click();
      await expect(page.locator('[data-route="add device"]')).toBeVisible();
      // At least one device found has to be listed first, so that its row is measured along with
      // the rest of the page.
      await expect(page.getByTestId('scanned-devices').getByRole('button').first()).toBeVisible();
      await checked('add-device');
      await back('add device');

      await page.getByRole('button', { name: 'device' }).click();
      await expect(page.locator('[data-route="device"]')).toBeVisible();
      await expect(page.getByTestId('battery-row')).toHaveText(/\d+%/);
      await checked('device');
      for (const [row, route] of [
        [texts.device.device_menu.settings, 'device settings'],
        [texts.device.device_menu.alarms, 'device alarms'],
        [texts.device.device_menu.update, 'device firmware'],
      ] as const) {
        await page.getByRole('button', { name: row }).click();
        await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
        await checked(route);
        if (route === 'device alarms') {
          await page.getByText(`${texts.alarms.alarm} 3`).click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await checked('alarm-setter');
          // Going back closes the dialog and leaves the alarms page open; the `back(route)` below
          // then leaves the page itself.
          await page.goBack();
          await expect(page.getByRole('dialog')).toHaveCount(0);
        }
        await back(route);
      }

      await page.getByRole('button', { name: 'profile' }).click();
      await expect(page.locator('[data-route="profile"]')).toBeVisible();
      await checked('profile');
      // Comparing with an empty list, not a count, makes a failure print each entry.
      expect(found).toEqual([]);
    });
  });
}

/*
 * Walks through the app in one test per language and writes a numbered PNG for each phone size at
 * every stop. `shot` resizes the page and saves what `stillPicture` returns once the page has
 * stopped changing, while `back` leaves a screen and waits for it to go. The stops form a single
 * path from the terms to the profile, so each step relies on where the last one left the page, and
 * a failure leaves the later pictures unwritten.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { LANGUAGES, measurementCards, PHONE_SIZES } from '../phone_languages';
import { SimulatedWristband } from '../../src/platform/wristband_channel/simulation/simulated_wristband';
import { openCard, rememberWristband, settled } from '../page_checks';

// A PNG of every screen and dialog, at both phone sizes in both languages, for comparing two builds
// byte for byte: the clock stands still and the simulated wristband has its default seed, so the
// same code gives the same pictures.

const OUT_DIR = process.env.SCREEN_SHOTS_DIR ?? 'test-results/screen-shots/pictures';
/**
 * The offset pins the instant to 09:30 UTC, which reads as 10:30 in the Europe/Rome time zone set
 * by the configuration. The simulation below and the page's clock both use it.
 */
const FIXED_NOW = new Date('2026-03-14T10:30:00+01:00');
const WRISTBAND = new SimulatedWristband(1, FIXED_NOW).devices[0]!;

/**
 * The page's picture once two taken apart, each after every animation has ended, are the same: a
 * chart that renders again (as after a resize) grows its bars anew.
 */
async function stillPicture(page: Page): Promise<Buffer> {
  const take = async () => {
    await page.waitForTimeout(300);
    await settled(page);
    return page.screenshot({ animations: 'disabled', caret: 'hide' });
  };
  // Each picture is compared with the one just before it, not with the first: A, B, B returns the
  // second B. After 21 differing pictures it throws, so an unstable picture is never written.
  let last = await take();
  for (let tries = 0; tries < 20; tries += 1) {
    const next = await take();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('The page kept changing');
}

for (const { name: language, locale, texts, anonymous } of LANGUAGES) {
  test.describe(`every screen, ${language}`, () => {
    test.use({ locale });
    test('shot', async ({ page }) => {
      test.setTimeout(240_000);
      mkdirSync(OUT_DIR, { recursive: true });
      let index = 0;
      async function shot(name: string): Promise<void> {
        index += 1;
        for (const size of PHONE_SIZES) {
          await page.setViewportSize(size);
          // The number counts stops, not files, so both sizes of one stop share it. Padding turns
          // 3 into "03", which keeps the files in tour order when sorted by name.
          const number = String(index).padStart(2, '0');
          const file = `${language}-${size.width}x${size.height}-${number}-${name}.png`;
          writeFileSync(`${OUT_DIR}/${file}`, await stillPicture(page));
        }
        await page.setViewportSize(PHONE_SIZES[1]);
      }
      const route = (name: string) => page.locator(`[data-route="${name}"]`);
      // `name` is the screen being left, not the one returned to. Waiting until it is gone keeps
      // the next click or picture from catching it on its way out.
      async function back(name: string): Promise<void> {
        await page.goBack();
        await expect(route(name)).toHaveCount(0);
      }

      // Set before the page loads, so the first render already reads this time. Only the date
      // stands still: timers go on running, and the simulated wristband's delays still end.
      await page.clock.setFixedTime(FIXED_NOW);
      await rememberWristband(page, WRISTBAND);
      await page.goto('/?wristband=latency=50');

      await shot('terms');
      await page.getByRole('button', { name: texts.common.accept }).click();
      await shot('permission-explanation');
      await page.getByRole('button', { name: texts.common.accept }).click();
      await expect(page.getByRole('button', { name: texts.login.login })).toBeVisible({
        timeout: 10_000,
      });
      await shot('sign-in');
      await page.getByRole('button', { name: texts.login.register }).click();
      await expect(page.getByRole('button', { name: texts.register.go_to_login })).toBeVisible();
      await shot('registration');
      await page.getByRole('button', { name: texts.register.go_to_login }).click();
      await page.getByRole('button', { name: texts.login.forgot_password }).click();
      await expect(page.getByRole('button', { name: texts.reset.reset })).toBeVisible();
      await shot('reset');
      await page.getByRole('button', { name: texts.reset.go_to_login }).click();

      await page.getByRole('button', { name: anonymous }).click({ timeout: 10_000 });
      const dashboard = route('dashboard');
      // The step up to the parent reaches the card around the label. Requiring digits before "bpm"
      // holds the picture back until a reading has arrived.
      await expect(dashboard.getByText(texts.functions.heart).locator('..')).toContainText(
        /\d+\s*bpm/,
        { timeout: 20_000 },
      );
      await shot('dashboard');

      for (const [card, name] of measurementCards(texts)) {
        await openCard(page, dashboard, card, name);
        await shot(`${name}-day`);
        await page.getByRole('button', { name: texts.common.time.week }).click();
        await shot(`${name}-week`);
        await page.getByRole('button', { name: texts.common.time.month }).click();
        await shot(`${name}-month`);
        await back(name);
      }

      await dashboard.getByRole('button', { name: 'action' }).click();
      await expect(route('add device')).toBeVisible();
      await expect(page.getByTestId('scanned-devices').getByRole('button').first()).toBeVisible();
      await shot('pairing');
      await back('add device');

      await page.getByRole('button', { name: 'device' }).click();
      await expect(route('device')).toBeVisible();
      await expect(page.getByTestId('battery-row')).toHaveText(/\d+%/);
      await shot('device');
      for (const [row, name] of [
        [texts.device.device_menu.settings, 'device settings'],
        [texts.device.device_menu.alarms, 'device alarms'],
        [texts.device.device_menu.update, 'device firmware'],
      ] as const) {
        await page.getByRole('button', { name: row }).click();
        await expect(route(name)).toBeVisible();
        await shot(name.replace(' ', '-'));
        if (name === 'device alarms') {
          await page.getByText(`${texts.alarms.alarm} 3`).click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await shot('alarm-setter');
          // The open dialog takes up a history step of its own, so this closes only the dialog;
          // the `back` below then leaves the alarms screen.
          await page.goBack();
          await expect(page.getByRole('dialog')).toHaveCount(0);
        }
        await back(name);
      }

      await page.getByRole('button', { name: 'profile' }).click();
      await expect(route('profile')).toBeVisible();
      await shot('profile');
    });
  });
}

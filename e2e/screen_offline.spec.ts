/*
 * Builds one browser test for each pairing of viewport size and language, four in all. Each test
 * passes the consent steps online, cuts the network, then presses a button whose screen must still
 * be fetched, so an alert stands in for it. The alert's wording and layout are checked, then a
 * retry made offline, and finally the screen that opens on reconnection.
 */
import { expect, test } from '@playwright/test';
import { SimulatedWristband } from '../src/platform/wristband_channel/simulation/simulated_wristband';
import { continueWithoutAccount, rememberWristband, settled } from './page_checks';
import { clipped, overlaps, seenBoxes } from './phone_layout';

// A screen whose code has not loaded yet, opened without a connection: the page says so in the
// user's language, and the screen opens once the connection is back.

const TEXTS = {
  en: {
    locale: 'en-GB',
    accept: 'Accept',
    anonymous: 'Continue without an account',
    offline: 'No connection',
    tryAgain: 'Try again',
    home: 'Back to home',
    connected: 'Connected',
  },
  it: {
    locale: 'it-IT',
    accept: 'Accetto',
    anonymous: 'Continua senza account',
    offline: 'Nessuna connessione',
    tryAgain: 'Riprova',
    home: 'Torna alla home',
    connected: 'Connesso',
  },
} as const;

const WRISTBAND = new SimulatedWristband(1).devices[0]!;

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  for (const [language, texts] of Object.entries(TEXTS)) {
    test.describe(`${size.width} × ${size.height}, ${language}`, () => {
      test.use({ viewport: size, locale: texts.locale });

      test('a screen opened offline says so, and opens once the connection is back', async ({
        page,
        context,
      }) => {
        await rememberWristband(page, WRISTBAND);
        await page.goto('/');
        await continueWithoutAccount(page, texts);
        // The cut comes after the first load, which needs the server, and before the device
        // button, whose screen would otherwise load and leave no notice to check.
        await context.setOffline(true);
        await page.getByRole('button', { name: 'device' }).click();
        const notice = page.getByRole('alert');
        await expect(notice.getByRole('heading', { name: texts.offline })).toBeVisible();
        await expect(notice.getByRole('button', { name: texts.tryAgain })).toBeVisible();
        await expect(notice.getByRole('button', { name: texts.home })).toBeVisible();
        await settled(page);
        await page.screenshot({
          path: `test-results/screen-offline/${size.width}x${size.height}-${language}.png`,
        });
        const boxes = await seenBoxes(page);
        expect(overlaps(boxes)).toEqual([]);
        expect(clipped(boxes, size.width, size.height)).toEqual([]);

        // Trying again while still offline keeps the notice.
        await notice.getByRole('button', { name: texts.tryAgain }).click();
        await expect(notice.getByRole('heading', { name: texts.offline })).toBeVisible();

        // Nothing is pressed after this: the returning connection alone has to clear the notice
        // and open the device screen.
        await context.setOffline(false);
        await expect(notice).toHaveCount(0);
        const device = page.locator('[data-route="device"]');
        // Without `exact`, text matches as a case-insensitive substring, so "Disconnected" would
        // pass for "Connected".
        await expect(device.getByText(texts.connected, { exact: true })).toBeVisible();
      });
    });
  }
}

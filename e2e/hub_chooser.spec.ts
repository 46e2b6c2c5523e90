/*
 * Drives the hub chooser through two courses, at two phone sizes and in two languages: a list
 * whose chosen hub refuses the connection, and an empty list that is pulled down to refresh. Each
 * test opens its own view of the charts page, checks that the texts fit the width and takes
 * screenshots along the way. The list of uncaught errors given back on opening keeps filling while
 * the test runs, so it is compared with an empty list last.
 */
import { expect, test, type Page } from '@playwright/test';
import { openChartsPage } from './page_checks';

// The hub chooser (test_pages/charts.html?view=hub-chooser) over a simulated radio with two hubs,
// the second of which refuses every connection.
const shots = 'test-results/hub-chooser';

/** No element of the page reaches past the screen's right edge. */
async function overflowing(page: Page): Promise<string[]> {
  // Runs inside the page and gives back the texts of the elements that reach too far, so a failure
  // names them. Half a pixel is allowed for rounding: on a 390 px screen a right edge at 390.4
  // passes and one at 390.6 is reported.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, li, [role="button"], .MuiListItemText-root'))
      .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((element) => element.textContent ?? ''),
  );
}

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  for (const lang of ['en-GB', 'it']) {
    const english = lang === 'en-GB';
    test(`the hub chooser at ${size.width} × ${size.height} in ${lang}`, async ({ page }) => {
      await page.setViewportSize(size);
      const name = `${shots}/${size.width}-${lang}`;
      const errors = await openChartsPage(page, 'hub-chooser', lang);
      await expect(
        page.getByRole('heading', { name: english ? 'Choose Sorvena' : 'Scelta Sorvena' }),
      ).toBeVisible();
      // The hub's own name is the same in both languages, so one pattern serves both.
      const refusing = page.getByRole('button', { name: /piano terra/ });
      await expect(refusing).toBeVisible({ timeout: 10_000 });
      // Both rows have to be there before the overflow check, which would otherwise have little to
      // measure.
      await expect(page.getByRole('button', { name: /C4:5B:BE:10:20:30/ })).toBeVisible();
      expect(await overflowing(page)).toEqual([]);
      await page.screenshot({ path: `${name}-list.png` });

      await refusing.click();
      // This text shows only while the attempt runs, so it is looked for straight after the tap
      // and before the refusal's dialog.
      await expect(
        page.getByText(english ? 'connecting...wait' : 'connessione...attendere'),
      ).toBeVisible();
      await page.screenshot({ path: `${name}-connecting.png` });
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText(
        english
          ? 'Could not connect to the Sorvena box'
          : 'Non è stato possibile collegarsi al box di sorvena',
        { timeout: 10_000 },
      );
      await page.screenshot({ path: `${name}-refused.png` });
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toBeHidden();
      expect(errors).toEqual([]);
    });

    test(`the empty hub chooser at ${size.width} × ${size.height} in ${lang}`, async ({ page }) => {
      await page.setViewportSize(size);
      const errors = await openChartsPage(page, 'hub-chooser-empty', lang);
      await expect(page.getByText(english ? /The list is empty/ : /La lista è vuota/)).toBeVisible({
        timeout: 10_000,
      });
      expect(await overflowing(page)).toEqual([]);
      await page.screenshot({ path: `${shots}/${size.width}-${lang}-empty.png` });
      // A pull of 160 px down the middle of the screen, from y 200 to y 360. The 8 steps give the
      // page a run of moves of 20 px each instead of a single jump.
      await page.mouse.move(size.width / 2, 200);
      await page.mouse.down();
      await page.mouse.move(size.width / 2, 360, { steps: 8 });
      await page.mouse.up();
      // The indicator must be seen before it is expected to go: `toBeHidden` also passes for an
      // element that never appeared.
      await expect(page.getByLabel('loading')).toBeVisible();
      await page.screenshot({ path: `${shots}/${size.width}-${lang}-refreshing.png` });
      await expect(page.getByLabel('loading')).toBeHidden({ timeout: 10_000 });
      expect(errors).toEqual([]);
    });
  }
}

/*
 * Opens the gallery page once for each state of the UI kit and takes its screenshot, then tries
 * the behaviour of single states: navigation, a short notice, the wheel, the wait dialog and a
 * dashboard card. The tests share open, which returns once the case is in the page and its fonts
 * and images have come. It also hands back the live list of page errors, which the screenshot
 * tests and the card test assert to be empty.
 */
import { expect, test, type Page } from '@playwright/test';

// Each state of the UI kit on a phone-sized screen; the screenshots land in test-results/kit/.
const cases = [
  'scaffold',
  'scaffold-plain',
  'scaffold-scrollable',
  'scaffold-detail',
  'scaffold-detail-profile',
  'tiles',
  'dash-cards',
  'wheel',
  'wait-dialog',
  'alert',
  'setting-dialog',
  'number-dialog',
  'connection-dialog',
  'toast',
] as const;

async function open(page: Page, name: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/test_pages/gallery.html?case=${name}`);
  await expect(page.locator(`[data-gallery-case="${name}"]`)).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
  // Polls until no image is still loading; a case without images passes at once.
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((image) => image.complete)))
    .toBe(true);
  return errors;
}

for (const name of cases) {
  test(`kit gallery: ${name}`, async ({ page }) => {
    const errors = await open(page, name);
    // Let the detail frame's sheet finish its slide.
    await page.waitForTimeout(name.startsWith('scaffold-detail') ? 700 : 100);
    await page.screenshot({ path: `test-results/kit/${name}.png` });
    expect(errors).toEqual([]);
  });
}

test('kit gallery: the navigation bar replaces the page with the device page', async ({ page }) => {
  await open(page, 'scaffold');
  await page.getByRole('button', { name: 'device' }).click();
  await expect(page.getByText('device page')).toBeVisible();
});

test('kit gallery: a disabled row shows its notice for 1 s', async ({ page }) => {
  await open(page, 'tiles');
  await page.getByRole('button', { name: 'Disabled row' }).click();
  const notice = page.getByRole('status');
  await expect(notice).toHaveText('This function is not available yet');
  await page.screenshot({ path: 'test-results/kit/tiles-notice.png' });
  // Counted from this check, a notice that stayed for 3 s would fail.
  await expect(notice).toBeHidden({ timeout: 2000 });
});

test('kit gallery: the wheel settles on whole items', async ({ page }) => {
  await open(page, 'wheel');
  const wheel = page.getByRole('listbox').first();
  await wheel.hover();
  // 80 is no multiple of the 55 px step (80 % 55 = 25), so a wheel that started on a whole item
  // and did not snap would rest between two items and the poll below would time out.
  await page.mouse.wheel(0, 80);
  await expect.poll(() => wheel.evaluate((element) => element.scrollTop % 55)).toBe(0);
  // A wheel that had not moved would also have a remainder of 0; a selected option other than 07
  // is required as well.
  await expect(wheel.getByRole('option', { selected: true })).not.toHaveText('07');
});

test('kit gallery: the wait dialog cancels, and stays after a tap outside', async ({ page }) => {
  await open(page, 'wait-dialog');
  const dialog = page.getByRole('dialog');
  // The point lies in the screen's corner, away from the dialog.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
});

test('kit gallery: a dashboard card opens its page and the page closes again', async ({ page }) => {
  const errors = await open(page, 'dash-cards');
  await page.getByText('Heart rate').click();
  await expect(page.getByText('heart page')).toBeVisible();
  await page.screenshot({ path: 'test-results/kit/hero-page.png' });
  await page.getByRole('button', { name: 'back' }).click();
  // The closed page stays until its shared-element move has ended.
  await expect(page.getByText('heart page')).toBeHidden();
  await expect(page.getByText('Heart rate')).toBeVisible();
  expect(errors).toEqual([]);
});

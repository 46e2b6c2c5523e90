/*
 * Checks that each legal link on the start page opens a popup holding the English heading, the
 * Italian heading and the placeholder note.
 */
import { expect, test } from '@playwright/test';

test.use({ locale: 'en-GB' });

for (const [link, english, italian] of [
  ['Privacy policy', 'Privacy policy', 'Informativa sulla privacy'],
  ['Terms and conditions', 'Terms and conditions', 'Termini e condizioni'],
]) {
  test(`the terms page opens the placeholder "${link}" page shipped with the app`, async ({
    page,
  }) => {
    await page.goto('/');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // popup.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: link }).click();
    const legal = await opened;
    await expect(legal.getByRole('heading', { name: english })).toBeVisible();
    await expect(legal.getByRole('heading', { name: italian })).toBeVisible();
    await expect(legal.getByText('placeholder shipped with the app')).toBeVisible();
    await legal.screenshot({ path: `test-results/legal/${link}.png` });
  });
}

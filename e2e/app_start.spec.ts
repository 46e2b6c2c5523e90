/*
 * Smoke test: the start page attaches its root element and throws no uncaught error meanwhile.
 */
import { expect, test } from '@playwright/test';

test('the app starts and renders its root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeAttached();
  expect(errors).toEqual([]);
});

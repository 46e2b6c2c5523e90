/*
 * Opens the built app as a new user would and checks its content security policy from both sides.
 * The directives in the page's meta tag must hold the expected sources, the first pages must cause
 * no violation, and then an inline script must be blocked. The order matters: that script adds a
 * violation on purpose, so it comes after the check for none.
 */
import { expect, test } from '@playwright/test';

test.use({ locale: 'en-GB' });

test('the first-start pages run under the content security policy and break none of it', async ({
  page,
}) => {
  const violations: string[] = [];
  // Attached before the page opens, so violations during loading are caught as well.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  await page.goto('/');

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Splits the policy into names and their sources: `script-src 'self'` becomes the key
  // `script-src` with the list `'self'`. The comparisons below also fix the order of the sources.
  const directives = new Map(
    (policy ?? '').split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('connect-src')).toEqual([
    "'self'",
    'http://127.0.0.1:9099',
    'http://127.0.0.1:8080',
  ]);
  expect(directives.get('object-src')).toEqual(["'none'"]);

  await expect(page.getByText('Before you start, please read and accept')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('To talk to your wristband the app asks')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByLabel('Email')).toBeVisible();
  expect(violations).toEqual([]);

  // The policy is in force: a script written into the page does not run.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.inlineRan = "yes"';
    document.head.append(script);
    return document.body.dataset.inlineRan ?? 'no';
  });
  expect(ran).toBe('no');
  // The browser's console message can arrive after `evaluate` has returned, so the count is
  // polled. It was 0 before, so the blocked script accounts for the one expected.
  await expect.poll(() => violations.length).toBe(1);
});

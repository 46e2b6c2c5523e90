/*
 * Checks what the sign-in page shows when the account service cannot be reached. Each test first
 * walks through the first-start pages with `openSignIn`; one then cuts the network, the other
 * holds the request open to look at the waiting state before letting it fail. Both end with the
 * notice shown and the button usable again.
 */
import { expect, test, type Page } from '@playwright/test';

test.use({ locale: 'en-GB' });

const NETWORK_NOTICE = 'The account service cannot be reached';

/** Through the first start's terms and explanation to the sign-in page. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Accept' }).click();
  // Both first-start pages have an Accept button, so this wait keeps the second click off the
  // first page's button.
  await expect(page.getByText('To talk to your wristband the app asks')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Email').fill('ada@example.com');
  await page.getByLabel('Password').fill('offline-pw-1');
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`a sign-in offline shows the notice, readable over the page (${viewport.width} × ${viewport.height})`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize(viewport);
    await openSignIn(page);
    // Cut after the page has loaded, so the sign-in request is what fails and not the app itself.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Sign in' }).click();
    const notice = page.getByRole('status').filter({ hasText: NETWORK_NOTICE });
    await expect(notice).toBeVisible();
    await page.screenshot({ path: `test-results/feedback/offline-${viewport.width}.png` });
    // The notice lies over everything under it: at its centre the topmost element is the notice
    // (its place lets taps through, so it is made to catch them for the look-up).
    const hit = await notice.evaluate((place) => {
      // The box comes from the notice's inner element, since the outer one is its place on the
      // page and may be larger than what is seen.
      const box = place.firstElementChild?.getBoundingClientRect();
      if (box === undefined) return false;
      (place as HTMLElement).style.pointerEvents = 'auto';
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && place.contains(top);
    });
    expect(hit).toBe(true);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });
}

test('while the sign-in waits its button is busy, a second press sends nothing; an unreachable service shows the notice', async ({
  page,
}) => {
  await openSignIn(page);
  // Each intercepted request leaves a function here that aborts it. Until that is called the
  // request stays pending, which holds the button in its busy state.
  const held: (() => Promise<void>)[] = [];
  await page.route('**/accounts:signInWithPassword**', (route) => {
    held.push(() => route.abort('connectionrefused'));
  });
  const button = page.getByRole('button', { name: 'Sign in' });
  await button.click();
  await expect(button).toBeDisabled();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: 'test-results/feedback/busy.png' });
  // Enter submits the form without the button, which is disabled by now and could not be clicked.
  await page.getByLabel('Password').press('Enter');
  await expect.poll(() => held.length).toBe(1);
  await held[0]?.();
  await expect(page.getByRole('status').filter({ hasText: NETWORK_NOTICE })).toBeVisible();
  await expect(button).toBeEnabled();
  // Counted again at the end, so a second request that went out late would fail the test too.
  expect(held).toHaveLength(1);
});

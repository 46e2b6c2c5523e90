/*
 * Drives the app in phone-sized browser pages and checks two things: where the back action leads,
 * and whether what is on screen keeps to the layout rules. Tables of sizes and languages are
 * turned into tests while the module loads. On each page a test first waits for a known text or
 * control, then measures: `seenBoxes` collects rectangles that `overlaps` and `clipped` compare as
 * plain data, while the touch and contrast checks probe the live page. The waits have to come
 * first, because a measurement taken during a page change would judge the wrong page.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshEmail, verifyEmail } from '../src/test/auth_emulator';
import { clipped, lowContrastTexts, overlaps, seenBoxes, smallTouchTargets } from './phone_layout';
import { settled } from './page_checks';

// The first-start journey on a small and a common phone screen, in English and Italian: the back
// action on each page, and every page laid out without overlap or clipping.

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

/** The sizes between, laid out in English. */
const OTHER_SIZES = [
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 412, height: 915 },
] as const;

/**
 * `getByText` finds these as substrings, so the opening words of a longer sentence are enough.
 * Both languages must keep the same keys, since the loops read them without knowing which language
 * they hold.
 */
const TEXTS = {
  en: {
    locale: 'en-GB',
    terms: 'Before you start, please read and accept',
    explanation: 'To talk to your wristband the app asks',
    accept: 'Accept',
    signIn: 'Sign in',
    register: 'Register',
    forgot: 'Forgot your password?',
    reset: 'Reset password',
    registered: 'Account created: confirm your address',
    resetSent: 'We sent you a mail with a link',
  },
  it: {
    locale: 'it-IT',
    terms: 'Prima di iniziare leggi e accetta',
    explanation: "Per comunicare con il bracciale l'app",
    accept: 'Accetto',
    signIn: 'Accedi',
    register: 'Registrati',
    forgot: 'Password dimenticata?',
    reset: 'Reimposta la password',
    registered: 'Account creato',
    resetSent: 'Ti abbiamo inviato una mail con il link',
  },
} as const;

/** The browser's back, as the system back action of the web build. */
async function back(page: Page): Promise<void> {
  // 'commit' returns once the navigation is under way, without waiting for a load. A back that
  // fails or times out becomes null, so the expectation after each call is what decides the test.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

/**
 * Two sizes in two languages give 4 journeys, and the three sizes between add one each in English:
 * 7 in all.
 */
const JOURNEYS = [
  ...SIZES.flatMap((size) =>
    Object.entries(TEXTS).map(([language, texts]) => ({ size, language, texts })),
  ),
  ...OTHER_SIZES.map((size) => ({ size, language: 'en', texts: TEXTS.en })),
];

// Size and language both go into the title, because Playwright needs distinct test titles within a
// file.
for (const { size, language, texts } of JOURNEYS) {
  test.describe(`${size.width} × ${size.height}, ${language}`, () => {
    // No test picks a language in the page: the browser's locale is what has to bring up these
    // texts.
    test.use({ viewport: size, locale: texts.locale });

    const shot = (page: Page, name: string) =>
      page.screenshot({
        path: `test-results/phone/${size.width}x${size.height}-${language}-${name}.png`,
      });

    /** Nothing overlaps; nothing reaches past the sides (nor the bottom, when `fits`). */
    async function laidOut(page: Page, name: string, fits: boolean): Promise<void> {
      await settled(page);
      // The picture is taken before the checks, so a page that fails them still leaves its
      // screenshot.
      await shot(page, name);
      const boxes = await seenBoxes(page);
      // An empty page would pass everything below, as `overlaps` and `clipped` return an empty
      // list for no boxes.
      expect(boxes.length, name).toBeGreaterThanOrEqual(2);
      expect(overlaps(boxes), name).toEqual([]);
      // With an infinite bottom no box is ever too low, so a page that scrolls is held only to its
      // sides. With `fits` at 320 × 568, a box ending at 569 still passes and one ending at 570 is
      // reported.
      const bottom = fits ? size.height : Number.POSITIVE_INFINITY;
      expect(clipped(boxes, size.width, bottom), name).toEqual([]);
      expect(await smallTouchTargets(page), name).toEqual([]);
      expect(await lowContrastTexts(page), name).toEqual([]);
    }

    test('back on each page of the first start, and each page laid out', async ({ page }) => {
      test.setTimeout(60_000);
      const errors: string[] = [];
      // The listener is attached before the first load so that errors thrown during start-up are
      // collected too. They are judged once, at the end of the journey.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');

      await expect(page.getByText(texts.terms)).toBeVisible();
      await laidOut(page, '1-terms', false);
      await back(page);
      await expect(page.getByText(texts.terms)).toBeVisible();
      await page.getByRole('button', { name: texts.accept }).click();

      // The terms and the explanation have an accept button of the same name. Waiting for this
      // text makes sure the next click lands on the second page.
      await expect(page.getByText(texts.explanation)).toBeVisible();
      await laidOut(page, '2-explanation', false);
      await back(page);
      await expect(page.getByText(texts.explanation)).toBeVisible();
      await page.getByRole('button', { name: texts.accept }).click();

      await expect(page.getByText('Ovel Tira')).toBeVisible();
      // The splash is the one page of this journey that must also fit the height, without
      // scrolling.
      await laidOut(page, '3-splash', true);
      await back(page);
      await expect(page.getByText('Ovel Tira')).toBeVisible();

      // A locator is looked up again at each use, so this one also serves after every return to
      // the sign-in page.
      const signIn = page.getByRole('button', { name: texts.signIn, exact: true });
      // Nothing is tapped on the splash: it gives way to the sign-in page by itself, hence the
      // longer wait.
      await expect(signIn).toBeVisible({ timeout: 10_000 });
      await laidOut(page, '4-login', false);

      await page.getByRole('button', { name: texts.register, exact: true }).click();
      await expect(page.getByLabel('Password')).toBeVisible();
      await laidOut(page, '5-register', false);
      await back(page);
      await expect(signIn).toBeVisible();

      await page.getByRole('button', { name: texts.forgot }).click();
      await expect(page.getByRole('button', { name: texts.reset })).toBeVisible();
      await laidOut(page, '6-reset', false);
      await back(page);
      await expect(signIn).toBeVisible();

      // The sign-in page is a root page: back leaves the app.
      await back(page);
      // The blank page is the history entry from before the first `goto`. Reaching it with one
      // back shows that the pages visited earlier left no entry in between.
      await expect(page).toHaveURL('about:blank');
      expect(errors).toEqual([]);
    });
  });
}

for (const size of SIZES) {
  for (const [language, texts] of Object.entries(TEXTS)) {
    test.describe(`registered at ${size.width} × ${size.height}, ${language}`, () => {
      test.use({ viewport: size, locale: texts.locale });

      /** The notice on screen and the sign-in button under it do not cover each other. */
      async function signInClear(page: Page, text: string, name: string): Promise<void> {
        const notice = page.getByRole('status');
        await expect(notice).toContainText(text);
        const signIn = page.getByRole('button', { name: texts.signIn, exact: true });
        await expect(signIn).toBeVisible();
        await page.screenshot({
          path: `test-results/phone/${size.width}x${size.height}-${language}-${name}.png`,
        });
        // The notice goes away by itself, so both boxes are read together while it is still up.
        const [button, shown] = await Promise.all([
          signIn.boundingBox(),
          notice.first().boundingBox(),
        ]);
        // `boundingBox` gives null for an element that is not visible. These two checks are what
        // allow the `!` below.
        expect(button).not.toBeNull();
        expect(shown).not.toBeNull();
        // Up to one pixel of contact is allowed: a button ending at y 548 passes with a notice
        // starting at 547, and fails with one starting at 546.
        expect(
          overlaps([
            { what: 'sign in', ...button! },
            { what: 'notice', ...shown! },
          ]),
          name,
        ).toEqual([]);
      }

      test('the "account created" and "mail sent" notices leave the sign-in button clear', async ({
        page,
      }) => {
        test.setTimeout(60_000);
        await page.goto('/');
        await page.getByRole('button', { name: texts.accept }).click();
        await page.getByRole('button', { name: texts.accept }).click();
        // The click itself waits out the splash, which is why it gets 10 seconds.
        await page
          .getByRole('button', { name: texts.register, exact: true })
          .click({ timeout: 10_000 });
        const email = freshEmail('notice');
        await page.getByLabel('Email').fill(email);
        await page.getByLabel('Password').fill('notice-pw-12');
        await page.getByRole('button', { name: texts.register, exact: true }).click();
        await signInClear(page, texts.registered, '7-registered');
        // The first notice must be gone before the reset starts, or the next check could find the
        // old one.
        await expect(page.getByRole('status')).toHaveCount(0);

        // The reset page's notice comes as the sign-in page comes back, as the registration's does.
        await page.getByRole('button', { name: texts.forgot }).click();
        await page.getByLabel('Email').fill(email);
        await page.getByRole('button', { name: texts.reset }).click();
        await signInClear(page, texts.resetSent, '8-reset-sent');
      });
    });
  }
}

test.describe('320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 }, locale: 'en-GB' });

  test('back on the dashboard leaves the app, after signing in', async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('button', { name: 'Register', exact: true }).click({ timeout: 10_000 });
    const email = freshEmail('back');
    const password = 'back-pw-12';
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password').fill(password);
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    // The notice tells that the registration has gone through; only then is there an account whose
    // address can be confirmed.
    await expect(page.getByText(TEXTS.en.registered)).toBeVisible();
    await verifyEmail(email);
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password').fill(password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
    await back(page);
    // One back is enough, so neither the sign-in form nor the pages before it may remain in the
    // history under the dashboard.
    await expect(page).toHaveURL('about:blank');
  });
});

for (const size of SIZES) {
  test.describe(`kit at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, locale: 'en-GB' });

    async function open(page: Page, name: string): Promise<void> {
      await page.goto(`/test_pages/gallery.html?case=${name}`);
      // The case's wrapper only has to be in the document; the callers wait for the visible parts
      // they need.
      await expect(page.locator(`[data-gallery-case="${name}"]`)).toBeAttached();
    }

    test('back closes the wait dialog, as its cancel does, and then the page under it', async ({
      page,
    }) => {
      await open(page, 'dash-cards');
      await page.getByText('Heart rate').click();
      await expect(page.getByText('heart page')).toBeVisible();
      // The heart page was opened by a tap inside the gallery, so back has to return to the cards
      // and not leave the gallery.
      await back(page);
      await expect(page.getByText('heart page')).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

      await open(page, 'wait-dialog');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await back(page);
      await expect(dialog).toBeHidden();
      // The page under the dialog must still be there: one back closes the dialog and nothing
      // more.
      await expect(page.getByText('Info')).toBeVisible();
    });

    test('a detail page whose content is shorter than the screen does not scroll', async ({
      page,
    }) => {
      for (const name of ['scaffold-detail', 'scaffold-detail-profile']) {
        await open(page, name);
        // `scrollHeight` is never smaller than `clientHeight`, so 0 means nothing to scroll.
        // Content of 600 px in a 568 px scroller would give 32 and fail.
        const overflow = await page.getByTestId('detail-content').evaluate((content) => {
          const scroller = content.parentElement as HTMLElement;
          return scroller.scrollHeight - scroller.clientHeight;
        });
        expect(overflow, name).toBeLessThanOrEqual(0);
      }
    });

    test('the permission page fits', async ({ page }) => {
      await page.goto('/?permissions=storage:denied');
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible({
        timeout: 5_000,
      });
      await settled(page);
      await page.screenshot({
        path: `test-results/phone/${size.width}x${size.height}-en-0-permission.png`,
      });
      const boxes = await seenBoxes(page);
      expect(overlaps(boxes)).toEqual([]);
      // The real height is passed here, so the whole permission page must be visible without
      // scrolling.
      expect(clipped(boxes, size.width, size.height)).toEqual([]);
      expect(await smallTouchTargets(page)).toEqual([]);
      expect(await lowContrastTexts(page)).toEqual([]);
    });

    test('the kit rows, switches and bar buttons take taps on 48 px', async ({ page }) => {
      for (const name of ['tiles', 'scaffold', 'dash-cards']) {
        await open(page, name);
        await settled(page);
        // With the default of 48 px the probes lie 48 / 2 - 1 = 23 px from a control's centre.
        // Controls whose centre is nearer than that to a screen edge are skipped.
        expect(await smallTouchTargets(page), name).toEqual([]);
      }
    });
  });
}

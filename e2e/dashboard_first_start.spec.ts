import { expect, test } from '@playwright/test';
import { LANGUAGES, PHONE_SIZES } from './phone_languages';
import { continueWithoutAccount, pageErrors } from './page_checks';

// A first start with no wristband: apart from the unpaired card joining, the dashboard's cards stay
// where they are, so a tap lands on the card the user aimed at.

/** How long the dashboard is watched from its first frame. */
const WATCHED_MS = 8_000;

for (const size of PHONE_SIZES) {
  for (const { name, locale, texts, anonymous } of LANGUAGES) {
    test.describe(`first start, no wristband, ${size.width} × ${size.height}, ${name}`, () => {
      test.use({ viewport: size, locale });

      test('the cards move only when the unpaired card joins, and a tap finds its card', async ({
        page,
      }) => {
        test.setTimeout(60_000);
        const errors = pageErrors(page);
        await page.goto('/?wristband=latency=100');
        const dashboard = await continueWithoutAccount(page, {
          accept: texts.common.accept,
          anonymous,
        });

        // Every frame of the dashboard's first seconds: where each card's title is.
        const titles = [
          texts.common.messages.no_device,
          texts.functions.heart,
          texts.functions.pressure,
          texts.functions.pedometer,
          texts.functions.sleep,
        ];
        const frames = await page.evaluate(
          ({ watched, titles: names }) =>
            new Promise<{ at: number; tops: (number | null)[] }[]>((done) => {
              const start = performance.now();
              const seen: { at: number; tops: (number | null)[] }[] = [];
              const route = document.querySelector('[data-route="dashboard"]');
              const topOf = (text: string) => {
                const walker = document.createTreeWalker(
                  route ?? document.body,
                  NodeFilter.SHOW_TEXT,
                );
                for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
                  if (node.textContent?.trim() === text) {
                    return Math.round(node.parentElement?.getBoundingClientRect().top ?? 0);
                  }
                }
                return null;
              };
              const frame = () => {
                const at = performance.now() - start;
                seen.push({ at, tops: names.map(topOf) });
                if (at < watched) requestAnimationFrame(frame);
                else done(seen);
              };
              requestAnimationFrame(frame);
            }),
          { watched: WATCHED_MS, titles },
        );
        await page.screenshot({
          path: `test-results/dashboard_first_start/${size.width}x${size.height}-${name}-8s.png`,
        });

        // The cards move once only: when the unpaired card joins, after its hold of 1.5 s.
        const joined = frames.findIndex((frame) => frame.tops[0] !== null);
        expect(joined).toBeGreaterThan(0);
        expect(frames[joined]?.at).toBeLessThan(2_500);
        const moves = frames
          .filter((frame, i) => {
            const before = frames[i - 1];
            return (
              i !== joined &&
              before !== undefined &&
              frame.tops.some((top, card) => top !== before.tops[card])
            );
          })
          .map((frame) => `${Math.round(frame.at)} ms: ${frame.tops.join(', ')}`);
        expect(moves).toEqual([]);
        await expect(dashboard.getByText(texts.user_parameters.card)).toHaveCount(0);
        // The first card under the unpaired one is the heart card, where a tap opens its page.
        await dashboard.getByText(texts.functions.heart, { exact: true }).click();
        await expect(page.locator('[data-route="heart"]')).toBeVisible();
        expect(errors).toEqual([]);
      });
    });
  }
}

import type { Locator, Page } from '@playwright/test';

/** Every animation that ends has ended (a busy spinner runs on), and the fonts have come. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
      .every((animation) => animation.playState !== 'running'),
  );
  await page.evaluate(() => document.fonts.ready);
}

/** The detail frame's sheet has slid down and uncovered the time menu's `label` button. */
export async function sheetOpen(page: Page, label = 'Month'): Promise<void> {
  await page.waitForFunction((text) => {
    const button = Array.from(document.querySelectorAll('button')).find(
      (candidate) => candidate.textContent === text,
    );
    if (button === undefined) return false;
    const box = button.getBoundingClientRect();
    return button.contains(
      document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2),
    );
  }, label);
  await settled(page);
}

/** Where `locator`'s first element is on the page, named; none when there is no such element. */
export async function namedBox(name: string, locator: Locator) {
  if ((await locator.count()) === 0) return null;
  const found = await locator.first().boundingBox();
  return found === null ? null : { name, ...found };
}

export type NamedBox = NonNullable<Awaited<ReturnType<typeof namedBox>>>;

/** The pairs of `boxes` that cover each other, as "a / b". */
export function overlaps(boxes: readonly (NamedBox | null)[]): string[] {
  const shown = boxes.filter((found) => found !== null);
  const found: string[] = [];
  shown.forEach((a, i) =>
    shown.slice(i + 1).forEach((b) => {
      const apart =
        a.x + a.width <= b.x ||
        b.x + b.width <= a.x ||
        a.y + a.height <= b.y ||
        b.y + b.height <= a.y;
      if (!apart) found.push(`${a.name} / ${b.name}`);
    }),
  );
  return found;
}

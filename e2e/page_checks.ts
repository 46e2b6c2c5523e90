import { expect, type Locator, type Page } from '@playwright/test';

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

/** The page's uncaught errors, gathered from now on into the list given back. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the charts test page (fixed data at a fixed time) on `view` in `lang`; its errors are gathered. */
export async function openChartsPage(page: Page, view: string, lang = 'en-GB'): Promise<string[]> {
  const errors = pageErrors(page);
  await page.goto(`/test_pages/charts.html?view=${view}&lang=${lang}`);
  return errors;
}

/**
 * From the next load on, the app finds `device` as the wristband paired before (it remembers it and
 * the service reconnects to it); set once a tab, so that a reload keeps what the app stored since.
 */
export async function rememberWristband(
  page: Page,
  device: { mac: string; id: string; name: string },
): Promise<void> {
  await page.addInitScript((wristband) => {
    if (sessionStorage.getItem('paired') !== null) return;
    sessionStorage.setItem('paired', 'yes');
    localStorage.setItem('simulatedWristband.connectedMac', wristband.mac);
    localStorage.setItem('CapacitorStorage.currentDeviceMacAddress', wristband.mac);
    localStorage.setItem('CapacitorStorage.currentDeviceUuid', wristband.id);
    localStorage.setItem('CapacitorStorage.currentDeviceName', wristband.name);
  }, device);
}

/**
 * On a first start, accepts the terms and the explanation and goes on without an account, by the
 * buttons' texts in the page's language; gives back the dashboard once it shows.
 */
export async function continueWithoutAccount(
  page: Page,
  texts: { accept: string; anonymous: string },
): Promise<Locator> {
  await page.getByRole('button', { name: texts.accept }).click();
  await page.getByRole('button', { name: texts.accept }).click();
  await page.getByRole('button', { name: texts.anonymous }).click({ timeout: 10_000 });
  const dashboard = page.locator('[data-route="dashboard"]');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/**
 * What keeps a measurement header from fitting: an arrow reaching past the screen's sides, or a
 * line of the header between them (its date, its value) broken onto two lines.
 */
export function headerMisfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const previous = document.querySelector('button[aria-label="previous"]');
    const next = document.querySelector('button[aria-label="next"]');
    for (const [label, arrow] of [
      ['previous', previous],
      ['next', next],
    ] as const) {
      const box = arrow?.getBoundingClientRect();
      if (box === undefined) found.push(`no ${label} arrow`);
      else if (box.left < 0 || box.right > window.innerWidth) found.push(`${label} arrow cut`);
    }
    const middle = previous?.nextElementSibling;
    if (middle === null || middle === undefined) return found;
    const walker = document.createTreeWalker(middle, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
      if (tops.size > 1) found.push(`"${text}" on ${tops.size} lines`);
    }
    return found;
  });
}

/** How far the detail page reaches below its content (and the room under it), when it does. */
export function emptyBelowContent(page: Page): Promise<number> {
  return page.getByTestId('detail-content').evaluate((content: HTMLElement) => {
    const scroller = content.parentElement as HTMLElement;
    const body = content.lastElementChild as HTMLElement;
    const needed = Math.max(scroller.clientHeight, body.offsetTop + body.offsetHeight);
    return Math.max(0, content.offsetHeight - needed);
  });
}

/** Taps the dashboard's card titled `title` and waits for the page it opens, `route`. */
export async function openCard(page: Page, dashboard: Locator, title: string, route: string) {
  const cardText = dashboard.getByText(title, { exact: true });
  await cardText.scrollIntoViewIfNeeded();
  await cardText.click();
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

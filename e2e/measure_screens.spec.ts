/*
 * Takes each measurement screen through its day, week and month views, checking after each change
 * that its parts stay apart, and then tries its measuring button. A table describes how the
 * screens differ, so one test body serves them all. A second group opens the temperature screen
 * while its first reading is still awaited and follows the stored values through the same views.
 * Checks on positions come after `sheetOpen` or `settled`, since boxes read during an animation
 * would be those of a passing state.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  headerMisfits,
  namedBox,
  openChartsPage,
  overlaps,
  settled,
  sheetOpen,
} from './page_checks';

// The blood-oxygen, blood-pressure and temperature screens on the charts gallery, over fixed
// histories at a fixed time (test_pages/charts/measure_previews.tsx).
const shots = 'test-results/measure-screens';

interface Screen {
  /**
   * Goes into the page's `view` parameter and into the names of the screenshots.
   */
  view: string;
  /** A text of the header's unit line. */
  unit: RegExp;
  /**
   * Test id of a part inside the gauge; the overlap check climbs from it to the card around it.
   */
  gauge: string;
  /**
   * When false, the screen must show no action button at all.
   */
  canMeasure: boolean;
}

/**
 * Three screens at two sizes in two languages make 12 tests. The unit patterns are anchored, so
 * `/^%$/` matches a text that is just "%" and not a reading such as "97%".
 */
const SCREENS: Screen[] = [
  { view: 'oxygen', unit: /^%$/, gauge: 'gauge-knob', canMeasure: true },
  { view: 'pressure', unit: /^min$/, gauge: 'gauge-segment', canMeasure: true },
  { view: 'temperature', unit: /^Celsius$/, gauge: 'gauge-knob', canMeasure: false },
];

/** The parts of a measurement screen that must never cover each other. */
async function screenOverlaps(page: Page, screen: Screen): Promise<string[]> {
  // A part that is not on the page gives null and drops out of the comparison, so this does not
  // prove that a part is present; the test asserts the gauge and the strip itself. The patterns
  // hold both languages, which spares a language parameter.
  const boxes = await Promise.all([
    namedBox('header', page.getByText(screen.unit)),
    namedBox('time menu', page.locator('button', { hasText: /^(Month|Mese)$/ })),
    namedBox(
      'gauge',
      page
        .getByTestId(screen.gauge)
        .locator('xpath=ancestor::div[contains(@class,"MuiCard-root")]'),
    ),
    namedBox('slider', page.getByTestId('slide-strip')),
    namedBox('tip', page.getByText(/^(Slide to select a day|Scorri per selezionare un giorno)$/)),
    namedBox('bars', page.getByText(/^(Your measurements|Le tue misurazioni)$/)),
  ]);
  // Boxes that only touch count as apart: a header ending at y 100 and a menu starting at y 100
  // give nothing, while a menu starting at 99 gives "header / time menu" if they also share some
  // width.
  return overlaps(boxes);
}

for (const screen of SCREENS) {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    for (const lang of ['en-GB', 'it']) {
      test(`the ${screen.view} screen at ${size.width} × ${size.height} in ${lang}`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        const errors = await openChartsPage(page, screen.view, lang);
        const english = lang === 'en-GB';
        const month = english ? 'Month' : 'Mese';
        const name = `${shots}/${screen.view}-${size.width}-${lang}`;

        // The newest reading's date and time show that the fixed history has been drawn.
        await expect(page.getByText('05-03-2026 17:00')).toBeVisible();
        await expect(page.getByTestId(screen.gauge)).toBeVisible();
        // Until the sheet has slid down it lies over the time menu, and the boxes are still
        // moving.
        await sheetOpen(page, month);
        expect(await screenOverlaps(page, screen)).toEqual([]);
        expect(await headerMisfits(page)).toEqual([]);
        await page.screenshot({ path: `${name}-day.png` });

        await page.getByRole('button', { name: english ? 'Week' : 'Settimana' }).click();
        await expect(page.getByTestId('slide-strip')).toBeVisible();
        // The anchors tell the two views apart: the day view's "05-03-2026 17:00" does not match,
        // so this passes only once the header shows a date alone.
        await expect(page.getByRole('paragraph').filter({ hasText: /^05-03-2026$/ })).toBeVisible();
        await settled(page);
        expect(await screenOverlaps(page, screen)).toEqual([]);
        expect(await headerMisfits(page)).toEqual([]);
        await page.screenshot({ path: `${name}-week.png` });

        await page.getByRole('button', { name: month }).click();
        await page.getByRole('button', { name: 'previous' }).click();
        // One step back from March has to land in February, on whichever day the header names:
        // 28-02-2026 would pass, 05-03-2026 would not.
        await expect(
          page.getByRole('paragraph').filter({ hasText: /^\d\d-02-2026$/ }),
        ).toBeVisible();
        await settled(page);
        expect(await screenOverlaps(page, screen)).toEqual([]);
        await page.screenshot({ path: `${name}-month.png` });

        // A locator looks nothing up until it is used, so it can be made here for both branches,
        // including the one that expects no such button.
        const start = page.getByRole('button', { name: 'action' });
        if (screen.canMeasure) {
          await start.click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await settled(page);
          await page.screenshot({ path: `${name}-measuring.png` });
          // Cancelling ends the measurement before its result, and the dialog must be gone
          // afterwards.
          await page.getByRole('button', { name: english ? 'Cancel' : 'Annulla' }).click();
          await expect(page.getByRole('dialog')).toHaveCount(0);
        } else {
          await expect(start).toHaveCount(0);
        }
        expect(errors).toEqual([]);
      });
    }
  }
}

// The wristband has not answered its opening reading yet: the stored history shows all the same.
for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  for (const lang of ['en-GB', 'it']) {
    test(`the temperature screen shows the stored history at once at ${size.width} × ${size.height} in ${lang}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const errors = await openChartsPage(page, 'temperature-measuring', lang);
      const english = lang === 'en-GB';
      const month = english ? 'Month' : 'Mese';
      const name = `${shots}/temperature-measuring-${size.width}-${lang}`;
      // Well before the store's first 30 s refresh.
      const soon = { timeout: 3_000 };
      // The unit's parent element, which also holds the date and the value. It is looked up afresh
      // at each use, so it still serves after the view has changed.
      const header = page.getByText(/^(Celsius)$/).locator('xpath=..');

      await expect(header).toContainText('05-03-2026 17:00', soon);
      await expect(header).toContainText('36.8');
      await expect(page.getByTestId('gauge-knob')).toBeVisible();
      // Checked after the gauge has shown, because a count of 0 would also pass on a page that has
      // drawn nothing yet.
      await expect(
        page.getByText(/^(No measurements found for this day|Nessuna misurazione)/),
      ).toHaveCount(0);
      await sheetOpen(page, month);
      await page.screenshot({ path: `${name}-day.png` });

      await page.getByRole('button', { name: english ? 'Week' : 'Settimana' }).click();
      await expect(header).toContainText('05-03-2026', soon);
      // The value is what tells week from day here: the day's header also contains "05-03-2026",
      // but with 36.8.
      await expect(header).toContainText('37.1');
      await settled(page);
      await page.screenshot({ path: `${name}-week.png` });

      await page.getByRole('button', { name: month }).click();
      await expect(header).toContainText('37.1', soon);
      // One step back and one forward return to the starting month, whose value must show again
      // within the same 3 s.
      await page.getByRole('button', { name: 'previous' }).click();
      await page.getByRole('button', { name: 'next' }).click();
      await expect(header).toContainText('37.1', soon);
      await settled(page);
      await page.screenshot({ path: `${name}-month.png` });
      expect(errors).toEqual([]);
    });
  }
}

/*
 * Checks the layout of the sleep and steps screens on fixed data, at two phone sizes and in two
 * languages. The first group walks each screen through its day, week and month forms; the others
 * step back through single nights to try thin pie slices and quality texts of different widths.
 * Measurements wait for the page to settle, and the screenshots are kept for viewing without being
 * compared.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  emptyBelowContent,
  headerMisfits,
  namedBox,
  openChartsPage,
  overlaps,
  settled,
  sheetOpen,
} from './page_checks';

// The sleep and steps screens on the charts gallery's fixed history, at phone sizes.
const shots = 'test-results/charts';

/** The parts of a sleep or steps screen that must never cover each other. */
function screenBoxes(page: Page, headerLabel: RegExp) {
  return Promise.all([
    namedBox('header', page.getByText(headerLabel)),
    namedBox('time menu', page.locator('button', { hasText: /^(Month|Mese)$/ })),
    namedBox('slider', page.getByTestId('slide-strip')),
    namedBox('pie', page.getByTestId('sleep-pie')),
    namedBox('bubbles', page.getByTestId('bubble-dot')),
    namedBox('tip', page.getByText(/^(Your activity|La tua attività)$/)),
  ]);
}

/**
 * What sets the two screens apart, so that one test body can serve both. `view` names the gallery
 * page and its screenshots, and `dayValue` is looked up by the language under test.
 */
const screens = [
  {
    view: 'sleep',
    label: /^(Sleep quality|Qualità del sonno)$/,
    dayValue: { 'en-GB': 'High', it: 'Alta' },
    dayDate: '05-03-2026 7:00',
  },
  {
    view: 'pedometer',
    label: /^(steps|passi)$/,
    dayValue: { 'en-GB': '6240', it: '6240' },
    dayDate: '05-03-2026 17:00',
  },
] as const;

for (const screen of screens) {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    for (const lang of ['en-GB', 'it'] as const) {
      test(`the ${screen.view} screen at ${size.width} × ${size.height} in ${lang}`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        const errors = await openChartsPage(page, screen.view, lang);
        const english = lang === 'en-GB';
        const month = english ? 'Month' : 'Mese';
        const name = `${shots}/${screen.view}-${size.width}-${lang}`;
        // An exact match, so a longer text that merely contains the value does not pass.
        await expect(page.getByText(screen.dayValue[lang], { exact: true })).toBeVisible();
        await expect(page.getByText(screen.dayDate)).toBeVisible();
        await sheetOpen(page, month);
        expect(overlaps(await screenBoxes(page, screen.label))).toEqual([]);
        await page.screenshot({ path: `${name}-day.png` });

        await page.getByRole('button', { name: english ? 'Week' : 'Settimana' }).click();
        await expect(page.getByTestId('slide-strip')).toBeVisible();
        await settled(page);
        expect(overlaps(await screenBoxes(page, screen.label))).toEqual([]);
        await page.screenshot({ path: `${name}-week.png` });

        await page.getByRole('button', { name: month }).click();
        await page.getByRole('button', { name: 'previous' }).click();
        await expect(
          page.getByRole('paragraph').filter({ hasText: /^\d\d-02-2026$/ }),
        ).toBeVisible();
        await settled(page);
        expect(overlaps(await screenBoxes(page, screen.label))).toEqual([]);
        await page.screenshot({ path: `${name}-month.png` });
        expect(errors).toEqual([]);
      });
    }
  }
}

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  for (const lang of ['en-GB', 'it'] as const) {
    test(`the sleep pie's thin slices at ${size.width} × ${size.height} in ${lang}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto(`/test_pages/charts.html?view=sleep&lang=${lang}`);
      await expect(page.getByText('05-03-2026 7:00')).toBeVisible();
      await sheetOpen(page, lang === 'it' ? 'Mese' : 'Month');
      // The nights are listed from newer to older because the loop below can only step back.
      // Shares are compared as they are shown, so those of the 2nd add up to 99.
      for (const [day, shares] of [
        ['02', ['16%', '81%', '2%']],
        ['01', ['3%', '94%', '3%']],
      ] as const) {
        // `isVisible` answers at once instead of waiting, so the button is clicked again until the
        // date of the wanted night is on the page.
        while (!(await page.getByText(`${day}-03-2026 7:00`).isVisible())) {
          await page.getByRole('button', { name: 'previous' }).click();
        }
        const labels = page.getByTestId('pie-label');
        // The spread turns the read-only list into a plain array, the type this check accepts.
        // Number and order of the labels must match too.
        await expect(labels).toHaveText([...shares]);
        // A tap on a slice shows no tooltip over the header.
        await page.getByTestId('sleep-pie').click();
        await settled(page);
        await expect(page.locator('.MuiChartsTooltip-root, [role="tooltip"]')).toHaveCount(0);
        const header = await namedBox(
          'header',
          page.getByText(/^(Sleep quality|Qualità del sonno)$/),
        );
        // The index of a share is also the index of its label, and the names count from 1, so an
        // overlap is reported as `label 1` to `label 3`.
        const boxes = await Promise.all(
          shares.map((_share, index) => namedBox(`label ${index + 1}`, labels.nth(index))),
        );
        // The labels are compared with one another as well as with the header, since thin slices
        // such as 3% and 3% bring their labels close together.
        expect(overlaps([header, ...boxes])).toEqual([]);
        await page.screenshot({ path: `${shots}/sleep-thin-${day}-${size.width}-${lang}.png` });
      }
    });
  }
}

for (const lang of ['en-GB', 'it'] as const) {
  test(`every night's sleep header fits at 320 × 568 in ${lang}, on a page as tall as its content`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto(`/test_pages/charts.html?view=sleep&lang=${lang}`);
    await expect(page.getByText('05-03-2026 7:00')).toBeVisible();
    await sheetOpen(page, lang === 'it' ? 'Mese' : 'Month');
    // High, Medium, Low, High, Medium: the quality's text changes the header's width.
    for (const day of ['05', '04', '03', '02', '01']) {
      // The page opens on the 5th, so the first night needs no click and each later one is reached
      // by stepping back from the night before.
      while (!(await page.getByText(`${day}-03-2026 7:00`).isVisible())) {
        await page.getByRole('button', { name: 'previous' }).click();
      }
      await settled(page);
      // The day is given as the message, so a failure tells which night's header did not fit.
      expect(await headerMisfits(page), day).toEqual([]);
      // Zero means the page ends where its content does, with no blank stretch to scroll into.
      expect(await emptyBelowContent(page), day).toBe(0);
      await page.screenshot({ path: `${shots}/sleep-header-${day}-320-${lang}.png` });
    }
  });
}

/*
 * Drives the charts gallery in a browser and checks the drawn values, that the parts of a screen
 * do not cover each other, and that the slider's date is not cut off. The tests open a view
 * through `openChartsPage`, and several of them expect the error list it returns to be still empty
 * at their end. Boxes are measured after `sheetOpen` or `settled`, because a box still moving
 * would give a position that changes from run to run. The screenshots are saved for people to look
 * at; no test compares them.
 */
import { expect, test, type Page } from '@playwright/test';
import { namedBox, openChartsPage, overlaps, settled, sheetOpen } from './page_checks';

// The charts gallery (test_pages/charts.html): the charts with fixed data at a fixed time.
const shots = 'test-results/charts';

test('every chart draws at phone size', async ({ page }) => {
  const errors = await openChartsPage(page, 'charts');
  await expect(page.getByTestId('pie-label')).toHaveCount(3);
  await expect(page.getByTestId('line').locator('.MuiLineChart-mark').first()).toBeVisible();
  await settled(page);
  // Each id serves both as the test id to find and as the screenshot's file name.
  for (const id of [
    'bar-one',
    'bar-two',
    'bar-none',
    'slide-week',
    'slide-month',
    'gauges',
    'line',
    'pie',
  ]) {
    await page.getByTestId(id).screenshot({ path: `${shots}/${id}.png` });
  }
  const heights = await page
    .getByTestId('bar-one')
    .getByTestId('bar')
    .evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().height));
  // The seven newest of today (one zero among them), 30 below each value.
  expect(heights).toEqual([49, 71, 0, 34, 58, 0, 42]);
  expect(errors).toEqual([]);
});

test('the slider picks a day and shows its date', async ({ page }) => {
  await openChartsPage(page, 'charts', 'it');
  const week = page.getByTestId('slide-week');
  // The initials of the Italian weekdays from Monday to Sunday.
  await expect(week.getByTestId('slide-labels')).toHaveText('LMMGVSD');
  const slider = week.getByRole('slider');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  // The slider's values count the days from 1: 4 March 2026 is a Wednesday, the third day of a
  // week that starts on Monday.
  await expect(slider).toHaveValue('3');
  await expect(week.locator('.MuiSlider-valueLabel')).toHaveText('04-03-2026');
  await expect(week.locator('[data-selected="true"]')).toHaveCount(1);
  await settled(page);
  await week.screenshot({ path: `${shots}/slide-week-moved.png` });
});

test('the measurement page in its day, week and bubble forms', async ({ page }) => {
  const chartChunks: string[] = [];
  // Listens before the first page opens and stays on through the two later ones, so a chart chunk
  // asked for by any of the three forms ends up in the list.
  page.on('request', (request) => {
    if (/Sorv(Line|Pie)ChartBody/.test(request.url())) chartChunks.push(request.url());
  });
  const errors = await openChartsPage(page, 'page-day');
  await expect(page.getByText('Your measurements')).toBeVisible();
  await sheetOpen(page);
  await page.screenshot({ path: `${shots}/page-day.png`, fullPage: true });
  await page.getByRole('button', { name: 'View all' }).click();
  await expect(page.getByText('All measurements')).toBeVisible();
  await page.screenshot({ path: `${shots}/all-data.png` });

  await openChartsPage(page, 'page-week');
  await expect(page.getByTestId('slide-strip')).toBeVisible();
  // This form has no list of measurements, which tells it apart from the day form above.
  await expect(page.getByText('Your measurements')).toHaveCount(0);
  await sheetOpen(page);
  await page.screenshot({ path: `${shots}/page-week.png` });

  await openChartsPage(page, 'page-bubbles');
  await expect(page.getByText('Your activity')).toBeVisible();
  await sheetOpen(page);
  await page.screenshot({ path: `${shots}/page-bubbles.png` });
  // The charting library stays unloaded on pages without a line or pie chart.
  expect(chartChunks).toEqual([]);
  expect(errors).toEqual([]);
});

/** The elements of the heart screen that must never cover each other. */
async function heartBoxes(page: Page) {
  // One list serves the day, week and month forms. The texts match in English and Italian,
  // anchored at both ends so that a longer text holding the same words is not taken for the
  // element.
  const boxes = await Promise.all([
    namedBox('header', page.getByText('bpm')),
    namedBox('time menu', page.locator('button', { hasText: /^(Month|Mese)$/ })),
    namedBox(
      'gauge',
      page
        .getByTestId('gauge-knob')
        .locator('xpath=ancestor::div[contains(@class,"MuiCard-root")]'),
    ),
    namedBox('slider', page.getByTestId('slide-strip')),
    namedBox('tip', page.getByText(/^(Slide to select a day|Scorri per selezionare un giorno)$/)),
    namedBox('bars', page.getByText(/^(Your measurements|Le tue misurazioni)$/)),
  ]);
  // Drops the entries that came back as null, so the overlap check compares just the boxes that
  // were found.
  return boxes.filter((found) => found !== null);
}

// Two sizes and two languages make four tests. Size and language are both part of the screenshot
// names, so no test overwrites another's pictures.
for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  for (const lang of ['en-GB', 'it']) {
    test(`the heart screen at ${size.width} × ${size.height} in ${lang}`, async ({ page }) => {
      await page.setViewportSize(size);
      const errors = await openChartsPage(page, 'heart', lang);
      const english = lang === 'en-GB';
      const month = english ? 'Month' : 'Mese';
      const name = `${shots}/heart-${size.width}-${lang}`;
      await expect(page.getByText('05-03-2026 17:40')).toBeVisible();
      // The month label is passed because the button to look for is named in the page's language.
      await sheetOpen(page, month);
      expect(overlaps(await heartBoxes(page))).toEqual([]);
      await page.screenshot({ path: `${name}-day.png` });

      await page.getByRole('button', { name: english ? 'Week' : 'Settimana' }).click();
      await expect(page.getByTestId('slide-strip')).toBeVisible();
      // The header and the slider's bubble write the day alike.
      await expect(page.getByRole('paragraph').filter({ hasText: /^05-03-2026$/ })).toBeVisible();
      await expect(page.locator('.MuiSlider-valueLabelLabel')).toHaveText('05-03-2026');
      // The week form has just replaced the day form, so the boxes are measured once the page has
      // come to rest.
      await settled(page);
      expect(overlaps(await heartBoxes(page))).toEqual([]);
      await page.screenshot({ path: `${name}-week.png` });

      await page.getByRole('button', { name: month }).click();
      // Going back a month keeps the day of the month: 05-03-2026 becomes 05-02-2026 in the header
      // and in the bubble.
      await page.getByRole('button', { name: 'previous' }).click();
      await expect(page.getByRole('paragraph').filter({ hasText: /^05-02-2026$/ })).toBeVisible();
      await expect(page.locator('.MuiSlider-valueLabelLabel')).toHaveText('05-02-2026');
      await settled(page);
      await page.screenshot({ path: `${name}-month.png` });

      await page.getByRole('button', { name: 'action' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${name}-measuring.png` });
      await page.getByRole('button', { name: english ? 'Cancel' : 'Annulla' }).click();
      // The dialog must be gone from the page, not just out of sight: the count takes hidden
      // elements in too.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}

/** The slider's date bubble and the nearest box around it that clips what passes its edges. */
async function bubbleAndClip(page: Page) {
  return page.locator('.MuiSlider-valueLabel').evaluate((label) => {
    let clip = label.parentElement;
    while (clip !== null && getComputedStyle(clip).overflow !== 'hidden') {
      clip = clip.parentElement;
    }
    const inner = label.getBoundingClientRect();
    const outer = (clip ?? document.documentElement).getBoundingClientRect();
    return {
      text: label.textContent,
      inside: inner.left >= outer.left && inner.right <= outer.right,
    };
  });
}

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  for (const lang of ['en-GB', 'it']) {
    test(`the slider's date stays whole at both ends at ${size.width} × ${size.height} in ${lang}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openChartsPage(page, 'heart', lang);
      const english = lang === 'en-GB';
      await sheetOpen(page, english ? 'Month' : 'Mese');
      // The first and last day of each range around 5 March 2026: the week runs from Monday the
      // 2nd to Sunday the 8th, the month from the 1st to the 31st. At these ends the centred
      // bubble reaches furthest past the track.
      for (const [tab, first, last] of [
        [english ? 'Week' : 'Settimana', '02-03-2026', '08-03-2026'],
        [english ? 'Month' : 'Mese', '01-03-2026', '31-03-2026'],
      ] as const) {
        await page.getByRole('button', { name: tab }).click();
        const slider = page.getByRole('slider');
        await slider.focus();
        for (const [key, date] of [
          ['Home', first],
          ['End', last],
        ] as const) {
          // Home and End take a focused slider straight to its lowest and highest value, which is
          // why focus is set after the tab has changed.
          await page.keyboard.press(key);
          await settled(page);
          // Text and position are compared in one object, so a failure shows which date was cut,
          // or that the slider stands on another day.
          expect(await bubbleAndClip(page)).toEqual({ text: date, inside: true });
          await page
            .getByTestId('slide-strip')
            .locator('xpath=../..')
            .screenshot({ path: `${shots}/slider-${tab}-${key}-${size.width}-${lang}.png` });
        }
      }
    });
  }
}

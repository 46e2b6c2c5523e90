/*
 * Walks through the pages of a paired wristband in the app, with a simulated wristband answering
 * after a chosen delay. Both tests start from `pairedDevicePage`, which has the wristband
 * remembered before the app loads. One changes settings, sets an alarm, reads the versions and
 * forgets the wristband; the other uses a slower wristband to see the settings page while it still
 * reads. At each stop `laidOut` takes a screenshot and checks the layout, so the tests double as a
 * layout check for two sizes and two languages.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SimulatedWristband } from '../src/platform/wristband_channel/simulation/simulated_wristband';
import { clipped, coveredAtEnd, overlaps, seenBoxes } from './phone_layout';
import { continueWithoutAccount, rememberWristband, settled } from './page_checks';

// The paired wristband's pages with the simulated wristband: battery, settings, alarms, firmware and
// forgetting the wristband, on a small and a common phone screen, in English and Italian.

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/**
 * Both languages carry the same keys, so one test body runs on either. The outer key goes into
 * test titles and file names, while `locale` is what the browser is set to.
 */
const TEXTS = {
  en: {
    locale: 'en-GB',
    accept: 'Accept',
    anonymous: 'Continue without an account',
    connected: 'Connected',
    settings: 'Settings',
    drink: 'Drink reminder',
    sedentary: 'Sedentary reminder',
    alarms: 'Alarms',
    alarm: 'Alarm 3',
    sunday: 'Su',
    setAlarm: 'Set alarm',
    update: 'Update',
    software: 'Software version',
    firmware: 'Firmware version',
    confirm: 'Confirm',
    disconnect: 'Disconnect',
    unpaired: 'No wristband paired',
    finder: 'Find the wristband',
    finderStarted: 'The wristband is signalling itself',
  },
  it: {
    locale: 'it-IT',
    accept: 'Accetto',
    anonymous: 'Continua senza account',
    connected: 'Connesso',
    settings: 'Impostazioni',
    drink: 'Promemoria per bere',
    sedentary: 'Promemoria sedentarietà',
    alarms: 'Sveglie',
    alarm: 'Sveglia 3',
    sunday: 'Do',
    setAlarm: 'Imposta sveglia',
    update: 'Aggiornamento',
    software: 'Versione software',
    firmware: 'Versione firmware',
    confirm: 'Conferma',
    disconnect: 'Scollega',
    unpaired: 'Nessun braccialetto associato',
    finder: 'Trova il braccialetto',
    finderStarted: 'Il braccialetto si sta segnalando',
  },
} as const;

/** The wristband the simulation (seed 1) connects first. */
const WRISTBAND = new SimulatedWristband(1).devices[0]!;

/** The texts inside `box` that do not fit their own element: they lose their end. */
function cutTexts(box: Locator): Promise<string[]> {
  // Looks at elements that have text and no child elements, and compares the width their content
  // needs with the width they have: a text needing 120 px in a 100 px element is returned. Only
  // width is compared, so lost height is not reported. An empty list means that no text loses its
  // end.
  return box.evaluate((root) =>
    Array.from(root.querySelectorAll('*'))
      .filter((item) => item.children.length === 0 && (item.textContent ?? '').trim() !== '')
      .filter((item) => item.scrollWidth > item.clientWidth)
      .map((item) => item.textContent ?? ''),
  );
}

/**
 * Starts the app with the wristband paired before (the app remembers it and the service reconnects
 * to it; the simulation answers after `latency` ms), without an account, on the device page.
 */
async function pairedDevicePage(
  page: Page,
  texts: (typeof TEXTS)[keyof typeof TEXTS],
  latency: number,
) {
  // Must come before `goto`, as the app has to find the remembered wristband when it starts.
  await rememberWristband(page, WRISTBAND);
  await page.goto(`/?wristband=latency=${latency}`);
  await continueWithoutAccount(page, texts);
  await page.getByRole('button', { name: 'device' }).click();
  await expect(page.locator('[data-route="device"]')).toBeVisible();
  // Waiting for the connected text means the tests begin with a wristband that answers, not one
  // still being reached.
  await expect(page.getByText(texts.connected, { exact: true })).toBeVisible();
}

for (const size of SIZES) {
  for (const [language, texts] of Object.entries(TEXTS)) {
    test.describe(`${size.width} × ${size.height}, ${language}`, () => {
      test.use({ viewport: size, locale: texts.locale });

      /**
       * A screenshot; nothing on the page overlapping or reaching past its sides. The navigation
       * bar and the floating button stay over a page that scrolls under them: they are left out of
       * the comparison, and the page scrolled to its end must clear them; so is what `alsoLeftOut`
       * selects.
       */
      async function laidOut(page: Page, name: string, alsoLeftOut = ''): Promise<void> {
        // The picture and the boxes are both taken at rest. The screenshot comes before anything
        // is hidden, so it shows the page as the user sees it.
        await settled(page);
        await page.screenshot({
          path: `test-results/device/${size.width}x${size.height}-${language}-${name}.png`,
        });
        // `alsoLeftOut` is glued to the end of the selector list, so it must begin with a comma,
        // as in `, [role="status"]`. Left empty, it adds nothing.
        const chrome = page.locator(`nav, [aria-label="action"]${alsoLeftOut}`);
        // Hiding by visibility keeps the space the elements take, so the rest of the page does not
        // move while it is measured.
        await chrome.evaluateAll((items) => {
          for (const item of items) (item as HTMLElement).style.visibility = 'hidden';
        });
        const boxes = await seenBoxes(page);
        // Shown again before `coveredAtEnd`, which needs the bar and the button in place to tell
        // whether they cover the end of the page.
        await chrome.evaluateAll((items) => {
          for (const item of items) (item as HTMLElement).style.visibility = '';
        });
        expect(overlaps(boxes), name).toEqual([]);
        // The infinite height leaves just the sides as limits: a page may run on below the screen,
        // but not past its left or right edge.
        expect(clipped(boxes, size.width, Number.POSITIVE_INFINITY), name).toEqual([]);
        expect(await coveredAtEnd(page), name).toEqual([]);
      }

      test('the paired wristband: battery, a reminder, an alarm, the versions, forgotten', async ({
        page,
      }) => {
        test.setTimeout(60_000);
        const errors: string[] = [];
        // Registered before the app opens, so errors thrown while it starts count too.
        page.on('pageerror', (error) => errors.push(error.message));
        await pairedDevicePage(page, texts, 100);
        await expect(page.getByText(WRISTBAND.mac)).toBeVisible();
        await expect(page.getByTestId('device-name')).toHaveText(WRISTBAND.name);
        await expect(page.getByTestId('battery-row')).toHaveText(/\d+%/);
        await laidOut(page, '1-device');

        await page.getByRole('button', { name: texts.settings }).click();
        const drink = page.getByRole('switch', { name: texts.drink });
        // The switches stay disabled until the settings have been read. Waiting for this one keeps
        // the click below from landing too early, and makes the unchecked state a value that was
        // read.
        await expect(drink).toBeEnabled();
        await expect(drink).not.toBeChecked();
        await laidOut(page, '2-settings');
        // A long title wraps instead of losing its end.
        const sedentaryTitle = page.getByText(texts.sedentary, { exact: true });
        // A wrapped title grows in height and needs no more width than it has; one kept on a
        // single line would need more than `clientWidth`.
        expect(
          await sedentaryTitle.evaluate((title) => title.scrollWidth <= title.clientWidth),
        ).toBe(true);
        await drink.click();
        await expect(drink).toBeChecked();
        // Switching the reminder on keeps its interval, and the row goes on showing 90.
        await expect(page.getByRole('button', { name: texts.drink })).toContainText('90');
        await page.getByText(texts.sedentary, { exact: true }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        // A wheel's values off its window are clipped by it.
        await laidOut(page, '3-sedentary-interval', ', [role="option"][aria-selected="false"]');
        // The wheel selects by its scroll position: at 55 px it stands on 90. The check after it
        // waits for that choice to take effect, so that the confirm button does not save the
        // earlier value.
        await page.getByRole('listbox').evaluate((wheel) => {
          wheel.scrollTop = 55;
        });
        await expect(page.getByRole('option', { name: '90' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await page.getByRole('button', { name: texts.confirm }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // Confirming an interval also switches the reminder on; its switch has not been touched in
        // this test.
        await expect(page.getByRole('switch', { name: texts.sedentary })).toBeChecked();
        await expect(page.getByRole('button', { name: texts.sedentary })).toContainText('90');
        await page.goBack();

        await page.getByRole('button', { name: texts.alarms }).click();
        await expect(page.getByText(texts.alarm)).toBeVisible();
        await expect(page.getByRole('switch', { name: texts.alarm })).not.toBeChecked();
        await laidOut(page, '4-alarms');
        await page.getByText(texts.alarm).click();
        // Exact, because two letters such as `Su` or `Do` could be found inside longer button
        // names.
        const sunday = page.getByRole('button', { name: texts.sunday, exact: true });
        // Sunday starts out chosen, so the click takes it off. The button's pressed state is what
        // tells the two apart.
        await expect(sunday).toHaveAttribute('aria-pressed', 'true');
        await sunday.click();
        await expect(sunday).toHaveAttribute('aria-pressed', 'false');
        await laidOut(page, '5-alarm-setter', ', [role="option"][aria-selected="false"]');
        await page.getByRole('button', { name: texts.setAlarm }).click();
        // Setting the alarm turns it on: the same switch was off when the list first opened.
        await expect(page.getByRole('switch', { name: texts.alarm })).toBeChecked();
        await page.goBack();

        await page.getByRole('button', { name: texts.update }).click();
        await expect(page.getByText('2.3.07')).toBeVisible();
        await expect(page.getByText('B57-HW-1.4')).toBeVisible();
        await expect(page.getByText(texts.software)).toBeVisible();
        await expect(page.getByText(texts.firmware)).toBeVisible();
        await laidOut(page, '6-firmware');
        await page.goBack();

        await page.getByRole('button', { name: texts.disconnect }).click();
        await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
        // Being on the dashboard is not enough: the device page must have left the document, not
        // be kept underneath.
        await expect(page.locator('[data-route="device"]')).toHaveCount(0);
        const remembered = await page.evaluate(() =>
          localStorage.getItem('CapacitorStorage.currentDeviceMacAddress'),
        );
        // The stored address must be gone, or the next start would find a wristband to reconnect
        // to.
        expect(remembered).toBeNull();
        // A new dashboard, which shows its unpaired card once its short hold-back is over.
        await expect(page.getByText(texts.unpaired)).toBeVisible();
        await page.screenshot({
          path: `test-results/device/${size.width}x${size.height}-${language}-7-forgotten.png`,
        });
        expect(errors).toEqual([]);
      });

      test('the settings wait for their reads; a reminder that is off shows its stored interval', async ({
        page,
      }) => {
        test.setTimeout(60_000);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        // Five reads of 300 ms each: the page waits about 1.5 s for them.
        await pairedDevicePage(page, texts, 300);
        await page.getByRole('button', { name: texts.settings }).click();
        const switches = page.getByRole('switch');
        // `all()` below does not wait, it takes the switches present at that moment. Waiting for
        // three first keeps the loop from running over an empty or partial list.
        await expect(switches).toHaveCount(3);
        for (const each of await switches.all()) {
          // Disabled and busy together: the user cannot change a setting before its present value
          // is known.
          await expect(each).toBeDisabled();
          await expect(each).toHaveAttribute('aria-busy', 'true');
        }
        // A plain screenshot catches the short reading state at once, while `laidOut` would first
        // wait for the page to settle.
        await page.screenshot({
          path: `test-results/device/${size.width}x${size.height}-${language}-8-settings-reading.png`,
        });
        for (const each of await switches.all()) {
          // These checks retry, so they also wait for the reads to end. What follows relies on the
          // values being there.
          await expect(each).toBeEnabled();
          await expect(each).toHaveAttribute('aria-busy', 'false');
        }
        const drink = page.getByRole('switch', { name: texts.drink });
        await expect(drink).not.toBeChecked();
        const drinkRow = page.getByRole('button', { name: texts.drink });
        // The row shows the stored interval although the switch is off, so the user sees what
        // switching it on would set.
        await expect(drinkRow).toContainText('90');
        await expect(page.getByRole('button', { name: texts.sedentary })).toContainText('60');
        await laidOut(page, '9-settings-read');
        expect(await cutTexts(page.locator('[data-route="device settings"]'))).toEqual([]);

        // Each dialog must open on the stored interval of its own reminder. The interval also goes
        // into the screenshot's name, giving `10-dialog-90` and `10-dialog-60`.
        for (const [title, interval] of [
          [texts.drink, '90'],
          [texts.sedentary, '60'],
        ] as const) {
          await page.getByText(title, { exact: true }).click();
          const dialog = page.getByRole('dialog');
          await expect(dialog).toBeVisible();
          await expect(page.getByRole('option', { selected: true })).toHaveText(interval);
          await laidOut(page, `10-dialog-${interval}`, ', [role="option"][aria-selected="false"]');
          expect(await cutTexts(dialog), title).toEqual([]);
          // The back action closes the dialog and leaves the page as it was.
          await page.goBack();
          await expect(dialog).toHaveCount(0);
          await expect(page.locator('[data-route="device settings"]')).toBeVisible();
          // Checked after both dialogs: leaving without confirming must neither change the
          // interval nor switch the drink reminder on.
          await expect(drinkRow).toContainText('90');
          await expect(drink).not.toBeChecked();
        }

        await page.getByText(texts.finder, { exact: true }).click();
        const notice = page.getByRole('status');
        await expect(notice).toHaveText(texts.finderStarted);
        // The notice lies over the page, so it is left out of the comparison with the page's other
        // elements and checked by itself below.
        await laidOut(page, '11-finder-notice', ', [role="status"]');
        const shown = await notice.boundingBox();
        // Here the real screen height is the limit, unlike in `laidOut`: a notice has to be on the
        // screen as a whole, because the user does not scroll to it.
        expect(clipped([{ what: 'notice', ...shown! }], size.width, size.height)).toEqual([]);
        expect(await cutTexts(notice)).toEqual([]);
        expect(errors).toEqual([]);
      });
    });
  }
}

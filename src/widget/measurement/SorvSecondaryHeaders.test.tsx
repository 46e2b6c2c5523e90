/*
 * Renders the two measurement headers and the arrow pair around a header, then checks the text or
 * the calls that come out. Both header suites read the root element's children in order, so a
 * changed line order fails them as much as a changed text. A clock fixed for each test makes the
 * lines that fall back to the current date predictable.
 */
import { fireEvent } from '@testing-library/react';
import { setClock } from '../../lib/date_time/clock';
import { DateFormat } from '../../lib/date_time/date_format';
import { DateTime } from '../../lib/date_time/date_time';
import { renderTranslated } from '../../test/render_translated';
import { SorvBasicSecondaryHeader } from './SorvBasicSecondaryHeader';
import { SorvPressureSecondaryHeader } from './SorvPressureSecondaryHeader';
import { SorvTimeButtons } from './SorvTimeButtons';

const dateFormat = DateFormat.pattern('dd-MM-yyyy H:mm');
/**
 * Half past midnight tells the two fallbacks apart: without a date the basic header is expected to
 * show 0:00 of this day, the pressure header 0:30.
 */
const now = DateTime.local(2026, 3, 6, 0, 30);

beforeEach(() => setClock(() => now.microsecondsSinceEpoch));
afterEach(() => setClock(null));

describe('SorvBasicSecondaryHeader', () => {
  // Zero counts as no value here, as "0" and as "0.0", while an unreadable date empties the date
  // line and leaves the value alone. The text ending in Z is expected to keep its own hour, 0:00,
  // in whatever zone the test runs.
  it.each([
    ['0.0', null, '--', '06-03-2026 0:00'],
    ['0', null, '--', '06-03-2026 0:00'],
    [null, '2026-03-05 14:07:09.120', '--', '05-03-2026 14:07'],
    ['72', '2026-03-05 14:07:09.120', '72', '05-03-2026 14:07'],
    ['36.5', '2026-03-05 00:00:00.000Z', '36.5', '05-03-2026 0:00'],
    ['72', 'not a date', '72', ''],
  ])('value %j dated %j shows %s on %j', async (value, date, shown, dateLine) => {
    const view = await renderTranslated(
      <SorvBasicSecondaryHeader
        value={value}
        date={date}
        label="heart.high"
        dateFormat={dateFormat}
        color="#E53935"
      />,
    );
    const [dateText, valueText, unitText] = Array.from(
      view.container.firstElementChild?.children ?? [],
      (line) => line.textContent,
    );
    expect([dateText, valueText, unitText]).toEqual([dateLine, shown, 'High']);
  });
});

describe('SorvPressureSecondaryHeader', () => {
  it('shows "--" only for a missing value, and now without a date', async () => {
    const view = await renderTranslated(
      <SorvPressureSecondaryHeader
        date={null}
        dateFormat={dateFormat}
        maxValue="0"
        minValue={null}
        color="#8E24AA"
      />,
    );
    const lines = Array.from(
      view.container.firstElementChild?.children ?? [],
      (line) => line.textContent,
    );
    // "0" stays because the pressure header replaces null and undefined alone. Value and caption
    // are joined without a space, since textContent ignores the visual gap between them.
    expect(lines).toEqual(['06-03-2026 0:30', '0max', '--min']);
  });
});

describe('SorvTimeButtons', () => {
  it('steps back and forth around its header', async () => {
    const prev = vi.fn<() => void>();
    const next = vi.fn<() => void>();
    const view = await renderTranslated(
      <SorvTimeButtons color="#E53935" prev={prev} next={next} child={<span>header</span>} />,
    );
    fireEvent.click(view.getByRole('button', { name: 'previous' }));
    expect([prev.mock.calls.length, next.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(view.getByRole('button', { name: 'next' }));
    expect(next).toHaveBeenCalledTimes(1);
    expect(view.getByText('header')).toBeInTheDocument();
  });
});

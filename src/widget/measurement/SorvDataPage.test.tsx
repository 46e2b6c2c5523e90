/*
 * Renders the measurement page with fixed sample props and checks which sections appear and which
 * callbacks fire. The clock is replaced around each test, so whatever counts as today does not
 * depend on when the suite runs. One helper builds the page, and each test overrides only the
 * props it is about.
 */
import { fireEvent } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { setClock } from '../../lib/date_time/clock';
import { DateTime } from '../../lib/date_time/date_time';
import { renderTranslated } from '../../test/render_translated';
import { SorvDataBubbleData } from './SorvDataBubble';
import { SorvDataPage } from './SorvDataPage';
import { SorvTimeMenuValues } from './SorvTimeMenuValues';

const now = DateTime.local(2026, 3, 5, 10);
/**
 * The reading is dated one hour before `now`, on the same day, so it belongs to the day view.
 */
const readings = [{ date: '2026-03-05 09:00:00.000', value: 72 }];

/**
 * Overrides are spread last and so win over the defaults. No chart data, bubbles or floating
 * action are set by default; tests add them when needed.
 */
function page(overrides: Partial<ComponentProps<typeof SorvDataPage>> = {}) {
  return (
    <SorvDataPage
      title="heart.high"
      primaryColor="#E53935"
      secondaryColor="#FFCDD2"
      image="heart.png"
      heroTag="heart"
      secondaryHeader={<span>header</span>}
      topWidget={<span>top area</span>}
      topWidgetHeight={120}
      height={900}
      isLoading={false}
      onTimeChange={() => {}}
      currentIndex={0}
      {...overrides}
    />
  );
}

// The clock callback supplies microseconds, not the milliseconds of the built-in `Date`.
beforeEach(() => setClock(() => now.microsecondsSinceEpoch));
// Passing null drops the replacement, so the fixed time does not reach other tests.
afterEach(() => setClock(null));

describe('SorvDataPage', () => {
  // `currentIndex` selects the period here: 0 is day, 1 week and 2 month. The bar chart needs both
  // the day view and data, so just the first row expects it.
  it.each([
    ['the day view with bar data', 0, readings, true],
    ['the week view with bar data', 1, readings, false],
    ['the month view with bar data', 2, readings, false],
    ['the day view without bar data', 0, null, false],
  ])('%s: bar chart shown %s', async (_name, currentIndex, barChartData, shown) => {
    const view = await renderTranslated(page({ currentIndex, barChartData }));
    expect(view.queryByText('Your measurements') !== null).toBe(shown);
    expect(view.getByText('top area')).toBeInTheDocument();
    expect(view.getByText('header')).toBeInTheDocument();
  });

  it('shows the bubbles, their band and the tip card in any view', async () => {
    const bubbles = [
      new SorvDataBubbleData('heart.low', <b>3.2 km</b>, '#43A047'),
      new SorvDataBubbleData('heart.high', <b>210 kcal</b>, '#FB8C00'),
    ];
    // The month view is used on purpose: it hides the bar chart, yet the bubbles and tip card must
    // still show.
    const view = await renderTranslated(page({ currentIndex: 2, bubblesData: bubbles }));
    expect(view.getByTestId('bubbles-band')).toBeInTheDocument();
    expect(view.getAllByTestId('bubble-dot')).toHaveLength(2);
    expect(view.getByText('210 kcal')).toBeInTheDocument();
    expect(view.getByText('Your activity')).toBeInTheDocument();
    // Unmounted first, because the queries search the whole document body and would otherwise
    // still find this page's band.
    view.unmount();
    const without = await renderTranslated(page({ currentIndex: 2 }));
    expect(without.queryByTestId('bubbles-band')).toBeNull();
  });

  it('shows the floating button once an action is given', async () => {
    const view = await renderTranslated(page());
    expect(view.queryByRole('button', { name: 'action' })).toBeNull();
    const fabAction = vi.fn<() => void>();
    // Rerendering the same page shows that the button follows the prop after mounting, not just at
    // first render.
    view.rerender(page({ fabAction }));
    fireEvent.click(view.getByRole('button', { name: 'action' }));
    expect(fabAction).toHaveBeenCalledTimes(1);
  });

  it('reports every tap of the time menu, the selected period too', async () => {
    const onTimeChange = vi.fn<(value: SorvTimeMenuValues) => void>();
    const view = await renderTranslated(page({ currentIndex: 1, onTimeChange }));
    // Week is already selected through index 1, and its tap must still be reported. The handler
    // leaves the prop alone, so the selection stays on Week throughout.
    fireEvent.click(view.getByRole('button', { name: 'Week' }));
    fireEvent.click(view.getByRole('button', { name: 'Today' }));
    fireEvent.click(view.getByRole('button', { name: 'Month' }));
    expect(onTimeChange.mock.calls.map(([value]) => String(value))).toEqual([
      'SorvTimeMenuValues.WEEK',
      'SorvTimeMenuValues.DAY',
      'SorvTimeMenuValues.MONTH',
    ]);
    // The order matters, since these indexes are the numbers `currentIndex` uses.
    expect(SorvTimeMenuValues.values.map((value) => value.index)).toEqual([0, 1, 2]);
  });

  it("a switch redraws the time menu's selection; a new handler replaces the one of the last build", async () => {
    const first = vi.fn<(value: SorvTimeMenuValues) => void>();
    const view = await renderTranslated(page({ currentIndex: 0, onTimeChange: first }));
    const latest = vi.fn<(value: SorvTimeMenuValues) => void>();
    // The index and the handler change in a single rerender, so a menu that kept either from its
    // first build would fail below.
    view.rerender(page({ currentIndex: 1, onTimeChange: latest }));
    const week = view.getByRole('button', { name: 'Week' });
    // White is the background of the selected button, so Week must have taken over from Today.
    expect(getComputedStyle(week).backgroundColor).toBe('rgb(255, 255, 255)');
    fireEvent.click(view.getByRole('button', { name: 'Month' }));
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls.map(([value]) => String(value))).toEqual(['SorvTimeMenuValues.MONTH']);
  });
});

import { fireEvent } from '@testing-library/react';
import { setClock } from '../../lib/date_time/clock';
import { DateTime } from '../../lib/date_time/date_time';
import { StackNavigator } from '../../ui/navigator/stack_navigator';
import { renderTranslated } from '../../test/render_translated';
import { SorvSimpleBarChart } from './SorvSimpleBarChart';
import type { SorvSimpleBarChartData } from './SorvSimpleBarChartData';

const colors = { primaryColor: '#E53935', secondaryColor: '#1E88E5' };
// Late evening in Rome, already the next day in UTC: the shown day follows the local date.
const now = DateTime.local(2026, 3, 5, 23, 30);
const at = (day: number, hour: number, value: number): SorvSimpleBarChartData => ({
  date: DateTime.local(2026, 3, day, hour).toString(),
  value,
});
/**
 * Newest first, as the chart expects. It includes a value below the scale of 30 and a stored zero,
 * so that both can be told apart from ordinary bars.
 */
const heart = [at(5, 9, 72), at(5, 8, 25), at(5, 7, 60), at(4, 20, 90), at(4, 18, 0)];

beforeEach(() => setClock(() => now.microsecondsSinceEpoch));
afterEach(() => setClock(null));

/** Each column's bars and, from the row under them, its values. */
function columns(view: Awaited<ReturnType<typeof renderTranslated>>) {
  const values = view.queryAllByTestId('bar-values');
  return view.queryAllByTestId('bar-column').map((column, k) => ({
    heights: Array.from(column.querySelectorAll<HTMLElement>('[data-testid="bar"]')).map(
      (bar) => bar.style.height,
    ),
    texts: values[k]?.textContent,
  }));
}

describe('SorvSimpleBarChart', () => {
  it("draws today's readings over the scale, fillers on the left", async () => {
    const view = await renderTranslated(
      <SorvSimpleBarChart seriesList={heart} scale={30} timeOffset={0} {...colors} />,
    );
    // Three readings leave four fillers. Over a scale of 30, 60 stands 30 high and 72 stands 42,
    // while 25 is flattened to 0 but keeps its text.
    expect(columns(view)).toEqual([
      ...Array.from({ length: 4 }, () => ({ heights: ['0px'], texts: '-' })),
      { heights: ['30px'], texts: '60' },
      { heights: ['0px'], texts: '25' },
      { heights: ['42px'], texts: '72' },
    ]);
    expect(view.getByText('Your measurements')).toBeInTheDocument();
  });

  it('shows the day that the time offset points at', async () => {
    const view = await renderTranslated(
      <SorvSimpleBarChart seriesList={heart} scale={30} timeOffset={-1} {...colors} />,
    );
    // Only five of these dashes are fillers. The sixth is the zero stored at 18:00, which takes a
    // column of its own and is written the same way.
    expect(columns(view).map((column) => column.texts)).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
      '-',
      '90',
    ]);
  });

  it('says that the day has no readings and still links to all of them', async () => {
    const view = await renderTranslated(
      <SorvSimpleBarChart seriesList={heart} scale={30} timeOffset={1} {...colors} />,
    );
    expect(view.queryByTestId('bar-row')).toBeNull();
    expect(view.getByText('No measurements found for this day')).toBeInTheDocument();
    expect(view.getByRole('button', { name: 'View all' })).toBeInTheDocument();
  });

  it('stacks a second series over the first, its value above', async () => {
    // A zero stays zero here, since subtracting 20 would produce a negative reading.
    const low = heart.map((entry) => ({
      ...entry,
      value: entry.value === 0 ? 0 : entry.value - 20,
    }));
    const view = await renderTranslated(
      <SorvSimpleBarChart
        seriesList={heart}
        seriesList2={low}
        scale={0}
        timeOffset={0}
        {...colors}
      />,
    );
    // The text is 52 followed by 72: the second series' value comes first in the column, while its
    // bar comes second in the DOM.
    expect(columns(view).at(-1)).toEqual({ heights: ['72px', '52px'], texts: '5272' });
  });

  it('grows both series by one animation of the bar strip, which holds no values', async () => {
    const animate = vi.fn<Element['animate']>(() => ({ cancel: () => {} }) as Animation);
    HTMLElement.prototype.animate = animate;
    onTestFinished(() => {
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    });
    const view = await renderTranslated(
      <SorvSimpleBarChart
        seriesList={heart}
        seriesList2={heart}
        scale={0}
        timeOffset={0}
        {...colors}
      />,
    );
    const strip = view.getByTestId('bar-strip');
    expect(new Set(animate.mock.contexts)).toEqual(new Set([strip]));
    expect(strip.querySelectorAll('[data-testid="bar"]')).toHaveLength(14);
    expect(strip.querySelector('[data-testid="bar-values"]')).toBeNull();
  });

  it('opens the list of every reading, newest first, without zero values', async () => {
    const view = await renderTranslated(
      <StackNavigator
        initialRoute="heart"
        routes={{
          heart: () => (
            <SorvSimpleBarChart seriesList={heart} scale={30} timeOffset={0} {...colors} />
          ),
        }}
      />,
    );
    // The link pushes the list onto the navigator, which is why this case wraps the chart in one.
    fireEvent.click(view.getByRole('button', { name: 'View all' }));
    expect(view.getByText('All measurements')).toBeInTheDocument();
    // Each row's text runs the time and the value together, so "9:0072" is 72 at 9:00. Five
    // records give four rows because the zero is dropped.
    expect(view.getAllByTestId('reading').map((row) => row.textContent)).toEqual([
      '05-03-2026 9:0072',
      '05-03-2026 8:0025',
      '05-03-2026 7:0060',
      '04-03-2026 20:0090',
    ]);
  });
});

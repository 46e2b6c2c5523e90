/*
 * Renders the sliding chart and checks its bar heights, highlighted bar, day labels, slider value
 * and callback. Data goes in latest day first while bars run oldest first, so bar i reads entry
 * count - 1 - i and answers to slider position i + 1. Some tests rerender the same view, which
 * keeps the position the chart has stored. The default date locale is shared state, so it is put
 * back after each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { capturePrints } from '../../lib/console/print';
import { setDefaultDateLocale } from '../../lib/date_time/date_format';
import { DateTime } from '../../lib/date_time/date_time';
import { SorvSlidingChart } from './SorvSlidingChart';

const colors = { primaryColor: '#E53935', secondaryColor: '#1E88E5' };

/** Day slots of March 2026 from day `first` to day `last`, latest day first. */
function slots(first: number, last: number, values: (day: number) => number) {
  const list = [];
  // Counts down so that the latest day lands at index 0: for days 23 to 29 the 24th is entry 5.
  for (let day = last; day >= first; day -= 1) {
    list.push({ measure: values(day), date: DateTime.utc(2026, 3, day).toString() });
  }
  return list;
}

function bars(container: HTMLElement) {
  // React writes the boolean attribute as text, hence the comparison with 'true'.
  return Array.from(container.querySelectorAll<HTMLElement>('[data-testid="slide-bar"]')).map(
    (bar) => ({ height: bar.style.height, selected: bar.dataset.selected === 'true' }),
  );
}

// The chart prints each bar's slot index; keep the test output quiet.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => setDefaultDateLocale('en-GB'));

describe('SorvSlidingChart', () => {
  // Monday 23 to Sunday 29 March 2026; only Tuesday has a reading.
  const week = slots(23, 29, (day) => (day === 24 ? 80 : 0));

  it("draws a week from Monday, highlighting the slider's day", () => {
    setDefaultDateLocale('it');
    const prints = capturePrints();
    const view = render(
      <SorvSlidingChart count={7} data={week} initialValue={2} onChanged={() => {}} {...colors} />,
    );
    prints.stop();
    // Entry 5 of 7 is drawn as bar 6 - 5 = 1, which position 2 selects; the zero readings keep the
    // 3px minimum.
    expect(bars(view.container)).toEqual([
      { height: '3px', selected: false },
      { height: '80px', selected: true },
      ...Array.from({ length: 5 }, () => ({ height: '3px', selected: false })),
    ]);
    expect(view.getByTestId('slide-labels').textContent).toBe('LMMGVSD');
    // Every render prints the seven indices again, so only the first seven lines are compared.
    expect(prints.lines.slice(0, 7)).toEqual(['6', '5', '4', '3', '2', '1', '0']);
  });

  it('moves the highlight with the slider and reports the position', () => {
    const onChanged = vi.fn<(position: number) => void>();
    const view = render(
      <SorvSlidingChart count={7} data={week} initialValue={2} onChanged={onChanged} {...colors} />,
    );
    fireEvent.change(view.getByRole('slider'), { target: { value: 5 } });
    expect(onChanged).toHaveBeenCalledWith(5);
    expect(bars(view.container).findIndex((bar) => bar.selected)).toBe(4);
  });

  it('labels four days of a month and jumps to the middle of a shorter month', () => {
    const onChanged = vi.fn<(position: number) => void>();
    const march = slots(1, 31, (day) => day);
    const view = render(
      <SorvSlidingChart
        count={31}
        data={march}
        initialValue={31}
        onChanged={onChanged}
        {...colors}
      />,
    );
    const labels = Array.from(
      view.getByTestId('slide-labels').children,
      (label) => label.textContent,
    );
    expect(labels.filter((label) => label !== '')).toEqual(['1/3', '11/3', '20/3', '31/3']);
    expect(bars(view.container).findIndex((bar) => bar.selected)).toBe(30);

    // Slicing off entry 0 removes the 31st. The stored position 31 is now past the 30 bars and
    // becomes ceil(30 / 2) = 15, bar index 14. This happens while rendering, not in the slider's
    // change handler, so onChanged stays uncalled.
    view.rerender(
      <SorvSlidingChart
        count={30}
        data={march.slice(1)}
        initialValue={31}
        onChanged={onChanged}
        {...colors}
      />,
    );
    expect(bars(view.container).findIndex((bar) => bar.selected)).toBe(14);
    expect(view.getByRole('slider')).toHaveValue('15');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps its position when rebuilt with another first position', () => {
    const view = render(
      <SorvSlidingChart count={7} data={week} initialValue={2} onChanged={() => {}} {...colors} />,
    );
    // The first position only seeds the state on mount, so the 6 is ignored.
    view.rerender(
      <SorvSlidingChart count={7} data={week} initialValue={6} onChanged={() => {}} {...colors} />,
    );
    expect(view.getByRole('slider')).toHaveValue('2');
  });

  it('draws short data with empty bars and no labels', () => {
    const view = render(
      <SorvSlidingChart
        count={7}
        data={week.slice(0, 2)}
        initialValue={1}
        onChanged={() => {}}
        {...colors}
      />,
    );
    expect(bars(view.container).map((bar) => bar.height)).toEqual(Array(7).fill('3px'));
    // Saturday 28 and Sunday 29 fill the last two bars; the five without an entry get empty
    // labels. With the Italian locale still set this would read SD.
    expect(view.getByTestId('slide-labels').textContent).toBe('SS');
  });

  it('grows its bars by one animation of their strip, from its foot, at every build', () => {
    const animate = vi.fn<Element['animate']>(() => ({ cancel: () => {} }) as Animation);
    HTMLElement.prototype.animate = animate;
    // The mock sits on the shared prototype, so it is removed even when an assertion fails.
    onTestFinished(() => {
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    });
    const march = slots(1, 31, (day) => day);
    const month = (initialValue: number) => (
      <SorvSlidingChart
        count={31}
        data={march}
        initialValue={initialValue}
        onChanged={() => {}}
        {...colors}
      />
    );
    const view = render(month(31));
    const strip = view.getByTestId('slide-strip');
    expect(new Set(animate.mock.contexts)).toEqual(new Set([strip]));
    expect(strip.style.transformOrigin).toBe('bottom');
    const built = animate.mock.calls.length;
    view.rerender(month(30));
    // Contexts hold the element of each call. Only calls after the first build count here: exactly
    // one, though the position stays 31.
    expect(animate.mock.contexts.slice(built)).toEqual([strip]);
  });
});

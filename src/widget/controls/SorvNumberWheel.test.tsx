/*
 * Covers the wheel's list of values, its starting index and its reports while scrolling. Values
 * and labels are read from the rendered options, whereas the starting index is computed directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SorvNumberWheel, wheelStartIndex, wheelValues } from './SorvNumberWheel';

function labels(): (string | null)[] {
  return screen.getAllByRole('option').map((option) => option.textContent);
}

describe('SorvNumberWheel', () => {
  // From 5 by 5 up to 12 the wheel ends at 10, as 15 would pass the maximum. Padding only fills up
  // to two digits, so 100 stays whole.
  it.each([
    [{ min: 60, max: 120, interval: 30, isTime: true }, ['60', '90', '120']],
    [{ min: 5, max: 12, interval: 5, isTime: false }, ['5', '10']],
    [{ min: 98, max: 101, interval: 1, isTime: true }, ['98', '99', '100', '101']],
  ])('items of %o', (wheel, expected) => {
    render(<SorvNumberWheel initialValue={wheel.min} {...wheel} />);
    expect(labels()).toEqual(expected);
  });

  it('shows 00 to 23 for the hours of a day', () => {
    render(<SorvNumberWheel initialValue={7} min={0} max={23} isTime />);
    expect(labels()).toHaveLength(24);
    expect(labels().slice(0, 2)).toEqual(['00', '01']);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('07');
  });

  // 52.5 lies half a step above 45 and rounds up to index 1. Values off the wheel are clamped: 45
  // to 300 by 15 gives 18 items, so 999 starts at index 17.
  it.each([
    [50, 45, 15, 0],
    [52.5, 45, 15, 1],
    [60, 45, 15, 1],
    [90, 60, 30, 1],
    [10, 45, 15, 0],
    [999, 45, 15, 17],
  ])('initial %d on a wheel from %d by %d starts at index %d', (initial, min, interval, index) => {
    expect(wheelStartIndex(initial, min, interval, wheelValues(min, 300, interval).length)).toBe(
      index,
    );
  });

  it('calls onSelect with the value under the centre whenever it changes', () => {
    const onSelect = vi.fn<(value: number) => void>();
    render(
      <SorvNumberWheel initialValue={60} min={60} max={120} interval={30} onSelect={onSelect} />,
    );
    const wheel = screen.getByRole('listbox');
    // Items are 55 high: 20 rounds to the starting index 0 and 80 stays on index 1, so neither
    // reports anything.
    for (const top of [20, 60, 80, 110, 0]) {
      wheel.scrollTop = top;
      fireEvent.scroll(wheel);
    }
    expect(onSelect.mock.calls).toEqual([[90], [120], [60]]);
  });
});

/*
 * Covers the pure functions behind the bar chart: which entries of a series belong to a day, how
 * they are ordered and padded to seven, and how a value becomes a height and a text. The inputs
 * are date strings, since the day is matched by parsing them.
 */
import { DateTime } from '../../lib/date_time/date_time';
import {
  barHeight,
  barValueText,
  dayBars,
  type SorvSimpleBarChartData,
} from './SorvSimpleBarChartData';

/**
 * The key is midnight UTC. Entries are compared with it as exact moments once they are reduced to
 * their day, so a key with an hour in it would match nothing.
 */
const day = DateTime.utc(2026, 3, 5);
const reading = (hour: number, value: number): SorvSimpleBarChartData => ({
  date: `2026-03-05 ${String(hour).padStart(2, '0')}:00:00.000`,
  value,
});

describe('bar selection', () => {
  it('keeps the seven newest of the day, oldest on the left', () => {
    // Newest first, as the screens hand them; one reading of another day in between.
    const series = [
      ...[22, 20, 18, 16].map((hour) => reading(hour, hour)),
      { date: '2026-03-04 23:30:00.000', value: 99 },
      ...[14, 12, 10, 8].map((hour) => reading(hour, hour)),
    ];
    // Eight entries fall on the day, and the cut to seven happens before the reversal, so the
    // oldest, 8, is the one dropped. The entry of 4 March takes up no place.
    expect(dayBars(series, day).map((bar) => bar.value)).toEqual([10, 12, 14, 16, 18, 20, 22]);
  });

  it('puts fillers in front of fewer than seven', () => {
    const bars = dayBars([reading(9, 72), reading(8, 25), reading(7, 60)], day);
    // Only the dates matter in this comparison, so the expected readings are built with a value of
    // 0.
    expect(bars.map((bar) => bar.date)).toEqual([
      '0',
      '0',
      '0',
      '0',
      reading(7, 0).date,
      reading(8, 0).date,
      reading(9, 0).date,
    ]);
    expect(bars.slice(0, 4).map((bar) => barValueText(bar.value))).toEqual(['-', '-', '-', '-']);
  });

  it.each([
    ['no reading of that day', [{ date: '2026-03-06 00:00:00.000', value: 70 }]],
    ['an empty series', []],
    [
      'only unreadable dates',
      [
        { date: '0', value: 70 },
        { date: 'yesterday', value: 60 },
      ],
    ],
  ])('gives no bars for %s', (_name, series) => {
    // The result is an empty list and not seven fillers; the card relies on that to show its
    // message instead of the columns.
    expect(dayBars(series, day)).toEqual([]);
  });

  it('matches UTC and offset dates by their own calendar day', () => {
    const series = [
      { date: '2026-03-05 23:30:00.000Z', value: 1 },
      { date: '2026-03-05T23:30:00-02:00', value: 2 },
      { date: '2026-03-05', value: 3 },
    ];
    // With two matches the first five bars are fillers, so the slice leaves only the real ones.
    // 23:30 at offset -02:00 is 01:30 on 6 March in UTC, which keeps the value 2 out.
    expect(
      dayBars(series, day)
        .slice(5)
        .map((bar) => bar.value),
    ).toEqual([3, 1]);
  });
});

describe('bar scale and texts', () => {
  it.each([
    [72, 30, 42, '72'],
    [25, 30, 0, '25'],
    [30, 30, 0, '30'],
    [36.5, 0, 36.5, '36.5'],
    [0, 30, 0, '-'],
    [0, 0, 0, '-'],
  ])('value %d over scale %d stands %d high, written %s', (value, scale, height, text) => {
    // The two functions are independent: 25 under a scale of 30 has no height but is still
    // written, while 0 is written as "-" whatever the scale.
    expect(barHeight(value, scale)).toBe(height);
    expect(barValueText(value)).toBe(text);
  });
});

/*
 * Checks the functions that turn stored readings into card texts and chart points, mainly where a
 * value is absent: a missing reading or duration part becomes "--", and a missing night or date
 * must not upset the sleep chart.
 */
import { DateTime } from '../../../lib/date_time/date_time';
import { Measurement, RangeMeasure } from '../../../util/models/measures';
import { SleepMeasure } from '../../../util/models/sleep';
import {
  durationParts,
  pressureMax,
  pressureMin,
  realOrDashes,
  sleepChartPoints,
} from './dashboard_card_values';

describe('the card values', () => {
  it('reads the pressure of the newest reading, "--" without one', () => {
    // Readings are held newest first, so 120 and 80 come from the first entry and the second is
    // ignored.
    const pressure = new Measurement({
      measures: [
        new RangeMeasure({ measureMin: 80, measureMax: 120 }),
        new RangeMeasure({ measureMin: 70, measureMax: 110 }),
      ],
    });
    expect([pressureMax(pressure), pressureMin(pressure)]).toEqual(['120', '80']);
    const empty = new Measurement<RangeMeasure>({ measures: [] });
    expect([pressureMax(empty), pressureMin(empty), pressureMax(null)]).toEqual(['--', '--', '--']);
  });

  it.each<[number | null, string]>([
    [36.5, '36.5'],
    [37, '37.0'],
    [null, '--'],
  ])('writes the real %s as %s', (value, text) => {
    expect(realOrDashes(value)).toBe(text);
  });

  it.each<[string | null, [string, string]]>([
    ['7:45', ['7', '45']],
    [null, ['--', '--']],
    ['8', ['8', '--']],
  ])('splits the duration %s', (duration, parts) => {
    expect(durationParts(duration)).toEqual(parts);
  });

  it('charts the 8 newest of 10 nights, oldest first, in whole hours', () => {
    const now = DateTime.local(2026, 12, 21, 9, 30);
    const nights = Array.from(
      { length: 10 },
      (_, index) =>
        new SleepMeasure({
          totalDuration: index === 0 ? '7:45' : `${index}:10`,
          date: index === 1 ? null : `2026-12-${String(20 - index).padStart(2, '0')} 07:00:00`,
        }),
    );
    // The null is dropped before the eight nights are counted; counted first, it would leave only
    // seven points.
    const points = sleepChartPoints([...nights.slice(0, 5), null, ...nights.slice(5)], now);
    // Nights 7 to 0 remain, turned round. Minutes are cut off, so the newest, 7:45, is 465 minutes
    // and charts as 7.
    expect(points.map((point) => point.value)).toEqual([7, 6, 5, 4, 3, 2, 1, 7]);
    expect(points.at(-1)?.time.toString()).toBe('2026-12-20 07:00:00.000');
    // Night 1 has no date, so its point takes the now passed in.
    expect(points.at(-2)?.time).toBe(now);
  });
});

/*
 * Checks the midnight ticks and their labels over month ends, a daylight-saving weekend and an
 * empty list, for both local and UTC points.
 */
import { DateTime } from '../../lib/date_time/date_time';
import { dayTickLabel, dayTicks } from './SorvLineChartTicks';

describe('line chart day ticks', () => {
  it('ticks every local midnight across the month end and the clock change', () => {
    // Given latest first, so the sorting is covered too. Stepping by calendar day keeps each tick
    // at midnight even where a day lasts 23 hours.
    const ticks = dayTicks([DateTime.local(2026, 4, 1, 8), DateTime.local(2026, 3, 28, 22)]);
    expect(ticks.map(String)).toEqual([
      '2026-03-28 00:00:00.000',
      '2026-03-29 00:00:00.000',
      '2026-03-30 00:00:00.000',
      '2026-03-31 00:00:00.000',
      '2026-04-01 00:00:00.000',
    ]);
    expect(ticks.map(dayTickLabel)).toEqual(['28/03', '29', '30', '31', '01/04']);
  });

  it('keeps day keys in UTC', () => {
    const ticks = dayTicks([DateTime.utc(2026, 2, 27), DateTime.utc(2026, 3, 2)]);
    // 1 March shows its month because its day is 1, not because of its position.
    expect(ticks.map(dayTickLabel)).toEqual(['27/02', '28', '01/03', '2']);
    expect(ticks.every((tick) => tick.isUtc)).toBe(true);
  });

  it('has no ticks without points', () => {
    expect(dayTicks([])).toEqual([]);
  });
});

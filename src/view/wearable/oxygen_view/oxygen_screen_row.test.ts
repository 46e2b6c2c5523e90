import { DateTime } from '../../../lib/date_time/date_time';
import { SimpleMeasure } from '../../../util/models/measures';
import { getMonthEnd, getMonthStart } from '../../../util/calendar/sorv_calendar';
import {
  monthSlots,
  pickedDay,
  slotOfDay,
  weekSlots,
} from '../../../widget/measurement_screen/MeasurementSlots';
import { oxygenScreenRow as row } from './oxygen_screen_row';

const reading = (measure: number, date: string) => new SimpleMeasure({ measure, date });
// Wednesday 15 April 2026, a month of 30 days.
const now = DateTime.local(2026, 4, 15, 12);

describe("the blood-oxygen screen's row", () => {
  it.each([
    ['the first day of the month', '2026-04-01 00:00:00.000Z', true],
    ['its last day', '2026-04-30 00:00:00.000Z', true],
    ['the last day of the month before', '2026-03-31 00:00:00.000Z', false],
    ['the first day of the month after', '2026-05-01 00:00:00.000Z', false],
  ])('takes into the month %s: %s', (_name, key, inside) => {
    const filter = row.monthFilter;
    // Both bounds count as inside: the keys of 1 and 30 April pass, those of 31 March and 1 May do
    // not.
    expect(filter?.(DateTime.parse(key), getMonthStart(0, now), getMonthEnd(0, now))).toBe(inside);
  });

  it('fills the first and last slot of the month, and a day with its higher reading', () => {
    const history = [
      reading(97, '2026-04-30 21:00:00.000'),
      reading(98, '2026-04-14 20:00:00.000'),
      reading(96, '2026-04-14 08:00:00.000'),
      reading(95, '2026-04-01 07:00:00.000'),
      reading(99, '2026-03-31 07:00:00.000'),
    ];
    const slots = monthSlots(history, 0, now, row);
    expect([1, 14, 30].map((day) => slotOfDay(slots, day)?.measure)).toEqual([95, 98, 97]);
    // Five readings fill three slots: 31 March falls outside the month, and the two of the 14th
    // merge into the higher, 98.
    expect(slots.filter((slot) => slot.measure !== 0)).toHaveLength(3);
    // Week slots run from Sunday back to Monday, so with Sunday the 19th at 0, Tuesday the 14th is
    // at 5.
    expect(weekSlots(history, 0, now, row)[5]?.date).toBe('2026-04-14 00:00:00.000Z');
  });

  it.each([
    [31, 16],
    [30, 16],
    [29, 15],
    [28, 15],
  ])('picks the middle day of a month of %s days: %s', (days, day) => {
    // The date stays in April for all four cases, so the number of days passed in decides the
    // result alone.
    expect(pickedDay(2, days, now, row)).toBe(day);
  });
});

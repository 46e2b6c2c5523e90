/*
 * Checks the blood-pressure row both directly and through the shared slot functions that use it.
 * The merge cases pass two readings of one day through the week and the month slots, and the
 * others call the row's own functions for readings, middle days and slider misses. Expected values
 * are written as pairs of lower and upper value.
 */
import { setClock } from '../../../lib/date_time/clock';
import { DateTime } from '../../../lib/date_time/date_time';
import { RangeMeasure } from '../../../util/models/measures';
import {
  monthSlots,
  Period,
  pickedDay,
  slotOfDay,
  weekSlots,
} from '../../../widget/measurement_screen/MeasurementSlots';
import { pressureScreenRow as row } from './pressure_screen_row';

const reading = (measureMin: number, measureMax: number, date: string) =>
  new RangeMeasure({ measureMin, measureMax, date });
const pair = (record: RangeMeasure | null | undefined) => [record?.measureMin, record?.measureMax];

// Thursday 5 March 2026; Tuesday is the 3rd.
const thursday = DateTime.local(2026, 3, 5, 12);
// Takes back the fixed clock that the last test sets, so that it can't leak into another one.
afterEach(() => setClock(null));

describe("the blood-pressure screen's day merge keeps one whole reading", () => {
  // The columns are the older reading, the newer reading and the one to keep, so the last two rows
  // show that a later reading doesn't win by being later.
  it.each([
    ['the higher systolic, not the overlap 90/120', [80, 120], [90, 140], [90, 140]],
    ['the higher systolic, never a diastolic above it', [80, 100], [110, 150], [110, 150]],
    ['the first reading on a higher systolic', [90, 140], [80, 120], [90, 140]],
    ['the first of two equal systolics', [85, 130], [70, 130], [85, 130]],
  ])('%s', (_name, first, second, kept) => {
    // The store lists the newest first; the day's first reading is the older one.
    const history = [
      reading(second[0] ?? 0, second[1] ?? 0, '2026-03-03 18:00:00.000'),
      reading(first[0] ?? 0, first[1] ?? 0, '2026-03-03 08:00:00.000'),
    ];
    // Tuesday is expected at index 5, so a slot's index is not its weekday number.
    const tuesday = weekSlots(history, 0, thursday, row)[5];
    expect(pair(tuesday)).toEqual(kept);
    // The slot carries the day's midnight, not the 08:00 or 18:00 of the reading it keeps.
    expect(tuesday?.date).toBe('2026-03-03 00:00:00.000Z');
    expect(pair(slotOfDay(monthSlots(history, 0, thursday, row), 3))).toEqual(kept);
  });
});

describe("the blood-pressure screen's row", () => {
  it.each([
    ['a reading', reading(80, 120, ''), true],
    ['no diastolic', reading(0, 120, ''), false],
    ['no systolic', reading(80, 0, ''), false],
    ['a zero record', row.zero(null), false],
  ])('counts %s as shown: %s', (_name, record, shown) => {
    expect(row.isReading?.(record)).toBe(shown);
  });

  // Half the days rounded down, plus one: 31 gives 15 + 1 = 16, and 29 gives 14 + 1 = 15.
  it.each([
    ['of 31 days', 31, 16],
    ['of 30 days', 30, 16],
    ['of 29 days', 29, 15],
    ['of 28 days', 28, 15],
  ])('picks the middle day of a month %s: %s', (_name, days, day) => {
    expect(pickedDay(2, days, thursday, row)).toBe(day);
  });

  it('shows a zero dated now when the slider points at no slot', () => {
    setClock(() => thursday.microsecondsSinceEpoch);
    const miss = row.sliderMiss(null, row.zero(null), Period.week);
    expect(pair(miss.record)).toEqual([0, 0]);
    expect([miss.record.date, miss.date?.toString()]).toEqual([
      thursday.toString(),
      thursday.toString(),
    ]);
  });
});

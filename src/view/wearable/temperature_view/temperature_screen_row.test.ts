/*
 * Checks the temperature row through the shared slot helpers that read it, and the text form its
 * readings are shown in.
 */
import { DateTime } from '../../../lib/date_time/date_time';
import { DoubleMeasure } from '../../../util/models/measures';
import { pickedDay, weekSlots } from '../../../widget/measurement_screen/MeasurementSlots';
import { temperatureScreenRow as row } from './temperature_screen_row';
import { temperatureText } from './temperature_view';

const reading = (measure: number, date: string) => new DoubleMeasure({ measure, date });

describe("the temperature screen's row", () => {
  it('keeps the higher temperature of a day, dated its day key', () => {
    const history = [
      reading(36.8, '2026-03-03 18:00:00.000'),
      reading(37.3, '2026-03-03 12:00:00.000'),
      reading(36.5, '2026-03-03 08:00:00.000'),
    ];
    // Slot 5 is Tuesday, as the week runs from Sunday at 0 back to Monday at 6. The highest
    // reading is the middle one, so keeping the first or the last would fail.
    const tuesday = weekSlots(history, 0, DateTime.local(2026, 3, 5), row)[5];
    expect([tuesday?.measure, tuesday?.date]).toEqual([37.3, '2026-03-03 00:00:00.000Z']);
  });

  it.each([
    ['today, the 31st, in a month of 31 days', 31, DateTime.local(2026, 3, 31), 31],
    ['the last day, in a month of 30 days on the 31st', 30, DateTime.local(2026, 5, 31), 30],
    ['today, the 9th', 28, DateTime.local(2026, 2, 9), 9],
  ])('picks in the month %s', (_name, days, now, day) => {
    // The row itself answers the day of `now`; on the 31st `pickedDay` holds that to 30 in a month
    // of 30 days.
    expect(pickedDay(2, days, now, row)).toBe(day);
  });

  it.each([
    [36, '36.0'],
    [36.4, '36.4'],
    [0, '0.0'],
  ])('writes %s as %s', (measure, text) => {
    expect(temperatureText(measure)).toBe(text);
  });

  it.each([
    [36.9, true],
    [0, false],
  ])('counts %s as a shown reading: %s', (measure, shown) => {
    // The empty date has no part in this: a measure above 0 is what counts, as 0 fills days
    // without a reading.
    expect(row.isReading?.(reading(measure, ''))).toBe(shown);
  });
});

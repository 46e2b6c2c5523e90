/*
 * Runs the shared slot functions of the measurement screen with the heart screen's row, so it
 * checks the row's rules and the calendar arithmetic together. Histories are listed newest first,
 * and slots come back last day first. Two kinds of date occur: readings in local time without a
 * suffix, and day keys ending in Z that stand for a calendar day. Many cases sit on clock changes
 * or on week and month edges, where counting in hours would go wrong.
 */
import { capturePrints } from '../../../lib/console/print';
import { setClock } from '../../../lib/date_time/clock';
import { DateTime } from '../../../lib/date_time/date_time';
import { SimpleMeasure } from '../../../util/models/measures';
import { getWeekEnd, getWeekStart, parseIntoUtc } from '../../../util/calendar/sorv_calendar';
import {
  monthSlots,
  Period,
  pickedDay,
  shownDayRecord,
  slotOfDay,
  stepDays,
  weekSlots,
  withinBounds,
} from '../../../widget/measurement_screen/MeasurementSlots';
import { heartScreenRow as row } from './heart_screen_row';

const reading = (measure: number, date: string) => new SimpleMeasure({ measure, date });
const values = (slots: SimpleMeasure[]) => slots.map((slot) => slot.measure);
const dates = (slots: SimpleMeasure[]) => slots.map((slot) => slot.date);
/**
 * Noon by default, so that a case which doesn't care about the hour stays far from midnight and
 * from clock changes.
 */
const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  DateTime.local(year, month, day, hour, minute);

afterEach(() => setClock(null));

describe("the heart screen's week slots", () => {
  // Thursday 5 March 2026; the week runs from Monday the 2nd to Sunday the 8th.
  const thursday = local(2026, 3, 5);

  it('keep the highest of a day, dated its day key, Sunday first', () => {
    const history = [
      reading(64, '2026-03-06 09:00:00.000'),
      reading(80, '2026-03-04 18:00:00.000'),
      reading(95, '2026-03-04 12:00:00.000'),
      reading(70, '2026-03-04 08:00:00.000'),
    ];
    const slots = weekSlots(history, 0, thursday, row);
    // Index 0 is Sunday the 8th and index 6 Monday the 2nd, so Friday's 64 is at 2 and Wednesday
    // the 4th at 4. Wednesday has 80, 95 and 70, and 95 wins although it is neither the first nor
    // the last.
    expect(values(slots)).toEqual([0, 0, 64, 0, 95, 0, 0]);
    expect(slots[4]?.date).toBe('2026-03-04 00:00:00.000Z');
    expect(dates(slots).at(-1)).toBe('2026-03-02 00:00:00.000Z');
    // The history itself is left as it was.
    expect(dates(history)).toContain('2026-03-04 12:00:00.000');
  });

  // Both ends of the week count as inside. The keys are UTC midnights while the week is computed
  // from a local time, so these edge days are the ones an offset would push out.
  it.each([
    ['Monday of the week', '2026-03-02 00:00:00.000Z', true],
    ['Sunday of the week', '2026-03-08 00:00:00.000Z', true],
    ['the Sunday before', '2026-03-01 00:00:00.000Z', false],
    ['the Monday after', '2026-03-09 00:00:00.000Z', false],
  ])('take %s by its day key: %s', (_name, key, inside) => {
    const start = getWeekStart(0, thursday);
    const end = getWeekEnd(0, thursday);
    expect(withinBounds(DateTime.parse(key), start, end)).toBe(inside);
  });

  // The two readings lie 40 minutes apart, yet midnight separates their weeks: 66 fills the Sunday
  // slot at index 0, and 77 the next week's Monday at index 6.
  it('count a late Sunday reading in its week and the Monday after in the next', () => {
    const history = [
      reading(77, '2026-03-09 00:10:00.000'),
      reading(66, '2026-03-08 23:30:00.000'),
    ];
    expect(values(weekSlots(history, 0, thursday, row))).toEqual([66, 0, 0, 0, 0, 0, 0]);
    expect(values(weekSlots(history, 1, thursday, row))).toEqual([0, 0, 0, 0, 0, 0, 77]);
  });

  // The offset counts weeks from the current one, here three back. No readings still give a full
  // week, so the chart has its seven bars.
  it('of an empty history are seven zero slots', () => {
    expect(values(weekSlots([], -3, thursday, row))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe("the heart screen's month slots", () => {
  it.each([
    ['April, 30 days', local(2026, 4, 15), 0, 30, '2026-04-30 00:00:00.000'],
    ['February, 28 days', local(2026, 3, 31), -1, 28, '2026-02-28 00:00:00.000'],
    [
      'March, with the spring clock change',
      local(2026, 3, 29, 10),
      0,
      31,
      '2026-03-31 00:00:00.000',
    ],
    [
      'October, with the autumn clock change',
      local(2026, 10, 25, 10),
      0,
      31,
      '2026-10-31 00:00:00.000',
    ],
  ])('of %s: one a day at local midnight, last day first', (_name, now, offset, days, last) => {
    const slots = monthSlots([], offset, now, row);
    expect(slots).toHaveLength(days);
    expect(slots[0]?.date).toBe(last);
    // Since the last day comes first, day 1 is the final slot. Finding it by day number shows that
    // no day was skipped or doubled, even in a month with a 23- or 25-hour day.
    expect(slotOfDay(slots, 1)?.date?.slice(8, 10)).toBe('01');
  });

  it.each([
    ['the spring clock change', local(2026, 3, 29, 10), '2026-03-29', 29],
    ['the autumn clock change', local(2026, 10, 25, 10), '2026-10-25', 25],
  ])('put a reading on the day of %s into its own slot', (_name, now, day, number) => {
    // Where clocks change in the night at this hour, 02:30 is skipped in spring and occurs twice
    // in autumn. Both readings must still share the slot of their written day, which keeps the
    // higher 90.
    const history = [reading(90, `${day} 02:30:00.000`), reading(60, `${day} 23:30:00.000`)];
    const slots = monthSlots(history, 0, now, row);
    expect(slotOfDay(slots, number)?.measure).toBe(90);
    expect(values(slots).filter((value) => value !== 0)).toEqual([90]);
  });
});

describe("the heart screen's picks", () => {
  // A week pick counts from Monday as 1, so Thursday is 4. A month pick is today's day of the
  // month, capped at the number of slots: the 31st over a 30-day month gives 30. The day view has
  // nothing to pick.
  it.each([
    ['week, on a Thursday', 1, 7, local(2026, 3, 5), 4],
    ['month, on the 15th', 2, 30, local(2026, 4, 15), 15],
    ['month of 30 days, on the 31st', 2, 30, local(2026, 5, 31), 30],
    ['month of 28 days, on the 30th', 2, 28, local(2026, 3, 30), 28],
    ['day view', 0, 0, local(2026, 3, 5), null],
  ])('in the %s show day %s', (_name, period, count, now, day) => {
    expect(pickedDay(period, count, now, row)).toBe(day);
  });

  it('show a zero keeping the date when the slider points past the slots', () => {
    const date = DateTime.parse('2026-03-04 00:00:00.000Z');
    const miss = row.sliderMiss(
      { record: reading(95, date.toString()), date },
      row.zero(null),
      Period.week,
    );
    expect(miss.record.measure).toBe(0);
    // Compared by identity: the very date shown before is kept while the value drops to zero.
    expect(miss.date).toBe(date);
  });
});

describe("the heart screen's day", () => {
  const today = local(2026, 3, 5, 20);

  it('shows the newest reading of today, or a zero dated today at 0:00', () => {
    const history = [
      reading(88, '2026-03-05 18:40:00.000'),
      reading(72, '2026-03-05 10:05:00.000'),
    ];
    // The 'dayKey' fallback dates the zero at UTC midnight of today, which is why the empty case
    // below ends in Z; a found reading keeps its own 18:40.
    const shown = shownDayRecord(history, 0, today, row, 'dayKey');
    expect([shown.record.measure, shown.date?.hour, shown.date?.minute]).toEqual([88, 18, 40]);
    const yesterday = [reading(72, '2026-03-04 10:05:00.000')];
    const none = shownDayRecord(yesterday, 0, today, row, 'dayKey');
    expect(none.record.measure).toBe(0);
    expect(none.date?.toString()).toBe('2026-03-05 00:00:00.000Z');
  });

  it('skips a reading whose date cannot be read, and says so once per history', () => {
    const prints = capturePrints();
    onTestFinished(prints.stop);
    const history = [reading(99, 'yesterday'), reading(72, '2026-03-05 10:05:00.000')];
    expect(shownDayRecord(history, 0, today, row, 'dayKey').record.measure).toBe(72);
    expect(values(weekSlots(history, 0, today, row))).toEqual([0, 0, 0, 72, 0, 0, 0]);
    // March has 31 slots with the 31st at index 0, so day 5 is at 31 - 5 = 26.
    expect(values(monthSlots(history, 0, today, row))[31 - 5]).toBe(72);
    // Three views went over the same unreadable record, but it is reported a single time.
    expect(prints.lines.filter((line) => line.includes('yesterday'))).toHaveLength(1);
  });

  it("reads each record's date once, whatever lists the store hands the same records in", () => {
    const history = [
      reading(88, '2026-03-05 18:40:00.000'),
      reading(72, '2026-03-04 10:05:00.000'),
    ];
    const reads = vi.spyOn(DateTime, 'utcDateOfCommonForm');
    onTestFinished(() => reads.mockRestore());
    expect(shownDayRecord(history, 0, today, row, 'dayKey').record.measure).toBe(88);
    // A new array holding the same record objects. The dates already read must be found by record,
    // since a memory tied to the list would read them all again here.
    const reloaded = [...history];
    expect(values(weekSlots(reloaded, 0, today, row))).toEqual([0, 0, 0, 88, 72, 0, 0]);
    expect(shownDayRecord(reloaded, -1, today, row, 'dayKey').record.measure).toBe(72);
    // The week's own slots are read for their keys; the records only the first time.
    const recordReads = reads.mock.calls.filter(([text]) => !text.endsWith('Z'));
    expect(recordReads).toHaveLength(2);
  });

  // Adding or taking 24 hours would miss: with a spring change on the 29th, 30 March 00:30 less 24
  // hours is 28 March 23:30. Stepping by calendar day keeps the time of day, and a day key stays a
  // UTC key.
  it.each([
    ['back over the spring change', '2026-03-30 00:30:00.000', -1, '2026-03-29 00:30:00.000'],
    ['forward onto the spring change', '2026-03-28 00:30:00.000', 1, '2026-03-29 00:30:00.000'],
    ['forward over the autumn change', '2026-10-25 00:30:00.000', 1, '2026-10-26 00:30:00.000'],
    ['back onto the autumn change', '2026-10-26 23:30:00.000', -1, '2026-10-25 23:30:00.000'],
    [
      'a day key, back over the spring change',
      '2026-03-30 00:00:00.000Z',
      -1,
      '2026-03-29 00:00:00.000Z',
    ],
  ])('steps by calendar day %s', (_name, from, days, to) => {
    expect(stepDays(DateTime.parse(from), days).toString()).toBe(to);
    expect(parseIntoUtc(to).day).toBe(Number(to.slice(8, 10)));
  });
});

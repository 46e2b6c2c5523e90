/*
 * Checks the calendar helpers through SorvUtil by comparing the texts of their results, where a
 * final Z marks a UTC value. The week and month tests first fix the clock with atLocal, since
 * those helpers take now as their default, and the clock is reset after each test. Some cases
 * match their names only in a zone ahead of UTC that changes its clocks on 29 March and 25 October
 * 2026.
 */
import { setClock } from '../../lib/date_time/clock';
import { DateTime, DateTimeFormatError } from '../../lib/date_time/date_time';
import { dayKeyOfText } from './sorv_calendar';
import { SorvUtil } from '../sorv_util';

/** Fixes now at a local [year, month, day, hour?, minute?] (noon by default). */
function atLocal([year = 0, month = 1, day = 1, hour = 12, minute = 0]: readonly number[]): void {
  // Built once, outside the function given to setClock, so that time stands still however often a
  // helper asks for it.
  const now = DateTime.local(year, month, day, hour, minute);
  setClock(() => now.microsecondsSinceEpoch);
}

const text = (value: DateTime) => value.toString();

// Without the reset, a fixed time would carry over into the next test.
afterEach(() => setClock(null));

describe('parseIntoUtc', () => {
  // The written date decides, unless the text has an offset: 23:30 at -02:00 is 01:30 UTC of the
  // next day, so that key is 6 March.
  it.each([
    ['2026-03-05', '2026-03-05 00:00:00.000Z'],
    ['2026-03-05 23:59:59', '2026-03-05 00:00:00.000Z'],
    ['2026-03-05 00:00:00.000Z', '2026-03-05 00:00:00.000Z'],
    ['2026-03-05 00:30:00.000', '2026-03-05 00:00:00.000Z'],
    ['2026-03-05T23:30:00-02:00', '2026-03-06 00:00:00.000Z'],
    ['2026-03-29 02:30:00', '2026-03-29 00:00:00.000Z'],
  ])('gives the day key of %s, as the one-read day key does', (date, key) => {
    expect(text(SorvUtil.parseIntoUtc(date))).toBe(key);
    // dayKeyOfText has a shortcut for texts of the common form; both ways must end at the same
    // key.
    expect(dayKeyOfText(date)?.toString()).toBe(key);
  });

  it('gives a day key its own day key', () => {
    const key = SorvUtil.parseIntoUtc('2026-10-25 23:10:00');
    // The key's text ends in Z and is read back as UTC, so its date cannot shift with the local
    // zone.
    expect(SorvUtil.parseIntoUtc(key.toString()).equals(key)).toBe(true);
  });

  it('raises the format error for an unreadable text', () => {
    expect(() => SorvUtil.parseIntoUtc('05/03/2026')).toThrow(DateTimeFormatError);
    // The same bad text that raises an error above gives null here, as a missing text does.
    expect([dayKeyOfText('05/03/2026'), dayKeyOfText(null)]).toEqual([null, null]);
  });
});

describe('setTimeToZero', () => {
  // Midnight is rebuilt from year, month and day. Subtracting the 15:45 on the clock would miss it
  // on a day that is an hour short.
  it.each([
    ['spring clock change', DateTime.local(2026, 3, 29, 15, 45), '2026-03-29 00:00:00.000'],
    ['autumn clock change', DateTime.local(2026, 10, 25, 23, 59), '2026-10-25 00:00:00.000'],
    ['UTC value', DateTime.utc(2026, 3, 5, 23, 30, 1, 2, 3), '2026-03-05 00:00:00.000Z'],
  ])('gives 00:00 of the same day: %s', (_name, value, zero) => {
    expect(text(SorvUtil.setTimeToZero(value))).toBe(zero);
  });
});

describe('week bounds', () => {
  it.each([
    // [now (local), week start, week end]
    ['a Monday', [2026, 3, 23, 10], '2026-03-23', '2026-03-29'],
    [
      'a Monday, just after midnight (still Sunday in UTC)',
      [2026, 3, 30, 0, 30],
      '2026-03-30',
      '2026-04-05',
    ],
    ['a Sunday', [2026, 3, 22, 18], '2026-03-16', '2026-03-22'],
    ['the spring clock change day, evening', [2026, 3, 29, 23, 30], '2026-03-23', '2026-03-29'],
    ['the autumn clock change day', [2026, 10, 25, 3, 0], '2026-10-19', '2026-10-25'],
    ['a Wednesday across a year end', [2026, 12, 30, 8], '2026-12-28', '2027-01-03'],
  ] as const)('on %s', (_name, now, start, end) => {
    atLocal(now);
    expect(text(SorvUtil.getWeekStart(0))).toBe(`${start} 00:00:00.000Z`);
    // The end is Sunday at 23:00, not midnight: from Monday 23 March, 7 - 1 = 6 days and 23 hours
    // are added.
    expect(text(SorvUtil.getWeekEnd(0))).toBe(`${end} 23:00:00.000Z`);
    expect(SorvUtil.getWeekStart(0).weekday).toBe(1);
  });

  it('steps by whole weeks for other offsets', () => {
    // A Wednesday, weekday 3. Offset -1 goes back 3 - 1 + 7 = 9 days to 16 March, and offset -52
    // goes back 2 + 364 = 366 days to 24 March 2025.
    atLocal([2026, 3, 25]);
    expect(text(SorvUtil.getWeekStart(-1))).toBe('2026-03-16 00:00:00.000Z');
    expect(text(SorvUtil.getWeekEnd(-1))).toBe('2026-03-22 23:00:00.000Z');
    expect(text(SorvUtil.getWeekStart(1))).toBe('2026-03-30 00:00:00.000Z');
    expect(text(SorvUtil.getWeekStart(-52))).toBe('2025-03-24 00:00:00.000Z');
  });
});

describe('month bounds', () => {
  // Month numbers outside 1 to 12 carry into the next or previous year: January with offset -1
  // asks for month 0, which is December. The first day is built with day 1, so 31 January plus a
  // month cannot spill into March.
  it.each([
    // [now (local), offset, first day, days, last day]
    ['January, the month before', [2027, 1, 15], -1, '2026-12-01', 31, '2026-12-31'],
    ['March 2028, leap February', [2028, 3, 10], -1, '2028-02-01', 29, '2028-02-29'],
    ['March 2027, common February', [2027, 3, 10], -1, '2027-02-01', 28, '2027-02-28'],
    ['February 2100, not a leap year', [2100, 2, 1], 0, '2100-02-01', 28, '2100-02-28'],
    ['February 2000, a leap year', [2000, 2, 1], 0, '2000-02-01', 29, '2000-02-29'],
    ['the 31st, the month after', [2026, 1, 31], 1, '2026-02-01', 28, '2026-02-28'],
    ['a year ago', [2026, 3, 5], -12, '2025-03-01', 31, '2025-03-31'],
    ['December, the month after', [2026, 12, 5], 1, '2027-01-01', 31, '2027-01-31'],
    [
      'New Year, just after midnight (still December in UTC)',
      [2027, 1, 1, 0, 30],
      0,
      '2027-01-01',
      31,
      '2027-01-31',
    ],
    ['the last evening of April', [2026, 4, 30, 23, 30], 0, '2026-04-01', 30, '2026-04-30'],
    ['the spring clock change month', [2026, 3, 29, 2, 30], 0, '2026-03-01', 31, '2026-03-31'],
  ] as const)('in %s', (_name, now, offset, first, days, last) => {
    atLocal(now);
    expect(text(SorvUtil.getMonthStart(offset))).toBe(`${first} 00:00:00.000Z`);
    expect(SorvUtil.getCurrentMonthDuration(offset)).toBe(days);
    // Unlike the week's end, the month's end is a plain day key at 00:00.
    expect(text(SorvUtil.getMonthEnd(offset))).toBe(`${last} 00:00:00.000Z`);
  });
});

describe('duration texts', () => {
  // The sign belongs to the hours alone, so "-1:30" is -60 + 30 = -30. A third part is ignored,
  // and a part that is no whole number makes the result 0.
  it.each([
    ['7:30', 450],
    ['07:05', 425],
    ['7:30:59', 450],
    ['-1:30', -30],
    ['+2:00', 120],
    ['0:00', 0],
    ['7', 0],
    ['h:mm', 0],
    ['7:', 0],
    ['7.5:00', 0],
    [null, 0],
    [undefined, 0],
  ])('timeToInt(%j) is %i', (value, minutes) => {
    expect(SorvUtil.timeToInt(value)).toBe(minutes);
  });

  // Padding never shortens: "123" stays as it is, while an empty text becomes "00" and only a
  // missing one gives null.
  it.each([
    ['7', '07'],
    ['', '00'],
    ['12', '12'],
    ['123', '123'],
    [null, null],
    [undefined, null],
  ])('padTime(%j) is %j', (value, padded) => {
    expect(SorvUtil.padTime(value)).toBe(padded);
  });
});

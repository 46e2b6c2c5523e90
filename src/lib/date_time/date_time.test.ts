/*
 * These tests pin down how date-times are built, read, compared, shifted and written as text. Most
 * cases go through the standard text form, since it shows every calendar field and the zone kind
 * at once. The local expectations hold only in a zone one hour ahead of UTC in winter that moves
 * its clocks forward on 29 March 2026. Just the last test replaces the shared clock, and it puts
 * the system clock back.
 */
import { setClock } from './clock';
import { DateTime, DateTimeFormatError } from './date_time';
import { Duration } from './duration';

describe('DateTime', () => {
  // JavaScript gives a negative offset east of UTC, so -60 means UTC+1. Under UTC itself, local
  // and UTC fields would agree and mixing them up would go unnoticed.
  it('runs under a zone other than UTC', () => {
    expect(new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset()).toBe(-60);
  });

  it.each([
    ['UTC midnight', DateTime.utc(2026, 3, 5), '2026-03-05 00:00:00.000Z'],
    [
      'local with milliseconds',
      DateTime.local(2026, 3, 5, 14, 7, 9, 120),
      '2026-03-05 14:07:09.120',
    ],
    [
      'local with microseconds',
      DateTime.local(2026, 3, 5, 14, 7, 9, 120, 456),
      '2026-03-05 14:07:09.120456',
    ],
    ['month 0 is December before', DateTime.local(2026, 0, 1), '2025-12-01 00:00:00.000'],
    ['month 13 is January after', DateTime.local(2026, 13, 1), '2027-01-01 00:00:00.000'],
    [
      'day 0 is the last of the month before',
      DateTime.local(2028, 3, 0),
      '2028-02-29 00:00:00.000',
    ],
    ['a year below 100 stays', DateTime.utc(42, 1, 2), '0042-01-02 00:00:00.000Z'],
  ])('writes the standard text form: %s', (_name, value, text) => {
    expect(value.toString()).toBe(text);
  });

  // 23:30 UTC is 00:30 the next day at UTC+1, so the day and the weekday both move on, from
  // Thursday (4) to Friday (5).
  it('reads calendar fields in its own zone kind', () => {
    const utc = DateTime.utc(2026, 3, 5, 23, 30);
    expect([utc.year, utc.month, utc.day, utc.hour, utc.weekday]).toEqual([2026, 3, 5, 23, 4]);
    const local = utc.toLocal();
    expect([local.year, local.month, local.day, local.hour, local.weekday]).toEqual([
      2026, 3, 6, 0, 5,
    ]);
    // JavaScript numbers Sunday 0; the getter turns it into 7.
    expect(DateTime.local(2026, 3, 8).weekday).toBe(7);
  });

  it('compares instants whatever their zone kind', () => {
    const local = DateTime.local(2026, 3, 6, 0, 30);
    const utc = local.toUtc();
    expect(utc.toString()).toBe('2026-03-05 23:30:00.000Z');
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    expect(utc.equals(local)).toBe(false);
    expect(utc.isBefore(DateTime.utc(2026, 3, 6))).toBe(true);
    expect(utc.isAfter(DateTime.utc(2026, 3, 6))).toBe(false);
  });

  // Rounding down puts -1 in millisecond -1, leaving -1 + 1000 = 999 microseconds. Rounding toward
  // zero would leave a negative field.
  it('keeps microseconds before the epoch', () => {
    const value = DateTime.fromMicrosecondsSinceEpoch(-1, true);
    expect([value.second, value.millisecond, value.microsecond]).toEqual([59, 999, 999]);
    expect(value.toString()).toBe('1969-12-31 23:59:59.999999Z');
  });

  // A day here is 24 elapsed hours, not the same wall time tomorrow: 12:00 at +01:00 is 11:00 UTC,
  // which a day later reads 13:00 at +02:00.
  it('adds elapsed time across the spring clock change', () => {
    const before = DateTime.local(2026, 3, 28, 12);
    const after = before.add(new Duration({ days: 1 }));
    expect(after.toString()).toBe('2026-03-29 13:00:00.000');
    expect(after.isUtc).toBe(false);
    expect(after.subtract(new Duration({ hours: 24 })).equals(before)).toBe(true);
    const utc = DateTime.utc(2026, 3, 28, 12).add(new Duration({ days: 1 }));
    expect(utc.toString()).toBe('2026-03-29 12:00:00.000Z');
  });

  it('moves a local time inside the spring gap forward', () => {
    expect(DateTime.local(2026, 3, 29, 2, 30).toString()).toBe('2026-03-29 03:30:00.000');
  });

  // Fractions are padded or cut to six digits, never rounded: ".1" gives 100 ms and ".1234567"
  // drops the 7. An offset is subtracted from the minutes and carries over, so 23:30-02:00 becomes
  // 01:30 UTC on the next day.
  it.each([
    ['2026-03-05', '2026-03-05 00:00:00.000'],
    ['2026-03-05 14:07', '2026-03-05 14:07:00.000'],
    ['2026-03-05T14:07:09', '2026-03-05 14:07:09.000'],
    ['2026-03-05 14:07:09.120456', '2026-03-05 14:07:09.120456'],
    ['2026-03-05 14:07:09.1', '2026-03-05 14:07:09.100'],
    ['2026-03-05 14:07:09.1234567', '2026-03-05 14:07:09.123456'],
    ['2026-03-05 00:00:00.000Z', '2026-03-05 00:00:00.000Z'],
    ['2026-03-05T23:30:00-02:00', '2026-03-06 01:30:00.000Z'],
    ['2026-03-05T01:00:00+0530', '2026-03-04 19:30:00.000Z'],
    ['2026-03-05T01:00+01', '2026-03-05 00:00:00.000Z'],
    ['2026-10-25 02:30:00', '2026-10-25 02:30:00.000'],
  ])('reads %s', (text, standard) => {
    expect(DateTime.parse(text).toString()).toBe(standard);
  });

  // The last value stops at 01:59 because the hour from 02:00 occurs twice that night, and a local
  // text does not say which one it means.
  it('reads its own text form back to the same value', () => {
    for (const value of [
      DateTime.local(2026, 3, 5, 14, 7, 9, 120, 456),
      DateTime.utc(2026, 12, 31, 23, 59, 59, 999),
      DateTime.local(2026, 10, 25, 1, 59),
    ]) {
      expect(DateTime.parse(value.toString()).equals(value)).toBe(true);
    }
  });

  it.each([
    '',
    'null',
    '0',
    '05-03-2026',
    '2026/03/05',
    '2026-3-5',
    '2026-03-05T',
    '2026-03-05 14',
    '2026-13-01',
    '2026-02-29',
    '2026-03-05 24:00',
    '2026-03-05 14:60',
    '2026-03-05 14:07:09Zx',
    ' 2026-03-05',
    '2026-03-05 14:07:09.',
    '2026-03-05 14:07:9',
    '2026-03-05 1a:07',
    '2026-13-45 99:99:99',
    '2026-03-05Z',
    '2026-03-05 14:07:09+24:00',
    '2026-03-05 14:07:09.12x',
  ])('rejects %j with a format error, and its check says so', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    expect(DateTime.tryParse(text)).toBeNull();
    // The check has two routes that must both agree with `parse`: "2026-02-29" is refused by the
    // character check, while "24:00" is left to the pattern and its range checks.
    expect(DateTime.isReadable(text)).toBe(false);
    expect(DateTime.utcDateOfCommonForm(text)).toBeNull();
  });

  it.each([
    '2026-03-05',
    '2024-02-29',
    '2026-03-31 23:59:59',
    '2026-03-05T14:07',
    '2026-03-05 14:07:09,5',
    '2026-03-05T14:07:09.123456789Z',
    '2026-03-05T14:07Z',
    '2026-03-05 14:07:09-0130',
    '+012026-03-05',
  ])('reads %j, and its check agrees', (text) => {
    expect(DateTime.tryParse(text)).not.toBeNull();
    expect(DateTime.isReadable(text)).toBe(true);
  });

  // No zone conversion takes place, so 02:30 on 29 March is fine although local clocks skip it.
  // With -02:00 the UTC date would be 6 March, not the one written, hence null.
  it.each([
    ['2026-03-05', '2026-03-05 00:00:00.000Z'],
    ['2024-02-29 23:59:59.999', '2024-02-29 00:00:00.000Z'],
    ['2026-03-29 02:30:00', '2026-03-29 00:00:00.000Z'],
    ['2026-03-05T23:30:00.5Z', '2026-03-05 00:00:00.000Z'],
    ['0050-06-01', '0050-06-01 00:00:00.000Z'],
    ['2026-03-05T23:30:00-02:00', null],
    ['+012026-03-05', null],
  ])(
    'reads the UTC date of %j straight from its text when it has the common form',
    (text, date) => {
      expect(DateTime.utcDateOfCommonForm(text)?.toString() ?? null).toBe(date);
    },
  );

  it('takes now from the injected clock', () => {
    const fixed = DateTime.local(2026, 3, 29, 10);
    setClock(() => fixed.microsecondsSinceEpoch);
    try {
      expect(DateTime.now().equals(fixed)).toBe(true);
    } finally {
      // The clock is module state, so it is restored even when the expectation fails.
      setClock(null);
    }
    // The two readings happen at slightly different moments; 1e6 microseconds allows them one
    // second.
    expect(Math.abs(DateTime.now().microsecondsSinceEpoch - Date.now() * 1000)).toBeLessThan(1e6);
  });
});

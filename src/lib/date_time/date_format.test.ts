/*
 * Checks both ways of formatting a date-time: patterns, which go through date-fns, and skeletons,
 * which go to the platform's formatter. The expected texts rest on the language data of both.
 * Values are built as local or UTC, and each must print the fields of its own kind.
 */
import { DateFormat } from './date_format';
import { DateTime } from './date_time';

describe('DateFormat', () => {
  // Single-digit parts show the padding: "H:mm" gives 9:07, while the skeleton "Hm" gives 09:07.
  const local = DateTime.local(2021, 3, 5, 9, 7, 3);
  const utcMidnight = DateTime.utc(2026, 3, 5);

  it.each([
    ['dd-MM-yyyy H:mm', 'it', local, '05-03-2021 9:07'],
    ['dd-MM-yyyy', 'en-GB', local, '05-03-2021'],
    ['d/M', 'it', local, '5/3'],
    ['EEEE', 'it', local, 'venerdì'],
    ['EEEE', 'en-GB', local, 'Friday'],
    // A UTC value keeps its UTC date although Rome is already an hour later.
    ['dd-MM-yyyy H:mm', 'it', DateTime.utc(2026, 3, 5, 23, 30), '05-03-2026 23:30'],
    ['EEEE', 'en-GB', utcMidnight, 'Thursday'],
    // Other languages take the platform's names in the same patterns.
    ['EEEE', 'de-DE', DateTime.local(2026, 12, 21), 'Montag'],
    ['EEE d MMMM', 'fr-FR', DateTime.local(2026, 12, 21), 'lun. 21 décembre'],
    ['d MMMM', 'ru-RU', DateTime.local(2026, 12, 21), '21 декабря'],
    ['LLLL', 'ru-RU', DateTime.local(2026, 12, 21), 'декабрь'],
    ['EEEE dd-MM-yyyy', 'pt-BR', DateTime.local(2026, 12, 20), 'domingo 20-12-2026'],
    ['EEEE', 'not a locale', DateTime.local(2026, 12, 21), 'Monday'],
  ])('pattern %s in %s', (pattern, locale, value, text) => {
    // A tag the platform rejects, such as "not a locale", falls back to English names instead of
    // throwing.
    expect(DateFormat.pattern(pattern, locale).format(value)).toBe(text);
  });

  it.each([
    ['yMMMMd', 'it-IT', local, '5 marzo 2021'],
    ['yMMMMd', 'en-GB', local, '5 March 2021'],
    ['Hm', 'it-IT', local, '09:07'],
    ['Hms', 'en-GB', local, '09:07:03'],
    ['Hm', 'en-GB', DateTime.utc(2026, 3, 5, 23, 30), '23:30'],
    ['yMd', 'de-DE', DateTime.local(2026, 12, 21), '21.12.2026'],
  ] as const)('skeleton %s in %s', (skeleton, locale, value, text) => {
    expect(DateFormat.skeleton(skeleton, locale).format(value)).toBe(text);
  });
});

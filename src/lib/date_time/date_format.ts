import { UTCDate } from '@date-fns/utc';
import { format, type Locale, type LocalizeFnOptions } from 'date-fns';
import { enGB, it } from 'date-fns/locale';
import type { DateTime } from './date_time';
import { defaultDateLocale } from './default_date_locale';

/** Locale skeletons read with the platform's own date formatter. */
export type DateSkeleton = 'yMd' | 'yMMMMd' | 'Hm' | 'Hms';

const SKELETONS: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
};

export { setDefaultDateLocale } from './default_date_locale';

const INTL_WIDTH = {
  narrow: 'narrow',
  short: 'short',
  abbreviated: 'short',
  wide: 'long',
  any: 'long',
} as const;

/** Day 0 of date-fns is a Sunday, as 1 January 2023 was. */
const SUNDAY = Date.UTC(2023, 0, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * English patterns with the weekday and month names of `tag` from the platform's own formatter, so
 * that a language without a date-fns locale in the app still has its names ("Montag").
 */
function intlNamesLocale(tag: string): Locale {
  const names = new Map<string, string>();
  const name = (options: Intl.DateTimeFormatOptions, at: number, part: 'weekday' | 'month') => {
    const key = `${JSON.stringify(options)}@${at}`;
    let text = names.get(key);
    if (text === undefined) {
      text =
        new Intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC' })
          .formatToParts(at)
          .find((piece) => piece.type === part)?.value ?? '';
      names.set(key, text);
    }
    return text;
  };
  return {
    ...enGB,
    code: tag,
    localize: {
      ...enGB.localize,
      day: (day: number, options?: LocalizeFnOptions) =>
        name({ weekday: INTL_WIDTH[options?.width ?? 'wide'] }, SUNDAY + day * DAY_MS, 'weekday'),
      // Months standing beside a day take their formatting form in some languages ("21 декабря").
      month: (month: number, options?: LocalizeFnOptions) =>
        name(
          {
            month: INTL_WIDTH[options?.width ?? 'wide'],
            ...(options?.context === 'standalone' ? {} : { day: 'numeric' }),
          },
          Date.UTC(2023, month, 15),
          'month',
        ),
    },
  };
}

const namesLocales = new Map<string, Locale>();

/** Italian and English from date-fns; any other language with the platform's names. */
function dateFnsLocale(locale: string): Locale {
  const language = locale.toLowerCase();
  if (language.startsWith('it')) return it;
  if (language.startsWith('en')) return enGB;
  let names = namesLocales.get(locale);
  if (names === undefined) {
    names = isKnownLocale(locale) ? intlNamesLocale(locale) : enGB;
    namesLocales.set(locale, names);
  }
  return names;
}

function isKnownLocale(tag: string): boolean {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0;
  } catch {
    // Not a locale tag at all.
    return false;
  }
}

/** Formats date-time values with a fixed pattern or skeleton, in the value's own zone kind. */
/** Made once per skeleton, locale and zone: making a formatter costs far more than a format. */
const skeletonFormatters = new Map<string, Intl.DateTimeFormat>();

function skeletonFormatter(skeleton: DateSkeleton, locale: string, utc: boolean) {
  const key = `${skeleton} ${locale} ${String(utc)}`;
  let formatter = skeletonFormatters.get(key);
  if (formatter === undefined) {
    const options = { ...SKELETONS[skeleton], ...(utc ? { timeZone: 'UTC' } : {}) };
    formatter = new Intl.DateTimeFormat(locale, options);
    skeletonFormatters.set(key, formatter);
  }
  return formatter;
}

export class DateFormat {
  private constructor(private readonly render: (value: DateTime) => string) {}

  /** A date-fns pattern such as "dd-MM-yyyy H:mm", "d/M" or "EEEE". */
  static pattern(pattern: string, locale?: string): DateFormat {
    return new DateFormat((value) => {
      const date = value.isUtc ? new UTCDate(value.toJsDate().getTime()) : value.toJsDate();
      return format(date, pattern, { locale: dateFnsLocale(locale ?? defaultDateLocale()) });
    });
  }

  /** A locale skeleton: "yMd" (5/3/2021), "yMMMMd" (5 marzo 2021), "Hm" (14:07), "Hms" (14:07:09). */
  static skeleton(skeleton: DateSkeleton, locale?: string): DateFormat {
    return new DateFormat((value) =>
      skeletonFormatter(skeleton, locale ?? defaultDateLocale(), value.isUtc).format(
        value.toJsDate(),
      ),
    );
  }

  format(value: DateTime): string {
    return this.render(value);
  }
}

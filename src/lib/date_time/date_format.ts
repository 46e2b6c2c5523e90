import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns';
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

function dateFnsLocale(locale: string) {
  return locale.toLowerCase().startsWith('it') ? it : enGB;
}

/** Formats date-time values with a fixed pattern or skeleton, in the value's own zone kind. */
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
    return new DateFormat((value) => {
      const options = { ...SKELETONS[skeleton], ...(value.isUtc ? { timeZone: 'UTC' } : {}) };
      return new Intl.DateTimeFormat(locale ?? defaultDateLocale(), options).format(
        value.toJsDate(),
      );
    });
  }

  format(value: DateTime): string {
    return this.render(value);
  }
}

import { format } from 'date-fns';
import { enGB, it } from 'date-fns/locale';
import { useState } from 'react';
import { getDefaultLocale } from '../../../platform/i18n/system_locale';
import { StringExtension } from '../../../util/string_extension';

/** The accounts pages' accent colour, shared by their links and main buttons. */
export const ACCOUNT_ACCENT = '#1E77A4';

export type HeaderDate = 'yMd' | 'dd-MM-yyyy H:mm';

function dateText(now: Date, pattern: HeaderDate): string {
  if (pattern === 'yMd') return new Intl.DateTimeFormat(getDefaultLocale()).format(now);
  return format(now, pattern);
}

/** Today's weekday (capitalised) and, below it, today's date in `pattern`. */
export function AccountHeader({ pattern }: { pattern: HeaderDate }) {
  const [now] = useState(() => new Date());
  const weekday = format(now, 'EEEE', {
    locale: getDefaultLocale().startsWith('it') ? it : enGB,
  });
  return (
    <header style={{ width: '100%', textAlign: 'center' }}>
      <div style={{ fontSize: '1.5em' }}>{StringExtension.capitalize(weekday)}</div>
      <div>{dateText(now, pattern)}</div>
    </header>
  );
}

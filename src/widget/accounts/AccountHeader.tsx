import { useState } from 'react';
import { DateFormat } from '../../lib/date_time/date_format';
import { DateTime } from '../../lib/date_time/date_time';
import { StringExtension } from '../../util/text/string_extension';

/** The accounts pages' accent colour, shared by their links and main buttons. */
export const ACCOUNT_ACCENT = '#1E77A4';

const DATE_FORMATS = {
  yMd: DateFormat.skeleton('yMd'),
  'dd-MM-yyyy H:mm': DateFormat.pattern('dd-MM-yyyy H:mm'),
};

export type HeaderDate = keyof typeof DATE_FORMATS;

/** Today's weekday (capitalised) and, below it, today's date in `pattern`, in the default locale. */
export function AccountHeader({ pattern }: { pattern: HeaderDate }) {
  const [now] = useState(() => DateTime.now());
  return (
    <header style={{ width: '100%', textAlign: 'center' }}>
      <div style={{ fontSize: '1.5em' }}>
        {StringExtension.capitalize(DateFormat.pattern('EEEE').format(now))}
      </div>
      <div>{DATE_FORMATS[pattern].format(now)}</div>
    </header>
  );
}

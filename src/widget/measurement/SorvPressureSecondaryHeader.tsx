import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { DateFormat } from '../../lib/date_time/date_format';
import { DateTime } from '../../lib/date_time/date_time';
import { SorvHeaderValue } from './SorvHeaderValue';

export interface SorvPressureSecondaryHeaderProps {
  /** The reading's date in the standard text form; none: now. */
  date: string | null | undefined;
  dateFormat: DateFormat;
  /** Upper and lower values; none shows "--". */
  maxValue: string | null | undefined;
  minValue: string | null | undefined;
  color: string;
}

// Two values under the date: smaller than a single header value, so that the three lines fit above
// the page's top area on the narrowest phones too.
const VALUE_SCALE = 1.6;

/** The blood-pressure page's header: the date, then the upper and the lower value. */
export function SorvPressureSecondaryHeader(props: SorvPressureSecondaryHeaderProps) {
  const { t } = useTranslation();
  const shown =
    props.date === null || props.date === undefined
      ? DateTime.now()
      : DateTime.tryParse(props.date);
  const line = (value: string | null | undefined, caption: string) => (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
      <SorvHeaderValue color={props.color} scale={VALUE_SCALE}>
        {value ?? '--'}
      </SorvHeaderValue>
      <Typography variant="body2" sx={{ lineHeight: 1.2 }}>
        {t(caption)}
      </Typography>
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography variant="body2" sx={{ lineHeight: 1.2 }}>
        {shown === null ? '' : props.dateFormat.format(shown)}
      </Typography>
      {line(props.maxValue, 'pressure.max')}
      {line(props.minValue, 'pressure.min')}
    </Box>
  );
}

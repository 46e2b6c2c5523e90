import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { DateFormat } from '../../lib/date_time/date_format';
import { DateTime } from '../../lib/date_time/date_time';
import { todayKey } from '../../util/calendar/sorv_calendar';
import { SorvHeaderValue } from './SorvHeaderValue';

export interface SorvBasicSecondaryHeaderProps {
  /** The shown value; none, "0" and "0.0" show as "--". */
  value: string | null | undefined;
  /** The value's date in the standard text form; none: today. */
  date: string | null | undefined;
  /** Translation key of the unit line. */
  label: string;
  dateFormat: DateFormat;
  color: string;
}

const NO_VALUE = new Set(['0', '0.0']);

/** The header of a measurement page: the date, the value and its unit. */
export function SorvBasicSecondaryHeader(props: SorvBasicSecondaryHeaderProps) {
  const { t } = useTranslation();
  const shown =
    props.date === null || props.date === undefined ? todayKey() : DateTime.tryParse(props.date);
  const value = props.value ?? null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography variant="body2" sx={{ lineHeight: 1.2 }}>
        {shown === null ? '' : props.dateFormat.format(shown)}
      </Typography>
      <SorvHeaderValue color={props.color}>
        {value === null || NO_VALUE.has(value) ? '--' : value}
      </SorvHeaderValue>
      <Typography variant="body2" sx={{ lineHeight: 1.2 }}>
        {t(props.label)}
      </Typography>
    </Box>
  );
}

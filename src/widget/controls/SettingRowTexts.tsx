import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslate } from '../../ui/i18n/use_translate';

/** Black at 60%: the lightest grey that still reads at 4.5:1 on the white page. */
export const SETTING_VALUE_GREY = 'rgba(0, 0, 0, 0.6)';

/**
 * The title and the grey value of a settings row, then `children` at the end. A long title wraps
 * rather than losing its end: "Promemoria sedentarietà" beside its value on a 320-point screen.
 */
export function SettingRowTexts({
  title,
  value,
  children,
}: {
  title?: string;
  value?: string;
  children?: ReactNode;
}) {
  const tr = useTranslate();
  return (
    <>
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {title === undefined ? '' : tr(title)}
      </Typography>
      <Typography sx={{ color: SETTING_VALUE_GREY, textAlign: 'right', mr: '8px', ml: '8px' }}>
        {value === undefined ? '' : tr(value)}
      </Typography>
      {children}
    </>
  );
}

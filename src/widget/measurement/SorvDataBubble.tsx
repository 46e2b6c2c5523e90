import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/** What one bubble shows; `value` may be replaced after construction. */
export class SorvDataBubbleData {
  constructor(
    /** Translation key of the caption. */
    readonly label: string,
    public value: ReactNode,
    readonly color: string,
  ) {}
}

export interface SorvDataBubbleProps {
  label: string;
  value: ReactNode;
  color: string;
}

/** A dot shaded from `color` at 60% to `color`, the value under it, then its caption. */
export function SorvDataBubble({ label, value, color }: SorvDataBubbleProps) {
  const { t } = useTranslation();
  const gradient = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.2 }}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden data-testid="bubble-dot">
        <defs>
          <linearGradient id={gradient} spreadMethod="reflect">
            <stop offset="0" stopColor={alpha(color, 0.6)} />
            <stop offset="1" stopColor={color} />
          </linearGradient>
        </defs>
        <circle cx="12" cy="12" r="10" fill={`url(#${gradient})`} />
      </svg>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{value}</Box>
      <Typography variant="body2" sx={{ lineHeight: 1.2 }}>
        {t(label)}
      </Typography>
    </Box>
  );
}

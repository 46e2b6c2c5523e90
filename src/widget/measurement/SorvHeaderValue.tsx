import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { legibleOn, neededContrast } from '../../ui/theme/legible_color';

export interface SorvHeaderValueProps {
  color: string;
  /** Times the body text size (14); 2.2 unless a header shows more than one value. */
  scale?: number;
  children: ReactNode;
}

/** The headers' big value: extra-bold, 2.2 times the body text size (14), legible on the white card. */
export function SorvHeaderValue({ color, scale = 2.2, children }: SorvHeaderValueProps) {
  const size = scale * 14;
  return (
    <Typography
      component="span"
      sx={{
        color: legibleOn(color, '#FFFFFF', neededContrast(size, true)),
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1.2,
      }}
    >
      {children}
    </Typography>
  );
}

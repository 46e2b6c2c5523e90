import { Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface SorvHeaderValueProps {
  color: string;
  /** Times the body text size (14); 2.2 unless a header shows more than one value. */
  scale?: number;
  children: ReactNode;
}

/** The headers' big value: extra-bold, 2.2 times the body text size (14). */
export function SorvHeaderValue({ color, scale = 2.2, children }: SorvHeaderValueProps) {
  return (
    <Typography
      component="span"
      sx={{ color, fontWeight: 900, fontSize: scale * 14, lineHeight: 1.2 }}
    >
      {children}
    </Typography>
  );
}

import { Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The headers' big value: extra-bold, 2.2 times the body text size (14). */
export function SorvHeaderValue({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Typography
      component="span"
      sx={{ color, fontWeight: 900, fontSize: 2.2 * 14, lineHeight: 1.2 }}
    >
      {children}
    </Typography>
  );
}

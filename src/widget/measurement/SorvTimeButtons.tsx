import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { FontIcon, SorvIcons } from '../../ui/icon_font/icon_font';

export interface SorvTimeButtonsProps {
  /** The header between the arrows. */
  child: ReactNode;
  /** Colour of the arrows. */
  color: string;
  prev: () => void;
  next: () => void;
}

/** A header between a back and a forward arrow that step the shown period. */
export function SorvTimeButtons({ child, color, prev, next }: SorvTimeButtonsProps) {
  const arrow = { width: 35, p: 0 } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IconButton aria-label="previous" sx={arrow} onClick={prev}>
        <FontIcon icon={SorvIcons.angleLeft} size={30} color={color} />
      </IconButton>
      <Box sx={{ px: '7px', display: 'flex', justifyContent: 'center' }}>{child}</Box>
      <IconButton aria-label="next" sx={arrow} onClick={next}>
        <FontIcon icon={SorvIcons.angleRight} size={30} color={color} />
      </IconButton>
    </Box>
  );
}

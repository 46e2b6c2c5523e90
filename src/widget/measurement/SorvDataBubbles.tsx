import { Box } from '@mui/material';
import type { ReactElement } from 'react';
import { useScreenSize } from '../../ui/screen/use_screen_size';
import { SorvPaddingAll } from '../frames/SorvPaddingAll';

/** A row of bubbles spread evenly across the padded screen width. */
export function SorvDataBubbles({ bubbles }: { bubbles: readonly ReactElement[] }) {
  const { width } = useScreenSize();
  return (
    <Box
      sx={{
        width: width - SorvPaddingAll.horizontalPaddingValue,
        display: 'flex',
        justifyContent: 'space-evenly',
      }}
    >
      {bubbles}
    </Box>
  );
}

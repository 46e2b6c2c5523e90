import { ButtonBase, Paper } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A white raised button, corners 40 but the bottom-left one 10, holding a row 250 wide.
 * - `child`: the row's title; `onTap`: runs on a tap.
 */
export function SorvButtonTile({ child, onTap }: { child?: ReactNode; onTap?: () => void }) {
  return (
    <Paper elevation={2} sx={{ display: 'inline-block', borderRadius: '40px 40px 40px 10px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: 250,
          minHeight: 48,
          justifyContent: 'flex-start',
          textAlign: 'left',
          borderRadius: '40px 40px 40px 10px',
        }}
      >
        {child}
      </ButtonBase>
    </Paper>
  );
}

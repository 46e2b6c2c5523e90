import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

/** A 34 × 34 white circle with a coloured border and `child` in the middle; a tap runs `onTap`. */
export function CircleButton({
  onTap,
  borderColor,
  child,
  label,
  pressed,
}: {
  onTap: () => void;
  borderColor: string;
  child: ReactNode;
  /** Accessible name of the button. */
  label: string;
  /** Whether the day is on, for assistive technology. */
  pressed: boolean;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      aria-pressed={pressed}
      centerRipple
      sx={{
        m: '0.5px',
        width: 34,
        height: 34,
        borderRadius: '50%',
        background: '#FFFFFF',
        border: `2px solid ${borderColor}`,
        fontSize: 12,
      }}
    >
      {child}
    </ButtonBase>
  );
}

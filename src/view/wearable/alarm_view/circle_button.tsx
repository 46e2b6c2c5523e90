import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { TOUCH_TARGET_PX } from '../../../ui/theme/touch_target';

/**
 * A 34 × 34 white circle with a coloured border and `child` in the middle, in the middle of its
 * 48 × 48 touch target; a tap runs `onTap`.
 */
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
      sx={{ width: TOUCH_TARGET_PX, height: TOUCH_TARGET_PX, borderRadius: '50%', fontSize: 12 }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: 34,
          height: 34,
          borderRadius: '50%',
          background: '#FFFFFF',
          border: `2px solid ${borderColor}`,
        }}
      >
        {child}
      </span>
    </ButtonBase>
  );
}

import { Fab } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { FAB_CENTER_FROM_RIGHT, NAV_BAR_HEIGHT } from './SorvNavigationBar';

/**
 * The room a body that scrolls under the navigation bar leaves below its end, so that its last
 * item scrolls clear of the bar and of the floating button over it.
 */
export const DOCKED_FAB_CLEARANCE = NAV_BAR_HEIGHT + 28 + 8;

/** The frames' 56 × 56 floating button, docked at the right end of the navigation bar. */
export const DockedFab = memo(function DockedFab({
  icon,
  color,
  onClick,
}: {
  icon: ReactNode;
  color: string;
  onClick: () => void;
}) {
  return (
    <Fab
      aria-label="action"
      onClick={onClick}
      sx={{
        position: 'absolute',
        width: 56,
        height: 56,
        right: FAB_CENTER_FROM_RIGHT - 28,
        bottom: NAV_BAR_HEIGHT - 28,
        bgcolor: color,
        color: '#FFFFFF',
        '&:hover': { bgcolor: color },
      }}
    >
      {icon}
    </Fab>
  );
});

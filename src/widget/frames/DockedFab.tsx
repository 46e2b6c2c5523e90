import { Fab } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { FAB_CENTER_FROM_RIGHT, NAV_BAR_HEIGHT } from './SorvNavigationBar';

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

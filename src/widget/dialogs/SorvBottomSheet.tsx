import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { dialogHostOf, type BuildContext } from '../../ui/build_context/build_context';

/**
 * Shows `build`'s content in a white sheet rising from the bottom of the screen, above every page;
 * a tap outside and the system's back action close it. `build` receives the close function.
 */
export function showBottomSheet(
  context: BuildContext,
  build: (close: () => void) => ReactNode,
): void {
  dialogHostOf(context).show<void>(
    (close) => (
      <Drawer
        anchor="bottom"
        open
        transitionDuration={0}
        onClose={() => close()}
        slotProps={{ paper: { sx: { background: '#FFFFFF' } } }}
      >
        {build(close)}
      </Drawer>
    ),
    { dismissible: true },
  );
}

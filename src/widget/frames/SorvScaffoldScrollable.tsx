/*
 * Stacks the shared background, a full-height scroll area and an app bar holding just a back
 * button. Unlike the standard frame, it has no navigation bar, floating button or snack bar.
 */
import { AppBar, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { AppBarBackButton } from './AppBarBackButton';
import { SAFE_AREA } from './SorvScaffoldLayers';
import { SorvScaffoldBackground } from './SorvScaffoldBackground';

/** The standard background with a scrolling `bodyWdg` under an app bar with an empty title. */
export function SorvScaffoldScrollable({ bodyWdg }: { bodyWdg?: ReactNode }) {
  // The app bar is absolutely positioned and takes no height, so the body starts beneath it and
  // scrolls under it.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <SorvScaffoldBackground />
      <div style={{ position: 'absolute', inset: 0, padding: SAFE_AREA }}>
        <div style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>{bodyWdg}</div>
        <AppBar sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <Toolbar>
            <AppBarBackButton color="#000000" />
          </Toolbar>
        </AppBar>
      </div>
    </div>
  );
}

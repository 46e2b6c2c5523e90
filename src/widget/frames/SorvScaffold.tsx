import Build from '@mui/icons-material/Build';
import { AppBar, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ScaffoldKey } from '../../ui/scaffold/scaffold_key';
import { useTranslate } from '../../ui/i18n/use_translate';
import { AppBarBackButton } from './AppBarBackButton';
import { DockedFab } from './DockedFab';
import { ScaffoldSnackBar } from './ScaffoldSnackBar';
import { SorvNavigationBar } from './SorvNavigationBar';
import { SorvScaffoldBackground } from './SorvScaffoldBackground';
import { framePageProps } from './SorvScaffoldLayers';
import { StrokeSpinner } from '../controls/StrokeSpinner';

/**
 * The standard page frame: decorative background, app bar, body, floating button, navigation bar.
 * - `bodyWdg`: the body (none: the text "No Widget").
 * - `barTitle`: a translation key, or a component shown unchanged (none: empty).
 * - `currentIndex` (0): the highlighted navigation button.
 * - `fabAction`: the floating button's action (none: no button); `icon`: its icon (wrench).
 * - `hideNavBar` (false): hide the navigation bar and the floating button.
 * - `showLoader` (false): a small white spinner at the top right.
 * - `extendBodyBehindAppBar` (false): the body starts at the top, under the app bar.
 * - `scaffoldkey`: a `ScaffoldKey` to show snack bars through, or a text naming the page.
 */
export function SorvScaffold({
  bodyWdg,
  barTitle,
  currentIndex = 0,
  fabAction,
  icon,
  hideNavBar = false,
  showLoader = false,
  extendBodyBehindAppBar = false,
  scaffoldkey,
}: {
  bodyWdg?: ReactNode;
  barTitle?: string | ReactNode;
  currentIndex?: number;
  fabAction?: () => void;
  icon?: ReactNode;
  hideNavBar?: boolean;
  showLoader?: boolean;
  extendBodyBehindAppBar?: boolean;
  scaffoldkey?: ScaffoldKey | string;
}) {
  const tr = useTranslate();
  const { palette } = useTheme();
  const textColor = palette.text.primary;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <SorvScaffoldBackground />
      {showLoader && (
        <div style={{ position: 'absolute', top: 15, right: 15, width: 30, height: 30 }}>
          <StrokeSpinner size={30} stroke={4} color="#FFFFFF" />
        </div>
      )}
      <div {...framePageProps(scaffoldkey)}>
        <AppBar
          sx={
            extendBodyBehindAppBar ? { position: 'absolute', top: 0, left: 0, right: 0 } : undefined
          }
        >
          <Toolbar>
            <AppBarBackButton color="#000000" />
            <Typography variant="h6" component="h1" sx={{ color: textColor }}>
              {typeof barTitle === 'string' ? tr(barTitle) : barTitle}
            </Typography>
          </Toolbar>
        </AppBar>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' }}>
          {bodyWdg ?? 'No Widget'}
        </div>
        {!hideNavBar && (
          <>
            <SorvNavigationBar currentIndex={currentIndex} notched={fabAction !== undefined} />
            {fabAction !== undefined && (
              <DockedFab
                icon={icon ?? <Build />}
                color={palette.primary.main}
                onClick={fabAction}
              />
            )}
          </>
        )}
        {typeof scaffoldkey === 'object' && (
          <ScaffoldSnackBar scaffoldKey={scaffoldkey} aboveNavBar={!hideNavBar} />
        )}
      </div>
    </div>
  );
}

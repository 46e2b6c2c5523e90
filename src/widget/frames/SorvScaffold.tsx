import Build from '@mui/icons-material/Build';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ScaffoldKey } from '../../ui/scaffold/scaffold_key';
import { DockedFab } from './DockedFab';
import { ScaffoldSnackBar } from './ScaffoldSnackBar';
import { SorvNavigationBar } from './SorvNavigationBar';
import { SorvScaffoldFrame } from './SorvScaffoldFrame';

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
  const { palette } = useTheme();
  return (
    <SorvScaffoldFrame
      bodyWdg={bodyWdg}
      barTitle={barTitle}
      showLoader={showLoader}
      extendBodyBehindAppBar={extendBodyBehindAppBar}
      scaffoldkey={scaffoldkey}
    >
      {!hideNavBar && (
        <>
          <SorvNavigationBar currentIndex={currentIndex} notched={fabAction !== undefined} />
          {fabAction !== undefined && (
            <DockedFab icon={icon ?? <Build />} color={palette.primary.main} onClick={fabAction} />
          )}
        </>
      )}
      {typeof scaffoldkey === 'object' && (
        <ScaffoldSnackBar scaffoldKey={scaffoldkey} aboveNavBar={!hideNavBar} />
      )}
    </SorvScaffoldFrame>
  );
}

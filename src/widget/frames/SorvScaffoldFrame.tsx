import { AppBar, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ScaffoldKey } from '../../ui/scaffold/scaffold_key';
import { useTranslate } from '../../ui/i18n/use_translate';
import { AppBarBackButton } from './AppBarBackButton';
import { SorvScaffoldBackground } from './SorvScaffoldBackground';
import { framePageProps } from './SorvScaffoldLayers';
import { StrokeSpinner } from '../controls/StrokeSpinner';

/**
 * The standard page frame without its bars: decorative background, app bar and body, with
 * `children` over the body. A page without a navigation bar (the splash) uses it alone, so that
 * the first screen holds no code of the bars.
 * - `bodyWdg`: the body (none: the text "No Widget").
 * - `barTitle`: a translation key, or a component shown unchanged (none: empty).
 * - `showLoader` (false): a small white spinner at the top right.
 * - `extendBodyBehindAppBar` (false): the body starts at the top, under the app bar.
 * - `scaffoldkey`: a text naming the page, or the frame's `ScaffoldKey`.
 */
export function SorvScaffoldFrame({
  bodyWdg,
  barTitle,
  showLoader = false,
  extendBodyBehindAppBar = false,
  scaffoldkey,
  children,
}: {
  bodyWdg?: ReactNode;
  barTitle?: string | ReactNode;
  showLoader?: boolean;
  extendBodyBehindAppBar?: boolean;
  scaffoldkey?: ScaffoldKey | string;
  children?: ReactNode;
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
        {children}
      </div>
    </div>
  );
}

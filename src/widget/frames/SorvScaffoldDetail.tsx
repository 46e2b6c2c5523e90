import { AppBar, Toolbar, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ScaffoldKey } from '../../ui/scaffold/scaffold_key';
import userPlaceholder from '../../assets/images/user-placeholder.png';
import { useTranslate } from '../../ui/i18n/use_translate';
import { Hero } from '../../ui/navigator/hero';
import { useScreenSize } from '../../ui/screen/use_screen_size';
import { legibleOn } from '../../ui/theme/legible_color';
import { AppBarBackButton } from './AppBarBackButton';
import { DockedFab } from './DockedFab';
import { ScaffoldSnackBar } from './ScaffoldSnackBar';
import { SorvNavigationBar } from './SorvNavigationBar';
import { canvasCorner, framePageProps, layer } from './SorvScaffoldLayers';
import { StrokeSpinner } from '../controls/StrokeSpinner';

export const DETAIL_SECONDARY_COLOR = '#2196F3';
export const APP_BAR_HEIGHT = 56;
/** Where the secondary header starts: right of the hero picture. */
export const SECONDARY_HEADER_LEFT = 135;
/** The sheet starts sliding this long after the page opens, and slides for SHEET_SLIDE_MS. */
export const SHEET_DELAY_MS = 100;
export const SHEET_SLIDE_MS = 400;

/**
 * The header gradient's two colours: `primary` and `secondary`, each darkened as far as white text
 * on it needs (its hue kept).
 */
export function detailHeaderColors(primary: string, secondary: string): readonly [string, string] {
  return [legibleOn(primary), legibleOn(secondary)];
}

/** The page content's height: `height`, raised to what the screen shows below the app bar. */
export function detailContentHeight(height: number | undefined, screenHeight: number): number {
  const visible = screenHeight - APP_BAR_HEIGHT - 25;
  return Math.max(height ?? visible, visible);
}

/**
 * The detail frame: gradient header band, hero picture, a sheet that slides down under the header
 * when the page opens, the body, an optional floating button and the navigation bar.
 * - `title`: app-bar title (translation key); `bodyWdg`: the body.
 * - `headerHeight`: height of the header band; `compactBody`: the body starts 84 (else 110) below it.
 * - `height`: requested content height (raised to the visible height; larger scrolls). The page
 *   also grows, and scrolls, where the body with 90 free below it needs more room.
 * - `primaryColor` (theme primary), `secondaryColor` (0xFF2196F3): the gradient (made legible
 *   under its white title, see `detailHeaderColors`); `primaryColor` also colours the floating button and the highlighted navigation button.
 * - `image` (user placeholder) or `imageWdg`: the hero picture, tagged `heroTag`.
 * - `secondaryHeader`: right of the hero picture; `topWidget`: laid over the top of the page.
 * - `fabAction` with `icon`: the floating button (none: no button).
 * - `isLoading`: a white spinner in the app bar; `currentIndex`: the highlighted navigation button.
 * - `scaffoldkey`: a `ScaffoldKey` to show snack bars through, or a text naming the page.
 */
export function SorvScaffoldDetail({
  title,
  bodyWdg,
  headerHeight,
  compactBody,
  height,
  primaryColor,
  secondaryColor,
  image = userPlaceholder,
  imageWdg,
  heroTag,
  secondaryHeader,
  topWidget,
  fabAction,
  icon,
  isLoading,
  currentIndex,
  scaffoldkey,
}: {
  title: string;
  bodyWdg: ReactNode;
  headerHeight: number;
  compactBody: boolean;
  height?: number;
  primaryColor?: string;
  secondaryColor?: string;
  image?: string;
  imageWdg?: ReactNode;
  heroTag: string;
  secondaryHeader?: ReactNode;
  topWidget?: ReactNode;
  fabAction?: () => void;
  icon?: ReactNode;
  isLoading: boolean;
  currentIndex: number;
  scaffoldkey?: ScaffoldKey | string;
}) {
  const tr = useTranslate();
  const { palette } = useTheme();
  const { width: w, height: h } = useScreenSize();
  const sheetTop = useSheetTop(headerHeight);
  const first = primaryColor ?? palette.primary.main;
  const [headerFrom, headerTo] = detailHeaderColors(
    first,
    secondaryColor ?? DETAIL_SECONDARY_COLOR,
  );
  const gradient = `linear-gradient(to right, ${headerFrom}, ${headerTo})`;
  const backdrop = `linear-gradient(to right, ${alpha(first, 0.5)}, ${alpha(secondaryColor ?? first, 0.5)})`;
  const contentHeight = detailContentHeight(height, h);
  const canvas = palette.background.default;
  return (
    <div {...framePageProps(scaffoldkey, canvas)}>
      <DetailAppBar title={tr(title)} gradient={gradient} isLoading={isLoading} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          data-testid="detail-content"
          style={{
            position: 'relative',
            display: 'flow-root',
            width: w,
            minHeight: contentHeight,
            background: gradient,
          }}
        >
          <div
            style={layer({ left: 0, top: 0, right: 0, height: headerHeight, background: gradient })}
          />
          {topWidget !== undefined && <div style={layer({ left: 0, top: 0 })}>{topWidget}</div>}
          <div
            data-testid="detail-sheet"
            style={layer({
              left: 0,
              right: 0,
              bottom: 0,
              top: sheetTop,
              background: palette.background.paper,
              borderTopRightRadius: w / 3,
              transition: `top ${SHEET_SLIDE_MS}ms ease-out`,
            })}
          />
          <div
            style={layer({
              left: 0,
              bottom: h / 3.6,
              width: w / 3,
              height: h / 3,
              background: canvas,
              borderTopRightRadius: w / 3,
              borderBottomRightRadius: w / 3,
            })}
          />
          <div
            style={layer({
              left: 0,
              top: headerHeight,
              width: w / 3.5,
              height: h / 6,
              background: backdrop,
              borderRadius: `0 ${w / 4}px ${w / 2.5}px ${w / 6}px`,
            })}
          />
          {/* The picture's clear top reaches up to the time menu: taps there go through to it. */}
          <div style={{ ...layer({ left: 0, top: headerHeight - 50 }), pointerEvents: 'none' }}>
            <Hero tag={heroTag}>
              {imageWdg ?? <img src={image} alt="" style={{ width: 130, display: 'block' }} />}
            </Hero>
          </div>
          <div style={canvasCorner(w, h, canvas)} />
          {secondaryHeader !== undefined && (
            // Over the body's box, whose clear top would otherwise take the taps of its buttons.
            <div style={layer({ left: SECONDARY_HEADER_LEFT, top: headerHeight + 15, zIndex: 1 })}>
              {secondaryHeader}
            </div>
          )}
          {/* In the flow, so the page grows (and scrolls) only when the body needs more room; its
              margin leaves the header's controls above it free to tap. */}
          <div
            style={{
              position: 'relative',
              width: w,
              marginTop: headerHeight + (compactBody ? 84 : 110),
              paddingBottom: 90,
              boxSizing: 'border-box',
            }}
          >
            {bodyWdg}
          </div>
        </div>
      </div>
      <SorvNavigationBar
        currentIndex={currentIndex}
        color={first}
        notched={fabAction !== undefined}
      />
      {fabAction !== undefined && icon !== undefined && (
        <DockedFab icon={icon} color={first} onClick={fabAction} />
      )}
      {typeof scaffoldkey === 'object' && (
        <ScaffoldSnackBar scaffoldKey={scaffoldkey} aboveNavBar />
      )}
    </div>
  );
}

/** The app bar: drawn again only when its title, gradient or spinner changes, not with the body. */
const DetailAppBar = memo(function DetailAppBar({
  title,
  gradient,
  isLoading,
}: {
  title: string;
  gradient: string;
  isLoading: boolean;
}) {
  return (
    <AppBar sx={{ background: gradient, color: '#FFFFFF' }}>
      <Toolbar>
        <AppBarBackButton color="#FFFFFF" />
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {isLoading && (
          <div style={{ width: 55, padding: 20, boxSizing: 'border-box' }}>
            <StrokeSpinner size={15} stroke={4} color="#FFFFFF" />
          </div>
        )}
      </Toolbar>
    </AppBar>
  );
});

/** 0 at first; `headerHeight` from SHEET_DELAY_MS after mounting, unless unmounted before. */
function useSheetTop(headerHeight: number): number {
  const target = useRef(headerHeight);
  const [sheetTop, setSheetTop] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setSheetTop(target.current), SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return sheetTop;
}

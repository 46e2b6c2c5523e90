import Watch from '@mui/icons-material/Watch';
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import {
  navigatorOf,
  useBuildContext,
  type BuildContext,
} from '../../ui/build_context/build_context';
import { FontIcon, SorvIcons } from '../../ui/icon_font/icon_font';
import { useScreenSize } from '../../ui/screen/use_screen_size';
import { RouteNames, type RouteName } from '../../util/route_names';
import { FUNCTION_DISABLED, showDisabledNotice } from '../controls/SorvDisabledNotice';

export const NAV_BAR_GREY = '#9E9E9E';
/** Room the bar leaves at its right end for the docked floating button. */
export const NAV_BAR_FAB_ROOM = 90;
export const NAV_BAR_HEIGHT = 64;
/** The docked floating button's centre lies this far from the bar's right edge. */
export const FAB_CENTER_FROM_RIGHT = 16 + 28;
const NOTCH_RADIUS = 28 + 10;

/** Width of each of the three buttons on a screen `screenWidth` wide (never below 0). */
export function navigationButtonWidth(screenWidth: number): number {
  return Math.max(0, (screenWidth - NAV_BAR_FAB_ROOM) / 3);
}

interface NavButton {
  label: string;
  route: RouteName;
  icon: (color: string) => ReactNode;
}

const buttons: readonly NavButton[] = [
  {
    label: 'home',
    route: RouteNames.dashboard,
    icon: (color) => <FontIcon icon={SorvIcons.home} size={28} color={color} />,
  },
  {
    label: 'device',
    route: RouteNames.device,
    icon: (color) => <Watch sx={{ fontSize: 28, color }} />,
  },
  {
    label: 'profile',
    route: RouteNames.profile,
    icon: (color) => <FontIcon icon={SorvIcons.user} size={28} color={color} />,
  },
];

/**
 * The bottom bar with the home, device and profile buttons. A tap on a button whose route the
 * navigator does not hold yet shows the disabled notice.
 * - `currentIndex`: the highlighted button (0 home, 1 device, 2 profile).
 * - `color`: the highlighted button's colour (theme primary); the others are grey.
 * - `notched` (false): cut the notch for the frame's docked floating button.
 * Drawn again only when these change, not with every change of the page under it.
 */
const NavigationBar = memo(function SorvNavigationBar({
  currentIndex,
  color,
  notched = false,
}: {
  currentIndex: number;
  color?: string;
  notched?: boolean;
}) {
  const { palette } = useTheme();
  const { width } = useScreenSize();
  const context = useBuildContext();
  const notch = `radial-gradient(circle at calc(100% - ${FAB_CENTER_FROM_RIGHT}px) 0, transparent ${NOTCH_RADIUS}px, #000 ${NOTCH_RADIUS + 0.5}px)`;
  return (
    <nav
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: NAV_BAR_HEIGHT,
        background: palette.background.default,
        borderTopLeftRadius: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        padding: `8px ${NAV_BAR_FAB_ROOM}px 8px 0`,
        boxSizing: 'border-box',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
        maskImage: notched ? notch : undefined,
        WebkitMaskImage: notched ? notch : undefined,
      }}
    >
      {buttons.map((button, index) => {
        const missing = context.navigator?.hasRoute(button.route) === false;
        return (
          <Button
            key={button.route}
            aria-label={button.label}
            aria-current={index === currentIndex ? 'page' : undefined}
            onClick={() =>
              missing ? showDisabledNotice(context, FUNCTION_DISABLED) : goTo(context, button.route)
            }
            sx={{
              width: navigationButtonWidth(width),
              minWidth: 0,
              height: 48,
              p: 0,
            }}
          >
            {button.icon(index === currentIndex ? (color ?? palette.primary.main) : NAV_BAR_GREY)}
          </Button>
        );
      })}
    </nav>
  );
});

/**
 * The bar's tap rule: nothing when the page holding `context` has the route `routeName`;
 * otherwise close every page above the first and replace it with the page of `routeName`. A name
 * the route table lacks fails before any page is closed.
 */
function goTo(context: BuildContext, routeName: RouteName): void {
  if (context.route?.name === routeName) return;
  const navigator = navigatorOf(context);
  if (!navigator.hasRoute(routeName)) throw new Error(`No route named "${routeName}"`);
  navigator.popUntil(() => false);
  void navigator.pushReplacementNamed(routeName);
}

export const SorvNavigationBar = Object.assign(NavigationBar, { goTo });

import type { OperatingSystem } from '../../../platform/device/operating_system';
import type { FontGlyph } from '../../../ui/icon_font/icon_font';
import { SorvIcons } from '../../../ui/icon_font/icon_font';
import { RouteNames, type RouteName } from '../../../util/route_names';

export const COMING_SOON = 'common.messages.coming_soon';
export const NO_DEVICE = 'common.messages.function_disabled_no_device';

/** One row of the device page's menu. */
export interface DeviceMenuRow {
  title: string;
  icon: FontGlyph;
  route?: RouteName;
  /** The notifications row asks for forwarding instead of opening its route. */
  forwardsNotifications?: boolean;
  disabled: boolean;
  disabledText: string;
}

/** The menu's rows, in order, for the platform and the connection. */
export function deviceMenuRows(os: OperatingSystem, connected: boolean): DeviceMenuRow[] {
  return [
    {
      title: 'device.device_menu.notifications',
      icon: SorvIcons.bell,
      route: RouteNames.notifications,
      forwardsNotifications: true,
      disabled: os !== 'android',
      disabledText: COMING_SOON,
    },
    {
      title: 'device.device_menu.alarms',
      icon: SorvIcons.clock,
      route: RouteNames.deviceAlarms,
      disabled: !connected,
      disabledText: NO_DEVICE,
    },
    {
      title: 'device.device_menu.settings',
      icon: SorvIcons.sliders,
      route: RouteNames.deviceSettings,
      disabled: !connected,
      disabledText: NO_DEVICE,
    },
    {
      title: 'device.device_menu.sync',
      icon: SorvIcons.arrowsRotate,
      disabled: true,
      disabledText: COMING_SOON,
    },
    {
      title: 'device.device_menu.update',
      icon: SorvIcons.circleUp,
      route: RouteNames.deviceFirmware,
      disabled: !connected,
      disabledText: NO_DEVICE,
    },
  ];
}

/** The battery glyph of a level in percent: empty, quarter, half or full. */
export function batteryGlyph(level: number): FontGlyph {
  if (level < 25) return SorvIcons.batteryEmpty;
  if (level < 50) return SorvIcons.batteryQuarter;
  if (level < 75) return SorvIcons.batteryHalf;
  return SorvIcons.batteryFull;
}

export const UNKNOWN_ID = 'error fetching id';

/** The identity line: the address, else the name, else a word that neither is known. */
export function identityLine(paired: boolean, mac: string | null, name: string | null): string {
  if (!paired) return '';
  return mac ?? name ?? UNKNOWN_ID;
}

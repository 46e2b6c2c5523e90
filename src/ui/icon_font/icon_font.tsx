import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { faCircleUp, faUser } from '@fortawesome/free-regular-svg-icons';
import {
  faAngleLeft,
  faAngleRight,
  faBatteryEmpty,
  faBatteryFull,
  faBatteryHalf,
  faBatteryQuarter,
  faCircleInfo,
  faFileContract,
  faHouse,
  faLocationDot,
  faPlus,
  faUserSecret,
} from '@fortawesome/free-solid-svg-icons';

export type FontGlyph = IconDefinition;

/** The glyphs of the icon font that the app's screens use. */
export const SorvIcons = {
  /** Solid home (U+F015). */
  home: faHouse,
  /** Regular user outline (U+F007). */
  user: faUser,
  /** Solid plus sign. */
  plus: faPlus,
  angleLeft: faAngleLeft,
  angleRight: faAngleRight,
  /** Solid info circle (U+F05A). */
  circleInfo: faCircleInfo,
  /** Solid contract (U+F56C). */
  fileContract: faFileContract,
  /** Solid user in disguise (U+F21B). */
  userSecret: faUserSecret,
  /** Regular arrow pointing up in a circle (U+F35B). */
  circleUp: faCircleUp,
  locationDot: faLocationDot,
  batteryEmpty: faBatteryEmpty,
  batteryQuarter: faBatteryQuarter,
  batteryHalf: faBatteryHalf,
  batteryFull: faBatteryFull,
} as const satisfies Record<string, FontGlyph>;

/**
 * One glyph of the icon font.
 * - `icon`: the glyph (see `SorvIcons`).
 * - `size`: its height in points (24).
 * - `color`: its colour (the surrounding text colour).
 */
export function FontIcon({
  icon,
  size = 24,
  color,
}: {
  icon: FontGlyph;
  size?: number;
  color?: string;
}) {
  return (
    <FontAwesomeIcon
      icon={icon}
      style={{ fontSize: size, height: size, color }}
      data-glyph={icon.iconName}
    />
  );
}

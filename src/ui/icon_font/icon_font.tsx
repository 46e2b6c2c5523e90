import { faBell, faCircleUp, faClock, faUser } from '@fortawesome/free-regular-svg-icons';
import {
  faAngleLeft,
  faAngleRight,
  faArrowsRotate,
  faBatteryEmpty,
  faBatteryFull,
  faBatteryHalf,
  faBatteryQuarter,
  faCircleInfo,
  faFileContract,
  faHouse,
  faLocationDot,
  faMagnifyingGlassLocation,
  faPlus,
  faSliders,
  faUserSecret,
  type IconDefinition,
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
  /** Regular bell outline. */
  bell: faBell,
  /** Regular clock outline. */
  clock: faClock,
  sliders: faSliders,
  /** Two circular arrows. */
  arrowsRotate: faArrowsRotate,
  searchLocation: faMagnifyingGlassLocation,
} as const satisfies Record<string, FontGlyph>;

/**
 * One glyph of the icon font, drawn from its own SVG path alone (the icon library's runtime stays
 * out of the app). The box is the library's: 1 em high, 1.25 em wide, on the text's baseline.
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
  const [width, height, , , pathData] = icon.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  return (
    <svg
      role="img"
      aria-hidden="true"
      viewBox={`0 0 ${width} ${height}`}
      data-glyph={icon.iconName}
      style={{ ...GLYPH_BOX, fontSize: size, height: size, color }}
    >
      {paths.map((path) => (
        <path key={path} fill="currentColor" d={path} />
      ))}
    </svg>
  );
}

const GLYPH_BOX = {
  boxSizing: 'content-box',
  display: 'inline-block',
  overflow: 'visible',
  verticalAlign: '-0.125em',
  width: '1.25em',
} as const;

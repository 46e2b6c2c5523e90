import { IconButton } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { FontIcon, SorvIcons, type FontGlyph } from '../../ui/icon_font/icon_font';
import { useScreenSize } from '../../ui/screen/use_screen_size';
import { TOUCH_TARGET_PX } from '../../ui/theme/touch_target';
import { SECONDARY_HEADER_LEFT } from '../frames/SorvScaffoldDetail';
import { SorvFitWidth } from './SorvFitWidth';

export interface SorvTimeButtonsProps {
  /** The header between the arrows. */
  child: ReactNode;
  /** Colour of the arrows. */
  color: string;
  prev: () => void;
  next: () => void;
}

// The glyphs are narrow: 28 px buttons whose 48 px touch targets reach over the gaps (and, at
// the right, over a margin that keeps the whole target on the screen).
const ARROW_WIDTH = 28;
const ARROW = { width: ARROW_WIDTH, flex: 'none', p: 0 } as const;
const TARGET_OVERHANG = (TOUCH_TARGET_PX - ARROW_WIDTH) / 2;
const GAP = 4;

/** One arrow; drawn again only when its colour or action changes, not with the header. */
const Arrow = memo(function Arrow({
  label,
  icon,
  color,
  onClick,
}: {
  label: string;
  icon: FontGlyph;
  color: string;
  onClick: () => void;
}) {
  return (
    <IconButton aria-label={label} sx={ARROW} onClick={onClick}>
      <FontIcon icon={icon} size={30} color={color} />
    </IconButton>
  );
});

/**
 * A header between a back and a forward arrow that step the shown period, within the room right
 * of the detail frame's picture: a header too wide for it is zoomed out, the arrows stay on screen.
 */
export function SorvTimeButtons({ child, color, prev, next }: SorvTimeButtonsProps) {
  const { width } = useScreenSize();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: GAP,
        maxWidth: Math.max(0, width - SECONDARY_HEADER_LEFT - TARGET_OVERHANG),
      }}
    >
      <Arrow label="previous" icon={SorvIcons.angleLeft} color={color} onClick={prev} />
      <SorvFitWidth>{child}</SorvFitWidth>
      <Arrow label="next" icon={SorvIcons.angleRight} color={color} onClick={next} />
    </div>
  );
}

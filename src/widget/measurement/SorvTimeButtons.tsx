import { IconButton } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { FontIcon, SorvIcons, type FontGlyph } from '../../ui/icon_font/icon_font';

export interface SorvTimeButtonsProps {
  /** The header between the arrows. */
  child: ReactNode;
  /** Colour of the arrows. */
  color: string;
  prev: () => void;
  next: () => void;
}

const ROW = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const MIDDLE = { padding: '0 7px', display: 'flex', justifyContent: 'center' } as const;
const ARROW = { width: 35, p: 0 } as const;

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

/** A header between a back and a forward arrow that step the shown period. */
export function SorvTimeButtons({ child, color, prev, next }: SorvTimeButtonsProps) {
  return (
    <div style={ROW}>
      <Arrow label="previous" icon={SorvIcons.angleLeft} color={color} onClick={prev} />
      <div style={MIDDLE}>{child}</div>
      <Arrow label="next" icon={SorvIcons.angleRight} color={color} onClick={next} />
    </div>
  );
}

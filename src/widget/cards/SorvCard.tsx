import { Card } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssInsets, type EdgeInsets } from '../frames/SorvPaddingAll';

/** The opacity of the card's two colours over its white. */
export const CARD_TINT = 0.2;

/** The outline's corners: top 20, bottom 20 and 50 (the 50 bottom right, or left when mirrored). */
export function sorvCardRadius(mirrored: boolean, allRounded: boolean): string {
  if (allRounded) return '20px';
  return mirrored ? '20px 20px 20px 50px' : '20px 20px 50px 20px';
}

/**
 * A card filled with a left-to-right gradient of two colours at 20% opacity.
 * - `child`: the content; `primaryColor`, `secondaryColor`: the gradient's colours.
 * - `mirrored` (false): the larger bottom corner on the left.
 * - `allRounded` (false): all four corners 20 (wins over `mirrored`).
 * - `padding` (20 on every side): around `child`.
 */
export function SorvCard({
  child,
  primaryColor,
  secondaryColor,
  mirrored = false,
  allRounded = false,
  padding = { left: 20, top: 20, right: 20, bottom: 20 },
}: {
  child: ReactNode;
  primaryColor: string;
  secondaryColor: string;
  mirrored?: boolean;
  allRounded?: boolean;
  padding?: EdgeInsets;
}) {
  return (
    <Card
      elevation={1}
      sx={{ m: '4px', borderRadius: sorvCardRadius(mirrored, allRounded), overflow: 'hidden' }}
    >
      <div
        style={{
          padding: cssInsets(padding),
          borderRadius: '20px 20px 50px 20px',
          background: `linear-gradient(to right, ${alpha(primaryColor, CARD_TINT)}, ${alpha(secondaryColor, CARD_TINT)})`,
        }}
      >
        {child}
      </div>
    </Card>
  );
}

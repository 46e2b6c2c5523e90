import type { CSSProperties } from 'react';
import type { ScaffoldKey } from '../../ui/scaffold/scaffold_key';

export const SAFE_AREA =
  'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';

/** A shape placed by its edges over the frame. */
export function layer(style: CSSProperties): CSSProperties {
  return { position: 'absolute', ...style };
}

/** The canvas-coloured shape both frames draw in their bottom right corner. */
export function canvasCorner(w: number, h: number, canvas: string): CSSProperties {
  return layer({
    right: 0,
    bottom: 0,
    width: (4 * w) / 7,
    height: (2 * h) / 7,
    background: canvas,
    borderTopLeftRadius: (3 * w) / 5,
  });
}

/** The frame's page column inside the safe area, named after its page when given a text. */
export function framePageProps(scaffoldkey: ScaffoldKey | string | undefined, background?: string) {
  return {
    'data-scaffold-key': typeof scaffoldkey === 'string' ? scaffoldkey : undefined,
    style: {
      position: 'absolute',
      inset: 0,
      padding: SAFE_AREA,
      display: 'flex',
      flexDirection: 'column',
      background,
    } satisfies CSSProperties,
  };
}

import type { ReactNode } from 'react';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** CSS padding text of `insets`. */
export function cssInsets({ left, top, right, bottom }: EdgeInsets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

const paddingValues = { left: 25, right: 25, top: 15, bottom: 15 } as const;

/** `child` inside the kit's standard insets: left 25, top 15, right 25, bottom 15. */
export function SorvPaddingAll({ child }: { child: ReactNode }) {
  return <div style={{ padding: cssInsets(SorvPaddingAll.edgeInsets) }}>{child}</div>;
}

SorvPaddingAll.paddingValues = paddingValues;
SorvPaddingAll.edgeInsets = { ...paddingValues } as EdgeInsets;
SorvPaddingAll.horizontalPaddingValue = paddingValues.right + paddingValues.left;

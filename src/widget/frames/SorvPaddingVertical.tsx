/*
 * Wraps a child in a div with fixed top and bottom padding and publishes the same insets as static
 * properties of the component.
 */
import type { ReactNode } from 'react';
import { cssInsets, type EdgeInsets } from './SorvPaddingAll';

const paddingValues = { top: 15, bottom: 15 } as const;

/** `child` (a row) with 15 above and 15 below. */
export function SorvPaddingVertical({ child }: { child: ReactNode }) {
  return <div style={{ padding: cssInsets(SorvPaddingVertical.edgeInsets) }}>{child}</div>;
}

SorvPaddingVertical.paddingValues = paddingValues;
SorvPaddingVertical.edgeInsets = { left: 0, right: 0, ...paddingValues } as EdgeInsets;

import { LARGE_TEXT_CONTRAST, legibleOn } from '../../ui/theme/legible_color';
import { SorvThemeColors } from '../../ui/theme/sorv_theme';

/**
 * `value` in bold at 1.7 times the text size (14), in `color` made legible on the canvas (the
 * bubbles' band; white is lighter still).
 */
export function SorvValueDisplay({ value, color }: { value?: string; color?: string }) {
  const shown =
    color === undefined ? undefined : legibleOn(color, SorvThemeColors.canvas, LARGE_TEXT_CONTRAST);
  return <span style={{ fontWeight: 'bold', fontSize: '1.7em', color: shown }}>{value}</span>;
}

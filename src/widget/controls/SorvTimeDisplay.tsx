import { useTranslate } from '../../ui/i18n/use_translate';
import { legibleOn, neededContrast } from '../../ui/theme/legible_color';
import { SorvThemeColors } from '../../ui/theme/sorv_theme';

/**
 * A centred row: `hours` and `minutes` in bold in `color` (made legible on the canvas) at `scale` (1)
 * times the text size (14),
 * each followed by its translated unit symbol.
 */
export function SorvTimeDisplay({
  hours,
  minutes,
  scale = 1,
  color,
}: {
  hours?: string;
  minutes?: string;
  scale?: number;
  color?: string;
}) {
  const tr = useTranslate();
  const shown =
    color === undefined
      ? undefined
      : legibleOn(color, SorvThemeColors.canvas, neededContrast(scale * 14, true));
  const number = { fontWeight: 'bold', fontSize: `${scale}em`, color: shown } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline' }}>
      <span style={number}>{hours}</span>
      <span>{tr('common.time.hours_symbol')}</span>
      <span style={number}>{minutes}</span>
      <span>{tr('common.time.minutes_symbol')}</span>
    </div>
  );
}

import { useTranslate } from '../../ui/i18n/use_translate';

/**
 * A centred row: `hours` and `minutes` in bold in `color` at `scale` (1) times the text size,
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
  const number = { fontWeight: 'bold', fontSize: `${scale}em`, color } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline' }}>
      <span style={number}>{hours}</span>
      <span>{tr('common.time.hours_symbol')}</span>
      <span style={number}>{minutes}</span>
      <span>{tr('common.time.minutes_symbol')}</span>
    </div>
  );
}

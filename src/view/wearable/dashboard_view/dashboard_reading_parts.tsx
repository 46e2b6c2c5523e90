import { useTranslate } from '../../../ui/i18n/use_translate';
import { SorvKindColors } from '../../../widget/measurement/SorvKindColors';

/** A reading: its value in bold at 1.3 times the text size ("--" without one), then its unit. */
export function SorvDashValueDisplay({
  value,
  unit,
  color,
}: {
  value: string | null;
  unit: string;
  color?: string;
}) {
  const tr = useTranslate();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4 }}>
      <span style={{ fontWeight: 700, fontSize: '1.3em', color }}>{value ?? '--'}</span>
      <span>{tr(unit)}</span>
    </span>
  );
}

/** A small dot in the steps card's colours, then `label`. */
export function DeviceDataTile({ label }: { label: string }) {
  const { primary, secondary } = SorvKindColors.steps;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span
        style={{
          width: 10,
          height: 10,
          borderRadius: 5,
          background: `linear-gradient(to right, ${primary}, ${secondary})`,
        }}
      />
      {label}
    </span>
  );
}

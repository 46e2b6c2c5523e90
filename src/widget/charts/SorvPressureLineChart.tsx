import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { SorvGaugePill, useGaugeGrowth } from './SorvGaugePill';

/** Place of a pressure value on the fixed 50..160 mmHg scale, as a fraction of the pill. */
export function pressureScale(value: number | null | undefined): number {
  if (value === null || value === undefined || value < 50) return 0.1;
  if (value >= 161) return 1.0;
  return (value - 50) / 110;
}

/** Start and width of the white segment from `value` to `maxValue`; no width when reversed. */
export function pressureSegment(
  value: number | null | undefined,
  maxValue: number | null | undefined,
): { start: number; width: number } {
  const start = pressureScale(value);
  return { start, width: Math.max(pressureScale(maxValue) - start, 0) };
}

export interface SorvPressureLineChartProps {
  primaryColor: string;
  secondaryColor: string;
  /** The lower value (mmHg). */
  value: number | null | undefined;
  /** The upper value (mmHg). */
  maxValue: number | null | undefined;
  hideLabels: boolean;
}

/** A horizontal gauge with a white segment from the lower to the upper pressure value. */
export function SorvPressureLineChart(props: SorvPressureLineChartProps) {
  const { t } = useTranslation();
  const { start, width } = pressureSegment(props.value, props.maxValue);
  const barWidth = `${width * 100}%`;
  const bar = useGaugeGrowth(barWidth);
  return (
    <SorvGaugePill
      primaryColor={props.primaryColor}
      secondaryColor={props.secondaryColor}
      labels={props.hideLabels ? null : [t('pressure.low'), t('pressure.high')]}
    >
      <Box data-testid="gauge-spacer" style={{ width: `${start * 100}%` }} sx={{ flexShrink: 0 }} />
      <Box
        ref={bar}
        data-testid="gauge-segment"
        style={{ width: barWidth }}
        sx={{
          height: 20,
          my: '5px',
          borderRadius: '100px',
          bgcolor: '#FFFFFF',
          flexShrink: 0,
        }}
      />
    </SorvGaugePill>
  );
}

import CircleIcon from '@mui/icons-material/Circle';
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { SorvGaugePill, useGaugeGrowth } from './SorvGaugePill';

/** Where the knob sits, as a fraction of the pill's inner width (never below 0.1). */
export function heartKnobFraction(value: number | null | undefined, min: number, max: number) {
  if (value === null || value === undefined) return 0.1;
  // Tested before the division, so a value above an empty range gives 1.0 instead of infinity.
  if (value > max) return 1.0;
  // For example, 85 on 30..140 gives 55 / 110 = 0.5.
  const fraction = (value - min) / (max - min);
  // Written as `>=` with 0.1 as the fallback so that NaN, from a value equal to both ends of an
  // empty range, also ends at 0.1; `Math.max` would let the NaN through.
  return fraction >= 0.1 ? fraction : 0.1;
}

export interface SorvHeartLineChartProps {
  primaryColor: string;
  secondaryColor: string;
  value: number | null | undefined;
  hideLabels: boolean;
  min: number;
  max: number;
}

/** A horizontal gauge: a gradient pill with a white knob placed by `value` on `min`..`max`. */
export function SorvHeartLineChart(props: SorvHeartLineChartProps) {
  const { t } = useTranslation();
  const fraction = heartKnobFraction(props.value, props.min, props.max);
  const width = `${fraction * 100}%`;
  const knob = useGaugeGrowth(width);
  return (
    <SorvGaugePill
      primaryColor={props.primaryColor}
      secondaryColor={props.secondaryColor}
      labels={props.hideLabels ? null : [t('heart.low'), t('heart.high')]}
    >
      <Box
        ref={knob}
        data-testid="gauge-knob"
        style={{ width }}
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <CircleIcon sx={{ color: '#FFFFFF', fontSize: 24 }} />
      </Box>
    </SorvGaugePill>
  );
}

import { Box } from '@mui/material';
import { useRef, type ReactNode, type RefObject } from 'react';
import { useReplayAnimation } from '../../ui/animation/use_replay_animation';

export interface SorvGaugePillProps {
  primaryColor: string;
  secondaryColor: string;
  /** Low and high captions under the pill; null shows the pill alone. */
  labels: readonly [string, string] | null;
  /** Laid out left to right inside the pill's inner width. */
  children: ReactNode;
}

/** The gauges' pill: full width, 30 high, fully rounded, a left-to-right gradient. */
export function SorvGaugePill({
  primaryColor,
  secondaryColor,
  labels,
  children,
}: SorvGaugePillProps) {
  return (
    <Box sx={{ width: '100%' }}>
      <Box
        sx={{
          height: 30,
          borderRadius: '100px',
          px: '4px',
          overflow: 'hidden',
          background: `linear-gradient(to right, ${primaryColor}, ${secondaryColor})`,
        }}
      >
        <Box sx={{ display: 'flex', height: '100%', alignItems: 'center' }}>{children}</Box>
      </Box>
      {labels !== null && (
        <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'space-between' }}>
          <span>{labels[0]}</span>
          <span>{labels[1]}</span>
        </Box>
      )}
    </Box>
  );
}

/** The ref of a gauge's moving part, which grows to `width` from a fifth of the pill at every build. */
export function useGaugeGrowth(width: string): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  useReplayAnimation(ref, {
    property: 'width',
    from: '20%',
    to: width,
    durationMs: 900,
    easing: 'ease-out',
  });
  return ref;
}

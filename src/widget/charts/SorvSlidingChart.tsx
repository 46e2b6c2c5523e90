import { Slider } from '@mui/material';
import { alpha, styled } from '@mui/material/styles';
import { memo, useRef, useState, type CSSProperties } from 'react';
import { useReplayGrowth } from '../../ui/animation/use_replay_growth';
import { print } from '../../lib/console/print';
import { SorvCard } from '../cards/SorvCard';
import {
  SLIDING_STRIP_HEIGHT,
  sliderIndicator,
  sliderPosition,
  slidingBarHeight,
  slotLabel,
  type SorvSlidingChartEntry,
} from './SorvSlidingChartRules';

export interface SorvSlidingChartProps {
  /** Number of bars and slider positions. */
  count: number;
  primaryColor: string;
  secondaryColor: string;
  /** Called with the new position after each move of the slider. */
  onChanged: (position: number) => void;
  /** The day slots, latest day first. */
  data: readonly SorvSlidingChartEntry[];
  /** The slider's first position (1 to `count`); later builds keep the slider's own position. */
  initialValue: number;
}

const OVERLAY_RADIUS = 22;

// The slider's look, made once: a switch or a step draws the slider again, and an `sx` object made
// per render is serialised again each time. What changes with the props comes in as variables of
// its own style: its colour, its press overlay's colour and how far along the track the thumb is.
const StripSlider = styled(Slider)({
  color: 'var(--slide-color)',
  height: 5,
  // The track keeps the press overlay's radius free at both ends, under the end bars.
  margin: `0 ${OVERLAY_RADIUS}px`,
  width: `calc(100% - ${2 * OVERLAY_RADIUS}px)`,
  '& .MuiSlider-rail, & .MuiSlider-track': { opacity: 0, border: 'none' },
  '& .MuiSlider-thumb': {
    width: 20,
    height: 20,
    backgroundColor: 'var(--slide-color)',
    '&:hover, &.Mui-focusVisible, &.Mui-active': {
      boxShadow: `0 0 0 ${OVERLAY_RADIUS - 10}px var(--slide-halo)`,
    },
  },
  // The paddle's body slides along with the thumb, from its right at the first day to its left at
  // the last, so it stays whole inside the card; its stem stays on the thumb.
  '& .MuiSlider-valueLabel': {
    backgroundColor: 'var(--slide-color)',
    color: '#FFFFFF',
    borderRadius: '16px',
    left: '50%',
    transform: 'translateX(calc(-1% * var(--slide-reach))) translateY(-100%) scale(0)',
    transformOrigin: 'calc(1% * var(--slide-reach)) 100%',
    '&::before': { left: 'calc(1% * var(--slide-reach))' },
  },
  '& .MuiSlider-valueLabel.MuiSlider-valueLabelOpen': {
    transform: 'translateX(calc(-1% * var(--slide-reach))) translateY(-100%) scale(1)',
  },
});

const GREY_COLORS = 'linear-gradient(to right, #BDBDBD, #E0E0E0)';

/** One bar of the strip; drawn again only when it changes, as a step changes two bars. */
const SlidingBar = memo(function SlidingBar(props: {
  width: number;
  height: number;
  selected: boolean;
  colors: string;
}) {
  // A plain element with its own style: a month strip has 31.
  return (
    <div
      data-testid="slide-bar"
      data-selected={props.selected}
      style={{
        width: props.width,
        height: props.height,
        borderRadius: '100px',
        background: props.colors,
      }}
    />
  );
});

/** The week and month views' strip of one bar per day, with a slider that picks a day. */
export function SorvSlidingChart(props: SorvSlidingChartProps) {
  const { count, primaryColor, secondaryColor, data } = props;
  const [stored, setStored] = useState(props.initialValue);
  const value = sliderPosition(stored, count);
  // A month view stepped to a shorter month moves the slider to the middle, silently.
  if (value !== stored) setStored(value);
  const week = count === 7;
  const selectedColors = `linear-gradient(to right, ${primaryColor}, ${secondaryColor})`;
  const strip = useRef<HTMLDivElement>(null);
  // The bars stand on the strip's bottom, so growing the strip grows each bar from its foot: one
  // animation rather than one per bar.
  useReplayGrowth(strip, { durationMs: 600, easing: 'ease-in' });

  const slots = Array.from({ length: count }, (_, i) => {
    const index = count - 1 - i;
    print(() => String(index));
    return { i, entry: data[index] };
  });

  // How far along the track the thumb is, in percent.
  const reach = count > 1 ? ((value - 1) * 100) / (count - 1) : 50;

  const move = (_event: Event, next: number | number[]) => {
    if (typeof next !== 'number' || next === value) return;
    setStored(next);
    props.onChanged(next);
  };

  return (
    <SorvCard
      primaryColor="#FFFFFF"
      secondaryColor="#FFFFFF"
      allRounded
      padding={{ left: 0, top: 25, right: 0, bottom: 10 }}
      child={
        <div>
          <div
            ref={strip}
            data-testid="slide-strip"
            style={{
              height: SLIDING_STRIP_HEIGHT,
              paddingLeft: week ? 18 : 20,
              paddingRight: week ? 18 : 20,
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'flex-end',
            }}
          >
            {slots.map(({ i, entry }) => (
              <SlidingBar
                key={i}
                width={120 / count}
                height={slidingBarHeight(entry)}
                selected={i + 1 === value}
                colors={i + 1 === value ? selectedColors : GREY_COLORS}
              />
            ))}
          </div>
          <div style={{ paddingLeft: week ? 5 : 0, paddingRight: week ? 5 : 0 }}>
            <StripSlider
              min={1}
              max={count}
              step={1}
              value={value}
              onChange={move}
              valueLabelDisplay="auto"
              valueLabelFormat={(position) => sliderIndicator(data[count - position])}
              style={
                {
                  '--slide-color': primaryColor,
                  '--slide-halo': alpha(primaryColor, 32 / 255),
                  '--slide-reach': reach,
                } as CSSProperties
              }
            />
          </div>
          <div
            data-testid="slide-labels"
            style={{
              height: 20,
              paddingLeft: week ? 22 : 10,
              paddingRight: week ? 25 : 10,
              display: 'flex',
              justifyContent: 'space-between',
              fontSize: 12,
            }}
          >
            {slots.map(({ i, entry }) => (
              <span key={i}>{slotLabel(entry, i, count)}</span>
            ))}
          </div>
        </div>
      }
    />
  );
}

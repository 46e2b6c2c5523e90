import { Button } from '@mui/material';
import { memo, type CSSProperties } from 'react';
import {
  decomposeColor,
  getContrastRatio,
  styled,
  useTheme,
  type Theme,
} from '@mui/material/styles';
import { useTranslate } from '../../ui/i18n/use_translate';
import { useScreenSize } from '../../ui/screen/use_screen_size';
import { SorvTimeMenuValues } from './SorvTimeMenuValues';

export interface SorvTimeMenuProps {
  /** Called on every tap, the selected period's too. */
  onTap: (value: SorvTimeMenuValues) => void;
  /** The selected period: 0 day, 1 week, 2 month. */
  currentIndex: number;
  /** The header's gradient under the menu, left to right (none: the text stays white). */
  headerColors?: readonly [string, string];
}

/** Body text needs this contrast against what lies under it; white or black always reaches it. */
const BODY_CONTRAST = 4.5;

const BUTTONS = [
  { text: 'common.time.today', value: SorvTimeMenuValues.DAY },
  { text: 'common.time.week', value: SorvTimeMenuValues.WEEK },
  { text: 'common.time.month', value: SorvTimeMenuValues.MONTH },
] as const;

const ROW = { display: 'flex', justifyContent: 'space-evenly' } as const;

// The round button's look, made once: a switch draws the three buttons again, and styles built per
// render cost a serialisation each. Their colours are the element's own style (over the hover's).
// No ripple: its layer costs more than the switch itself, and the fill shows the selection at once,
// without the button's fades of its fill, text and shadow, which the compositor cannot run: each
// would draw the page again on the main thread for a quarter of a second after the tap.
const PeriodButton = styled(Button)({
  transition: 'none',
  margin: '8px 6px',
  minHeight: 32,
  padding: '6px 8px',
  borderRadius: '50px',
  fontWeight: 'normal',
  textTransform: 'none',
  '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 },
});

/**
 * The body-text colour for the selected button, white for the others; on a header `under` them so
 * light that white does not read, black instead.
 */
function getTextColor(theme: Theme, currentIndex: number, index: number, under?: string): string {
  if (index === currentIndex) return theme.palette.text.primary;
  if (under === undefined || getContrastRatio('#FFFFFF', under) >= BODY_CONTRAST) return '#FFFFFF';
  return '#000000';
}

/** The colour a left-to-right gradient of `colors` has at `t` (0 left edge, 1 right edge). */
function gradientAt(colors: readonly [string, string], t: number): string {
  const [from, to] = colors.map((color) => decomposeColor(color).values);
  const mixed = [0, 1, 2].map((k) => Math.round((from?.[k] ?? 0) * (1 - t) + (to?.[k] ?? 0) * t));
  return `rgb(${mixed.join(', ')})`;
}

/**
 * The day, week and month buttons at the top of a measurement page; drawn again only when its
 * selection, its header or its tap handler changes.
 */
export const SorvTimeMenu = Object.assign(
  memo(function SorvTimeMenu({ onTap, currentIndex, headerColors }: SorvTimeMenuProps) {
    const theme = useTheme();
    const tr = useTranslate();
    const { width } = useScreenSize();
    return (
      <div style={{ ...ROW, width }}>
        {BUTTONS.map(({ text, value }, index) => {
          const look: CSSProperties = {
            minWidth: (width - 40) / 3,
            backgroundColor: value.index === currentIndex ? '#FFFFFF' : 'transparent',
            color: getTextColor(
              theme,
              currentIndex,
              value.index,
              headerColors && gradientAt(headerColors, (index + 0.5) / BUTTONS.length),
            ),
          };
          return (
            <PeriodButton
              key={value.name}
              variant="contained"
              disableRipple
              style={look}
              onClick={() => onTap(value)}
            >
              {tr(text)}
            </PeriodButton>
          );
        })}
      </div>
    );
  }),
  { getTextColor },
);

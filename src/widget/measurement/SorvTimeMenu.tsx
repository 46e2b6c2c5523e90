import { Box } from '@mui/material';
import { memo } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { useScreenSize } from '../../ui/screen/use_screen_size';
import { SorvButtonRound } from '../controls/SorvButtonRound';
import { SorvTimeMenuValues } from './SorvTimeMenuValues';

export interface SorvTimeMenuProps {
  /** Called on every tap, the selected period's too. */
  onTap: (value: SorvTimeMenuValues) => void;
  /** The selected period: 0 day, 1 week, 2 month. */
  currentIndex: number;
}

const BUTTONS = [
  { text: 'common.time.today', value: SorvTimeMenuValues.DAY },
  { text: 'common.time.week', value: SorvTimeMenuValues.WEEK },
  { text: 'common.time.month', value: SorvTimeMenuValues.MONTH },
] as const;

/** The body-text colour for the selected button, white for the others. */
function getTextColor(theme: Theme, currentIndex: number, index: number): string {
  return index === currentIndex ? theme.palette.text.primary : '#FFFFFF';
}

/**
 * The day, week and month buttons at the top of a measurement page; drawn again only when its
 * selection or its tap handler changes.
 */
export const SorvTimeMenu = Object.assign(
  memo(function SorvTimeMenu({ onTap, currentIndex }: SorvTimeMenuProps) {
    const theme = useTheme();
    const { width } = useScreenSize();
    return (
      <Box sx={{ width, display: 'flex', justifyContent: 'space-evenly' }}>
        {BUTTONS.map(({ text, value }) => (
          <SorvButtonRound
            key={value.name}
            text={text}
            width={(width - 40) / 3}
            color={value.index === currentIndex ? '#FFFFFF' : 'transparent'}
            textColor={getTextColor(theme, currentIndex, value.index)}
            onTap={() => onTap(value)}
          />
        ))}
      </Box>
    );
  }),
  { getTextColor },
);

import { Switch } from '@mui/material';
import { sorvTheme } from '../../ui/theme/sorv_theme';
import { StrokeSpinner } from './StrokeSpinner';

export const SWITCH_TRACK_ON = '#607D8B';

/** The thumb of a switch that waits: a small spinner on the thumb's white disc, the same size. */
function BusyThumb() {
  return (
    <span
      style={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <StrokeSpinner size={16} stroke={3} color={sorvTheme.palette.primary.main} />
    </span>
  );
}

/**
 * The toolkit's switch showing `value` (none: off); moving it calls `onChanged` with the new
 * position, and it keeps showing `value` until the screen passes another.
 */
export function SorvSwitch({
  value,
  onChanged,
  label,
  disabled = false,
  busy = false,
}: {
  value?: boolean;
  onChanged?: (value: boolean) => void;
  /** Accessible name of the switch. */
  label?: string;
  /** The switch shows faded and cannot be moved. */
  disabled?: boolean;
  /** The switch waits for an answer: it cannot be moved, and its thumb spins. */
  busy?: boolean;
}) {
  const thumb = busy ? { icon: <BusyThumb />, checkedIcon: <BusyThumb /> } : {};
  return (
    <Switch
      checked={value ?? false}
      disabled={disabled || busy}
      onChange={(event) => onChanged?.(event.target.checked)}
      slotProps={{ input: { 'aria-label': label, 'aria-busy': busy } }}
      {...thumb}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: 'primary.main' },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
          backgroundColor: SWITCH_TRACK_ON,
          opacity: 1,
        },
      }}
    />
  );
}

import { Switch } from '@mui/material';

export const SWITCH_TRACK_ON = '#607D8B';

/**
 * The toolkit's switch showing `value` (none: off); moving it calls `onChanged` with the new
 * position, and it keeps showing `value` until the screen passes another.
 */
export function SorvSwitch({
  value,
  onChanged,
  label,
  disabled = false,
}: {
  value?: boolean;
  onChanged?: (value: boolean) => void;
  /** Accessible name of the switch. */
  label?: string;
  /** The switch shows faded and cannot be moved. */
  disabled?: boolean;
}) {
  return (
    <Switch
      checked={value ?? false}
      disabled={disabled}
      onChange={(event) => onChanged?.(event.target.checked)}
      slotProps={{ input: { 'aria-label': label } }}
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

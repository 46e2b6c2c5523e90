import { ListItem, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslate } from '../../ui/i18n/use_translate';
import { SorvSwitch } from './SorvSwitch';
import { SwitchBox } from './SwitchBox';

/**
 * A list row: `icon` at the start when given, the translated `title`, and a switch showing
 * `value` at the end, which calls `onChanged`. The row itself does nothing on a tap.
 */
export function SorvSwitchTile({
  title,
  icon,
  value,
  onChanged,
  disabled = false,
  busy = false,
}: {
  title?: string;
  icon?: ReactNode;
  value?: boolean;
  onChanged?: (value: boolean) => void;
  /** The switch shows faded and cannot be moved. */
  disabled?: boolean;
  /** The switch waits for an answer: it cannot be moved, and its thumb spins. */
  busy?: boolean;
}) {
  const tr = useTranslate();
  const text = title === undefined ? '' : tr(title);
  return (
    <ListItem disableGutters>
      {icon !== undefined && <span style={{ marginRight: 16, display: 'flex' }}>{icon}</span>}
      <ListItemText primary={text} />
      <SwitchBox>
        <SorvSwitch
          value={value}
          onChanged={onChanged}
          label={text}
          disabled={disabled}
          busy={busy}
        />
      </SwitchBox>
    </ListItem>
  );
}

import { ListItemButton } from '@mui/material';
import { useTranslate } from '../../ui/i18n/use_translate';
import { TOUCH_TARGET_PX } from '../../ui/theme/touch_target';
import { SettingRowTexts } from './SettingRowTexts';
import { SorvSwitch } from './SorvSwitch';
import { SwitchBox } from './SwitchBox';

/**
 * A settings row: the translated `title` (wrapping when long), the grey `value` and a switch showing
 * `switchValue`. Moving the switch calls `onChanged`; a tap on the rest of the row runs `onTap`.
 */
export function SorvSettingSwitchTile({
  title,
  value,
  switchValue,
  onChanged,
  disabled = false,
  busy = false,
  onTap,
}: {
  title?: string;
  value?: string;
  switchValue?: boolean;
  onChanged?: (value: boolean) => void;
  /** The switch shows faded and cannot be moved. */
  disabled?: boolean;
  /** The switch waits for an answer: it cannot be moved, and its thumb spins. */
  busy?: boolean;
  onTap: () => void;
}) {
  const tr = useTranslate();
  return (
    <ListItemButton disableGutters onClick={onTap} sx={{ minHeight: TOUCH_TARGET_PX }}>
      <SettingRowTexts title={title} value={value}>
        <SwitchBox>
          {/* Raised over the row: otherwise the row takes the tap on the switch. */}
          <span
            style={{ position: 'relative', zIndex: 1 }}
            onClick={(event) => event.stopPropagation()}
          >
            <SorvSwitch
              value={switchValue}
              onChanged={onChanged}
              disabled={disabled}
              busy={busy}
              label={title === undefined ? undefined : tr(title)}
            />
          </span>
        </SwitchBox>
      </SettingRowTexts>
    </ListItemButton>
  );
}

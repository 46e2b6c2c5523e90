import ArrowForward from '@mui/icons-material/ArrowForward';
import { ListItemButton } from '@mui/material';
import { TOUCH_TARGET_PX } from '../../ui/theme/touch_target';
import { SettingRowTexts } from './SettingRowTexts';

/**
 * A settings row: the translated `title` (ellipsis when too long) and, at its end, the translated
 * `value` in grey (a key or plain text; none shows nothing) and a forward arrow. A tap runs `onTap`.
 */
export function SorvSettingTile({
  title,
  value,
  onTap,
}: {
  title: string;
  value?: string;
  onTap: () => void;
}) {
  return (
    <ListItemButton onClick={onTap} sx={{ minHeight: TOUCH_TARGET_PX }}>
      <SettingRowTexts title={title} value={value} />
      <ArrowForward />
    </ListItemButton>
  );
}

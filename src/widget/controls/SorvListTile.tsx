import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import {
  navigatorOf,
  useBuildContext,
  type BuildContext,
} from '../../ui/build_context/build_context';
import { useTranslate } from '../../ui/i18n/use_translate';
import { showDisabledNotice } from './SorvDisabledNotice';

/**
 * A list row: the translated `title` and `icon` (a glyph of the icon font) at its end.
 * - `onTap` runs on a tap; without it a tap opens the page of `route` (push).
 * - `disabled` (false): the row shows at 30% opacity and a tap only shows `disabledText` for 1 s,
 *   dropping every other notice first.
 */
export function SorvListTile({
  title,
  icon,
  route,
  onTap,
  disabled = false,
  disabledText,
}: {
  title?: string;
  icon?: ReactNode;
  route?: string;
  onTap?: () => void;
  disabled?: boolean;
  disabledText?: string;
}) {
  const tr = useTranslate();
  const context = useBuildContext();
  return (
    <ListItemButton
      disableGutters
      sx={{ opacity: disabled ? 0.3 : 1 }}
      onClick={() => tapListTile(context, { route, onTap, disabled, disabledText })}
    >
      <ListItemText primary={title === undefined ? '' : tr(title)} />
      {icon}
    </ListItemButton>
  );
}

function tapListTile(
  context: BuildContext,
  tile: { route?: string; onTap?: () => void; disabled: boolean; disabledText?: string },
): void {
  if (tile.disabled) {
    showDisabledNotice(context, tile.disabledText ?? '');
  } else if (tile.onTap !== undefined) {
    tile.onTap();
  } else if (tile.route !== undefined) {
    void navigatorOf(context).pushNamed(tile.route);
  }
}

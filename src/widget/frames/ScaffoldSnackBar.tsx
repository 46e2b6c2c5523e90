import { Snackbar } from '@mui/material';
import { useListenable } from '../../ui/notifier/use_listenable';
import type { ScaffoldKey } from '../../ui/scaffold/scaffold_key';
import { NAV_BAR_HEIGHT } from './SorvNavigationBar';

/** The snack bar shown through a frame's `ScaffoldKey`, above the navigation bar when there is one. */
export function ScaffoldSnackBar({
  scaffoldKey,
  aboveNavBar,
}: {
  scaffoldKey: ScaffoldKey;
  aboveNavBar: boolean;
}) {
  const notice = useListenable(scaffoldKey).currentNotice;
  return (
    <Snackbar
      open={notice !== null}
      message={notice?.content}
      transitionDuration={0}
      sx={{ bottom: aboveNavBar ? NAV_BAR_HEIGHT + 8 : 8 }}
    />
  );
}

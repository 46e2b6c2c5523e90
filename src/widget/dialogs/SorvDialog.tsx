import { DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { HostedDialog } from '../../ui/dialogs/hosted_dialog';
import { dialogOutlineRadius } from './SorvDialogRadii';
import { cssInsets, SorvPaddingAll } from '../frames/SorvPaddingAll';

/**
 * The kit's simple dialog, shown through the root dialog host: `titleWdg` as its title and
 * `childrenWdg` in one column inside the standard insets.
 */
export function SorvDialog({
  titleWdg,
  childrenWdg,
}: {
  titleWdg?: ReactNode;
  childrenWdg: readonly ReactNode[];
}) {
  return (
    <HostedDialog
      slotProps={{ paper: { sx: { borderRadius: dialogOutlineRadius, minWidth: 280 } } }}
    >
      {titleWdg !== undefined && <DialogTitle component="div">{titleWdg}</DialogTitle>}
      <div
        style={{
          padding: cssInsets(SorvPaddingAll.edgeInsets),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {childrenWdg.map((child, index) => (
          <div key={index}>{child}</div>
        ))}
      </div>
    </HostedDialog>
  );
}

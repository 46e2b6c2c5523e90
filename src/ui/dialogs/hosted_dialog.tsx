import { Dialog, type DialogProps } from '@mui/material';
import type { ReactNode } from 'react';
import { useDialogEntry } from './dialog_host';

/**
 * The toolkit's dialog, open while its host shows it: a tap outside closes it when the dialog was
 * shown dismissible, the system's back action (Escape) always.
 */
export function HostedDialog({
  children,
  ...rest
}: { children: ReactNode } & Omit<DialogProps, 'open' | 'onClose' | 'children'>) {
  const entry = useDialogEntry();
  return (
    <Dialog
      open
      transitionDuration={0}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && entry?.dismissible !== true) return;
        entry?.close();
      }}
      {...rest}
    >
      {children}
    </Dialog>
  );
}

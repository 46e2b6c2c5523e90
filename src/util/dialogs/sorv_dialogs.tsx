import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import loaderPicture from '../../assets/images/loader.png';
import { dialogHostOf, type BuildContext } from '../../ui/build_context/build_context';
import { useDialogEntry } from '../../ui/dialogs/dialog_host';
import { HostedDialog } from '../../ui/dialogs/hosted_dialog';
import { sorvTheme } from '../../ui/theme/sorv_theme';
import { SorvButtonRound } from '../../widget/controls/SorvButtonRound';
import { SorvDialog } from '../../widget/dialogs/SorvDialog';
import { SorvNumberWheel } from '../../widget/controls/SorvNumberWheel';
import {
  SorvSettingDialog,
  type SorvSettingDialogOption,
} from '../../widget/dialogs/SorvSettingDialog';
import { StrokeSpinner } from '../../widget/controls/StrokeSpinner';
import { TranslatedText } from '../../widget/controls/TranslatedText';

export const LOADER_SPINNER_COLOR = '#5CB060';
const primary = sorvTheme.palette.primary.main;

/** A dialog's filled button of the translated `text`, at its right edge. */
function DialogAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <SorvButtonRound text={text} color={primary} textColor="#FFFFFF" onTap={onTap} />
    </div>
  );
}

/**
 * Shows the wait dialog with the translated `loadText`; a tap outside does not close it. Returns
 * the close function: it closes the dialog while it is shown and does nothing once it has gone
 * (cancel, back action or an earlier call). Closing stops nothing else; `onCancel` runs when the
 * user closed the dialog (cancel or back action) before the close function did.
 */
export function loaderDialog(
  context: BuildContext,
  loadText: string,
  onCancel?: () => void,
): () => void {
  let closedByCaller = false;
  const shown = dialogHostOf(context).show<void>(
    (close) => (
      <SorvDialog
        titleWdg={<TranslatedText textKey="common.wait" />}
        childrenWdg={[
          <div key="load" style={{ display: 'flex', flexDirection: 'column' }}>
            <TranslatedText textKey={loadText} />
            <div style={{ position: 'relative', height: 250 }}>
              <img
                src={loaderPicture}
                alt=""
                style={{ position: 'absolute', left: 20, bottom: 0, height: 240 }}
              />
              <div style={{ position: 'absolute', left: 95, bottom: 160, width: 60, height: 60 }}>
                <StrokeSpinner size={60} stroke={8} color={LOADER_SPINNER_COLOR} />
              </div>
            </div>
          </div>,
          <DialogAction key="cancel" text="common.cancel" onTap={() => close()} />,
        ]}
      />
    ),
    { dismissible: false },
  );
  void shown.result.then(() => {
    if (!closedByCaller) onCancel?.();
  });
  return () => {
    if (shown.isOpen) closedByCaller = true;
    shown.close();
  };
}

function AlertBody({ message, title }: { message: string; title: string }) {
  const entry = useDialogEntry();
  return (
    <HostedDialog>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>{message}</DialogContent>
      <DialogActions>
        <Button onClick={() => entry?.close()}>OK</Button>
      </DialogActions>
    </HostedDialog>
  );
}

/** The toolkit's alert with `title` ("Attenzione") and `message` (empty), both as written. */
export function alert(context: BuildContext, message = '', title = 'Attenzione'): void {
  dialogHostOf(context).show(() => <AlertBody message={message} title={title} />, {
    dismissible: true,
  });
}

/** Shows `SorvDialog` with `titleWdg` and `childrenWdg`; a tap outside closes it when `dismissible`. */
export function dialog(
  context: BuildContext,
  {
    childrenWdg,
    dismissible,
    titleWdg,
  }: { childrenWdg: readonly ReactNode[]; dismissible: boolean; titleWdg?: ReactNode },
): void {
  dialogHostOf(context).show(() => <SorvDialog titleWdg={titleWdg} childrenWdg={childrenWdg} />, {
    dismissible,
  });
}

/** Shows a radio choice; "confirm" calls `callback` with the selection, a tap outside nothing. */
export function settingDialog<T>(
  context: BuildContext,
  {
    callback,
    initialValue,
    options,
    titleWdg,
  }: {
    callback?: (value: T) => void;
    initialValue: T;
    options: readonly SorvSettingDialogOption<T>[];
    titleWdg?: ReactNode;
  },
): void {
  dialogHostOf(context).show(
    () => (
      <SorvSettingDialog
        titleWdg={titleWdg}
        options={options}
        callback={callback}
        initialValue={initialValue}
      />
    ),
    { dismissible: true },
  );
}

export interface NumberInputOptions {
  min?: number;
  max?: number;
  interval?: number;
  isTime?: boolean;
  /** Translation key shown above the wheel. */
  label?: string;
}

/**
 * Asks for a number on a wheel from `min` (0) to `max` (300) by `interval` (1). Completes with the
 * chosen value on "confirm" (the initial value as passed when the wheel was not moved), or with
 * undefined when the dialog is closed otherwise.
 */
export function numberInputDialog(
  context: BuildContext,
  initialValue: number | undefined,
  titleWdg: ReactNode,
  { min = 0, max = 300, interval = 1, isTime = false, label = '' }: NumberInputOptions = {},
): Promise<number | undefined> {
  const start = initialValue ?? min;
  let chosen = start;
  return dialogHostOf(context).show<number>(
    (close) => (
      <SorvDialog
        titleWdg={titleWdg}
        childrenWdg={[
          <div
            key="wheel"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            {label !== '' && <TranslatedText textKey={label} />}
            <SorvNumberWheel
              initialValue={start}
              min={min}
              max={max}
              interval={interval}
              isTime={isTime}
              onSelect={(value) => {
                chosen = value;
              }}
            />
          </div>,
          <DialogAction key="confirm" text="common.confirm" onTap={() => close(chosen)} />,
        ]}
      />
    ),
    { dismissible: true },
  ).result;
}

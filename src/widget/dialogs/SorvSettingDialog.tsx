/*
 * Shows a radio list in a hosted dialog and reports the choice only on confirm. Until then a tap
 * on a radio changes just the local selection. The radio group works with strings, so each option
 * is known to it by its index: the selection is turned into an index for display, and a tapped
 * index back into an option's value.
 */
import { DialogTitle, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useDialogEntry } from '../../ui/dialogs/dialog_host';
import { HostedDialog } from '../../ui/dialogs/hosted_dialog';
import { useTranslate } from '../../ui/i18n/use_translate';
import { sorvTheme } from '../../ui/theme/sorv_theme';
import { dialogOutlineRadius } from './SorvDialogRadii';
import { SorvButtonRound } from '../controls/SorvButtonRound';

/** One choice of a setting dialog: its `value` and the translation key of its `label`. */
export interface SorvSettingDialogOption<T> {
  /**
   * Compared with `===`, so an object value must be the same instance as `initialValue` to show as
   * chosen. If two options hold equal values, the first one shows as selected.
   */
  value: T;
  label: string;
}

/**
 * A radio choice among `options`, starting at `initialValue`. "Confirm" closes the dialog, then
 * calls `callback` with the selection (also when unchanged); closing otherwise calls nothing.
 */
export function SorvSettingDialog<T>({
  titleWdg,
  options,
  callback,
  initialValue,
}: {
  titleWdg?: ReactNode;
  options: readonly SorvSettingDialogOption<T>[];
  callback?: (value: T) => void;
  /**
   * Read only when the dialog mounts; a later change does not move the selection. If it matches no
   * option, the group's value is "-1" and no radio is checked, yet confirming still passes this
   * value to `callback`.
   */
  initialValue: T;
}) {
  const tr = useTranslate();
  const entry = useDialogEntry();
  const [selection, setSelection] = useState<T>(initialValue);
  return (
    <HostedDialog
      slotProps={{ paper: { sx: { borderRadius: dialogOutlineRadius, minWidth: 280 } } }}
    >
      {titleWdg !== undefined && <DialogTitle component="div">{titleWdg}</DialogTitle>}
      <div style={{ overflowY: 'auto', padding: '0 0 12px' }}>
        <RadioGroup
          value={String(options.findIndex((option) => option.value === selection))}
          onChange={(_event, index) => {
            // The group reports the index as text: "2" becomes 2 and picks the third option.
            const option = options[Number(index)];
            if (option !== undefined) setSelection(option.value);
          }}
        >
          {options.map((option, index) => (
            <FormControlLabel
              key={index}
              value={String(index)}
              control={<Radio />}
              label={tr(option.label)}
              sx={{ px: 2 }}
            />
          ))}
        </RadioGroup>
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 20 }}>
          <SorvButtonRound
            text="common.confirm"
            color={sorvTheme.palette.primary.main}
            textColor="#FFFFFF"
            onTap={() => {
              // Without a dialog entry nothing is closed here, but `callback` still runs.
              entry?.close();
              callback?.(selection);
            }}
          />
        </div>
      </div>
    </HostedDialog>
  );
}

/*
 * Turns the wristband's function flags into a list of rows and connects each row to one view
 * state. Switches go straight to the state's toggles; a tap on a reminder row first asks for
 * minutes in a dialog and passes the result to the state's setter. Nothing is kept here: values,
 * busy marks and the enabled state are read from the state at each render, so a refused change
 * leaves the old position showing.
 */
import { Divider, List } from '@mui/material';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../ui/build_context/build_context';
import { FontIcon, SorvIcons } from '../../../ui/icon_font/icon_font';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { SorvUtil } from '../../../util/sorv_util';
import type { WUtil } from '../../../util/bridge/w_util';
import { SorvListTile } from '../../../widget/controls/SorvListTile';
import { useNotice, useSoleNotice } from '../../../widget/controls/SorvNotice';
import { SorvSettingSwitchTile } from '../../../widget/controls/SorvSettingSwitchTile';
import { SorvSwitchTile } from '../../../widget/controls/SorvSwitchTile';
import { TranslatedText } from '../../../widget/controls/TranslatedText';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import { _DeviceSettingsViewState } from './device_settings_view_state';
import {
  DRINK_DIALOG,
  type IntervalDialog,
  reminderValueText,
  SEDENTARY_DIALOG,
  settingRowKinds,
  type SettingRowKind,
} from './setting_rows';

/** The wristband's finder, reminders and raise-hand switch. */
export function DeviceSettingsView({ wUtil }: { wUtil?: WUtil } = {}) {
  const context = useBuildContext();
  const notice = useNotice();
  const soleNotice = useSoleNotice();
  // Without a bridge from the caller, the state falls back to the shared instance.
  const state = useViewState(() => new _DeviceSettingsViewState({ wUtil, notice, soleNotice }));

  // Opens at the stored interval, or at the dialog's lowest value while none is known: 60 for
  // sedentary, 45 for drink. The result goes to a setter that ignores undefined, so closing
  // without a choice changes nothing.
  const askMinutes = (titleKey: string, start: number | null, dialog: IntervalDialog) =>
    SorvUtil.numberInputDialog(
      context,
      start ?? dialog.min,
      <TranslatedText textKey={titleKey} />,
      {
        ...dialog,
        isTime: true,
      },
    );

  // There is no default case: a kind added to the union needs its own case here, or its row would
  // be an empty space above a divider.
  const row = (kind: SettingRowKind): ReactNode => {
    switch (kind) {
      case 'finder':
        return (
          <SorvListTile
            title="device_settings.device_finder"
            icon={<FontIcon icon={SorvIcons.searchLocation} size={20} />}
            onTap={() => {
              // The request is not awaited, so the notice appears at the tap and not at the
              // wristband's answer.
              void state.wUtil.findBracelet();
              notice('device_settings.device_finder_started');
            }}
          />
        );
      case 'sedentary':
        // The switch value is null until the settings are read. It is drawn as off then, and
        // cannot be moved because the switches are not enabled yet.
        return (
          <SorvSettingSwitchTile
            title="device_settings.sedentary_reminder"
            value={reminderValueText(state.sedentaryMinutes)}
            switchValue={state.sedentaryOn ?? false}
            disabled={!state.switchesEnabled}
            busy={state.switchesBusy}
            onChanged={(on) => state._toggleSedentaryReminder(on)}
            onTap={() => {
              // The switch position plays no part here, so the interval of a reminder that is off
              // can be changed too. After a choice the setter also tries to switch the reminder
              // on.
              if (!state.intervalEditable(state.sedentaryEditable)) return;
              void askMinutes(
                'device_settings.set_sedentary_reminder',
                state.sedentaryMinutes,
                SEDENTARY_DIALOG,
              ).then((minutes) => state.setSedentaryReminder(minutes));
            }}
          />
        );
      case 'drink':
        return (
          <SorvSettingSwitchTile
            title="device_settings.drink_reminder"
            value={reminderValueText(state.drinkMinutes)}
            switchValue={state.drinkOn ?? false}
            disabled={!state.switchesEnabled}
            busy={state.switchesBusy}
            onChanged={(on) => state._toggleDrinkReminder(on)}
            onTap={() => {
              // The minutes are read at the tap, so the dialog opens at the latest value the state
              // holds, including one just chosen that is still being sent.
              if (!state.intervalEditable(state.drinkEditable)) return;
              void askMinutes(
                'device_settings.set_drink_reminder',
                state.drinkMinutes,
                DRINK_DIALOG,
              ).then((minutes) => state.setDrinkReminder(minutes));
            }}
          />
        );
      case 'raiseHand':
        // This setting has no interval, hence the plain switch tile without a value text or tap
        // action.
        return (
          <SorvSwitchTile
            title="device_settings.raise_hand"
            value={state.raiseHandOn ?? false}
            disabled={!state.switchesEnabled}
            busy={state.switchesBusy}
            onChanged={(on) => state._toggleRaiseHand(on)}
          />
        );
    }
  };

  // Until the flags arrive all four rows are drawn; afterwards the list may shrink. A kind occurs
  // at most once in it, which makes it usable as the key.
  return (
    <SorvScaffold
      scaffoldkey="Device Settings"
      barTitle="bartitles.device_settings"
      currentIndex={1}
      bodyWdg={
        <SorvPaddingAll
          child={
            <List disablePadding>
              {settingRowKinds(state.deviceFunctionalities).map((kind) => (
                <div key={kind}>
                  {row(kind)}
                  <Divider />
                </div>
              ))}
            </List>
          }
        />
      }
    />
  );
}

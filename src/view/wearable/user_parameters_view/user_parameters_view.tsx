/*
 * Draws the four wristband settings as tappable rows and passes what the user picks to
 * `_UserParametersViewState`, which holds the values, the pending choices and the sending flag.
 * The stored values come down from that state into the row texts and the dialogs' first values,
 * and a confirmed dialog goes back up through a `choose…` method. Until the stored values have
 * been read, a tap opens no dialog and is handed to `tapBeforeLoaded`.
 */
import { Divider, List } from '@mui/material';
import { Fragment, useEffect } from 'react';
import { wearableStateProvider } from '../../../notifier/wearable_state_provider';
import { useBuildContext } from '../../../ui/build_context/build_context';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { SorvUtil } from '../../../util/sorv_util';
import type { WUtil } from '../../../util/bridge/w_util';
import { SorvSettingTile } from '../../../widget/controls/SorvSettingTile';
import { useNotice } from '../../../widget/controls/SorvNotice';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import {
  ageText,
  genderText,
  heightDialogStart,
  measureText,
  UserParametersGenders,
  weightDialogStart,
} from './user_parameters_rules';
import { _UserParametersViewState } from './user_parameters_view_state';

/**
 * The values are the codes the state stores and sends, so a picked option goes through without
 * conversion.
 */
const GENDER_OPTIONS = [
  { value: UserParametersGenders.male, label: 'common.genders.male' },
  { value: UserParametersGenders.female, label: 'common.genders.female' },
] as const;

/** Gender, weight, height and age for the wristband, each row opening its dialog. */
export function UserParametersView({ wUtil }: { wUtil?: WUtil } = {}) {
  const tr = useTranslate();
  const context = useBuildContext();
  const notice = useNotice();
  // Watched: the parameters are read once the paired wristband's address is known.
  const wearableState = wearableStateProvider.useWatch();
  // The state keeps the `wearableState` object itself and reads `isDevicePaired` from it at each
  // check, so pairing that happens later is seen.
  const state = useViewState(() => new _UserParametersViewState({ wUtil, wearableState, notice }));
  const paired = wearableState.isDevicePaired;
  // Starts the read when pairing comes after the page has opened. If the wristband was paired from
  // the start, the state's `loading` flag turns this call into a no-op beside the one from
  // `initState`.
  useEffect(() => {
    if (paired) state.loadWhenPaired();
  }, [state, paired]);
  // Null until the read is answered; the rows then show the unset mark, for example "- - - kg".
  const values = state.values;
  const years = tr('user_parameters.mu.years');
  const title = (key: string) => tr(key);
  const askNumber = (
    key: string,
    start: number,
    options: { max?: number; label: string },
    choose: (value: number) => void,
  ) => {
    // Checked at the moment of the tap: a choice made without stored values would be dropped by
    // the state, so the dialog is not offered.
    if (state.values === null) {
      state.tapBeforeLoaded();
      return;
    }
    // An undefined result leaves everything as it was. A 0 is passed on, and the state then keeps
    // it as an incomplete set and does not send it.
    void SorvUtil.numberInputDialog(context, start, title(key), options).then((value) => {
      if (value !== undefined) choose(value);
    });
  };
  const rows = [
    {
      title: 'user_parameters.gender',
      value: genderText(values?.gender),
      onTap: () => {
        if (state.selectedGender === null) {
          state.tapBeforeLoaded();
          return;
        }
        // An unset gender (code 3) starts on `female`, because `selectedGender` comes from
        // `preselectedGender`.
        SorvUtil.settingDialog(context, {
          titleWdg: title('user_parameters.select_gender'),
          options: GENDER_OPTIONS,
          initialValue: state.selectedGender,
          callback: (gender) => state.chooseGender(gender),
        });
      },
    },
    {
      title: 'user_parameters.weight',
      value: measureText(values?.weight, 'kg'),
      // A stored "72KG" starts the dialog at 72, while the row shows the text as stored.
      onTap: () =>
        askNumber(
          'user_parameters.select_weight',
          weightDialogStart(values?.weight),
          { label: 'kg' },
          (weight) => state.chooseWeight(weight),
        ),
    },
    {
      title: 'user_parameters.height',
      value: measureText(values?.height, 'cm'),
      // A height of 5'11" is read as 5.11 and starts the dialog at 5.
      onTap: () =>
        askNumber(
          'user_parameters.select_height',
          heightDialogStart(values?.height),
          { label: 'cm' },
          (height) => state.chooseHeight(height),
        ),
    },
    {
      title: 'user_parameters.age',
      value: ageText(values?.age, years),
      onTap: () =>
        askNumber(
          'user_parameters.select_age',
          values?.age ?? 0,
          { max: 120, label: 'user_parameters.mu.years' },
          (age) => state.chooseAge(age),
        ),
    },
  ];
  // The loader follows `sending` alone, so it shows while a choice is on its way, not during the
  // first read.
  return (
    <SorvScaffold
      scaffoldkey="User Parameters Settings"
      barTitle="bartitles.user_parameters"
      currentIndex={1}
      showLoader={state.sending}
      bodyWdg={
        <SorvPaddingAll
          child={
            <List disablePadding>
              {rows.map((row, index) => (
                <Fragment key={row.title}>
                  {index > 0 && <Divider />}
                  <SorvSettingTile title={row.title} value={row.value} onTap={row.onTap} />
                </Fragment>
              ))}
            </List>
          }
        />
      }
    />
  );
}

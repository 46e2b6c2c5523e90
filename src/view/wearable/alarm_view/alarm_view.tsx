/*
 * Draws the wristband's alarms as switch tiles, with a wait row on top while a request is pending.
 * A flipped switch goes to setActive with the tile's index, and a tap opens a bottom sheet whose
 * save goes to _setClockTimer with the edited alarm. Either way one alarm is sent, and the
 * wristband's answer then replaces the whole list the tiles are drawn from. Titles count from one:
 * clockId 0 reads as 1, and so does an alarm without a clockId.
 */
import { Divider, List } from '@mui/material';
import { useBuildContext } from '../../../ui/build_context/build_context';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { useNotice } from '../../../widget/controls/SorvNotice';
import { WaitRow } from '../../../widget/controls/WaitRow';
import type { WUtil } from '../../../util/bridge/w_util';
import { SorvSettingSwitchTile } from '../../../widget/controls/SorvSettingSwitchTile';
import { showBottomSheet } from '../../../widget/dialogs/SorvBottomSheet';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import { AlarmSetter } from './alarm_setter';
import { _AlarmViewState, alarmTimeText } from './alarm_view_state';

/** The wristband's alarms: each switched from the list or edited in the setter sheet. */
export function AlarmView({ wUtil }: { wUtil?: WUtil } = {}) {
  const tr = useTranslate();
  const context = useBuildContext();
  const notice = useNotice();
  // The state calls notice when a request gets no answer within ALARM_LIMIT_MS. Without a wUtil it
  // falls back to WUtil.instance, so the page can be drawn with no props at all.
  const state = useViewState(() => new _AlarmViewState({ wUtil, notice }));
  return (
    <SorvScaffold
      scaffoldkey="Alarms Screen"
      barTitle="bartitles.alarms"
      currentIndex={1}
      bodyWdg={
        <SorvPaddingAll
          child={
            <List disablePadding sx={{ overscrollBehavior: 'contain' }}>
              <WaitRow shown={state.isLoading} />
              {state.alarmList.map((alarm, index) => (
                <div key={`${alarm.clockId}-${index}`}>
                  {index > 0 && <Divider />}
                  <SorvSettingSwitchTile
                    title={`${tr('alarms.alarm')} ${(alarm.clockId ?? 0) + 1}`}
                    value={alarmTimeText(alarm)}
                    switchValue={alarm.isActive === 1}
                    onChanged={(on) => state.setActive(index, on)}
                    onTap={() =>
                      showBottomSheet(context, (close) => (
                        <AlarmSetter
                          alarm={alarm}
                          onSave={(edited) => state._setClockTimer(edited)}
                          close={close}
                        />
                      ))
                    }
                  />
                </div>
              ))}
            </List>
          }
        />
      }
    />
  );
}

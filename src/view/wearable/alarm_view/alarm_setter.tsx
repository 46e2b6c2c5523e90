/*
 * Draws the sheet for editing one alarm and passes each change to `_AlarmSetterState`, which holds
 * a copy of the alarm. Wheels and day buttons read from that copy and write back to it, so the
 * alarm passed in stays as it was. Saving switches the copy on, hands it to `onSave` and then
 * calls `close`.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { useViewState } from '../../../ui/notifier/use_view_state';
import type { DeviceAlarm } from '../../../util/models/device_alarm';
import { SorvButtonRound } from '../../../widget/controls/SorvButtonRound';
import { SorvNumberWheel } from '../../../widget/controls/SorvNumberWheel';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { _AlarmSetterState } from './alarm_setter_state';
import { CircleButton } from './circle_button';

/**
 * The position is the day number, 0 for Sunday to 6 for Saturday, and is passed to `isDayOn` and
 * `_toggleAlarm`. Reordering the list would make a button flip another day's flag: 'monday' sits
 * at 1 and so changes `weeksRepeat[1]`.
 */
const WEEKDAYS = [
  'common.time.weekdays_short.sunday',
  'common.time.weekdays_short.monday',
  'common.time.weekdays_short.tuesday',
  'common.time.weekdays_short.wednesday',
  'common.time.weekdays_short.thursday',
  'common.time.weekdays_short.friday',
  'common.time.weekdays_short.saturday',
];

/**
 * `dayRow` spreads this too, so a change here moves both the wheels and the days.
 */
const evenRow = { display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' } as const;
/** Seven 48 px touch targets: on a narrow sheet they go on two lines. */
const dayRow = { ...evenRow, flexWrap: 'wrap' } as const;

/** The sheet that edits one alarm: its time on two wheels and its days; saving sends it. */
export function AlarmSetter({
  alarm,
  onSave,
  close,
}: {
  /**
   * Hours and minutes may be null, and the wheels then start at 0. A short or missing
   * `weeksRepeat` is filled up to seven flags: [1] becomes [1, 0, 0, 0, 0, 0, 0].
   */
  alarm: DeviceAlarm;
  /**
   * Receives the edited copy, not the object given as `alarm`.
   */
  onSave: (alarm: DeviceAlarm) => void;
  close: () => void;
}) {
  const tr = useTranslate();
  const { palette } = useTheme();
  const state = useViewState(() => new _AlarmSetterState({ alarm, onSave, close }));
  return (
    <SorvPaddingAll
      child={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={evenRow}>
            <SorvNumberWheel
              label={tr('alarms.hours')}
              initialValue={state.alarm.hours ?? 0}
              min={0}
              max={23}
              isTime
              onSelect={(hours) => state.setHours(hours)}
            />
            <span>:</span>
            <SorvNumberWheel
              label={tr('alarms.minutes')}
              initialValue={state.alarm.minutes ?? 0}
              min={0}
              max={59}
              isTime
              onSelect={(minutes) => state.setMinutes(minutes)}
            />
          </div>
          <div style={dayRow}>
            {WEEKDAYS.map((key, day) => (
              <CircleButton
                key={key}
                label={tr(key)}
                pressed={state.isDayOn(day)}
                borderColor={state.isDayOn(day) ? palette.primary.main : 'transparent'}
                onTap={() => state._toggleAlarm(day)}
                child={tr(key)}
              />
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <SorvButtonRound
              text="alarms.set_alarm"
              color={palette.primary.main}
              textColor="#FFFFFF"
              onTap={() => state.save()}
            />
          </div>
        </div>
      }
    />
  );
}

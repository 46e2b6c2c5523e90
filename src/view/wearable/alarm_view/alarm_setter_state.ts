import { ViewState } from '../../../ui/notifier/view_state';
import { DeviceAlarm } from '../../../util/models/device_alarm';

export const DAYS_IN_WEEK = 7;

export interface AlarmSetterProps {
  alarm: DeviceAlarm;
  onSave(alarm: DeviceAlarm): void;
  /** Closes the sheet. */
  close(): void;
}

/** Seven day flags from Sunday: missing days are off, days past the seventh are dropped. */
export function weekOf(weeksRepeat: readonly number[] | null): number[] {
  return Array.from({ length: DAYS_IN_WEEK }, (_, day) => weeksRepeat?.[day] ?? 0);
}

/**
 * The alarm setter's state. It edits its own copy of the alarm, so that leaving the sheet without
 * saving leaves the listed alarm as the wristband reported it.
 */
export class _AlarmSetterState extends ViewState<AlarmSetterProps> {
  readonly alarm: DeviceAlarm;

  constructor(props: AlarmSetterProps) {
    super(props);
    const { alarm } = props;
    this.alarm = new DeviceAlarm({ ...alarm, weeksRepeat: weekOf(alarm.weeksRepeat) });
  }

  get week(): number[] {
    return this.alarm.weeksRepeat ?? weekOf(null);
  }

  setHours(hours: number): void {
    this.setState(() => {
      this.alarm.hours = hours;
    });
  }

  setMinutes(minutes: number): void {
    this.setState(() => {
      this.alarm.minutes = minutes;
    });
  }

  /** Flips one day, 0 Sunday to 6 Saturday: 0 becomes 1, anything else 0. */
  _toggleAlarm(day: number): void {
    this.setState(() => {
      this.alarm.weeksRepeat = this.week.map((flag, at) =>
        at === day ? (flag === 0 ? 1 : 0) : flag,
      );
    });
  }

  isDayOn(day: number): boolean {
    return this.week[day] === 1;
  }

  /** A saved alarm is always switched on. */
  save(): void {
    this.alarm.isActive = 1;
    this.props.onSave(this.alarm);
    this.props.close();
  }
}

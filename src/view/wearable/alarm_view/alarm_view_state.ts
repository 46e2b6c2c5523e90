import { ViewState } from '../../../ui/notifier/view_state';
import { DeviceAlarm } from '../../../util/models/device_alarm';
import { WUtil } from '../../../util/w_util';

export interface AlarmViewProps {
  wUtil?: WUtil;
}

/** The alarms page's state: the wristband's alarms, each change sent at once. */
export class _AlarmViewState extends ViewState<AlarmViewProps> {
  readonly wUtil: WUtil;
  alarmList: DeviceAlarm[] = [];

  constructor(props: AlarmViewProps) {
    super(props);
    this.wUtil = props.wUtil ?? WUtil.instance;
  }

  override initState(): void {
    void this.wUtil.getClockTimer().then((timer) => this.showAlarms(timer.alarms));
  }

  /** Switches the listed alarm at `index` on or off and sends it. */
  setActive(index: number, on: boolean): void {
    const listed = this.alarmList[index];
    if (listed === undefined) return;
    const changed = new DeviceAlarm({ ...listed, isActive: on ? 1 : 0 });
    this.setState(() => {
      this.alarmList = this.alarmList.map((alarm, at) => (at === index ? changed : alarm));
    });
    this._setClockTimer(changed);
  }

  /** Sends one alarm; the wristband's answer replaces the list. */
  _setClockTimer(alarm: DeviceAlarm): void {
    void this.wUtil.setClockTimerByAlarm(alarm).then((timer) => this.showAlarms(timer.alarms));
  }

  /** An entry the wristband could not describe is left out. */
  private showAlarms(alarms: (DeviceAlarm | null)[] | null): void {
    if (this.isDisposed) return;
    this.setState(() => {
      this.alarmList = (alarms ?? []).filter((alarm) => alarm !== null);
    });
  }
}

const two = (value: number | null) => String(value ?? 0).padStart(2, '0');

/** An alarm's time as the list shows it: hours and minutes, two digits each. */
export function alarmTimeText(alarm: DeviceAlarm): string {
  return `${two(alarm.hours)}:${two(alarm.minutes)}`;
}

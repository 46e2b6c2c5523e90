import { print } from '../../../lib/console/print';
import { ViewState } from '../../../ui/notifier/view_state';
import { askWithin } from '../../../util/bridge/ask_within';
import { DeviceAlarm, type DeviceClockTimer } from '../../../util/models/device_alarm';
import { WUtil } from '../../../util/bridge/w_util';

/** A read or change of the alarms stops waiting after this long, with a notice. */
export const ALARM_LIMIT_MS = 15_000;

export interface AlarmViewProps {
  wUtil?: WUtil;
  /** Shows a translated key as a short notice. */
  notice(key: string): void;
}

/** The alarms page's state: the wristband's alarms, each change sent at once. */
export class _AlarmViewState extends ViewState<AlarmViewProps> {
  readonly wUtil: WUtil;
  alarmList: DeviceAlarm[] = [];
  /** Requests that wait for the wristband. */
  waiting = 0;
  /** Withdraws the page's requests when it closes. */
  private readonly requests = new AbortController();

  constructor(props: AlarmViewProps) {
    super(props);
    this.wUtil = props.wUtil ?? WUtil.instance;
  }

  get isLoading(): boolean {
    return this.waiting > 0;
  }

  override initState(): void {
    this.ask((signal) => this.wUtil.getClockTimer(signal));
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }

  /** One request of the page, with its limit; the wristband's answer replaces the list. */
  private ask(request: (signal: AbortSignal) => Promise<DeviceClockTimer>): void {
    this.setState(() => (this.waiting += 1));
    void askWithin(request, ALARM_LIMIT_MS, this.requests.signal).then((answer) => {
      if (this.isDisposed) return;
      this.setState(() => (this.waiting -= 1));
      if (answer.answered) {
        this.showAlarms(answer.value.alarms);
        return;
      }
      print('The alarms did not come in time');
      this.props.notice('common.messages.wristband_no_answer');
    });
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
    this.ask((signal) => this.wUtil.setClockTimerByAlarm(alarm, signal));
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

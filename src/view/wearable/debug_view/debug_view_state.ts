/*
 * Holds what the debug page shows and turns its buttons into wristband commands. Each command goes
 * through `show`, directly or by way of `withSpinner`, and its answer ends in `handleResult`,
 * which updates the panel, stops the spinner and raises a toast. Setters for alarms, reminders and
 * parameters first parse their text fields, and a value out of range leads to a notice instead of
 * a command. Navigation, toasts and notices come in as props, so the class runs without a rendered
 * page.
 */
import { personal } from '../../../lib/console/personal';
import { print } from '../../../lib/console/print';
import { DateTime } from '../../../lib/date_time/date_time';
import { Duration } from '../../../lib/date_time/duration';
import { TextEditingController } from '../../../ui/form/text_editing_controller';
import { ViewState } from '../../../ui/notifier/view_state';
import { DeviceSettings } from '../../../util/models/device_settings';
import { WUtil } from '../../../util/bridge/w_util';
import { EVERY_DAY, wholeNumberIn } from './debug_fields';

export type DebugSwitch = 'raiseHand' | 'sedentary' | 'camera' | 'drink' | 'antiLost' | 'settings';

/** An answer the panel shows: a record as its JSON text, a text as it is, nothing as empty. */
export type DebugAnswer = { toJson(): string } | string | null | undefined;

export interface DebugViewProps {
  /**
   * The shared `WUtil.instance` is used when this is left out.
   */
  wUtil?: WUtil;
  /** Shows `text` as it is in a toast over the page. */
  toast: (text: string) => void;
  /** Shows a translated notice for a field that cannot be sent. */
  notice: (key: string) => void;
  /** Pushes the device selector, whose choice calls `onSelect`. */
  openSelector: (onSelect: (name: string, address: string) => void) => void;
  /** Closes the top page (the selector). */
  closeSelector: () => void;
  /**
   * The phone number placed in the test call notification.
   */
  callNumber: string;
}

/**
 * One day, 1440 minutes, is still accepted for a reminder; 1441 is refused.
 */
const MAX_REMINDER_MINUTES = 24 * 60;

/** "H-m-s" without leading zeros, as the wristband's sleep range takes it. */
function hourText(time: DateTime): string {
  return `${time.hour}-${time.minute}-${time.second}`;
}

/** The developer's page: every wristband command at a tap, each answer shown as it came. */
export class _DebugViewState extends ViewState<DebugViewProps> {
  /**
   * Can read `this.props` here because a subclass's field initialisers run after the base
   * constructor has returned.
   */
  readonly wUtil = this.props.wUtil ?? WUtil.instance;
  resultText = 'Waiting...';
  showSpinner = false;
  /**
   * These are the page's own values, all off at the start. Reading the settings from the wristband
   * only prints them on the panel and does not move the switches, so a later send carries what the
   * page shows, not what the wristband held.
   */
  readonly switches: Record<DebugSwitch, boolean> = {
    raiseHand: false,
    sedentary: false,
    camera: false,
    drink: false,
    antiLost: false,
    settings: false,
  };
  alarmIndex = 0;
  /**
   * Fields start at "0", which lies inside every range checked below, so an untouched field is
   * sent as zero and not refused.
   */
  readonly alarmHoursField = new TextEditingController('0');
  readonly alarmMinutesField = new TextEditingController('0');
  readonly sedentaryMinutesField = new TextEditingController('0');
  readonly drinkMinutesField = new TextEditingController('0');
  readonly heightField = new TextEditingController('0');
  readonly weightField = new TextEditingController('0');
  readonly ageField = new TextEditingController('0');
  unitText = 'CM KG';
  genderCode = '0';
  timeFormatCode = '0';

  startSpinner(): void {
    this.setState(() => (this.showSpinner = true));
  }

  /**
   * Every successful answer passes through here, whether or not its command turned the spinner on.
   * A missing answer becomes an empty text, which clears the panel.
   */
  handleResult(answer: DebugAnswer): void {
    const text =
      answer === null || answer === undefined
        ? ''
        : typeof answer === 'string'
          ? answer
          : answer.toJson();
    print(personal(text));
    // An answer can arrive after the page has closed. It is still printed above, but the state and
    // the toast are left alone.
    if (!this.mounted) return;
    this.setState(() => {
      this.resultText = text;
      this.showSpinner = false;
    });
    this.props.toast(text);
  }

  setSwitch(key: DebugSwitch, value: boolean): void {
    this.setState(() => (this.switches[key] = value));
  }

  /**
   * Takes any of the four menu values, one or several at once; those left out keep their value.
   * The values are stored as given, without a check.
   */
  choose(
    change: Partial<Pick<this, 'alarmIndex' | 'unitText' | 'genderCode' | 'timeFormatCode'>>,
  ): void {
    this.setState(() => Object.assign(this, change));
  }

  /** Sends the command with the spinner on, and shows its answer. */
  private withSpinner(command: () => Promise<DebugAnswer>): void {
    this.startSpinner();
    this.show(command);
  }

  /**
   * Leaves the spinner as it finds it, which suits quick commands and the connection, whose
   * spinner is already on. A rejected command is printed and does not reach `handleResult`.
   */
  private show(command: () => Promise<DebugAnswer>): void {
    command().then(
      (answer) => this.handleResult(answer),
      (error: unknown) => print(String(error)),
    );
  }

  _selectDevice(): void {
    // Turned on before the selector opens, so the page beneath already shows it as busy when the
    // choice closes the selector.
    this.startSpinner();
    this.props.openSelector((name, address) => this._connectDevice(name, address));
  }

  _connectDevice(name: string, address: string): void {
    this.props.closeSelector();
    // The address is passed twice because the bridge takes it both as the "mac" and as the "id".
    this.show(() => this.wUtil.connectDevice(name, address, address));
  }

  _disconnect(): void {
    this.show(() => this.wUtil.disconnectDevice());
  }

  _checkConnection(): void {
    this.show(() => this.wUtil.checkConnection());
  }

  _startHeart(): void {
    this.withSpinner(() => this.wUtil.startHeart());
  }

  _startBloodPressure(): void {
    this.withSpinner(() => this.wUtil.startBloodPressure());
  }

  _getHeartData(): void {
    this.withSpinner(() => this.wUtil.heartData());
  }

  _getbloodPressureData(): void {
    this.withSpinner(() => this.wUtil.bloodPressureData());
  }

  _getPedometerData(): void {
    this.withSpinner(() => this.wUtil.pedometerData());
  }

  _getSleepData(): void {
    // The time is read once and the end derived from it, so both ends share minutes and seconds.
    // The texts carry no date: a start at 23:30:00 gives "23-30-0" and "0-30-0".
    const start = DateTime.now();
    const end = start.add(new Duration({ hours: 1 }));
    this.withSpinner(() => this.wUtil.sleepData(hourText(start), hourText(end)));
  }

  _sendSmsNotification(): void {
    this.withSpinner(() => this.wUtil.sendSmsNotification({ body: 'test', title: 'test' }));
  }

  _sendCallNotification(): void {
    this.withSpinner(() => this.wUtil.sendCallNotification({ phone: this.props.callNumber }));
  }

  _sendChatNotification(): void {
    this.withSpinner(() =>
      this.wUtil.sendChatNotification({ body: 'Test body', title: 'Test Title', type: 6 }),
    );
  }

  _batteryLevel(): void {
    this.withSpinner(() => this.wUtil.getBatteryLevel());
  }

  _version(): void {
    this.withSpinner(() => this.wUtil.getVersion());
  }

  _getAllSettings(): void {
    this.withSpinner(() => this.wUtil.getAllSettings());
  }

  _setAllCurrentSettings(): void {
    // The wristband's settings take numbers, so a switch that is on becomes 1 and one that is off
    // becomes 0.
    const on = (key: DebugSwitch) => (this.switches[key] ? 1 : 0);
    const settings = new DeviceSettings({
      raiseHand: on('raiseHand'),
      sedentary: on('sedentary'),
      camera: on('camera'),
      drink: on('drink'),
      antiLost: on('antiLost'),
    });
    this.show(() => this.wUtil.setAllCurrentSettings(settings));
  }

  _getClockTimer(): void {
    this.withSpinner(() => this.wUtil.getClockTimer());
  }

  /**
   * Sends the parsed numbers, not the typed text, so "07" goes out as "7". Hours run from 0 to 23
   * and minutes from 0 to 59; if either is empty or outside its range, one notice is shown and the
   * alarm is not sent.
   */
  _setClockTimer(): void {
    const hours = wholeNumberIn(this.alarmHoursField.text, 0, 23);
    const minutes = wholeNumberIn(this.alarmMinutesField.text, 0, 59);
    if (hours === null || minutes === null) {
      this.props.notice('debug.invalid_alarm_time');
      return;
    }
    // The 1 marks the alarm as active and the 0 is its repeat interval. The days are copied so
    // that the shared `EVERY_DAY` list cannot be changed through this call.
    this.withSpinner(() =>
      this.wUtil.setClockTimer(
        this.alarmIndex,
        1,
        0,
        [...EVERY_DAY],
        String(hours),
        String(minutes),
      ),
    );
  }

  /**
   * The bridge's own answer is dropped and ":)" stands in for it, but only after the command has
   * succeeded.
   */
  _findBracelet(): void {
    this.show(async () => {
      await this.wUtil.findBracelet();
      return ':)';
    });
  }

  _getSedentary(): void {
    this.show(() => this.wUtil.getSedentary());
  }

  _setSedentary(): void {
    const minutes = this.reminderMinutes(this.sedentaryMinutesField);
    // Compared with null because 0 is a valid number of minutes and would fail a plain truth test.
    if (minutes !== null) this.show(() => this.wUtil.setSedentary(minutes));
  }

  _getDrinkReminder(): void {
    this.show(() => this.wUtil.getDrinkReminder());
  }

  _setDrinkReminder(): void {
    const minutes = this.reminderMinutes(this.drinkMinutesField);
    if (minutes !== null) this.show(() => this.wUtil.setDrinkReminder(minutes));
  }

  _getParameters(): void {
    this.withSpinner(() => this.wUtil.getParameters());
  }

  /**
   * All three numbers must pass before anything is sent, and one notice covers them together. They
   * go out as normalised strings, "080" as "80", next to the menu codes, which need no parsing.
   */
  _setParameters(): void {
    const height = wholeNumberIn(this.heightField.text, 0, 300);
    const weight = wholeNumberIn(this.weightField.text, 0, 300);
    const age = wholeNumberIn(this.ageField.text, 0, 120);
    if (height === null || weight === null || age === null) {
      this.props.notice('debug.invalid_parameters');
      return;
    }
    this.withSpinner(() =>
      this.wUtil.setParameters({
        height: String(height),
        weight: String(weight),
        age: String(age),
        gender: this.genderCode,
        unit: this.unitText,
        timeformat: this.timeFormatCode,
      }),
    );
  }

  /**
   * Shows the notice itself before returning null, so callers only have to skip the command.
   */
  private reminderMinutes(field: TextEditingController): number | null {
    const minutes = wholeNumberIn(field.text, 0, MAX_REMINDER_MINUTES);
    if (minutes === null) this.props.notice('debug.invalid_minutes');
    return minutes;
  }
}

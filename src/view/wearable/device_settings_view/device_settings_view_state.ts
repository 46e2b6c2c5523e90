/*
 * Holds what the settings page shows and carries its changes to the wristband. Opening runs a
 * chain of reads that fills the fields step by step; the switches unlock when the switch record
 * arrives, before the reminder intervals do. A change is shown first, sent second, and then
 * overwritten by what the wristband answers. Switches travel as one whole record, so the held copy
 * must be current before the next change, which is why only one save runs at a time. Work that
 * resumes after a wait first checks that the state has not been disposed.
 */
import { print } from '../../../lib/console/print';
import { ViewState } from '../../../ui/notifier/view_state';
import type { DeviceFunctionalities } from '../../../util/models/device_functionalities';
import type { DeviceParameters } from '../../../util/models/device_parameters';
import type { DeviceReminderSetting } from '../../../util/models/device_reminder_setting';
import { DeviceSettings } from '../../../util/models/device_settings';
import { WUtil } from '../../../util/w_util';
import { editableOf } from './setting_rows';

export const WAIT_DEVICE = 'common.wait_device';

export interface DeviceSettingsProps {
  wUtil?: WUtil;
  /** Shows a translated key as a short notice. */
  notice(key: string): void;
  /** Shows a translated key as a notice after dropping every other one. */
  soleNotice(key: string): void;
}

/**
 * Names a switch in the wristband's record, where it is stored as 1 or 0.
 */
type SwitchField = 'antiLost' | 'raiseHand' | 'drink' | 'sedentary';
/**
 * Names the field that shows the same switch as a boolean. The callers of toggle must pass the
 * matching pair.
 */
type ShownSwitch = 'antiLostOn' | 'raiseHandOn' | 'drinkOn' | 'sedentaryOn';

/**
 * The wristband settings page's state. Opening reads the functions, switches and reminders from the
 * wristband and sends nothing; every switch and interval change is sent as it is made.
 */
export class _DeviceSettingsViewState extends ViewState<DeviceSettingsProps> {
  readonly wUtil: WUtil;
  deviceFunctionalities: DeviceFunctionalities | null = null;
  deviceParameters: DeviceParameters | null = null;
  /**
   * The last known full record, and the base for the next change. Null means that no switch may be
   * moved yet.
   */
  deviceSettings: DeviceSettings | null = null;
  /**
   * For the shown switches and minutes, null means not read yet, which is different from off.
   */
  drinkOn: boolean | null = null;
  sedentaryOn: boolean | null = null;
  raiseHandOn: boolean | null = null;
  antiLostOn: boolean | null = null;
  drinkMinutes: number | null = null;
  sedentaryMinutes: number | null = null;
  drinkEditable: number | null = null;
  sedentaryEditable: number | null = null;
  /**
   * True from sending a switch record until its answer is taken; further moves are ignored
   * meanwhile.
   */
  isSaving = false;

  constructor(props: DeviceSettingsProps) {
    super(props);
    this.wUtil = props.wUtil ?? WUtil.instance;
  }

  /** The switches can be moved once the wristband's switches are known. */
  get switchesEnabled(): boolean {
    return this.deviceSettings !== null;
  }

  override initState(): void {
    // Without a connection the fields stay null and the switches stay disabled.
    if (!this.wUtil.isConnected) return;
    void this.readSettings();
  }

  /** Each read waits for the one before it, and goes to the wristband itself. */
  private async readSettings(): Promise<void> {
    const functionalities = await this.fromWristband(() => this.wUtil.getAllFunctionalities());
    if (this.isDisposed) return;
    this.setState(() => {
      this.deviceFunctionalities = functionalities;
    });
    const parameters = await this.fromWristband(() => this.wUtil.getParameters());
    if (this.isDisposed) return;
    this.setState(() => {
      this.deviceParameters = parameters;
    });
    const settings = await this.fromWristband(() => this.wUtil.getAllSettings());
    if (this.isDisposed) return;
    this.setState(() => {
      // Only 1 counts as on; any other value shows as off.
      this.drinkOn = settings.drink === 1;
      this.sedentaryOn = settings.sedentary === 1;
      this.raiseHandOn = settings.raiseHand === 1;
      this.antiLostOn = settings.antiLost === 1;
      // Set in the same update as the four shown values, so the switches never unlock while still
      // unknown.
      this.deviceSettings = settings;
    });
    const drink = await this.fromWristband(() => this.wUtil.getDrinkReminder());
    if (this.isDisposed) return;
    this.setState(() => {
      this.drinkMinutes = drink.minutes;
      // Kept apart from the minutes: configuration 0 gives 0, so the interval is shown but cannot
      // be opened for change.
      this.drinkEditable = editableOf(drink);
    });
    print(`Drink reminder editable: ${this.drinkEditable}`);
    const sedentary = await this.fromWristband(() => this.wUtil.getSedentary());
    if (this.isDisposed) return;
    this.setState(() => {
      this.sedentaryMinutes = sedentary.minutes;
      this.sedentaryEditable = editableOf(sedentary);
    });
  }

  /** A change sent meanwhile turns database mode on, so it is turned off before every read. */
  private fromWristband<T>(read: () => Promise<T>): Promise<T> {
    // The read is passed as a function so that it starts right after this line, with nothing able
    // to turn the mode back on in between.
    this.wUtil.getFromDb = false;
    return read();
  }

  _toggleAntiLost(on: boolean): void {
    this.toggle('antiLost', 'antiLostOn', on);
  }

  _toggleRaiseHand(on: boolean): void {
    this.toggle('raiseHand', 'raiseHandOn', on);
  }

  _toggleDrinkReminder(on: boolean): void {
    this.toggle('drink', 'drinkOn', on);
  }

  _toggleSedentaryReminder(on: boolean): void {
    this.toggle('sedentary', 'sedentaryOn', on);
  }

  /** One switch change at a time, and none while the bridge waits for the wristband. */
  private toggle(field: SwitchField, shown: ShownSwitch, on: boolean): void {
    // Checked ahead of the other guards, so a busy bridge is reported even when the switches are
    // not known yet.
    if (this.wUtil.isWaiting) {
      this.props.soleNotice(WAIT_DEVICE);
      return;
    }
    const held = this.deviceSettings;
    if (this.isSaving || held === null) return;
    // Copies the held record and replaces one field. With drink 1 and sedentary 0 held, turning
    // sedentary on sends both as 1. The held record itself is left unchanged.
    const changed = new DeviceSettings({ ...held, [field]: on ? 1 : 0 });
    // Shows the move at once and closes the gate in the same step, before the request goes out.
    this.setState(() => {
      this.isSaving = true;
      this[shown] = on;
      this.deviceSettings = changed;
    });
    void this.wUtil.setAllCurrentSettings(changed).then((answer) => {
      if (this.isDisposed) return;
      this.setState(() => {
        // The wristband has the last word: if it answers 0 to a switch turned on, the switch goes
        // back to off.
        this[shown] = answer[field] === 1;
        // The next change must build on the answered record, or it would send back values the
        // wristband did not accept.
        this.deviceSettings = answer;
        this.isSaving = false;
      });
    });
  }

  /**
   * Undefined means that the dialog was closed without a choice, so nothing is shown or sent.
   */
  async setSedentaryReminder(minutes: number | undefined): Promise<void> {
    if (minutes === undefined) return;
    this.setState(() => {
      this.sedentaryMinutes = minutes;
    });
    // The chosen minutes are already on show; the answer then replaces them, so a choice of 90
    // answered with 120 reads 120.
    const answer = await this.wUtil.setSedentary(minutes);
    this.takeReminder(answer, 'sedentaryMinutes');
    // Choosing an interval also turns the reminder on. This sends the full switch record after the
    // interval has been answered, and the guards in toggle apply to it too.
    if (!this.isDisposed) this._toggleSedentaryReminder(true);
  }

  async setDrinkReminder(minutes: number | undefined): Promise<void> {
    if (minutes === undefined) return;
    this.setState(() => {
      this.drinkMinutes = minutes;
    });
    const answer = await this.wUtil.setDrinkReminder(minutes);
    this.takeReminder(answer, 'drinkMinutes');
    // The same order as for the sedentary reminder: interval first, switch second, and no switch
    // request once the page has closed.
    if (!this.isDisposed) this._toggleDrinkReminder(true);
  }

  private takeReminder(
    answer: DeviceReminderSetting,
    field: 'sedentaryMinutes' | 'drinkMinutes',
  ): void {
    // The page may have closed while the wristband was answering.
    if (this.isDisposed) return;
    this.setState(() => {
      this[field] = answer.minutes;
    });
  }
}

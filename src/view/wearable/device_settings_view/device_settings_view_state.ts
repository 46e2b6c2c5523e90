import { print } from '../../../lib/console/print';
import { ViewState } from '../../../ui/notifier/view_state';
import type { DeviceFunctionalities } from '../../../util/models/device_functionalities';
import type { DeviceParameters } from '../../../util/models/device_parameters';
import type { DeviceReminderSetting } from '../../../util/models/device_reminder_setting';
import { DeviceSettings } from '../../../util/models/device_settings';
import { askWithin } from '../../../util/bridge/ask_within';
import { WUtil } from '../../../util/bridge/w_util';
import { editableOf } from './setting_rows';

export const WAIT_DEVICE = 'common.wait_device';
/** Each read and change waits this long for the wristband, then stops with a notice. */
export const SETTINGS_LIMIT_MS = 15_000;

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
  deviceSettings: DeviceSettings | null = null;
  drinkOn: boolean | null = null;
  sedentaryOn: boolean | null = null;
  raiseHandOn: boolean | null = null;
  antiLostOn: boolean | null = null;
  drinkMinutes: number | null = null;
  sedentaryMinutes: number | null = null;
  drinkEditable: number | null = null;
  sedentaryEditable: number | null = null;
  isSaving = false;
  /** The opening reads wait for the wristband. */
  isLoading = false;
  /** Withdraws the page's requests when it closes. */
  private readonly requests = new AbortController();

  constructor(props: DeviceSettingsProps) {
    super(props);
    this.wUtil = props.wUtil ?? WUtil.instance;
  }

  /**
   * The switches wait while the opening reads or a switch change run: a change made then would be
   * refused (the bridge is busy) or ignored (another is being saved).
   */
  get switchesBusy(): boolean {
    return this.isLoading || this.isSaving;
  }

  /** The switches can be moved once the wristband's switches are known and nothing is awaited. */
  get switchesEnabled(): boolean {
    return this.deviceSettings !== null && !this.switchesBusy;
  }

  /** A reminder's interval dialog opens when its reminder is editable and the reads are done. */
  intervalEditable(editable: number | null): boolean {
    return editable === 1 && !this.isLoading;
  }

  override initState(): void {
    if (!this.wUtil.isConnected) return;
    this.setState(() => (this.isLoading = true));
    void this.readSettings().then((complete) => {
      if (this.isDisposed) return;
      this.setState(() => (this.isLoading = false));
      if (!complete) this.props.notice('common.messages.wristband_no_answer');
    });
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }

  /**
   * Each read waits for the one before it, and goes to the wristband itself. Answers whether every
   * read answered in time; the first one that did not ends the reading.
   */
  private async readSettings(): Promise<boolean> {
    const functionalities = await this.fromWristband((s) => this.wUtil.getAllFunctionalities(s));
    if (functionalities === null) return false;
    this.setState(() => {
      this.deviceFunctionalities = functionalities;
    });
    const parameters = await this.fromWristband((s) => this.wUtil.getParameters(s));
    if (parameters === null) return false;
    this.setState(() => {
      this.deviceParameters = parameters;
    });
    const settings = await this.fromWristband((s) => this.wUtil.getAllSettings(s));
    if (settings === null) return false;
    this.setState(() => {
      this.drinkOn = settings.drink === 1;
      this.sedentaryOn = settings.sedentary === 1;
      this.raiseHandOn = settings.raiseHand === 1;
      this.antiLostOn = settings.antiLost === 1;
      this.deviceSettings = settings;
    });
    const drink = await this.fromWristband((s) => this.wUtil.getDrinkReminder(s));
    if (drink === null) return false;
    this.setState(() => {
      this.drinkMinutes = drink.minutes;
      this.drinkEditable = editableOf(drink);
    });
    print(`Drink reminder editable: ${this.drinkEditable}`);
    const sedentary = await this.fromWristband((s) => this.wUtil.getSedentary(s));
    if (sedentary === null) return false;
    this.setState(() => {
      this.sedentaryMinutes = sedentary.minutes;
      this.sedentaryEditable = editableOf(sedentary);
    });
    return true;
  }

  /**
   * A change sent meanwhile turns database mode on, so it is turned off before every read. None:
   * no answer in time, or the page has gone.
   */
  private async fromWristband<T>(read: (signal: AbortSignal) => Promise<T>): Promise<T | null> {
    this.wUtil.setStoreMode(false);
    const answer = await askWithin(read, SETTINGS_LIMIT_MS, this.requests.signal);
    if (this.isDisposed) return null;
    return answer.answered ? answer.value : null;
  }

  /** A change's answer within its limit; none, with a notice, when it did not come. */
  private async change<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T | null> {
    const answer = await askWithin(send, SETTINGS_LIMIT_MS, this.requests.signal);
    if (this.isDisposed) return null;
    if (!answer.answered) this.props.notice('common.messages.wristband_no_answer');
    return answer.answered ? answer.value : null;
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
    if (this.wUtil.isWaiting) {
      this.props.soleNotice(WAIT_DEVICE);
      return;
    }
    const held = this.deviceSettings;
    if (this.isSaving || held === null) return;
    const changed = new DeviceSettings({ ...held, [field]: on ? 1 : 0 });
    this.setState(() => {
      this.isSaving = true;
      this[shown] = on;
      this.deviceSettings = changed;
    });
    void this.change((s) => this.wUtil.setAllCurrentSettings(changed, s)).then((answer) => {
      if (this.isDisposed) return;
      this.setState(() => {
        if (answer !== null) {
          this[shown] = answer[field] === 1;
          this.deviceSettings = answer;
        }
        this.isSaving = false;
      });
    });
  }

  async setSedentaryReminder(minutes: number | undefined): Promise<void> {
    if (minutes === undefined) return;
    this.setState(() => {
      this.sedentaryMinutes = minutes;
    });
    const answer = await this.change((s) => this.wUtil.setSedentary(minutes, s));
    if (answer !== null) this.takeReminder(answer, 'sedentaryMinutes');
    if (!this.isDisposed) this._toggleSedentaryReminder(true);
  }

  async setDrinkReminder(minutes: number | undefined): Promise<void> {
    if (minutes === undefined) return;
    this.setState(() => {
      this.drinkMinutes = minutes;
    });
    const answer = await this.change((s) => this.wUtil.setDrinkReminder(minutes, s));
    if (answer !== null) this.takeReminder(answer, 'drinkMinutes');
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

import { Completer } from '../util/bridge/completer';
import { ConnectionStatus } from '../util/models/connection_status';
import { DeviceAlarm, DeviceClockTimer } from '../util/models/device_alarm';
import type { DeviceFunctionalities } from '../util/models/device_functionalities';
import { DeviceBatteryLevel, DeviceVersion } from '../util/models/device_info';
import type { DeviceParameters } from '../util/models/device_parameters';
import type { DeviceReminderSetting } from '../util/models/device_reminder_setting';
import type { DeviceSettings } from '../util/models/device_settings';
import type { WUtil } from '../util/bridge/w_util';

/** One request to the fake bridge: what was asked, in which mode, and its open answer. */
export interface FakeRequest {
  /**
   * The command name passed to open, which can differ from the method's: getBatteryLevel is
   * recorded as 'batteryLevel' and setClockTimerByAlarm as 'setClockTimer'.
   */
  command: string;
  /**
   * Undefined for commands sent without one; otherwise the minutes, or the map made from an alarm
   * or settings.
   */
  argument: unknown;
  /** The bridge's database mode when the request was made. */
  fromDb: boolean;
  /**
   * Completing this directly does not mark the request as answered, so a later call of answer
   * would still pick it.
   */
  answer: Completer<unknown>;
}

/**
 * The bridge's device-management half: every request stays open until its test answers it,
 * and is recorded in order.
 */
export class FakeDeviceBridge {
  name: string | null = 'SW-B57';
  mac: string | null = 'AA:BB:CC:DD:EE:FF';
  isConnected = true;
  isWaiting = false;
  /**
   * Copied into a request when it is made, so a test can switch the mode between requests and
   * still see which one each used.
   */
  getFromDb = true;
  readonly requests: FakeRequest[] = [];
  notificationsEnabled = 0;
  braceletSignals = 0;

  /** The requests for `command`, oldest first. */
  asked(command: string): FakeRequest[] {
    return this.requests.filter((request) => request.command === command);
  }

  /** Answers the oldest open request for `command`. */
  answer(command: string, value: unknown): void {
    // With two open 'version' requests, the first call settles the older, the second the newer,
    // and a third throws.
    const request = this.asked(command).find((item) => !this.answered.has(item));
    if (request === undefined) throw new Error(`No open ${command} request`);
    this.answered.add(request);
    request.answer.complete(value);
  }

  /**
   * Holds the request objects themselves, so two requests with the same command and argument stay
   * distinct.
   */
  private readonly answered = new Set<FakeRequest>();

  private open<T>(command: string, argument?: unknown): Promise<T> {
    const answer = new Completer<unknown>();
    // Recorded before the promise is returned, so a test finds the request as soon as the call has
    // been made.
    this.requests.push({ command, argument, fromDb: this.getFromDb, answer });
    // The cast checks nothing at run time: the test must answer with a value of the type that the
    // command promises.
    return answer.promise as Promise<T>;
  }

  /**
   * Arrow fields keep their `this` when a screen passes them on as bare functions.
   */
  getBatteryLevel = () => this.open<DeviceBatteryLevel>('batteryLevel');
  disconnectDevice = () => this.open<ConnectionStatus>('disconnectDevice');
  getVersion = () => this.open<DeviceVersion>('version');
  getClockTimer = () => this.open<DeviceClockTimer>('getClockTimer');
  setClockTimerByAlarm = (alarm: DeviceAlarm) =>
    this.open<DeviceClockTimer>('setClockTimer', alarm.toMap());
  getAllFunctionalities = () => this.open<DeviceFunctionalities>('allCurrentData');
  getParameters = () => this.open<DeviceParameters>('getParameters');
  getAllSettings = () => this.open<DeviceSettings>('getAllCurrentSettings');
  getDrinkReminder = () => this.open<DeviceReminderSetting>('getDrinkReminder');
  getSedentary = () => this.open<DeviceReminderSetting>('getSedentary');
  setAllCurrentSettings = (settings: DeviceSettings) =>
    this.open<DeviceSettings>('setAllCurrentSettings', settings.toMap());
  setSedentary = (minutes: number) => this.open<DeviceReminderSetting>('setSedentary', minutes);
  setDrinkReminder = (minutes: number) =>
    this.open<DeviceReminderSetting>('setDrinkReminder', minutes);

  enableNotification(): void {
    this.notificationsEnabled += 1;
  }

  /**
   * Resolves without waiting for an answer, unlike the requests made through open.
   */
  async findBracelet(): Promise<void> {
    this.braceletSignals += 1;
  }

  setStoreMode(fromStore: boolean): void {
    this.getFromDb = fromStore;
  }

  /** This fake where a screen takes the bridge. */
  get asBridge(): WUtil {
    return this as unknown as WUtil;
  }
}

export const disconnected = () => new ConnectionStatus({ connectionState: 0 });
export const battery = (batteryLevel: number) => new DeviceBatteryLevel({ batteryLevel });
export const versions = (swVersion: string, hwVersion: string) =>
  new DeviceVersion({ swVersion, hwVersion });
export const clockTimer = (alarms: DeviceAlarm[]) => new DeviceClockTimer({ alarms });
/** The wristband's first alarm as it comes: at 7:05, switched off, on no day. */
export const firstAlarm = () =>
  new DeviceAlarm({
    clockId: 0,
    isActive: 0,
    intervalRepeat: 0,
    weeksRepeat: [0, 0, 0, 0, 0, 0, 0],
    hours: 7,
    minutes: 5,
  });

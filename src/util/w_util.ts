import type { PluginListenerHandle } from '@capacitor/core';
import { print } from '../lib/console/print';
import type { JsonMap, JsonValue } from '../lib/json/json';
import { platform } from '../platform/services';
import {
  WRISTBAND_ANSWER_EVENT,
  type WristbandAnswerEvent,
} from '../platform/wristband_channel/definitions';
import { Completer } from './completer';
import { localDateText } from './date_text';
import { SETTINGS_METHODS } from './db_methods';
import { DbUtil } from './db_util';
import { describeValue } from './describe_value';
import { ConnectionStatus } from './models/connection_status';
import { DeviceClockTimer, type DeviceAlarm } from './models/device_alarm';
import { DeviceFunctionalities } from './models/device_functionalities';
import { DeviceBatteryLevel, DeviceNotification, DeviceVersion } from './models/device_info';
import { DeviceParameters } from './models/device_parameters';
import { DeviceReminderSetting } from './models/device_reminder_setting';
import { DeviceSettings } from './models/device_settings';
import { DoubleMeasure, RangeMeasure, SimpleMeasure, type Measurement } from './models/measures';
import { PedometerData } from './models/pedometer';
import { SleepData } from './models/sleep';
import { checkStructure } from './record_structure';
import { decodeAnswer, measurementOf, scannedDevices } from './wristband_answers';
import {
  DEVICE_METHODS,
  START_METHODS,
  STORED_METHOD_NAMES,
  recordNameOf,
} from './wristband_methods';

type Parser<T> = (map: JsonMap) => T;

/** A request waiting for the wristband's answer to its command. */
interface WaitingRequest {
  command: string;
  /** Whether the request keeps `isWaiting` set; a caller that clears the flag gives up on it. */
  holdsFlag: boolean;
  /** Builds the caller's result from `map` without completing anything; throws when it cannot. */
  check(map: JsonMap): void;
  /** Builds the caller's result from `map` and completes the caller; throws when it cannot. */
  complete(map: JsonMap): void;
}

const never = <T>() => new Promise<T>(() => {});

/**
 * An answer as its parser will see it once stored: settings get the store's defaults for missing
 * values, while readings must come as they are to be read (a missing list is no answer).
 */
function answerAsStored(answer: JsonMap, recordName: string): JsonMap {
  return SETTINGS_METHODS.includes(recordName)
    ? checkStructure(structuredClone(answer), recordName)
    : answer;
}

const simpleMeasurement = measurementOf((map) => SimpleMeasure.fromMap(map));
const rangeMeasurement = measurementOf((map) => RangeMeasure.fromMap(map));
const doubleMeasurement = measurementOf((map) => DoubleMeasure.fromMap(map));

/**
 * The app's only way to the wristband: sends each command on the command channel and completes
 * the caller with its answer from the event channel, merged into the store first; in database
 * mode data and settings are answered from the store instead.
 *
 * Requests may overlap: one subscription serves them all, and each answer goes to the requests
 * waiting for its command, so no answer is taken by a request for another command.
 */
export class WUtil {
  private static created: WUtil | null = null;

  /** The one bridge of the process. */
  static get instance(): WUtil {
    WUtil.created ??= new WUtil();
    return WUtil.created;
  }

  name: string | null = null;
  mac: string | null = null;
  uuid: string | null = null;
  isConnected = false;
  getFromDb = false;
  readonly formatter = { format: (date: Date) => localDateText(date) };
  deviceArgs: JsonMap = { date: this.formatter.format(new Date()) };
  subscription: PluginListenerHandle | null = null;
  readonly deviceMethods = DEVICE_METHODS;
  readonly storedMethodNames = STORED_METHOD_NAMES;

  private readonly waiting: WaitingRequest[] = [];
  private waitingSetByCaller = false;
  private subscribing: Promise<PluginListenerHandle> | null = null;
  /** Answers are handled one at a time, in the order they came. */
  private events: Promise<void> = Promise.resolve();

  /**
   * A request waits for the wristband. Set while any request waits; a caller that clears it gives
   * up on the requests waiting then, which stay open but no longer hold the flag.
   */
  get isWaiting(): boolean {
    return this.waitingSetByCaller || this.waiting.some((request) => request.holdsFlag);
  }

  set isWaiting(value: boolean) {
    this.waitingSetByCaller = value;
    if (!value) for (const request of this.waiting) request.holdsFlag = false;
  }

  /** After an answer the flag tells again whether a request waits. */
  private answered(): void {
    this.waitingSetByCaller = false;
  }

  /** Whether a request for `command` is answered from the store rather than by the wristband. */
  private answeredFromStore(command: string): boolean {
    return this.getFromDb && !DEVICE_METHODS.includes(command) && !START_METHODS.includes(command);
  }

  /**
   * Registers a request. Answers whether it waits for the wristband, in which case the command
   * is to be sent; a request answered from the store is answered without it.
   */
  async listen<T>(command: string, completer: Completer<T>, parser: Parser<T>): Promise<boolean> {
    print(`SDK waiting for ${command}`);
    if (this.answeredFromStore(command)) {
      void this.getDataFromDb(command, completer, parser);
      return false;
    }
    const recordName = recordNameOf(command);
    this.waiting.push({
      command,
      holdsFlag: true,
      check: DEVICE_METHODS.includes(command)
        ? () => {}
        : (map) => void parser(answerAsStored(map, recordName)),
      complete: (map) => completer.complete(parser(map)),
    });
    await this.subscribe();
    return true;
  }

  private async subscribe(): Promise<void> {
    this.subscribing ??= platform().wristbandChannel.addListener(WRISTBAND_ANSWER_EVENT, (event) =>
      this._onEvent(event),
    );
    try {
      this.subscription = await this.subscribing;
    } catch (error) {
      this.subscribing = null;
      this._onError(error);
    }
  }

  private unsubscribe(): void {
    const subscribing = this.subscribing;
    this.subscribing = null;
    this.subscription = null;
    subscribing?.then((handle) => handle.remove()).catch((error: unknown) => this._onError(error));
  }

  _onEvent(event: WristbandAnswerEvent): void {
    this.events = this.events
      .then(() => this.handleEvent(event))
      .catch((error: unknown) => this._onError(error));
  }

  private async handleEvent(event: WristbandAnswerEvent): Promise<void> {
    let answer: JsonMap;
    try {
      answer = decodeAnswer((event as Partial<WristbandAnswerEvent> | null)?.answer);
    } catch (error) {
      this._onError(error);
      return;
    }
    // Every request for the command answered gets the answer: they asked the same question.
    const requests = this.waiting.filter((item) => item.command === answer['method']);
    const [first] = requests;
    if (first === undefined) {
      const waitedFor = this.waiting.map((item) => item.command).join(', ');
      print(() => `SDK was waiting for ${waitedFor} but received: ${describeValue(answer)}`);
      return;
    }
    try {
      // An answer that cannot become its record is kept out of the store, so no reading is spoilt.
      first.check(answer);
      const stored = await this.saveOnDb(structuredClone(answer), first.command);
      for (const request of requests) request.complete(stored);
    } catch (error) {
      this._onError(error);
      return;
    }
    for (const request of requests) this.waiting.splice(this.waiting.indexOf(request), 1);
    this.answered();
    print(() => `SDK received ${first.command}: ${describeValue(answer)}`);
    if (this.waiting.length === 0) this.unsubscribe();
  }

  _onError(error: unknown): void {
    print(`Exception caught by WUtil: ${String(error)}`);
  }

  /** The map the parser gets: the stored record with the answer merged in, or a device answer. */
  async saveOnDb(answer: JsonMap, command: string): Promise<JsonMap> {
    if (DEVICE_METHODS.includes(command)) return answer;
    const recordName = recordNameOf(command);
    if (recordName !== command) answer['method'] = recordName;
    return new DbUtil(this.mac, recordName).saveMeasures(answer);
  }

  /** Answers a request from the store, the cloud copy merged in first. */
  async getDataFromDb<T>(
    command: string,
    completer: Completer<T>,
    parser: Parser<T>,
  ): Promise<void> {
    const db = new DbUtil(this.mac, command);
    let stored: Awaited<ReturnType<DbUtil['retrieveMeasureData']>>;
    try {
      stored = await db.retrieveMeasureData(true);
    } catch (error) {
      this._onError(error);
      return;
    }
    const found = stored[String(db.dbName)]?.[db.method];
    const record =
      found !== undefined && Object.keys(found).length > 0
        ? found
        : { method: command, measures: [], oldValues: [] };
    this.answered();
    print(
      () => `SDK received ${command}: ${describeValue(record === found ? stored : record)} from db`,
    );
    db.syncCloud(record).catch((error: unknown) => this._onError(error));
    try {
      completer.complete(parser(record));
    } catch (error) {
      this._onError(error);
    }
  }

  /** The parser of the connection answers: applies the answer to the bridge's own fields. */
  handleConnection(map: JsonMap): ConnectionStatus {
    const status = ConnectionStatus.fromMap(map);
    this.isConnected = status.connectionState === 1;
    if (status.mac !== null) this.mac = status.mac;
    if (status.id !== null) this.uuid = status.id;
    if (status.name !== null) this.name = status.name;
    print(
      `Received: ${describeValue(map)}, Current Name: ${this.name}, Current Mac: ${this.mac}, ` +
        `Current Id: ${this.uuid} `,
    );
    this.deviceArgs = { id: this.mac, name: this.name, date: this.formatter.format(new Date()) };
    return status;
  }

  /** Sends a command; a failed call is printed. Answers whether the call went through. */
  private async send(command: string, args?: JsonMap): Promise<boolean> {
    try {
      await platform().wristbandChannel.send(
        args === undefined ? { method: command } : { method: command, arguments: args },
      );
      return true;
    } catch (error) {
      this._onError(error);
      return false;
    }
  }

  private async request<T>(
    command: string,
    args: JsonMap | undefined,
    parser: Parser<T>,
  ): Promise<T> {
    const completer = new Completer<T>();
    if (await this.listen(command, completer, parser)) await this.send(command, args);
    return completer.promise;
  }

  private withDevice(own: JsonMap): JsonMap {
    return { ...own, ...this.deviceArgs };
  }

  /** Sends new settings, stores them under their get record and answers that record read back. */
  private async set<T>(command: string, own: JsonMap, readBack: () => Promise<T>): Promise<T> {
    const args = this.withDevice(own);
    void this.send(command, structuredClone(args));
    args['method'] = command;
    const saving = this.saveOnDb(args, command);
    this.getFromDb = true;
    try {
      await saving;
    } catch (error) {
      this._onError(error);
      return never<T>();
    }
    return readBack();
  }

  private handleConnectionAnswer = (map: JsonMap) => this.handleConnection(map);

  scanDevices(): Promise<JsonMap[] | null> {
    return this.request('scanDevice', undefined, scannedDevices);
  }

  connectDevice(
    name: string | null,
    mac: string | null,
    id: string | null,
  ): Promise<ConnectionStatus> {
    return this.request('connectDevice', { name, mac, id }, this.handleConnectionAnswer);
  }

  async disconnectDevice(): Promise<ConnectionStatus> {
    const completer = new Completer<ConnectionStatus>();
    if (await this.listen('disconnectDevice', completer, this.handleConnectionAnswer)) {
      if (await this.send('disconnectDevice', this.deviceArgs)) print('Device Disconnected');
    }
    return completer.promise;
  }

  checkConnection(): Promise<ConnectionStatus> {
    return this.request('isConnected', undefined, this.handleConnectionAnswer);
  }

  getBatteryLevel(): Promise<DeviceBatteryLevel> {
    return this.request('batteryLevel', this.deviceArgs, (map) => DeviceBatteryLevel.fromMap(map));
  }

  getVersion(): Promise<DeviceVersion> {
    return this.request('version', this.deviceArgs, (map) => DeviceVersion.fromMap(map));
  }

  getClockTimer(): Promise<DeviceClockTimer> {
    return this.request('getClockTimer', this.deviceArgs, (map) => DeviceClockTimer.fromMap(map));
  }

  setClockTimer(
    clockId: number,
    isActive: number,
    intervalRepeat: number,
    weeksRepeat: number[],
    hours: string,
    minutes: string,
  ): Promise<DeviceClockTimer> {
    const own = { clockId, isActive, intervalRepeat, weeksRepeat, hours, minutes };
    return this.request('setClockTimer', this.withDevice(own), (map) =>
      DeviceClockTimer.fromMap(map),
    );
  }

  setClockTimerByAlarm(alarm: DeviceAlarm): Promise<DeviceClockTimer> {
    return this.request(
      'setClockTimer',
      this.withDevice({
        clockId: alarm.clockId,
        isActive: alarm.isActive,
        intervalRepeat: alarm.intervalRepeat,
        weeksRepeat: alarm.weeksRepeat,
        hours: String(alarm.hours),
        minutes: String(alarm.minutes),
      }),
      (map) => DeviceClockTimer.fromMap(map),
    );
  }

  async findBracelet(): Promise<void> {
    await this.send('findBracelet', this.deviceArgs);
  }

  /** Switches on the forwarding of the phone's notifications; a failure is left to the app's handler. */
  enableNotification(): void {
    void platform().wristbandChannel.send({ method: 'enableNotification' });
  }

  sendSmsNotification({
    body,
    title,
  }: {
    body: string;
    title: string;
  }): Promise<DeviceNotification> {
    return this.request('smsNotification', this.withDevice({ body, name: title }), (map) =>
      DeviceNotification.fromMap(map),
    );
  }

  sendCallNotification({ phone }: { phone: string }): Promise<DeviceNotification> {
    return this.request('callNotification', this.withDevice({ phone }), (map) =>
      DeviceNotification.fromMap(map),
    );
  }

  sendChatNotification({
    body,
    title,
    type,
  }: {
    body: string;
    title: string;
    type: number;
  }): Promise<DeviceNotification> {
    return this.request('chatNotification', this.withDevice({ body, title, type }), (map) =>
      DeviceNotification.fromMap(map),
    );
  }

  startHeart(): Promise<Measurement<SimpleMeasure>> {
    return this.request('startHeart', this.deviceArgs, simpleMeasurement);
  }

  heartData(): Promise<Measurement<SimpleMeasure>> {
    return this.request('heartData', this.deviceArgs, simpleMeasurement);
  }

  startOxygen(): Promise<Measurement<SimpleMeasure>> {
    return this.request('startOxygen', this.deviceArgs, simpleMeasurement);
  }

  oxygenData(): Promise<Measurement<SimpleMeasure>> {
    return this.request('oxygenData', this.deviceArgs, simpleMeasurement);
  }

  startBloodPressure(): Promise<Measurement<RangeMeasure>> {
    return this.request('startBloodPressure', this.deviceArgs, rangeMeasurement);
  }

  bloodPressureData(): Promise<Measurement<RangeMeasure>> {
    return this.request('bloodPressureData', this.deviceArgs, rangeMeasurement);
  }

  startTemperature(): Promise<Measurement<DoubleMeasure>> {
    return this.request('startTemperature', this.deviceArgs, doubleMeasurement);
  }

  temperatureData(): Promise<Measurement<DoubleMeasure>> {
    return this.request('temperatureData', this.deviceArgs, doubleMeasurement);
  }

  pedometerData(): Promise<PedometerData> {
    return this.request('pedometerData', this.deviceArgs, (map) => PedometerData.fromMap(map));
  }

  sleepData(startHour: string, endHour: string): Promise<SleepData> {
    return this.request('sleepData', this.withDevice({ startHour, endHour }), (map) =>
      SleepData.fromMap(map),
    );
  }

  getParameters(): Promise<DeviceParameters> {
    return this.request('getParameters', undefined, (map) => DeviceParameters.fromMap(map));
  }

  /** Units are taken off the height and weight texts before they are sent. */
  setParameters({
    height,
    weight,
    age,
    gender,
    unit,
    timeformat,
  }: {
    height: string;
    weight: string;
    age: JsonValue;
    gender: JsonValue;
    unit: JsonValue;
    timeformat: JsonValue;
  }): Promise<DeviceParameters> {
    const own: JsonMap = {
      weight: weight.replaceAll('KG', '').replaceAll('LB', ''),
      height: height.replaceAll('ft-in', '').replaceAll('CM', '').replaceAll('IN', ''),
      age,
      unit,
      time: timeformat,
      gender,
    };
    return this.set('setParameters', own, () => this.getParameters());
  }

  getAllSettings(): Promise<DeviceSettings> {
    return this.request('getAllCurrentSettings', undefined, (map) => DeviceSettings.fromMap(map));
  }

  setAllCurrentSettings(settings: DeviceSettings): Promise<DeviceSettings> {
    const own: JsonMap = {
      raiseHand: settings.raiseHand,
      sedentary: settings.sedentary,
      camera: settings.camera,
      drink: settings.drink,
      antiLost: settings.antiLost,
    };
    return this.set('setAllCurrentSettings', own, () => this.getAllSettings());
  }

  getSedentary(): Promise<DeviceReminderSetting> {
    return this.request('getSedentary', this.deviceArgs, (map) =>
      DeviceReminderSetting.fromMap(map),
    );
  }

  setSedentary(minutes: number): Promise<DeviceReminderSetting> {
    return this.set('setSedentary', { minutes }, () => this.getSedentary());
  }

  getDrinkReminder(): Promise<DeviceReminderSetting> {
    return this.request('getDrinkReminder', this.deviceArgs, (map) =>
      DeviceReminderSetting.fromMap(map),
    );
  }

  setDrinkReminder(minutes: number): Promise<DeviceReminderSetting> {
    return this.set('setDrinkReminder', { minutes }, () => this.getDrinkReminder());
  }

  getAllFunctionalities(): Promise<DeviceFunctionalities> {
    return this.request('allCurrentData', this.deviceArgs, (map) =>
      DeviceFunctionalities.fromMap(map),
    );
  }
}

import type { PluginListenerHandle } from '@capacitor/core';
import { personal } from '../lib/console/personal';
import { print } from '../lib/console/print';
import type { JsonMap, JsonValue } from '../lib/json/json';
import { installedPlatform, type PlatformServices } from '../platform/services';
import {
  argumentKindOf,
  commandKindOf,
  isRecordName,
  isWristbandCommand,
  storedRecordOf,
  type CommandOfKind,
  type RecordName,
  type StoredRecordOf,
  type WristbandCommandName,
} from '../platform/wristband_channel/commands';
import {
  WRISTBAND_ANSWER_EVENT,
  type WristbandAnswerEvent,
} from '../platform/wristband_channel/definitions';
import { boundAnswer } from './answer_bounds';
import { Completer } from './completer';
import { localDateText } from './date_text';
import type { DbUtil, StoreServices } from './db_util';
import { loadOnce } from '../lib/loading/load_once';
import { describeValue } from './describe_value';
import { ConnectionStatus } from './models/connection_status';
import type { DeviceClockTimer, DeviceAlarm } from './models/device_alarm';
import type { DeviceFunctionalities } from './models/device_functionalities';
import type { DeviceBatteryLevel, DeviceNotification, DeviceVersion } from './models/device_info';
import type { DeviceParameters } from './models/device_parameters';
import type { DeviceReminderSetting } from './models/device_reminder_setting';
import type { DeviceSettings } from './models/device_settings';
import type { DoubleMeasure, Measurement, RangeMeasure, SimpleMeasure } from './models/measures';
import type { PedometerData } from './models/pedometer';
import type { SleepData } from './models/sleep';
import { checkStructure } from './record_structure';
import { decodeAnswer } from './wristband_answers';
import { DEVICE_METHODS, STORED_METHOD_NAMES } from './wristband_methods';
import {
  answerParserOf,
  type AnswerOf,
  type AnsweredCommand,
  type OwnArguments,
  STORED_RECORDS,
  type Parser,
  type StoredRecord,
} from './wristband_records';

/** The platform services the bridge uses: the wristband channel and those of its store. */
export type BridgeServices = Pick<PlatformServices, 'wristbandChannel'> & StoreServices;

/** A request waiting for the wristband's answer to its command. */
interface WaitingRequest {
  command: WristbandCommandName;
  /** Builds the caller's result from `map` and completes the caller; throws when it cannot. */
  complete(map: JsonMap): void;
}

const never = <T>() => new Promise<T>(() => {});

// The store (with its cipher and merge) stays off the first screen: it is needed once a wristband is.
const loadStoreModule = loadOnce(() => import('./db_util'));

const cutShort = (text: string, chars: number) =>
  text.length > chars ? `${text.slice(0, chars)}…` : text;

/** A refusal's reason, cut short: some carry a value that came from outside. */
const shortReason = (error: unknown) =>
  cutShort(error instanceof Error ? error.message : String(error), 160);

/** How much of an answer that no request waits for is shown: enough to tell what it was. */
const UNASKED_CHARS = 1000;

/**
 * The app's only way to the wristband: sends each command on the command channel and completes
 * the caller with its answer from the event channel, merged into the store first; in database
 * mode data and settings are answered from the store instead.
 *
 * Requests may overlap: one subscription serves them all, and each answer goes to the oldest
 * request waiting for its command, so every request gets its own answer, in order.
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

  /**
   * Set by every request registered for a wristband answer and cleared by every answered request,
   * whichever it was, so one answer that never comes cannot hold it for good. Callers may clear it.
   */
  isWaiting = false;

  /** The requests waiting, oldest first: each answer goes to the oldest request for its command. */
  private readonly waiting: WaitingRequest[] = [];
  /** The waiting request behind each promise handed out, so that its caller can give it up. */
  private readonly requestOf = new WeakMap<Promise<unknown>, WaitingRequest>();
  /** Requests given their answer, which is still being stored. */
  private answering = 0;
  private subscribing: Promise<PluginListenerHandle> | null = null;
  /**
   * The answers being stored, per record, in the order they came. One record at a time only: a
   * store write that never settles holds the answers of its own record, never those of others.
   */
  private readonly storing = new Map<RecordName, Promise<void>>();

  constructor(private readonly services: BridgeServices = installedPlatform) {}

  private answered(): void {
    this.isWaiting = false;
  }

  /**
   * Registers a request. Answers whether it waits for the wristband, in which case the command
   * is to be sent; a request answered from the store is answered without it.
   */
  async listen<T>(
    command: WristbandCommandName,
    completer: Completer<T>,
    parser: Parser<T>,
  ): Promise<boolean> {
    print(`SDK waiting for ${command}`);
    // A read command is named after the record it reads, which the store holds.
    if (this.getFromDb && isRecordName(command)) {
      void this.getDataFromDb(command, completer, parser);
      return false;
    }
    this.isWaiting = true;
    const request = { command, complete: (map: JsonMap) => completer.complete(parser(map)) };
    this.waiting.push(request);
    this.requestOf.set(completer.promise, request);
    await this.subscribe();
    return true;
  }

  /**
   * Withdraws the request behind `pending`, which its caller no longer waits for: the next answer
   * of its command then goes to a request still waiting (or, of a stored kind, to the store)
   * instead of to one that nobody reads. It never completes.
   */
  giveUp(pending: Promise<unknown>): void {
    const request = this.requestOf.get(pending);
    const index = request === undefined ? -1 : this.waiting.indexOf(request);
    if (index < 0) return;
    this.waiting.splice(index, 1);
    if (this.waiting.length === 0) this.answered();
    this.unsubscribeWhenIdle();
  }

  private async subscribe(): Promise<void> {
    this.subscribing ??= this.services.wristbandChannel.addListener(
      WRISTBAND_ANSWER_EVENT,
      (event) => this._onEvent(event),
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

  private unsubscribeWhenIdle(): void {
    if (this.waiting.length === 0 && this.answering === 0) this.unsubscribe();
  }

  _onEvent(event: WristbandAnswerEvent): void {
    let answer: JsonMap;
    try {
      answer = decodeAnswer((event as Partial<WristbandAnswerEvent> | null)?.answer);
    } catch (error) {
      print(`Wristband answer dropped: ${shortReason(error)}`);
      return;
    }
    const request = this.waiting.find((item) => item.command === answer['method']);
    if (request === undefined) {
      this.takeUnasked(answer);
      return;
    }
    const recordName = storedRecordOf(request.command);
    if (recordName === null) this.takeDeviceAnswer(request, answer);
    else this.takeStoredAnswer(request.command, recordName, answer, request);
  }

  /** An answer no request waits for completes nothing; a reading that came unasked is stored. */
  private takeUnasked(answer: JsonMap): void {
    const waitedFor = this.waiting.map((item) => item.command).join(', ');
    const shown = cutShort(describeValue(answer), UNASKED_CHARS);
    print(() => `SDK was waiting for ${waitedFor} but received: ${personal(shown)}`);
    const method = answer['method'];
    if (typeof method !== 'string' || !isWristbandCommand(method)) return;
    const kind = commandKindOf(method);
    const recordName = storedRecordOf(method);
    if ((kind === 'start' || kind === 'read') && recordName !== null) {
      this.takeStoredAnswer(method, recordName, answer, null);
    }
  }

  private takeDeviceAnswer(request: WaitingRequest, answer: JsonMap): void {
    try {
      request.complete(answer);
    } catch (error) {
      print(
        `Wristband answer dropped: ${request.command} that cannot be read: ${shortReason(error)}`,
      );
      return;
    }
    this.waiting.splice(this.waiting.indexOf(request), 1);
    this.answered();
    print(() => `SDK received ${request.command}: ${personal(describeValue(answer))}`);
    this.unsubscribeWhenIdle();
  }

  /**
   * Stores what `answer` may put into the store and then completes `request` with the stored
   * record. The request takes its answer at once, so overlapping requests for one command each get
   * their own answer in order; if storing fails, it waits for the next answer again.
   */
  private takeStoredAnswer(
    command: WristbandCommandName,
    recordName: RecordName,
    answer: JsonMap,
    request: WaitingRequest | null,
  ): void {
    const bounded = boundAnswer(answer, recordName);
    if (bounded.dropped !== null) print(`Dropped from the ${command} answer: ${bounded.dropped}`);
    try {
      // An answer that cannot become its record is kept out of the store, so no reading is spoilt.
      STORED_RECORDS[recordName](checkStructure(structuredClone(bounded.answer), recordName));
    } catch (error) {
      print(`Wristband answer dropped: ${command} that cannot be read: ${shortReason(error)}`);
      return;
    }
    if (request !== null) {
      this.waiting.splice(this.waiting.indexOf(request), 1);
      this.answering += 1;
    }
    this.storeInTurn(recordName, async () => {
      try {
        const stored = await this.saveOnDb(structuredClone(bounded.answer), command);
        request?.complete(stored);
      } catch (error) {
        this._onError(error);
        if (request !== null) this.waiting.unshift(request);
        return;
      } finally {
        if (request !== null) this.answering -= 1;
      }
      if (request === null) return;
      this.answered();
      print(() => `SDK received ${command}: ${personal(describeValue(bounded.answer))}`);
      this.unsubscribeWhenIdle();
    });
  }

  private storeInTurn(recordName: RecordName, work: () => Promise<void>): void {
    const turn = (this.storing.get(recordName) ?? Promise.resolve())
      .then(work)
      .catch((error: unknown) => this._onError(error));
    this.storing.set(recordName, turn);
    void turn.then(() => {
      if (this.storing.get(recordName) === turn) this.storing.delete(recordName);
    });
  }

  _onError(error: unknown): void {
    print(`Exception caught by WUtil: ${String(error)}`);
  }

  /** The map the parser gets: the stored record with the answer merged in, or a device answer. */
  async saveOnDb(answer: JsonMap, command: WristbandCommandName): Promise<JsonMap> {
    const recordName = storedRecordOf(command);
    if (recordName === null) return answer;
    if (recordName !== command) answer['method'] = recordName;
    return (await this.store(recordName)).saveMeasures(answer);
  }

  /** A store of `recordName` for the wristband known now; the store's code loads at its first use. */
  private async store(recordName: RecordName): Promise<DbUtil> {
    const mac = this.mac;
    const { DbUtil } = await loadStoreModule();
    return new DbUtil(mac, recordName, this.services);
  }

  /**
   * Answers a request from the store, the cloud copy merged in first. A record that cannot be read
   * or parsed is answered as one not stored yet: the request never waits on it.
   */
  async getDataFromDb<T>(
    command: RecordName,
    completer: Completer<T>,
    parser: Parser<T>,
  ): Promise<void> {
    // A record not stored yet is answered as the store would first write it: settings with their
    // defaults, so that their reader finds every value it needs.
    const unstored = () =>
      checkStructure({ method: command, measures: [], oldValues: [] }, command);
    let db: DbUtil;
    let stored: Awaited<ReturnType<DbUtil['retrieveMeasureData']>>;
    try {
      db = await this.store(command);
      stored = await db.retrieveMeasureData(true);
    } catch (error) {
      this._onError(error);
      this.answered();
      completer.complete(parser(unstored()));
      return;
    }
    const found = stored[String(db.dbName)]?.[db.method];
    const record = found !== undefined && Object.keys(found).length > 0 ? found : unstored();
    this.answered();
    print(
      () =>
        `SDK received ${command}: ${personal(describeValue(record === found ? stored : record))} from db`,
    );
    db.syncCloud(record).catch((error: unknown) => this._onError(error));
    try {
      completer.complete(parser(record));
    } catch (error) {
      this._onError(error);
      completer.complete(parser(unstored()));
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
      `Received: ${personal(describeValue(map))}, Current Name: ${personal(this.name)}, ` +
        `Current Mac: ${personal(this.mac)}, Current Id: ${personal(this.uuid)} `,
    );
    this.deviceArgs = { id: this.mac, name: this.name, date: this.formatter.format(new Date()) };
    return status;
  }

  /** Sends a command; a failed call is printed. Answers whether the call went through. */
  private async send(command: WristbandCommandName, args?: JsonMap): Promise<boolean> {
    try {
      await this.services.wristbandChannel.send(
        args === undefined ? { method: command } : { method: command, arguments: args },
      );
      return true;
    } catch (error) {
      this._onError(error);
      return false;
    }
  }

  /** The argument map of `command`, by the kind its command set gives it. */
  private argumentsOf(command: WristbandCommandName, own: JsonMap = {}): JsonMap | undefined {
    switch (argumentKindOf(command)) {
      case 'none':
        return undefined;
      case 'device':
        return this.deviceArgs;
      case 'own':
        return own;
      case 'ownAndDevice':
        return { ...own, ...this.deviceArgs };
    }
  }

  /** Registers the request and sends `command`; answers the promise that `giveUp` knows. */
  private ask<T>(
    command: WristbandCommandName,
    own: JsonMap | undefined,
    parser: Parser<T>,
  ): Promise<T> {
    const args = this.argumentsOf(command, own);
    const completer = new Completer<T>();
    void this.listen(command, completer, parser).then((waits) => waits && this.send(command, args));
    return completer.promise;
  }

  /** Sends `command` and answers the record its command set gives it. */
  private request<C extends AnsweredCommand>(
    command: C,
    ...[own]: OwnArguments<C>
  ): Promise<AnswerOf<C>> {
    return this.ask(command, own, answerParserOf(command));
  }

  /** Sends new settings, stores them under their get record and answers that record read back. */
  private async set<C extends CommandOfKind<'set'>>(
    command: C,
    own: JsonMap,
    readBack: () => Promise<StoredRecord<StoredRecordOf<C>>>,
  ): Promise<StoredRecord<StoredRecordOf<C>>> {
    // A fresh map: "method" is added to it for the store once it has been sent.
    const args = { ...this.argumentsOf(command, own) };
    void this.send(command, structuredClone(args));
    args['method'] = command;
    const saving = this.saveOnDb(args, command);
    this.getFromDb = true;
    try {
      await saving;
    } catch (error) {
      this._onError(error);
      return never();
    }
    return readBack();
  }

  private handleConnectionAnswer = (map: JsonMap) => this.handleConnection(map);

  scanDevices(): Promise<JsonMap[] | null> {
    return this.request('scanDevice');
  }

  connectDevice(
    name: string | null,
    mac: string | null,
    id: string | null,
  ): Promise<ConnectionStatus> {
    return this.ask('connectDevice', { name, mac, id }, this.handleConnectionAnswer);
  }

  async disconnectDevice(): Promise<ConnectionStatus> {
    const completer = new Completer<ConnectionStatus>();
    if (await this.listen('disconnectDevice', completer, this.handleConnectionAnswer)) {
      if (await this.send('disconnectDevice', this.argumentsOf('disconnectDevice'))) {
        print('Device Disconnected');
      }
    }
    return completer.promise;
  }

  checkConnection(): Promise<ConnectionStatus> {
    return this.ask('isConnected', undefined, this.handleConnectionAnswer);
  }

  getBatteryLevel(): Promise<DeviceBatteryLevel> {
    return this.request('batteryLevel');
  }

  getVersion(): Promise<DeviceVersion> {
    return this.request('version');
  }

  getClockTimer(): Promise<DeviceClockTimer> {
    return this.request('getClockTimer');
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
    return this.request('setClockTimer', own);
  }

  setClockTimerByAlarm(alarm: DeviceAlarm): Promise<DeviceClockTimer> {
    return this.request('setClockTimer', {
      clockId: alarm.clockId,
      isActive: alarm.isActive,
      intervalRepeat: alarm.intervalRepeat,
      weeksRepeat: alarm.weeksRepeat,
      hours: String(alarm.hours),
      minutes: String(alarm.minutes),
    });
  }

  async findBracelet(): Promise<void> {
    await this.send('findBracelet', this.argumentsOf('findBracelet'));
  }

  /** Switches on the forwarding of the phone's notifications; a failure is left to the app's handler. */
  enableNotification(): void {
    void this.services.wristbandChannel.send({ method: 'enableNotification' });
  }

  sendSmsNotification({
    body,
    title,
  }: {
    body: string;
    title: string;
  }): Promise<DeviceNotification> {
    return this.request('smsNotification', { body, name: title });
  }

  sendCallNotification({ phone }: { phone: string }): Promise<DeviceNotification> {
    return this.request('callNotification', { phone });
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
    return this.request('chatNotification', { body, title, type });
  }

  startHeart(): Promise<Measurement<SimpleMeasure>> {
    return this.request('startHeart');
  }

  heartData(): Promise<Measurement<SimpleMeasure>> {
    return this.request('heartData');
  }

  startOxygen(): Promise<Measurement<SimpleMeasure>> {
    return this.request('startOxygen');
  }

  oxygenData(): Promise<Measurement<SimpleMeasure>> {
    return this.request('oxygenData');
  }

  startBloodPressure(): Promise<Measurement<RangeMeasure>> {
    return this.request('startBloodPressure');
  }

  bloodPressureData(): Promise<Measurement<RangeMeasure>> {
    return this.request('bloodPressureData');
  }

  startTemperature(): Promise<Measurement<DoubleMeasure>> {
    return this.request('startTemperature');
  }

  temperatureData(): Promise<Measurement<DoubleMeasure>> {
    return this.request('temperatureData');
  }

  pedometerData(): Promise<PedometerData> {
    return this.request('pedometerData');
  }

  sleepData(startHour: string, endHour: string): Promise<SleepData> {
    return this.request('sleepData', { startHour, endHour });
  }

  getParameters(): Promise<DeviceParameters> {
    return this.request('getParameters');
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
    return this.request('getAllCurrentSettings');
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
    return this.request('getSedentary');
  }

  setSedentary(minutes: number): Promise<DeviceReminderSetting> {
    return this.set('setSedentary', { minutes }, () => this.getSedentary());
  }

  getDrinkReminder(): Promise<DeviceReminderSetting> {
    return this.request('getDrinkReminder');
  }

  setDrinkReminder(minutes: number): Promise<DeviceReminderSetting> {
    return this.set('setDrinkReminder', { minutes }, () => this.getDrinkReminder());
  }

  getAllFunctionalities(): Promise<DeviceFunctionalities> {
    return this.request('allCurrentData');
  }
}

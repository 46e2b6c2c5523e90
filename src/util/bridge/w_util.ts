import type { PluginListenerHandle } from '@capacitor/core';
import { personal } from '../../lib/console/personal';
import { print } from '../../lib/console/print';
import type { JsonMap, JsonValue } from '../../lib/json/json';
import { installedPlatform, type PlatformServices } from '../../platform/services';
import {
  argumentKindOf,
  commandKindOf,
  isRecordName,
  isWristbandCommand,
  storedRecordOf,
  type CommandOfKind,
  type RecordName,
  type RecordOfKind,
  type StoredRecordOf,
  type WristbandCommandName,
} from '../../platform/wristband_channel/commands';
import {
  WRISTBAND_ANSWER_EVENT,
  type WristbandAnswerEvent,
} from '../../platform/wristband_channel/definitions';
import { boundAnswer } from './answer_bounds';
import { emptyPartOf, splitByOwner } from './answer_owners';
import { SignInMoments } from './sign_in_moments';
import { Completer } from './completer';
import {
  RequestRouting,
  WITHDRAWN_KEEP_MS,
  type SetWaiter,
  type WaitingRequest,
  type WithdrawnRequest,
} from './request_routing';
import { localDateText } from '../calendar/date_text';
import type { DbUtil, StoreServices } from '../store/db_util';
import { loadOnce } from '../../lib/loading/load_once';
import { describeValue } from '../text/describe_value';
import { ConnectionStatus } from '../models/connection_status';
import type { DeviceClockTimer, DeviceAlarm } from '../models/device_alarm';
import type { DeviceFunctionalities } from '../models/device_functionalities';
import type { DeviceBatteryLevel, DeviceNotification, DeviceVersion } from '../models/device_info';
import type { DeviceParameters } from '../models/device_parameters';
import type { DeviceReminderSetting } from '../models/device_reminder_setting';
import type { DeviceSettings } from '../models/device_settings';
import type { DoubleMeasure, Measurement, RangeMeasure, SimpleMeasure } from '../models/measures';
import type { PedometerData } from '../models/pedometer';
import type { SleepData } from '../models/sleep';
import { checkStructure } from '../store/record_structure';
import { decodeAnswer, newestOnly } from './wristband_answers';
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

/** The wristband the bridge talks to: its name, its address and the identifier its service gives it. */
export interface WristbandIdentity {
  name: string | null;
  mac: string | null;
  uuid: string | null;
}

/** The platform services the bridge uses: the wristband channel and those of its store. */
export type BridgeServices = Pick<PlatformServices, 'wristbandChannel'> & StoreServices;

/** The records of dated readings whose newest reading the dashboard shows. */
export type NewestReadable = RecordOfKind<'singleValue' | 'range'>;

// The store (with its cipher and merge) stays off the first screen: it is needed once a wristband is.
const loadStoreModule = loadOnce(() => import('../store/db_util'));

const cutShort = (text: string, chars: number) =>
  text.length > chars ? `${text.slice(0, chars)}…` : text;

/** A refusal's reason, cut short: some carry a value that came from outside. */
const shortReason = (error: unknown) =>
  cutShort(error instanceof Error ? error.message : String(error), 160);

/** How much of an answer that no request waits for is shown: enough to tell what it was. */
const UNASKED_CHARS = 1000;

/** How long, and how many, answers are remembered to tell a radio repeat from a new answer. */
const RECENT_KEEP_MS = WITHDRAWN_KEEP_MS;
const RECENT_KEPT = 64;
/**
 * How long a set command whose settings the store could not take waits for the wristband's own
 * answer to it; without one its caller gets the settings as sent.
 */
export const SET_ANSWER_LIMIT_MS = 3_000;

/** A measurement sent to the wristband, and the user it was sent for. */
interface MeasurementSent {
  at: number;
  user: string | null;
}
/** The measurements remembered per record, so that a later history read tells its readings apart alike. */
const SENT_KEPT = 1_000;
/** Longer than any measurement takes: a reading dated later was not taken by the one sent. */
const MEASUREMENT_MS = WITHDRAWN_KEEP_MS;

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

  // The wristband, its connection and database mode change only through the methods below.
  private wristband: WristbandIdentity = { name: null, mac: null, uuid: null };
  private connected = false;
  private fromStore = false;
  readonly formatter = { format: (date: Date) => localDateText(date) };
  subscription: PluginListenerHandle | null = null;
  readonly deviceMethods = DEVICE_METHODS;
  readonly storedMethodNames = STORED_METHOD_NAMES;

  private readonly routing = new RequestRouting(() => this.unsubscribeWhenIdle());
  /**
   * The user of the latest request of each command, signed in or not: an undated answer that
   * nobody asked for is theirs, never that of a user who signed in after it.
   */
  private readonly latestAsker = new Map<WristbandCommandName, string | null>();
  /** The texts of the readings answers taken lately, by when they came: a repeat changes nothing. */
  private readonly recentAnswers = new Map<string, number>();
  /** The measurements sent lately, oldest first, by the record they fill: when, and for whom. */
  private readonly measurementsSent = new Map<RecordName, MeasurementSent[]>();
  /** When each user signed in on this phone: a reading belongs to whom it was taken for. */
  private signInsMade: SignInMoments | null = null;
  private subscribing: Promise<PluginListenerHandle> | null = null;
  /**
   * The answers being stored, per record, in the order they came. One record at a time only: a
   * store write that never settles holds the answers of its own record, never those of others.
   */
  private readonly storing = new Map<RecordName, Promise<void>>();

  constructor(private readonly services: BridgeServices = installedPlatform) {}

  get name(): string | null {
    return this.wristband.name;
  }

  get mac(): string | null {
    return this.wristband.mac;
  }

  get uuid(): string | null {
    return this.wristband.uuid;
  }

  /** The last connection answer said connected. */
  get isConnected(): boolean {
    return this.connected;
  }

  /** Database mode: data and settings are answered from the store. */
  get getFromDb(): boolean {
    return this.fromStore;
  }

  setStoreMode(fromStore: boolean): void {
    this.fromStore = fromStore;
  }

  /** Connected to `wristband`; a name it does not give keeps the one known. */
  adoptConnection({ name, mac, uuid }: WristbandIdentity): void {
    this.wristband = { name: name ?? this.wristband.name, mac, uuid };
    this.connected = true;
  }

  /** The wristband taken as given, none where none is given; connected or not as before. */
  setWristband({ name, mac, uuid }: WristbandIdentity): void {
    this.wristband = { name, mac, uuid };
  }

  /** Whether the wristband is connected, as found by a check of its own. */
  setConnected(connected: boolean): void {
    this.connected = connected;
  }

  /** No wristband paired: none known, none connected. */
  forgetWristband(): void {
    this.wristband = { name: null, mac: null, uuid: null };
    this.connected = false;
  }

  private get signIns(): SignInMoments {
    this.signInsMade ??= new SignInMoments(this.services.preferences, this.services.auth);
    return this.signInsMade;
  }

  /** Whether a request still waited for by its caller waits for the wristband's answer. */
  get isWaiting(): boolean {
    return this.routing.isWaiting;
  }

  /** The argument map of device commands: the paired wristband's address and name, and today. */
  get deviceArgs(): JsonMap {
    const date = this.formatter.format(new Date());
    if (this.mac === null && this.name === null) return { date };
    return { id: this.mac, name: this.name, date };
  }

  private signedInUser(): string | null {
    return this.services.auth.currentUser()?.uid ?? null;
  }

  /**
   * Registers a request. Answers whether it waits for the wristband, in which case the command
   * is to be sent; a request answered from the store is answered without it. A request whose
   * `signal` aborts is withdrawn: it never completes, and its answer goes to no other request.
   */
  async listen<T>(
    command: WristbandCommandName,
    completer: Completer<T>,
    parser: Parser<T>,
    signal?: AbortSignal,
    askedMac: string | null = null,
  ): Promise<boolean> {
    if (signal?.aborted === true) return false;
    print(`SDK waiting for ${command}`);
    const askedBy = this.signedInUser();
    this.latestAsker.set(command, askedBy);
    // A read command is named after the record it reads, which the store holds.
    if (this.getFromDb && isRecordName(command)) {
      void this.getDataFromDb(command, completer, parser, signal, askedBy);
      return false;
    }
    const complete = (map: JsonMap) => completer.complete(parser(map));
    this.routing.wait({ command, complete, askedBy, askedMac }, signal);
    await this.subscribe();
    return !(signal?.aborted ?? false);
  }

  /** Notes every sign-in from now on, so that each reading is told apart by its date. */
  followSignIns(): void {
    void this.signIns.load();
  }

  /** Withdraws every waiting request, as at a sign-out: no later answer reaches another user. */
  withdrawAll(): void {
    this.routing.withdrawAll();
  }

  private async subscribe(): Promise<void> {
    this.signIns.note(this.signedInUser());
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
    if (this.routing.isIdle) this.unsubscribe();
  }

  _onEvent(event: WristbandAnswerEvent): void {
    // Whose a reading is depends on who signed in when: an answer waits until that is known.
    if (!this.signIns.loaded) {
      void this.signIns.load().then(() => this._onEvent(event));
      return;
    }
    let answer: JsonMap;
    try {
      answer = decodeAnswer((event as Partial<WristbandAnswerEvent> | null)?.answer);
    } catch (error) {
      print(`Wristband answer dropped: ${shortReason(error)}`);
      return;
    }
    const setWaiter = this.routing.setWaiterFor(answer['method']);
    if (setWaiter !== null) {
      setWaiter.answer.complete(answer);
      return;
    }
    const method = answer['method'];
    if (typeof method === 'string' && isWristbandCommand(method)) {
      const kind = commandKindOf(method);
      const recordName = storedRecordOf(method);
      if (recordName !== null && (kind === 'start' || kind === 'read')) {
        this.takeReadings(method, recordName, answer, kind === 'start');
        return;
      }
    }
    const request = this.routing.oldestFor(method);
    if (request === null) this.takeUnasked(answer);
    else this.takeDeviceAnswer(request, answer);
  }

  /**
   * An answer no request waits for completes nothing. A wristband connected by a withdrawn
   * pairing is disconnected, so that a pairing left or cancelled is never taken up.
   */
  private takeUnasked(answer: JsonMap, owners?: ReadonlySet<string | null>): void {
    this.printUnasked(answer);
    const method = answer['method'];
    if (typeof method !== 'string' || !isWristbandCommand(method)) return;
    const withdrawn = this.routing.takeWithdrawn(method, owners);
    if (method === 'connectDevice') this.dropUnaskedConnection(answer, withdrawn);
  }

  private printUnasked(answer: JsonMap): void {
    const waitedFor = this.routing.waitedFor.join(', ');
    const shown = cutShort(describeValue(answer), UNASKED_CHARS);
    print(() => `SDK was waiting for ${waitedFor} but received: ${personal(shown)}`);
  }

  /**
   * A start or read answer: each of its readings is stored for the user the wristband was used
   * for when it was taken, whoever waits now. A measurement completes the oldest request of its
   * own user only, so another user's request waits for its own answer; a read completes the
   * oldest request of its command with that request's user's part. An undated answer (settings)
   * belongs to the user of the request it completes, or of the latest request of its command. A
   * radio repeat of an answer taken lately changes nothing, and takes no request.
   */
  private takeReadings(
    method: WristbandCommandName,
    recordName: RecordName,
    answer: JsonMap,
    isMeasurement: boolean,
  ): void {
    const bounded = this.readableAnswer(method, recordName, answer);
    if (bounded === null) return;
    const text = JSON.stringify(answer);
    const dated = splitByOwner(bounded, recordName, (ms) => this.takenFor(recordName, ms));
    const owners = new Set(dated?.keys());
    // An answer without a reading repeats nothing that matters.
    const repeat = (dated === null || owners.size > 0) && this.isRecent(text);
    // A measurement without a reading (none taken) takes the oldest request: it holds nobody's.
    const ownRequest = isMeasurement && owners.size > 0;
    const request =
      isMeasurement && repeat
        ? null
        : this.routing.oldestFor(method, (item) => !ownRequest || owners.has(item.askedBy));
    if (request === null) {
      if (repeat) {
        print(`SDK took a repeat of a ${method} answer already taken: nothing changes`);
        return;
      }
      this.takeUnasked(answer, owners);
    }
    const fallback = request?.askedBy ?? this.latestAskerOf(method);
    const parts = dated !== null && dated.size > 0 ? dated : new Map([[fallback, bounded]]);
    if (request !== null && !parts.has(request.askedBy)) {
      parts.set(request.askedBy, emptyPartOf(bounded, recordName));
    }
    this.recentAnswers.set(text, Date.now());
    this.takeStoredAnswer(method, recordName, parts, request, () =>
      this.recentAnswers.delete(text),
    );
  }

  /**
   * The user a reading of `recordName` dated `ms` was taken for: that of the latest measurement
   * sent by then (the wristband dates readings to the second), if it could still be under way;
   * else the user the wristband was used for then.
   */
  private takenFor(recordName: RecordName, ms: number): string | null {
    const sent = this.measurementsSent
      .get(recordName)
      ?.findLast((item) => Math.floor(item.at / 1000) * 1000 <= ms);
    return sent !== undefined && ms - sent.at <= MEASUREMENT_MS
      ? sent.user
      : this.signIns.ownerAt(ms);
  }

  /** The user of the latest request of `method`; without one, the user using the wristband now. */
  private latestAskerOf(method: WristbandCommandName): string | null {
    const asker = this.latestAsker.get(method);
    return asker === undefined ? this.signIns.ownerAt(Date.now()) : asker;
  }

  /** Whether an answer of this text was taken lately; forgets those taken long ago. */
  private isRecent(text: string): boolean {
    const since = Date.now() - RECENT_KEEP_MS;
    for (const [kept, at] of this.recentAnswers) {
      if (at > since && this.recentAnswers.size <= RECENT_KEPT) break;
      this.recentAnswers.delete(kept);
    }
    return this.recentAnswers.has(text);
  }

  /** `answer` within the wristband's bounds, or null when it cannot become its record. */
  private readableAnswer(
    command: WristbandCommandName,
    recordName: RecordName,
    answer: JsonMap,
  ): JsonMap | null {
    const bounded = boundAnswer(answer, recordName);
    if (bounded.dropped !== null) print(`Dropped from the ${command} answer: ${bounded.dropped}`);
    try {
      // An answer that cannot become its record is kept out of the store, so no reading is spoilt.
      STORED_RECORDS[recordName](checkStructure(structuredClone(bounded.answer), recordName));
    } catch (error) {
      print(`Wristband answer dropped: ${command} that cannot be read: ${shortReason(error)}`);
      return null;
    }
    return bounded.answer;
  }

  private dropUnaskedConnection(answer: JsonMap, withdrawn: WithdrawnRequest | null): void {
    let status: ConnectionStatus;
    try {
      status = ConnectionStatus.fromMap(answer);
    } catch {
      return;
    }
    const mac = status.mac ?? withdrawn?.askedMac ?? null;
    if (status.connectionState !== 1 || (mac !== null && mac === this.mac)) return;
    print(`A pairing nobody waits for connected ${personal(mac)}: disconnecting it`);
    void this.send('disconnectDevice', this.deviceArgs);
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
    this.routing.answered(request);
    print(() => `SDK received ${request.command}: ${personal(describeValue(answer))}`);
    this.unsubscribeWhenIdle();
  }

  /**
   * Stores each user's part of an answer in that user's store, then completes `request` with its
   * own user's stored record. The request takes its answer at once, so overlapping requests for
   * one command each get their own answer in order; if storing fails, it waits for the next answer
   * again, and `failed` lets a repeat of the answer be stored.
   */
  private takeStoredAnswer(
    command: WristbandCommandName,
    recordName: RecordName,
    parts: ReadonlyMap<string | null, JsonMap>,
    request: WaitingRequest | null,
    failed: () => void,
  ): void {
    if (request !== null) this.routing.startAnswering(request);
    this.storeInTurn(recordName, async () => {
      let own: JsonMap | null = null;
      try {
        for (const [owner, part] of parts) {
          const stored = await this.saveOnDb(structuredClone(part), command, owner);
          if (request !== null && owner === request.askedBy) own = stored;
        }
        if (own !== null) request?.complete(own);
      } catch (error) {
        this._onError(error);
        failed();
        if (request !== null) this.routing.putBack(request);
        return;
      } finally {
        if (request !== null) this.routing.endAnswering();
      }
      if (request === null) return;
      request.release();
      print(
        () => `SDK received ${command}: ${personal(describeValue(parts.get(request.askedBy)))}`,
      );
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
  async saveOnDb(
    answer: JsonMap,
    command: WristbandCommandName,
    askedBy: string | null = this.signedInUser(),
  ): Promise<JsonMap> {
    const recordName = storedRecordOf(command);
    if (recordName === null) return answer;
    if (recordName !== command) answer['method'] = recordName;
    const { record } = await (await this.store(recordName, askedBy)).saveMeasures(answer);
    return record;
  }

  /**
   * A store of `recordName` for the wristband known now, in the account of `askedBy` (none: the
   * store's own choice); the store's code loads at its first use.
   */
  private async store(recordName: RecordName, askedBy: string | null): Promise<DbUtil> {
    const mac = this.mac;
    const { DbUtil } = await loadStoreModule();
    return DbUtil.open(mac, recordName, this.services, askedBy ?? undefined);
  }

  /**
   * Answers a request from the store, the cloud copy merged in first. A record that cannot be read
   * or parsed is answered as one not stored yet: the request never waits on it.
   */
  async getDataFromDb<T>(
    command: RecordName,
    completer: Completer<T>,
    parser: Parser<T>,
    signal?: AbortSignal,
    askedBy: string | null = this.signedInUser(),
  ): Promise<void> {
    // A record not stored yet is answered as the store would first write it: settings with their
    // defaults, so that their reader finds every value it needs.
    const unstored = () =>
      checkStructure({ method: command, measures: [], oldValues: [] }, command);
    let db: DbUtil;
    let stored: Awaited<ReturnType<DbUtil['retrieveMeasureData']>>;
    try {
      db = await this.store(command, askedBy);
      stored = await db.retrieveMeasureData(true);
    } catch (error) {
      this._onError(error);
      completer.complete(parser(unstored()));
      return;
    }
    const found = stored[String(db.dbName)]?.[db.method];
    const record = found !== undefined && Object.keys(found).length > 0 ? found : unstored();
    print(
      () =>
        `SDK received ${command}: ${personal(describeValue(record === found ? stored : record))} from db`,
    );
    db.syncCloud(record).catch((error: unknown) => this._onError(error));
    if (signal?.aborted === true) return;
    try {
      completer.complete(parser(record));
    } catch (error) {
      this._onError(error);
      completer.complete(parser(unstored()));
    }
  }

  /**
   * The parser of the connection answers: applies the answer to the bridge's own fields. A connect
   * answer that names no wristband is taken as being of the one `asked` for, so that every later
   * command carries the paired wristband's address and name.
   */
  handleConnection(map: JsonMap, asked: ConnectionStatus | null = null): ConnectionStatus {
    const status = ConnectionStatus.fromMap(map);
    this.connected = status.connectionState === 1;
    const fill = this.connected ? asked : null;
    const mac = status.mac ?? fill?.mac ?? null;
    const id = status.id ?? fill?.id ?? null;
    const name = status.name ?? fill?.name ?? null;
    this.wristband = {
      name: name ?? this.wristband.name,
      mac: mac ?? this.wristband.mac,
      uuid: id ?? this.wristband.uuid,
    };
    print(
      `Received: ${personal(describeValue(map))}, Current Name: ${personal(this.name)}, ` +
        `Current Mac: ${personal(this.mac)}, Current Id: ${personal(this.uuid)} `,
    );
    return fill === null ? status : ConnectionStatus.fromMap({ ...map, mac, id, name });
  }

  /**
   * Sends a command; a failed call is printed. Answers whether the call went through. A
   * measurement waits, at most a second after a sign-in, to be dated after it.
   */
  private async send(command: WristbandCommandName, args?: JsonMap): Promise<boolean> {
    const wait = commandKindOf(command) === 'start' ? this.signIns.untilOwnSecond() : 0;
    if (wait > 0) {
      const user = this.signedInUser();
      await new Promise((resolve) => setTimeout(resolve, wait));
      // Signed out meanwhile: its request is withdrawn, and a reading now would be the next user's.
      if (this.signedInUser() !== user) return false;
    }
    const measured = commandKindOf(command) === 'start' ? storedRecordOf(command) : null;
    if (measured !== null) {
      const sent = this.measurementsSent.get(measured) ?? [];
      sent.push({ at: Date.now(), user: this.signedInUser() });
      this.measurementsSent.set(measured, sent.slice(-SENT_KEPT));
    }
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

  /** Registers the request and sends `command`, unless `signal` withdraws it first. */
  private ask<T>(
    command: WristbandCommandName,
    own: JsonMap | undefined,
    parser: Parser<T>,
    signal: AbortSignal | undefined,
    askedMac: string | null = null,
  ): Promise<T> {
    const args = this.argumentsOf(command, own);
    const completer = new Completer<T>();
    void this.listen(command, completer, parser, signal, askedMac).then(
      (waits) => waits && this.send(command, args),
    );
    return completer.promise;
  }

  /** Sends `command` and answers the record its command set gives it. */
  private request<C extends AnsweredCommand>(
    command: C,
    signal: AbortSignal | undefined,
    ...[own]: OwnArguments<C>
  ): Promise<AnswerOf<C>> {
    return this.ask(command, own, answerParserOf(command), signal);
  }

  /**
   * Sends new settings, turns database mode on, stores them under their get record and answers
   * that record read back with the settings sent over it. When the store refuses them, the caller
   * gets the wristband's own answer to the set, or the settings as sent if none comes in time; the
   * failure is printed and reported, and the store holds the change for its next save.
   */
  private async set<C extends CommandOfKind<'set'>>(
    command: C,
    own: JsonMap,
    readBack: () => Promise<StoredRecord<StoredRecordOf<C>>>,
  ): Promise<StoredRecord<StoredRecordOf<C>>> {
    // A fresh map: "method" is added to it for the store once it has been sent.
    const args = { ...this.argumentsOf(command, own) };
    // Listening before sending, so that an answer that comes while the store writes is not lost.
    const waiter = this.routing.addSetWaiter(command);
    await this.subscribe();
    void this.send(command, structuredClone(args));
    // On at once, whatever the store makes of the settings.
    this.fromStore = true;
    args['method'] = command;
    const sent = structuredClone(args);
    try {
      await this.saveOnDb(args, command);
    } catch (error) {
      this._onError(error);
      this.reportFault(error, `the ${command} settings were not stored`);
      const answer = await this.setAnswerOf(waiter);
      return this.recordOf(command, sent, answer);
    }
    this.endSetWait(waiter);
    // A write that failed or ran out of time leaves the old settings stored and holds the change
    // for the next save, so the settings sent stand over what is read back.
    const back = await readBack();
    return this.recordOf(command, { ...back.toMap(), ...own }, null);
  }

  /** The wristband's answer to a set, if it comes within its limit. */
  private async setAnswerOf(waiter: SetWaiter): Promise<JsonMap | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), SET_ANSWER_LIMIT_MS);
    });
    const answer = await Promise.race([waiter.answer.promise, limit]);
    clearTimeout(timer);
    this.endSetWait(waiter);
    return answer;
  }

  private endSetWait(waiter: SetWaiter): void {
    this.routing.endSetWait(waiter);
    this.unsubscribeWhenIdle();
  }

  /**
   * The get record of a set command: the wristband's answer over the settings sent, or those
   * alone when the answer cannot be read as the record.
   */
  private recordOf<C extends CommandOfKind<'set'>>(
    command: C,
    sent: JsonMap,
    answer: JsonMap | null,
  ): StoredRecord<StoredRecordOf<C>> {
    const recordName = storedRecordOf(command) as StoredRecordOf<C>;
    const read = (map: JsonMap) =>
      STORED_RECORDS[recordName](
        checkStructure({ ...map, method: recordName }, recordName),
      ) as StoredRecord<StoredRecordOf<C>>;
    if (answer !== null) {
      try {
        return read({ ...sent, ...answer });
      } catch (error) {
        print(`Wristband answer dropped: ${command} that cannot be read: ${shortReason(error)}`);
      }
    }
    return read(sent);
  }

  private reportFault(error: unknown, context: string): void {
    Promise.resolve()
      .then(() => this.services.crashReporter.recordError(error, `wristband: ${context}`))
      .catch((failure: unknown) => print(`Reporting a wristband fault failed: ${String(failure)}`));
  }

  private handleConnectionAnswer = (map: JsonMap) => this.handleConnection(map);

  scanDevices(signal?: AbortSignal): Promise<JsonMap[] | null> {
    return this.request('scanDevice', signal);
  }

  /** Pairs with a wristband; the argument map follows it once connected. */
  connectDevice(
    name: string | null,
    mac: string | null,
    id: string | null,
    signal?: AbortSignal,
  ): Promise<ConnectionStatus> {
    const asked = ConnectionStatus.fromMap({ connectionState: 1, name, mac, id });
    const parser = (map: JsonMap) => this.handleConnection(map, asked);
    return this.ask('connectDevice', { name, mac, id }, parser, signal, mac);
  }

  async disconnectDevice(signal?: AbortSignal): Promise<ConnectionStatus> {
    const completer = new Completer<ConnectionStatus>();
    if (await this.listen('disconnectDevice', completer, this.handleConnectionAnswer, signal)) {
      if (await this.send('disconnectDevice', this.argumentsOf('disconnectDevice'))) {
        print('Device Disconnected');
      }
    }
    return completer.promise;
  }

  checkConnection(signal?: AbortSignal): Promise<ConnectionStatus> {
    return this.ask('isConnected', undefined, this.handleConnectionAnswer, signal);
  }

  getBatteryLevel(signal?: AbortSignal): Promise<DeviceBatteryLevel> {
    return this.request('batteryLevel', signal);
  }

  getVersion(signal?: AbortSignal): Promise<DeviceVersion> {
    return this.request('version', signal);
  }

  getClockTimer(signal?: AbortSignal): Promise<DeviceClockTimer> {
    return this.request('getClockTimer', signal);
  }

  setClockTimer(
    clockId: number,
    isActive: number,
    intervalRepeat: number,
    weeksRepeat: number[],
    hours: string,
    minutes: string,
    signal?: AbortSignal,
  ): Promise<DeviceClockTimer> {
    const own = { clockId, isActive, intervalRepeat, weeksRepeat, hours, minutes };
    return this.request('setClockTimer', signal, own);
  }

  setClockTimerByAlarm(alarm: DeviceAlarm, signal?: AbortSignal): Promise<DeviceClockTimer> {
    return this.request('setClockTimer', signal, {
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

  sendSmsNotification(
    { body, title }: { body: string; title: string },
    signal?: AbortSignal,
  ): Promise<DeviceNotification> {
    return this.request('smsNotification', signal, { body, name: title });
  }

  sendCallNotification(
    { phone }: { phone: string },
    signal?: AbortSignal,
  ): Promise<DeviceNotification> {
    return this.request('callNotification', signal, { phone });
  }

  sendChatNotification(
    { body, title, type }: { body: string; title: string; type: number },
    signal?: AbortSignal,
  ): Promise<DeviceNotification> {
    return this.request('chatNotification', signal, { body, title, type });
  }

  startHeart(signal?: AbortSignal): Promise<Measurement<SimpleMeasure>> {
    return this.request('startHeart', signal);
  }

  heartData(signal?: AbortSignal): Promise<Measurement<SimpleMeasure>> {
    return this.request('heartData', signal);
  }

  /** The newest reading of a measure record, as its whole read would answer it first. */
  newestReading<C extends NewestReadable>(command: C, signal?: AbortSignal): Promise<AnswerOf<C>> {
    const parser = answerParserOf(command);
    return this.ask(command, undefined, (map) => parser(newestOnly(map)), signal);
  }

  startOxygen(signal?: AbortSignal): Promise<Measurement<SimpleMeasure>> {
    return this.request('startOxygen', signal);
  }

  oxygenData(signal?: AbortSignal): Promise<Measurement<SimpleMeasure>> {
    return this.request('oxygenData', signal);
  }

  startBloodPressure(signal?: AbortSignal): Promise<Measurement<RangeMeasure>> {
    return this.request('startBloodPressure', signal);
  }

  bloodPressureData(signal?: AbortSignal): Promise<Measurement<RangeMeasure>> {
    return this.request('bloodPressureData', signal);
  }

  startTemperature(signal?: AbortSignal): Promise<Measurement<DoubleMeasure>> {
    return this.request('startTemperature', signal);
  }

  temperatureData(signal?: AbortSignal): Promise<Measurement<DoubleMeasure>> {
    return this.request('temperatureData', signal);
  }

  pedometerData(signal?: AbortSignal): Promise<PedometerData> {
    return this.request('pedometerData', signal);
  }

  sleepData(startHour: string, endHour: string, signal?: AbortSignal): Promise<SleepData> {
    return this.request('sleepData', signal, { startHour, endHour });
  }

  getParameters(signal?: AbortSignal): Promise<DeviceParameters> {
    return this.request('getParameters', signal);
  }

  /** Units are taken off the height and weight texts before they are sent. */
  setParameters(
    {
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
    },
    signal?: AbortSignal,
  ): Promise<DeviceParameters> {
    const own: JsonMap = {
      weight: weight.replaceAll('KG', '').replaceAll('LB', ''),
      height: height.replaceAll('ft-in', '').replaceAll('CM', '').replaceAll('IN', ''),
      age,
      unit,
      time: timeformat,
      gender,
    };
    return this.set('setParameters', own, () => this.getParameters(signal));
  }

  getAllSettings(signal?: AbortSignal): Promise<DeviceSettings> {
    return this.request('getAllCurrentSettings', signal);
  }

  setAllCurrentSettings(settings: DeviceSettings, signal?: AbortSignal): Promise<DeviceSettings> {
    const own: JsonMap = {
      raiseHand: settings.raiseHand,
      sedentary: settings.sedentary,
      camera: settings.camera,
      drink: settings.drink,
      antiLost: settings.antiLost,
    };
    return this.set('setAllCurrentSettings', own, () => this.getAllSettings(signal));
  }

  getSedentary(signal?: AbortSignal): Promise<DeviceReminderSetting> {
    return this.request('getSedentary', signal);
  }

  setSedentary(minutes: number, signal?: AbortSignal): Promise<DeviceReminderSetting> {
    return this.set('setSedentary', { minutes }, () => this.getSedentary(signal));
  }

  getDrinkReminder(signal?: AbortSignal): Promise<DeviceReminderSetting> {
    return this.request('getDrinkReminder', signal);
  }

  setDrinkReminder(minutes: number, signal?: AbortSignal): Promise<DeviceReminderSetting> {
    return this.set('setDrinkReminder', { minutes }, () => this.getDrinkReminder(signal));
  }

  getAllFunctionalities(signal?: AbortSignal): Promise<DeviceFunctionalities> {
    return this.request('allCurrentData', signal);
  }
}

/*
 * Plays a wristband in memory: a command name and its argument map go in, and an answer map or
 * null comes out. `handle` passes the command to `answerFor`, which deals with the connection
 * itself and lets the rest through only while a device is connected; from there the command's kind
 * picks a table or `deviceAnswer`. Start, set and alarm commands change the state that later reads
 * report. One seeded generator feeds the devices, battery, history and new readings, so the order
 * of draws is part of what a seed means.
 */
import type { JsonMap, JsonValue } from '../../../lib/json/json';
import {
  isCommandOfKind,
  storedRecordOf,
  type CommandOfKind,
  type RecordName,
  type RecordOfKind,
  type StoredRecordOf,
  type WristbandCommandName,
} from '../commands';
import { SeededRandom } from './seeded_random';
import {
  dateTimeText,
  heartReading,
  makeHistory,
  oxygenReading,
  pressureReading,
  temperatureReading,
  type WristbandHistory,
} from './wristband_history';

// A type, not an interface, so that a device passes as an argument map as it is.
export type SimulatedDevice = {
  name: string;
  mac: string;
  id: string;
};

/**
 * Ties a field of the history to the function that makes a new reading for it, so that start and
 * read commands use the same list.
 */
type Measured = { history: keyof WristbandHistory; reading: (random: SeededRandom) => JsonMap };

/** Where the history keeps each measure record's readings, and how the wristband takes one. */
const MEASURED = {
  heartData: { history: 'heart', reading: heartReading },
  oxygenData: { history: 'oxygen', reading: oxygenReading },
  bloodPressureData: { history: 'pressure', reading: pressureReading },
  temperatureData: { history: 'temperature', reading: temperatureReading },
} satisfies Record<
  RecordOfKind<'singleValue' | 'range'> | StoredRecordOf<CommandOfKind<'start'>>,
  Measured
>;

/**
 * Takes the wristband as a parameter because the table of answers is built once, outside any
 * instance.
 */
type Answer = (wristband: SimulatedWristband) => JsonMap;

type MeasureRecord = keyof typeof MEASURED;

/**
 * Narrows the record name as well: what fails this test is exactly what `READ_ANSWERS` has a key
 * for.
 */
const isMeasured = (record: RecordName): record is MeasureRecord => Object.hasOwn(MEASURED, record);

/**
 * The last record is the last in the list, whatever its date, and it appears in `oldValues` too.
 * An empty list gives null and an empty array. Both parts are copies, so changing an answer leaves
 * the history alone.
 */
function recordsOf(list: JsonMap[]): JsonMap {
  const last = list.at(-1);
  return { lastValue: last === undefined ? null : { ...last }, oldValues: structuredClone(list) };
}

/** What the connected wristband answers a read command with, for the records not measured. */
const READ_ANSWERS = {
  getParameters: (wristband) => ({ ...wristband.parameters }),
  allCurrentData: (wristband) => ({ ...wristband.functionalities }),
  getAllCurrentSettings: (wristband) => ({ ...wristband.settings }),
  getSedentary: (wristband) => ({ ...wristband.sedentary }),
  getDrinkReminder: (wristband) => ({ ...wristband.drink }),
  pedometerData: (wristband) => recordsOf(wristband.history.steps),
  sleepData: (wristband) => recordsOf(wristband.history.sleep),
} satisfies Record<Exclude<RecordName, MeasureRecord>, Answer>;

/**
 * These are names of fields of `SimulatedWristband`, which a set command writes through
 * `this[settings]`.
 */
type SettingsField = 'parameters' | 'settings' | 'sedentary' | 'drink';

/** The settings each set command changes and the keys it takes from its arguments. */
const SET_COMMANDS = {
  setParameters: {
    settings: 'parameters',
    keys: ['height', 'weight', 'unit', 'time', 'age', 'gender'],
  },
  setDrinkReminder: { settings: 'drink', keys: ['minutes'] },
  setSedentary: { settings: 'sedentary', keys: ['minutes'] },
  setAllCurrentSettings: {
    settings: 'settings',
    keys: ['raiseHand', 'sedentary', 'camera', 'drink', 'antiLost'],
  },
} satisfies Record<CommandOfKind<'set'>, { settings: SettingsField; keys: readonly string[] }>;

/** The commands about the connection, which the wristband answers even when not connected. */
type ConnectionCommand = 'scanDevice' | 'connectDevice' | 'disconnectDevice' | 'isConnected';

/**
 * Null for a missing or non-text argument; `connect` relies on it, since null equals no device's
 * address or id.
 */
const textOf = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);

/**
 * Text is cut to its leading integer, so '7.9' gives 7, while the number 7.9, null and 'abc' give
 * `fallback`.
 */
function intOf(value: JsonValue | undefined, fallback: number): number {
  const number = typeof value === 'string' ? Number.parseInt(value, 10) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : fallback;
}

/**
 * One wristband model, seeded: the wristbands in reach, the one connected, its settings, alarms
 * and the history it has gathered. `handle` applies a command and gives its answer, or null for a
 * command the wristband does not answer.
 */
export class SimulatedWristband {
  readonly devices: SimulatedDevice[];
  /**
   * Affects scanning and connecting only; turning it off does not end a connection already made.
   */
  inReach = true;
  connected: SimulatedDevice | null = null;
  batteryLevel: number;
  readonly history: WristbandHistory;
  alarms: JsonMap[];
  parameters: JsonMap = {
    height: '175',
    weight: '70',
    unit: 'CM KG',
    time: 1,
    age: 35,
    gender: 3,
  };
  /**
   * `sedentary` and `drink` here are values of their own, apart from the two reminder maps below;
   * setting one does not change the other.
   */
  settings: JsonMap = { raiseHand: 1, sedentary: 0, camera: 0, drink: 0, antiLost: 0 };
  /**
   * `configuration` is not among the keys a set command takes, so `setSedentary` changes only the
   * minutes.
   */
  sedentary: JsonMap = { minutes: 60, configuration: 1 };
  drink: JsonMap = { minutes: 90, configuration: 1 };
  readonly functionalities: JsonMap = {
    steps: 1,
    distance: 1,
    calories: 1,
    heart: 1,
    pressure: 1,
    findPhone: 1,
    macAddress: 1,
    temperature: 1,
    oxygen: 1,
    drinkReminder: 1,
    sedentary: 1,
    raise: 1,
    antiLost: 1,
  };
  /** How many times the wristband was made to signal itself. */
  signals = 0;
  private readonly random: SeededRandom;

  /**
   * The generator must exist before `makeDevice` runs, and the draws must keep their order: count,
   * devices, battery, history. Moving or adding one gives the same seed a different wristband.
   */
  constructor(seed: number, now: Date = new Date()) {
    this.random = new SeededRandom(seed);
    const count = this.random.int(1, 3);
    this.devices = Array.from({ length: count }, (_, index) => this.makeDevice(index));
    this.batteryLevel = this.random.int(35, 100);
    this.history = makeHistory(now, this.random);
    this.alarms = [
      {
        clockId: 1,
        isActive: 1,
        intervalRepeat: 0,
        weeksRepeat: [0, 1, 1, 1, 1, 1, 0],
        hours: 7,
        minutes: 0,
      },
      {
        clockId: 2,
        isActive: 0,
        intervalRepeat: 0,
        weeksRepeat: [1, 0, 0, 0, 0, 0, 1],
        hours: 9,
        minutes: 30,
      },
    ];
  }

  /**
   * Each hex digit costs one draw: 12 for the address, then 28 for the id. Index 0 is named
   * `SW-B57`, index 2 `SW-B59`.
   */
  private makeDevice(index: number): SimulatedDevice {
    const pairs = Array.from({ length: 6 }, () => this.random.hex(2));
    return {
      name: `SW-B${57 + index}`,
      mac: pairs.join(':'),
      id: `${this.random.hex(8)}-${this.random.hex(4)}-${this.random.hex(4)}-${this.random.hex(12)}`,
    };
  }

  private get reachable(): SimulatedDevice[] {
    return this.inReach ? this.devices : [];
  }

  private connection(device: SimulatedDevice | null): JsonMap {
    return device === null
      ? { connectionState: 0 }
      : { connectionState: 1, name: device.name, mac: device.mac, id: device.id };
  }

  /** Connects the wristband with this address or identifier when it is in reach. */
  connect(mac: string | null, id: string | null): SimulatedDevice | null {
    // Either match is enough, and the first device in the list that has one wins.
    const device = this.reachable.find((item) => item.mac === mac || item.id === id) ?? null;
    // A failed attempt also drops the connection there was before.
    this.connected = device;
    return device;
  }

  handle(method: WristbandCommandName, args: JsonMap, now: Date): JsonMap | null {
    const answer = this.answerFor(method, args, now);
    return answer === null ? null : { method, ...answer };
  }

  private answerFor(method: WristbandCommandName, args: JsonMap, now: Date): JsonMap | null {
    switch (method) {
      case 'scanDevice':
        return { devices: this.reachable.map((device) => ({ ...device })) };
      case 'connectDevice':
        return this.connection(this.connect(textOf(args['mac']), textOf(args['id'])));
      case 'disconnectDevice': {
        // Kept before the field is cleared, so that the answer can still name the device that was
        // left.
        const device = this.connected;
        this.connected = null;
        return device === null
          ? { connectionState: 0 }
          : { ...this.connection(device), connectionState: 0 };
      }
      case 'isConnected':
        return this.connection(this.connected);
      default:
        // Without a connection the command is dropped unanswered and changes nothing.
        return this.connected === null ? null : this.wristbandAnswer(method, args, now);
    }
  }

  /** What the connected wristband itself answers. */
  private wristbandAnswer(
    method: Exclude<WristbandCommandName, ConnectionCommand>,
    args: JsonMap,
    now: Date,
  ): JsonMap | null {
    if (isCommandOfKind(method, 'start')) {
      // For `startHeart` the stored record is `heartData`, which leads to the `heart` list and
      // `heartReading`.
      const measured = MEASURED[storedRecordOf(method) as StoredRecordOf<typeof method>];
      const reading = { ...measured.reading(this.random), date: dateTimeText(now) };
      // Added to the history, so the next read of this record includes it.
      this.history[measured.history].push(reading);
      return { measures: [reading] };
    }
    if (isCommandOfKind(method, 'read')) {
      return isMeasured(method)
        ? { measures: structuredClone(this.history[MEASURED[method].history]) }
        : READ_ANSWERS[method](this);
    }
    if (isCommandOfKind(method, 'set')) {
      const { settings, keys } = SET_COMMANDS[method];
      // Merges only listed keys that are present, which keeps out the device's own `id`, `name`
      // and `date`. Sending `minutes: 30` to the drink reminder turns 90 into 30 and leaves
      // `configuration` at 1.
      Object.assign(
        this[settings],
        Object.fromEntries(
          keys.filter((key) => key in args).map((key) => [key, args[key] ?? null]),
        ),
      );
      return null;
    }
    if (isCommandOfKind(method, 'service')) return null;
    return this.deviceAnswer(method, args);
  }

  /** What the connected wristband answers a command about itself; none for a signal. */
  private deviceAnswer(
    method: Exclude<CommandOfKind<'device'>, ConnectionCommand>,
    args: JsonMap,
  ): JsonMap | null {
    // There is no default case: under strict null checks, a new device command without a case here
    // fails to compile.
    switch (method) {
      case 'batteryLevel':
        return { batteryLevel: this.batteryLevel };
      case 'version':
        return { hwVersion: 'B57-HW-1.4', swVersion: '2.3.07' };
      case 'getClockTimer':
        return { alarms: structuredClone(this.alarms) };
      case 'setClockTimer':
        this.setAlarm(args);
        return { alarms: structuredClone(this.alarms) };
      case 'smsNotification':
      case 'callNotification':
      case 'chatNotification':
        return { notification: `${method} shown` };
      case 'findBracelet':
        // The count is the only trace of this command, as it gets no answer.
        this.signals += 1;
        return null;
    }
  }

  private setAlarm(args: JsonMap): void {
    // Without a usable id the alarm gets the list's length plus one, which is 3 after the two
    // starting alarms.
    const clockId = intOf(args['clockId'], this.alarms.length + 1);
    const days = args['weeksRepeat'];
    // Built whole rather than merged with an earlier alarm: a field left out falls back to its
    // default, so an omitted `isActive` switches the alarm on and omitted days become seven zeros.
    const alarm: JsonMap = {
      clockId,
      isActive: intOf(args['isActive'], 1),
      intervalRepeat: intOf(args['intervalRepeat'], 0),
      weeksRepeat: Array.isArray(days) ? days.map((day) => intOf(day, 0)) : [0, 0, 0, 0, 0, 0, 0],
      hours: intOf(args['hours'], 0),
      minutes: intOf(args['minutes'], 0),
    };
    const index = this.alarms.findIndex((item) => item['clockId'] === clockId);
    // A known id is replaced in its place, so the order of the list stays as it was.
    if (index === -1) this.alarms.push(alarm);
    else this.alarms[index] = alarm;
  }
}

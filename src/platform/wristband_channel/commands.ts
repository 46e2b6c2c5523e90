/**
 * The wristband service's command set: every command name the channel carries, how its argument
 * map is made, what kind of command it is and the record its answer or values are stored under.
 * Pure data, so that the bridge, the store and the simulated wristband all read the same set.
 */

/**
 * How a command's argument map is made: `none` sends no arguments; `device` the device argument
 * map ("id", "name", "date"); `ownAndDevice` the command's own keys with the device argument map
 * copied over them; `own` the command's own keys only.
 */
export type ArgumentKind = 'none' | 'device' | 'ownAndDevice' | 'own';

/**
 * - `device`: about the wristband itself; its answer goes to the caller as it came, never stored.
 * - `service`: for the native service, not the wristband; nothing answers and nothing is stored.
 * - `start`: makes the wristband measure; its answer is stored under the kind's data record.
 * - `read`: reads a data or settings record, which it is named after; in database mode the
 *   store answers it.
 * - `set`: sends new settings; the values are stored under the record that the matching read
 *   command reads, and nothing waits for the wristband's answer.
 */
export type CommandKind = 'device' | 'service' | 'start' | 'read' | 'set';

/**
 * What a stored record holds: readings of one value (`singleValue`) or of a minimum and maximum
 * (`range`) under "measures", dated records under "oldValues" with the last one under "lastValue"
 * (`history`), the wristband's settings (`settings`) or the functions it has (`functionalities`).
 */
export type RecordKind = 'singleValue' | 'range' | 'history' | 'settings' | 'functionalities';

/** The records of the measurement store, in the order the store lists them. */
export const WRISTBAND_RECORDS = {
  getParameters: 'settings',
  allCurrentData: 'functionalities',
  getAllCurrentSettings: 'settings',
  getSedentary: 'settings',
  getDrinkReminder: 'settings',
  heartData: 'singleValue',
  bloodPressureData: 'range',
  oxygenData: 'singleValue',
  temperatureData: 'singleValue',
  pedometerData: 'history',
  sleepData: 'history',
} as const satisfies Record<string, RecordKind>;

export type RecordName = keyof typeof WRISTBAND_RECORDS;

/** A command whose answer or values are stored, and the record they are stored under. */
interface StoredCommand {
  readonly args: ArgumentKind;
  readonly stored: RecordName;
}

/**
 * Every command by kind; within a kind, in the order the bridge lists them. A read command is
 * named after the record it reads, so the reads are exactly the store's records.
 */
export const WRISTBAND_COMMANDS = {
  device: {
    scanDevice: 'none',
    connectDevice: 'own',
    isConnected: 'none',
    disconnectDevice: 'device',
    batteryLevel: 'device',
    version: 'device',
    setClockTimer: 'ownAndDevice',
    getClockTimer: 'device',
    findBracelet: 'device',
    smsNotification: 'ownAndDevice',
    chatNotification: 'ownAndDevice',
    callNotification: 'ownAndDevice',
  },
  service: { enableNotification: 'none' },
  start: {
    startHeart: { args: 'device', stored: 'heartData' },
    startOxygen: { args: 'device', stored: 'oxygenData' },
    startBloodPressure: { args: 'device', stored: 'bloodPressureData' },
    startTemperature: { args: 'device', stored: 'temperatureData' },
  },
  read: {
    heartData: 'device',
    oxygenData: 'device',
    bloodPressureData: 'device',
    temperatureData: 'device',
    pedometerData: 'device',
    sleepData: 'ownAndDevice',
    getParameters: 'none',
    getAllCurrentSettings: 'none',
    getSedentary: 'device',
    getDrinkReminder: 'device',
    allCurrentData: 'device',
  },
  set: {
    setParameters: { args: 'ownAndDevice', stored: 'getParameters' },
    setDrinkReminder: { args: 'ownAndDevice', stored: 'getDrinkReminder' },
    setSedentary: { args: 'ownAndDevice', stored: 'getSedentary' },
    setAllCurrentSettings: { args: 'ownAndDevice', stored: 'getAllCurrentSettings' },
  },
} as const satisfies {
  device: Record<string, ArgumentKind>;
  service: Record<string, ArgumentKind>;
  start: Record<string, StoredCommand>;
  read: Record<RecordName, ArgumentKind>;
  set: Record<string, StoredCommand>;
};

type Commands = typeof WRISTBAND_COMMANDS;

/** The commands of the given kinds. */
export type CommandOfKind<K extends CommandKind> = { [Kind in K]: keyof Commands[Kind] }[K];

export type WristbandCommandName = CommandOfKind<CommandKind>;

type ArgumentKindOf<C extends WristbandCommandName> = {
  [K in CommandKind]: C extends keyof Commands[K]
    ? Commands[K][C] extends StoredCommand
      ? Commands[K][C]['args']
      : Commands[K][C]
    : never;
}[CommandKind];

/** The commands whose own keys go into their argument map. */
export type CommandWithOwnArguments = {
  [C in WristbandCommandName]: ArgumentKindOf<C> extends 'own' | 'ownAndDevice' ? C : never;
}[WristbandCommandName];

/** The record a start, read or set command's answer or values are stored under. */
export type StoredRecordOf<C extends WristbandCommandName> =
  C extends CommandOfKind<'read'>
    ? C
    : C extends CommandOfKind<'start'>
      ? Commands['start'][C]['stored']
      : C extends CommandOfKind<'set'>
        ? Commands['set'][C]['stored']
        : never;

/** The records of the given kinds. */
export type RecordOfKind<K extends RecordKind> = {
  [R in RecordName]: (typeof WRISTBAND_RECORDS)[R] extends K ? R : never;
}[RecordName];

interface CommandEntry {
  readonly kind: CommandKind;
  readonly args: ArgumentKind;
  readonly stored: RecordName | null;
}

function entriesOf(
  kind: CommandKind,
  group: Readonly<Record<string, ArgumentKind | StoredCommand>>,
): [string, CommandEntry][] {
  return Object.entries(group).map(([name, value]) => [
    name,
    typeof value === 'string'
      ? { kind, args: value, stored: kind === 'read' ? (name as RecordName) : null }
      : { kind, ...value },
  ]);
}

const ENTRIES: ReadonlyMap<string, CommandEntry> = new Map(
  (Object.keys(WRISTBAND_COMMANDS) as CommandKind[]).flatMap((kind) =>
    entriesOf(kind, WRISTBAND_COMMANDS[kind]),
  ),
);

function entryOf(command: WristbandCommandName): CommandEntry {
  const entry = ENTRIES.get(command);
  if (entry === undefined) throw new Error(`No wristband command ${command}`);
  return entry;
}

/** Every record name, in the store's order. */
export const RECORD_NAMES = Object.keys(WRISTBAND_RECORDS) as RecordName[];

export function isWristbandCommand(name: string): name is WristbandCommandName {
  return ENTRIES.has(name);
}

export function isRecordName(name: string): name is RecordName {
  return Object.hasOwn(WRISTBAND_RECORDS, name);
}

export function commandKindOf(command: WristbandCommandName): CommandKind {
  return entryOf(command).kind;
}

export function isCommandOfKind<C extends WristbandCommandName, K extends CommandKind>(
  command: C,
  kind: K,
): command is Extract<C, CommandOfKind<K>> {
  return entryOf(command).kind === kind;
}

export function argumentKindOf(command: WristbandCommandName): ArgumentKind {
  return entryOf(command).args;
}

/** The record `command` is stored under; none for the commands that are never stored. */
export function storedRecordOf(command: CommandOfKind<'start' | 'read' | 'set'>): RecordName;
export function storedRecordOf(command: WristbandCommandName): RecordName | null;
export function storedRecordOf(command: WristbandCommandName): RecordName | null {
  return entryOf(command).stored;
}

/** The commands of the given kinds, in the table's order. */
export function commandsOfKind<K extends CommandKind>(...kinds: K[]): CommandOfKind<K>[] {
  return [...ENTRIES]
    .filter(([, entry]) => (kinds as CommandKind[]).includes(entry.kind))
    .map(([name]) => name as CommandOfKind<K>);
}

/** The records of the given kinds, in the store's order. */
export function recordsOfKind<K extends RecordKind>(...kinds: K[]): RecordOfKind<K>[] {
  return RECORD_NAMES.filter((record): record is RecordOfKind<K> =>
    (kinds as RecordKind[]).includes(WRISTBAND_RECORDS[record]),
  );
}

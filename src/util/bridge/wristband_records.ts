import type { JsonMap } from '../../lib/json/json';
import {
  RECORD_NAMES,
  storedRecordOf,
  type CommandOfKind,
  type CommandWithOwnArguments,
  type RecordName,
  type StoredRecordOf,
} from '../../platform/wristband_channel/commands';
import { DeviceClockTimer } from '../models/device_alarm';
import { DeviceBatteryLevel, DeviceNotification, DeviceVersion } from '../models/device_info';
import { RECORD_TABLE, type Parser } from './record_table';
import { scannedDevices } from './wristband_answers';

export type { Parser } from './record_table';

const clockTimer = (map: JsonMap) => DeviceClockTimer.fromMap(map);
const notification = (map: JsonMap) => DeviceNotification.fromMap(map);

type StoredRecords = { readonly [R in RecordName]: (typeof RECORD_TABLE)[R]['parser'] };

/**
 * The record each stored record is read into. A start, read or set command answers its caller
 * with the record it is stored under, so this is also what those commands answer.
 */
export const STORED_RECORDS = Object.fromEntries(
  RECORD_NAMES.map((record) => [record, RECORD_TABLE[record].parser]),
) as StoredRecords;

/**
 * The record each answered device command's answer is read into, as it came. The connection
 * answers are not here: the bridge's own parser reads them, since they change the bridge.
 */
export const DEVICE_ANSWERS = {
  scanDevice: scannedDevices,
  batteryLevel: (map: JsonMap) => DeviceBatteryLevel.fromMap(map),
  version: (map: JsonMap) => DeviceVersion.fromMap(map),
  getClockTimer: clockTimer,
  setClockTimer: clockTimer,
  smsNotification: notification,
  chatNotification: notification,
  callNotification: notification,
} satisfies Partial<Record<CommandOfKind<'device'>, Parser<unknown>>>;

/** The record a stored record is read into. */
export type StoredRecord<R extends RecordName> = ReturnType<(typeof STORED_RECORDS)[R]>;

/** The commands whose caller gets a record of the tables above. */
export type AnsweredCommand = keyof typeof DEVICE_ANSWERS | CommandOfKind<'start' | 'read'>;

/** What the caller of `command` gets. */
export type AnswerOf<C extends AnsweredCommand> = C extends keyof typeof DEVICE_ANSWERS
  ? ReturnType<(typeof DEVICE_ANSWERS)[C]>
  : StoredRecord<StoredRecordOf<C>>;

/** The own keys a command takes beside the device argument map: one map, or none at all. */
export type OwnArguments<C extends AnsweredCommand> = C extends CommandWithOwnArguments
  ? [own: JsonMap]
  : [];

export function answerParserOf<C extends AnsweredCommand>(command: C): Parser<AnswerOf<C>> {
  const record = storedRecordOf(command);
  const parser: Parser<unknown> =
    record === null
      ? DEVICE_ANSWERS[command as keyof typeof DEVICE_ANSWERS]
      : STORED_RECORDS[record];
  return parser as Parser<AnswerOf<C>>;
}

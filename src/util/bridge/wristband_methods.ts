import {
  commandsOfKind,
  storedRecordOf,
  type CommandOfKind,
  type RecordName,
  type WristbandCommandName,
} from '../../platform/wristband_channel/commands';

/** The commands about the wristband itself: never stored, never answered from the store. */
export const DEVICE_METHODS: readonly CommandOfKind<'device'>[] = commandsOfKind('device');

/** The record under which a command's answer or values are stored, where it has another name. */
export const STORED_METHOD_NAMES: Readonly<Partial<Record<WristbandCommandName, RecordName>>> =
  Object.fromEntries(
    commandsOfKind('start', 'set').map((command) => [command, storedRecordOf(command)] as const),
  );

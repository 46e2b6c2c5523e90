/** The hub's command codes, by name and back. */
export const HUB_COMMANDS = {
  STEERING_START: 0x80,
  INFO_DEVICE: 7,
  WRITE_DEVICE_CAPABILITY: 0x45,
} as const;

export type HubCommandName = keyof typeof HUB_COMMANDS;

export const bleCommandToString: ReadonlyMap<number, HubCommandName> = new Map(
  Object.entries(HUB_COMMANDS).map(([name, code]) => [code, name as HubCommandName]),
);

/** Activity code: the device has come to the hub. */
export const DEVICE_CAME = 3;
/** Capability of a bulb: its on/off switch. */
export const ON_OFF_CAPABILITY = 1;

/** The INFO_DEVICE request for one device. */
export const infoDeviceFrame = (identifier: number): number[] => [
  HUB_COMMANDS.INFO_DEVICE,
  identifier,
];

/** A device-activity notification: device identifier and activity code; none when too short. */
export function readActivity(
  bytes: readonly number[],
): { identifier: number; code: number } | null {
  const [identifier, code] = bytes;
  return identifier === undefined || code === undefined ? null : { identifier, code };
}

/** A bulb's new switch state from a WRITE_DEVICE_CAPABILITY acknowledge; none for any other frame. */
export function readSwitchAcknowledge(
  bytes: readonly number[],
): { identifier: number; on: boolean } | null {
  const [status, command, identifier, capability, state] = bytes;
  if (status !== 1 || command !== HUB_COMMANDS.WRITE_DEVICE_CAPABILITY) return null;
  if (identifier === undefined || capability !== ON_OFF_CAPABILITY || state === undefined)
    return null;
  return { identifier, on: state === 1 };
}

/** The characters of a Device Information string, one per byte. */
export const textOfBytes = (bytes: readonly number[]): string => String.fromCharCode(...bytes);

/** A byte list as its console text, such as [5, 3]. */
export const bytesText = (bytes: readonly number[]): string => `[${bytes.join(', ')}]`;

/** The standard 16- and 32-bit identifiers stand for UUIDs in the Bluetooth base. */
const BASE_TAIL = '00001000800000805F9B34FB';

/**
 * The short form of a service or characteristic UUID: its first six bytes as upper-case hex pairs
 * joined by ":" (0000AC00-0000-1000-8000-00805F9B34FB gives 00:00:AC:00:00:00).
 */
export function shortForm(uuid: string): string {
  const hex = uuid.replaceAll('-', '').toUpperCase();
  const full =
    hex.length === 4 ? `0000${hex}${BASE_TAIL}` : hex.length === 8 ? hex + BASE_TAIL : hex;
  return (full.slice(0, 12).match(/../g) ?? []).join(':');
}

export const hasTag = (uuid: string, tag: string): boolean => shortForm(uuid).includes(tag);

export const HUB_TAGS = {
  commandService: 'AC:00',
  infoService: 'AD:00',
  deviceInformation: '18:0A',
  eventService: 'AA:00',
  activity: 'AB:01',
  acknowledge: 'AB:02',
  firmwareRevision: '2A:26',
  serialNumber: '2A:25',
  manufacturerName: '2A:29',
  modelNumber: '2A:24',
  hardwareRevision: '2A:27',
} as const;

/** The tags a service is filed under, in the order they are tested. */
export const SERVICE_TAGS = [
  HUB_TAGS.commandService,
  HUB_TAGS.infoService,
  HUB_TAGS.deviceInformation,
  HUB_TAGS.eventService,
] as const;

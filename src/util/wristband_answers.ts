import { isJsonMap, type JsonMap } from '../lib/json/json';
import { describeValue } from './describe_value';
import { RecordFormatError, readRecordList } from './models/map_reader';
import { Measurement, type Measure } from './models/measures';

/** A parser of the readings of one measure kind into a `Measurement`, in the list's order. */
export function measurementOf<M extends Measure>(
  fromMap: (map: JsonMap) => M,
): (map: JsonMap) => Measurement<M> {
  return (map) => new Measurement<M>({ measures: readRecordList(map, 'measures', fromMap) });
}

/** The wristbands a scan found: maps with "name", "mac" and "id"; none when the answer has none. */
export function scannedDevices(map: JsonMap): JsonMap[] | null {
  const devices = map['devices'];
  if (devices === undefined || devices === null) return null;
  if (Array.isArray(devices) && devices.every(isJsonMap)) return devices;
  throw new RecordFormatError(`"devices" is not a list of maps: ${describeValue(devices)}`);
}

/** An event of the answer stream decoded into its map; anything but a JSON object text fails. */
export function decodeAnswer(event: unknown): JsonMap {
  if (typeof event !== 'string') {
    throw new RecordFormatError(`The wristband sent no text: ${String(event)}`);
  }
  const value: unknown = JSON.parse(event);
  if (!isJsonMap(value)) throw new RecordFormatError(`The wristband sent no JSON object: ${event}`);
  return value;
}

import { isJsonMap, type JsonMap } from '../../lib/json/json';
import { describeValue } from '../text/describe_value';
import { RecordFormatError, readRecordList } from '../models/map_reader';
import { Measurement, type Measure } from '../models/measures';

/** A parser of the readings of one measure kind into a `Measurement`, in the list's order. */
export function measurementOf<M extends Measure>(
  fromMap: (map: JsonMap) => M,
): (map: JsonMap) => Measurement<M> {
  return (map) => new Measurement<M>({ measures: readRecordList(map, 'measures', fromMap) });
}

/**
 * The record with its readings cut to the newest, the first of its list (the store and the
 * wristband answer newest first), so that a reader of the newest builds no other.
 */
export function newestOnly(map: JsonMap): JsonMap {
  const measures = map['measures'];
  return Array.isArray(measures) ? { ...map, measures: measures.slice(0, 1) } : map;
}

/** The wristbands a scan found: maps with "name", "mac" and "id"; none when the answer has none. */
export function scannedDevices(map: JsonMap): JsonMap[] | null {
  const devices = map['devices'];
  if (devices === undefined || devices === null) return null;
  if (Array.isArray(devices) && devices.every(isJsonMap)) return devices;
  throw new RecordFormatError(`"devices" is not a list of maps: ${describeValue(devices)}`);
}

/** An event of the answer stream that is not taken: the reason, short enough for one console line. */
export class AnswerRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerRefused';
  }
}

/**
 * The longest answer taken, in characters of JSON text. The largest answers are a read command's
 * whole history: a heart reading takes some 45 characters and a step record some 170, so this
 * holds over 5,000 readings or 1,500 step records, far beyond the weeks a wristband keeps, while
 * an answer that would bloat the store and slow every later read of it is refused.
 */
export const MAX_ANSWER_CHARS = 256 * 1024;

/**
 * The deepest nesting of maps and lists taken. A record is at most four deep (an alarm's day list
 * in its list of alarms); the rest leaves room for keys of the service that no parser reads.
 */
export const MAX_ANSWER_DEPTH = 8;

/** Whether maps and lists in `text` nest deeper than `limit`, outside its strings. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    }
  }
  return false;
}

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;

/**
 * An event of the answer stream decoded into its map. Anything but a JSON object text, and texts
 * over the size or nesting limits, are refused; the reason never repeats the event itself.
 */
export function decodeAnswer(event: unknown): JsonMap {
  if (typeof event !== 'string') throw new AnswerRefused(`no text but ${kindOf(event)}`);
  if (event.length > MAX_ANSWER_CHARS) {
    throw new AnswerRefused(`${event.length} characters, over the limit of ${MAX_ANSWER_CHARS}`);
  }
  // Checked on the text, so that nothing deep is ever built, printed or stored.
  if (nestsDeeperThan(event, MAX_ANSWER_DEPTH)) {
    throw new AnswerRefused(`nested deeper than ${MAX_ANSWER_DEPTH}`);
  }
  let value: unknown;
  try {
    value = JSON.parse(event);
  } catch {
    throw new AnswerRefused(`no JSON text (${event.length} characters)`);
  }
  if (!isJsonMap(value)) throw new AnswerRefused(`no JSON object but ${kindOf(value)}`);
  return value;
}

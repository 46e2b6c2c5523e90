import { isJsonMap, type JsonMap, type JsonValue } from '../../lib/json/json';
import { DateTime } from '../../lib/date_time/date_time';
import { WRISTBAND_RECORDS, type RecordName } from '../../platform/wristband_channel/commands';

/** The user the wristband was used for at a moment (ms since the epoch). */
export type OwnerAt = (ms: number) => string | null;

const DAY_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The moment a dated item was recorded by: a reading at its own second; a day's record (steps,
 * a night's sleep) by the end of its day, or now for today, since it grows all day long.
 */
function recordedBy(item: JsonValue, now: number): number | null {
  if (!isJsonMap(item) || typeof item['date'] !== 'string') return null;
  const date = DateTime.tryParse(item['date']);
  if (date === null) return null;
  const ms = date.microsecondsSinceEpoch / 1000;
  if (!DAY_DATE.test(item['date'])) return ms;
  const start = new Date(ms);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1).getTime() - 1;
  return Math.min(end, now);
}

function listKeyOf(recordName: RecordName): { list: string; last?: string } | null {
  switch (WRISTBAND_RECORDS[recordName]) {
    case 'singleValue':
    case 'range':
      return { list: 'measures' };
    case 'history':
      return { list: 'oldValues', last: 'lastValue' };
    case 'settings':
    case 'functionalities':
      return null;
  }
}

/** `answer` with no reading of its own: a user's part of an answer that holds none of theirs. */
export function emptyPartOf(answer: JsonMap, recordName: RecordName): JsonMap {
  const keys = listKeyOf(recordName);
  if (keys === null) return answer;
  const part: JsonMap = { ...answer, [keys.list]: [] };
  if (keys.last !== undefined) delete part[keys.last];
  return part;
}

/**
 * A bounded answer of a dated record cut into one answer per user it belongs to, each reading
 * going to the user the wristband was used for when it was recorded; null for a record that is
 * not dated (settings), which belongs to whoever asked for it. An item without a readable date
 * goes to `fallback`. Users come in the order their first reading does.
 */
export function splitByOwner(
  answer: JsonMap,
  recordName: RecordName,
  ownerAt: OwnerAt,
  fallback: string | null = null,
): Map<string | null, JsonMap> | null {
  const keys = listKeyOf(recordName);
  if (keys === null) return null;
  const now = Date.now();
  const ownerOf = (item: JsonValue) => {
    const at = recordedBy(item, now);
    return at === null ? fallback : ownerAt(at);
  };
  const parts = new Map<string | null, JsonMap>();
  const partOf = (owner: string | null) => {
    let part = parts.get(owner);
    if (part === undefined) {
      part = emptyPartOf(answer, recordName);
      parts.set(owner, part);
    }
    return part;
  };
  const list = answer[keys.list];
  for (const item of Array.isArray(list) ? list : []) {
    (partOf(ownerOf(item))[keys.list] as JsonValue[]).push(item);
  }
  const last = keys.last === undefined ? undefined : answer[keys.last];
  if (keys.last !== undefined && last !== undefined && last !== null) {
    partOf(ownerOf(last))[keys.last] = last;
  }
  return parts;
}

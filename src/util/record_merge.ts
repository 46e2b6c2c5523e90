import { isJsonMap, type JsonMap, type JsonValue } from '../platform/json/json';

/** Texts, numbers and truth values are equal by value; maps and lists never equal anything. */
export function singleValuesEqual(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (typeof a === 'object' && a !== null) return false;
  if (typeof b === 'object' && b !== null) return false;
  return (a ?? null) === (b ?? null);
}

/**
 * A text that two items share exactly when they have the same keys with equal single values, or
 * null for an item that cannot equal anything (it is not a map, or holds a map or a list).
 */
function equalityKey(item: JsonValue): string | null {
  if (!isJsonMap(item)) return null;
  const keys = Object.keys(item).sort();
  const parts: string[] = [];
  for (const key of keys) {
    const value = item[key] as JsonValue;
    if (typeof value === 'object' && value !== null) return null;
    parts.push(JSON.stringify(key), JSON.stringify(value));
  }
  return parts.join(',');
}

function dateText(item: JsonValue): string | null {
  if (!isJsonMap(item) || item.date === undefined || item.date === null) return null;
  return String(item.date);
}

interface DateSlots {
  /** The last position among the items the stored list started with. */
  lastStored: number | null;
  /** Among items put at the head during this merge, the one put first (the last of them). */
  firstInserted: number | null;
}

/**
 * Merges `incoming` into `stored` in place: an item equal to a stored one is skipped, one whose
 * date matches stored items replaces the last of them, any other goes to the head. Answers whether
 * the list changed.
 *
 * Same result as walking the whole stored list for every new item, in O(stored + incoming):
 * items put at the head are kept apart (in arrival order) and joined in front at the end.
 */
export function mergeList(stored: JsonValue[], incoming: readonly JsonValue[]): boolean {
  const inserted: JsonValue[] = [];
  const keyCounts = new Map<string, number>();
  const slotsByDate = new Map<string, DateSlots>();
  const count = (key: string | null, delta: number) => {
    if (key !== null) keyCounts.set(key, (keyCounts.get(key) ?? 0) + delta);
  };
  const slotsFor = (date: string) => {
    let slots = slotsByDate.get(date);
    if (slots === undefined) {
      slots = { lastStored: null, firstInserted: null };
      slotsByDate.set(date, slots);
    }
    return slots;
  };

  stored.forEach((item, index) => {
    count(equalityKey(item), 1);
    const date = dateText(item);
    if (date !== null) slotsFor(date).lastStored = index;
  });

  let changed = false;
  for (const item of incoming) {
    const key = equalityKey(item);
    if (key !== null && (keyCounts.get(key) ?? 0) > 0) continue;
    const date = dateText(item);
    const slots = date === null ? undefined : slotsByDate.get(date);
    if (slots?.lastStored != null) {
      count(equalityKey(stored[slots.lastStored] as JsonValue), -1);
      stored[slots.lastStored] = item;
    } else if (slots?.firstInserted != null) {
      count(equalityKey(inserted[slots.firstInserted] as JsonValue), -1);
      inserted[slots.firstInserted] = item;
    } else {
      inserted.push(item);
      if (date !== null) slotsFor(date).firstInserted = inserted.length - 1;
    }
    count(key, 1);
    changed = true;
  }
  if (inserted.length > 0) stored.unshift(...inserted.toReversed());
  return changed;
}

/** Merges the keys of `incoming` into `stored` in place; answers whether `stored` changed. */
export function mergeRecord(
  stored: JsonMap,
  incoming: JsonMap,
  skipKeys: readonly string[],
): boolean {
  let changed = false;
  for (const [key, value] of Object.entries(incoming)) {
    if (skipKeys.includes(key)) continue;
    if (Array.isArray(value)) {
      let list = stored[key];
      if (!Array.isArray(list)) {
        list = [];
        stored[key] = list;
      }
      if (mergeList(list, value)) changed = true;
    } else if (!singleValuesEqual(value, stored[key])) {
      stored[key] = value;
      changed = true;
    }
  }
  return changed;
}

import { isJsonMap, type JsonMap, type JsonValue } from '../lib/json/json';

/** Texts, numbers and truth values are equal by value; maps and lists never equal anything. */
export function singleValuesEqual(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (typeof a === 'object' && a !== null) return false;
  if (typeof b === 'object' && b !== null) return false;
  return (a ?? null) === (b ?? null);
}

/** Same keys, each with equal single values; an item that is not a map equals nothing. */
function itemsEqual(a: JsonValue, b: JsonValue): boolean {
  if (!isJsonMap(a) || !isJsonMap(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && singleValuesEqual(a[key], b[key]));
}

function dateText(item: JsonValue): string | null {
  if (!isJsonMap(item) || item.date === undefined || item.date === null) return null;
  return String(item.date);
}

/** The items of one date text (or of none); equal items always share one. */
interface DateGroup {
  /** Positions among the items the stored list started with, in list order. */
  stored: number[];
  /** Positions among the items put at the head during this merge, in arrival order. */
  inserted: number[];
}

/**
 * Merges `incoming` into `stored` in place: an item equal to a stored one is skipped, one whose
 * date matches stored items replaces the last of them, any other goes to the head. Answers whether
 * the list changed.
 *
 * Same result as walking the whole stored list for every new item, in O(stored + incoming) for
 * readings of distinct dates: items are grouped by date, and items put at the head are kept apart
 * (in arrival order) and joined in front at the end.
 */
export function mergeList(stored: JsonValue[], incoming: readonly JsonValue[]): boolean {
  const inserted: JsonValue[] = [];
  const groups = new Map<string | null, DateGroup>();
  const groupOf = (date: string | null) => {
    let group = groups.get(date);
    if (group === undefined) {
      group = { stored: [], inserted: [] };
      groups.set(date, group);
    }
    return group;
  };
  stored.forEach((item, index) => groupOf(dateText(item)).stored.push(index));

  let changed = false;
  for (const item of incoming) {
    const date = dateText(item);
    const group = groupOf(date);
    const present =
      group.stored.some((index) => itemsEqual(stored[index] as JsonValue, item)) ||
      group.inserted.some((index) => itemsEqual(inserted[index] as JsonValue, item));
    if (present) continue;
    // The last item of the date in list order: the stored ones follow all inserted at the head,
    // and of those inserted the first to arrive stands last.
    const lastStored = date === null ? undefined : group.stored.at(-1);
    const firstInserted = date === null ? undefined : group.inserted[0];
    if (lastStored !== undefined) {
      stored[lastStored] = item;
    } else if (firstInserted !== undefined) {
      inserted[firstInserted] = item;
    } else {
      inserted.push(item);
      group.inserted.push(inserted.length - 1);
    }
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

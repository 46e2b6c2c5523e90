import { isJsonMap, type JsonMap, type JsonValue } from '../../lib/json/json';

/** Texts, numbers and truth values are equal by value; maps and lists never equal anything. */
export function singleValuesEqual(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (typeof a === 'object' && a !== null) return false;
  if (typeof b === 'object' && b !== null) return false;
  return (a ?? null) === (b ?? null);
}

/**
 * A text that two items share exactly when they are equal (same keys, each with equal single
 * values), or null for an item that equals nothing: one that is not a map or holds a map or list.
 */
function contentKey(item: JsonValue): string | null {
  if (!isJsonMap(item)) return null;
  const entries: [string, JsonValue][] = [];
  for (const [key, value] of Object.entries(item)) {
    if (typeof value === 'object' && value !== null) return null;
    entries.push([key, value]);
  }
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(entries);
}

function dateText(item: JsonValue): string | null {
  if (!isJsonMap(item) || item.date === undefined || item.date === null) return null;
  return String(item.date);
}

/** How many items of the list hold each content, so that presence is one look-up. */
class ContentCounts {
  private readonly counts = new Map<string, number>();

  has(item: JsonValue): boolean {
    const key = contentKey(item);
    return key !== null && (this.counts.get(key) ?? 0) > 0;
  }

  add(item: JsonValue, by = 1): void {
    const key = contentKey(item);
    if (key !== null) this.counts.set(key, (this.counts.get(key) ?? 0) + by);
  }

  replace(old: JsonValue, item: JsonValue): void {
    this.add(old, -1);
    this.add(item);
  }
}

/** Puts `items` in front of `list`, in place, without a call argument per item. */
function prepend(list: JsonValue[], items: readonly JsonValue[]): void {
  const count = items.length;
  if (count === 0) return;
  const length = list.length;
  list.length = length + count;
  list.copyWithin(count, 0, length);
  for (let index = 0; index < count; index += 1) list[index] = items[index] as JsonValue;
}

/** How `mergeList` and `mergeRecord` settle what both sides hold. */
export interface MergeOptions {
  /**
   * The stored side wins: a new single value is taken only where the stored record has none, and
   * a new item whose date a stored item has is skipped. Without it the new side wins.
   */
  storedWins?: boolean;
}

/**
 * Merges `incoming` into `stored` in place: an item equal to one in the list is skipped, one whose
 * date matches stored items replaces the last of them, any other goes to the head. Answers whether
 * the list changed.
 *
 * Same result as walking the whole list for every new item, in O(stored + incoming): presence is
 * looked up by content among the items of the new items' dates, positions by date, and items put
 * at the head are kept apart (in arrival order) and joined in front at the end.
 */
export function mergeList(
  stored: JsonValue[],
  incoming: readonly JsonValue[],
  options: MergeOptions = {},
): boolean {
  const inserted: JsonValue[] = [];
  const contents = new ContentCounts();
  const lastStoredOfDate = new Map<string, number>();
  const firstInsertedOfDate = new Map<string, number>();
  // Equal items share their date, so only the stored items of a date that comes in are looked at.
  const incomingDates = new Set<string>();
  let undatedIncoming = false;
  for (const item of incoming) {
    const date = dateText(item);
    if (date === null) undatedIncoming = true;
    else incomingDates.add(date);
  }
  stored.forEach((item, index) => {
    const date = dateText(item);
    if (date === null ? !undatedIncoming : !incomingDates.has(date)) return;
    contents.add(item);
    if (date !== null) lastStoredOfDate.set(date, index);
  });

  let changed = false;
  for (const item of incoming) {
    if (contents.has(item)) continue;
    const date = dateText(item);
    // The last item of the date in list order: the stored ones follow all inserted at the head,
    // and of those inserted the first to arrive stands last.
    const lastStored = date === null ? undefined : lastStoredOfDate.get(date);
    const firstInserted = date === null ? undefined : firstInsertedOfDate.get(date);
    if (lastStored !== undefined) {
      if (options.storedWins === true) continue;
      contents.replace(stored[lastStored] as JsonValue, item);
      stored[lastStored] = item;
    } else if (firstInserted !== undefined) {
      contents.replace(inserted[firstInserted] as JsonValue, item);
      inserted[firstInserted] = item;
    } else {
      contents.add(item);
      inserted.push(item);
      if (date !== null) firstInsertedOfDate.set(date, inserted.length - 1);
    }
    changed = true;
  }
  prepend(stored, inserted.toReversed());
  return changed;
}

/** Merges the keys of `incoming` into `stored` in place; answers whether `stored` changed. */
export function mergeRecord(
  stored: JsonMap,
  incoming: JsonMap,
  skipKeys: readonly string[],
  options: MergeOptions = {},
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
      if (mergeList(list, value, options)) changed = true;
    } else if (options.storedWins === true && stored[key] !== undefined && stored[key] !== null) {
      continue;
    } else if (!singleValuesEqual(value, stored[key])) {
      stored[key] = value;
      changed = true;
    }
  }
  return changed;
}

import { isJsonMap, type JsonMap, type JsonValue } from '../../lib/json/json';
import { localDateText } from '../calendar/date_text';

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Orders dated items newest first, one item per date text (the later one in the list wins). An
 * item without a date is given today's date, written into it.
 */
export function reorderMeasures(items: JsonValue[]): JsonValue[] {
  // A stored list is kept in this order already, bar the new items at its head.
  if (isNewestFirst(items)) return [...items];
  const byDate = new Map<string, JsonValue>();
  for (const item of items) {
    if (!isJsonMap(item)) continue;
    if (item.date === undefined || item.date === null) item.date = localDateText();
    byDate.set(String(item.date), item);
  }
  // The default order compares texts by character, as `compareText` does.
  return [...byDate.keys()]
    .sort()
    .toReversed()
    .map((date) => byDate.get(date) as JsonValue);
}

/**
 * The list in the answers' order when every item is a map with a text date (ordering then only
 * sorts it and drops repeats of a date, as every answer does); null when an item lacks its date.
 */
export function orderedWhenDated(items: JsonValue[]): JsonValue[] | null {
  const dated = items.every((item) => isJsonMap(item) && typeof item.date === 'string');
  return dated ? reorderMeasures(items) : null;
}

/** Whether every item is a map with a text date, each date before the one above it. */
function isNewestFirst(items: readonly JsonValue[]): boolean {
  let above: string | null = null;
  for (const item of items) {
    if (!isJsonMap(item) || typeof item.date !== 'string') return false;
    if (above !== null && !(item.date < above)) return false;
    above = item.date;
  }
  return true;
}

/** The key of the record's list to order: a non-empty "measures", else a non-empty "oldValues". */
export function listKeyOf(record: JsonMap): 'measures' | 'oldValues' | null {
  const { measures, oldValues } = record;
  if (Array.isArray(measures) && measures.length > 0) return 'measures';
  if (Array.isArray(oldValues) && oldValues.length > 0) return 'oldValues';
  return null;
}

function canonical(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(canonical);
  if (!isJsonMap(value)) return value;
  const sorted: JsonMap = {};
  for (const key of Object.keys(value).sort(compareText))
    sorted[key] = canonical(value[key] as JsonValue);
  return sorted;
}

/**
 * A text that two records share exactly when they hold the same: keys in order, and the list
 * ordered as answers are.
 */
export function canonicalText(record: JsonMap): string {
  const copy: JsonMap = { ...record };
  const listKey = listKeyOf(copy);
  if (listKey !== null) copy[listKey] = reorderMeasures(copy[listKey] as JsonValue[]);
  return JSON.stringify(canonical(copy));
}

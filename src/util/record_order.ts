import { isJsonMap, type JsonMap, type JsonValue } from '../lib/json/json';
import { localDateText } from './date_text';

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Orders dated items newest first, one item per date text (the later one in the list wins). An
 * item without a date is given today's date, written into it.
 */
export function reorderMeasures(items: JsonValue[]): JsonValue[] {
  const byDate = new Map<string, JsonValue>();
  for (const item of items) {
    if (!isJsonMap(item)) continue;
    if (item.date === undefined || item.date === null) item.date = localDateText();
    byDate.set(String(item.date), item);
  }
  return [...byDate.keys()]
    .sort(compareText)
    .toReversed()
    .map((date) => byDate.get(date) as JsonValue);
}

/** The key of the record's list to order: a non-empty "measures", else a non-empty "oldValues". */
export function listKeyOf(record: JsonMap): 'measures' | 'oldValues' | null {
  const { measures, oldValues } = record;
  if (Array.isArray(measures) && measures.length > 0) return 'measures';
  if (Array.isArray(oldValues) && oldValues.length > 0) return 'oldValues';
  return null;
}

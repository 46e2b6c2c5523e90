import type { JsonMap } from '../lib/json/json';

/**
 * New data of this phone that a save could not store (its read or its write failed), by record,
 * kept in memory until the next save of that record stores it.
 */
const held = new Map<string, JsonMap[]>();

/** Takes the data held for `record`, oldest first; none is held for it afterwards. */
export function takeHeld(record: string): JsonMap[] {
  const items = held.get(record) ?? [];
  held.delete(record);
  return items;
}

/** Keeps `items` for the next save of `record`, after what is held for it already. */
export function hold(record: string, items: readonly JsonMap[]): void {
  if (items.length === 0) return;
  held.set(record, [...(held.get(record) ?? []), ...items]);
}

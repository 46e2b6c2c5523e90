import { isJsonMap, type JsonMap } from '../../lib/json/json';

/** The JSON text of each record as this run last read or stored it, by database and record. */
const known = new Map<string, string>();

export function rememberRecord(recordKey: string, json: string): void {
  known.set(recordKey, json);
}

export function forgetRecord(recordKey: string): void {
  known.delete(recordKey);
}

/** A fresh copy of the record last read or stored, or null when none is known. */
export function recallRecord(recordKey: string): JsonMap | null {
  const json = known.get(recordKey);
  if (json === undefined) return null;
  const value: unknown = JSON.parse(json);
  return isJsonMap(value) ? value : null;
}

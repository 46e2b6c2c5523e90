import type { JsonValue } from '../../lib/json/json';

/** The console's text form of a stored value: `{key: value, ...}` and `[a, b]`, texts unquoted. */
export function describeValue(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${describeValue(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/*
 * Backs the text operations of `TextPreferences` with a public map, which a test can fill or
 * inspect directly.
 */
import { TextPreferences } from './preferences';

/** Preferences held in memory: for tests and tools. */
export class MemoryPreferences extends TextPreferences {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  protected async read(key: string): Promise<string | null> {
    // A missing key must read as null, because `containsKey` compares with null; an undefined
    // would count as present.
    return this.values.get(key) ?? null;
  }

  protected async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  protected async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

import { isJsonMap, type JsonMap } from '../../lib/json/json';
import type { Preferences } from '../../platform/preferences/preferences';
import type { EncryptUtil } from './encrypt_util';
import { heldChangesKey } from '../preference_keys';

/** What the preferences could not keep, by user and record: kept for this run at least. */
const inMemory = new Map<string, JsonMap[]>();

/**
 * New data of this phone that a save could not store (its read or its write failed), by user and
 * record, kept encrypted in the preferences, so that a reload finds it, until a save stores it.
 */
export class HeldChanges {
  constructor(
    private readonly preferences: Preferences,
    private readonly uid: string,
    private readonly cipher: EncryptUtil,
  ) {}

  private key(method: string) {
    return heldChangesKey(this.uid, method);
  }

  /** The data held for `method`, oldest first; it stays held until `release`. */
  async read(method: string): Promise<JsonMap[]> {
    const remembered = inMemory.get(this.key(method)) ?? [];
    let text: string | null;
    try {
      text = await this.preferences.getString(this.key(method));
    } catch {
      return remembered;
    }
    if (text === null) return remembered;
    try {
      const { held } = await this.cipher.decryptJsonData(text);
      return [...(Array.isArray(held) ? held.filter(isJsonMap) : []), ...remembered];
    } catch {
      // Unreadable: nothing of it can be stored, and it must not stop the record's saves.
      return remembered;
    }
  }

  /** Holds `items` for `method`, in place of what was held. */
  async keep(method: string, items: readonly JsonMap[]): Promise<void> {
    const key = this.key(method);
    try {
      const text = await this.cipher.encryptJsonData(JSON.stringify({ held: items }));
      await this.preferences.setString(key, text);
      inMemory.delete(key);
    } catch {
      inMemory.set(key, [...items]);
    }
  }

  /** Forgets what was held for `method`: a save has stored it. */
  async release(method: string): Promise<void> {
    inMemory.delete(this.key(method));
    await this.preferences.remove(this.key(method));
  }
}

import { print } from '../../lib/console/print';
import { isJsonMap, type JsonMap } from '../../lib/json/json';
import type { DocumentDatabaseHandle } from '../../platform/document_database/document_database';
import type { Preferences } from '../../platform/preferences/preferences';
import type { EncryptUtil } from './encrypt_util';
import { heldChangesKey } from '../preference_keys';
import { withinLimit } from './store_limits';

/** What neither the preferences nor the database could keep, by user and record: this run only. */
const inMemory = new Map<string, JsonMap[]>();
/** The faults already told of this run, so that a failing platform is not told of at every save. */
const told = new Set<string>();

/** The id of the database document beside the record that holds a second copy of its held changes. */
export const heldDocumentId = (method: string) => `${method}_held`;

/**
 * New data of this phone that a save could not store (its read or its write failed), by user and
 * record, until a save stores it. It is kept encrypted twice, in the preferences and in a document
 * beside the record, so that a reload finds it when one of the two refused it or lost it; a copy
 * that cannot be kept or read back is reported once.
 */
export class HeldChanges {
  constructor(
    private readonly preferences: Preferences,
    private readonly uid: string,
    private readonly cipher: EncryptUtil,
    private readonly database: () => DocumentDatabaseHandle | null,
    private readonly report: (line: string, error: unknown) => void,
  ) {}

  private key(method: string) {
    return heldChangesKey(this.uid, method);
  }

  /**
   * Tells of a fault once a run. Only the preferences' faults are reported: the database's copy is
   * the second one, and a database that refuses it has already failed the record's own save.
   */
  private tellOnce(method: string, fault: string, error: unknown, reportIt: boolean): void {
    const id = `${this.key(method)} ${fault}`;
    if (told.has(id)) return;
    told.add(id);
    const line = `The held changes of ${method} ${fault}: ${String(error)}`;
    if (reportIt) this.report(line, error);
    else print(line);
  }

  /** The data held for `method`, oldest first; it stays held until `release`. */
  async read(method: string): Promise<JsonMap[]> {
    const [inPreferences, inDatabase] = await Promise.all([
      this.readPreferences(method),
      this.readDocument(method),
    ]);
    // Both copies hold the same items when both were kept: each item is answered once, so that
    // holding them again does not double them.
    const seen = new Set<string>();
    return [...inDatabase, ...inPreferences, ...(inMemory.get(this.key(method)) ?? [])].filter(
      (item) => {
        const text = JSON.stringify(item);
        if (seen.has(text)) return false;
        seen.add(text);
        return true;
      },
    );
  }

  private async readPreferences(method: string): Promise<JsonMap[]> {
    try {
      const text = await this.preferences.getString(this.key(method));
      return text === null ? [] : await this.decrypt(text);
    } catch (error) {
      this.tellOnce(method, 'could not be read back from the preferences', error, true);
      return [];
    }
  }

  private async readDocument(method: string): Promise<JsonMap[]> {
    const database = this.database();
    if (database === null) return [];
    try {
      const properties = await withinLimit(
        database.get(heldDocumentId(method)),
        `Reading the held ${method}`,
      );
      const text = properties?.held;
      return typeof text === 'string' ? await this.decrypt(text) : [];
    } catch (error) {
      this.tellOnce(method, 'could not be read back from the database', error, false);
      return [];
    }
  }

  private async decrypt(text: string): Promise<JsonMap[]> {
    const { held } = await this.cipher.decryptJsonData(text);
    if (!Array.isArray(held)) throw new Error('The held changes are not a list');
    return held.filter(isJsonMap);
  }

  /** Holds `items` for `method`, in place of what was held. */
  async keep(method: string, items: readonly JsonMap[]): Promise<void> {
    const key = this.key(method);
    const text = await this.cipher.encryptJsonData(JSON.stringify({ held: items }));
    const [inPreferences, inDatabase] = await Promise.all([
      this.preferences.setString(key, text).then(
        () => true,
        (error: unknown) => {
          this.tellOnce(method, 'could not be kept in the preferences', error, true);
          return false;
        },
      ),
      this.writeDocument(method, text).then(
        () => true,
        (error: unknown) => {
          this.tellOnce(method, 'could not be kept in the database', error, false);
          return false;
        },
      ),
    ]);
    if (inPreferences || inDatabase) inMemory.delete(key);
    else inMemory.set(key, [...items]);
  }

  private async writeDocument(method: string, text: string | null): Promise<void> {
    const database = this.database();
    if (database === null) throw new Error(`The database of ${method} is not open`);
    const id = heldDocumentId(method);
    const properties: JsonMap = { command: id, held: text, encrypted: '1' };
    await withinLimit(database.save(id, properties), `Saving the held ${method}`);
  }

  /** Forgets what was held for `method`: a save has stored it. */
  async release(method: string): Promise<void> {
    inMemory.delete(this.key(method));
    await Promise.all([
      this.preferences.remove(this.key(method)),
      this.database() === null ? Promise.resolve() : this.writeDocument(method, null),
    ]);
  }
}

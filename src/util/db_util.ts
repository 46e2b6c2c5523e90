/*
 * Keeps a record as an encrypted document in a database per user, with a copy in the cloud. A save
 * reads the stored record, merges the new data in, and writes and then uploads the result only
 * when something changed; a read that consults the cloud passes the cloud copy through that same
 * save. Saves of one record queue up across instances, because the queue belongs to the module,
 * while the database, the cipher and the changed flag belong to one instance. Saves and reads
 * first wait for the setup that the constructor starts.
 */
import { print } from '../lib/console/print';
import { isOnline } from '../platform/connectivity/connectivity';
import type { AuthService, AuthUser } from '../platform/auth/auth';
import type { CloudStore } from '../platform/cloud_store/cloud_store';
import type { DocumentDatabaseHandle } from '../platform/document_database/document_database';
import { isPlatformError } from '../lib/errors/platform_error';
import { isJsonMap, type JsonMap } from '../lib/json/json';
import { platform } from '../platform/services';
import { localDateText } from './date_text';
import {
  HISTORY_METHODS,
  MEASURE_METHODS,
  RANGE_METHODS,
  SETTINGS_METHODS,
  SINGLE_VALUE_METHODS,
  SKIP_KEYS,
  SYNCABLE_METHODS,
} from './db_methods';
import { describeValue } from './describe_value';
import { EncryptUtil } from './encrypt_util';
import { mergeRecord } from './record_merge';
import { listKeyOf, reorderMeasures } from './record_order';
import { checkStructure } from './record_structure';

/** A read's answer: database name, then record name, then the record. */
export type StoredAnswer = Record<string, Record<string, JsonMap>>;

/**
 * The field that marks a value as cipher text. Readers test that it is present, not what it holds.
 */
const ENCRYPTED = 'encrypted';

/** One save at a time per record, so that overlapping saves never lose each other's readings. */
const recordLocks = new Map<string, Promise<unknown>>();

/**
 * Queues work behind the earlier work of the same key and answers with its own result or error.
 */
function serialised<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = recordLocks.get(key) ?? Promise.resolve();
  // Passed for both outcomes, so that a failed save does not stop the ones waiting behind it.
  const result = previous.then(work, work);
  const settled = result.catch(() => undefined);
  recordLocks.set(key, settled);
  void settled.then(() => {
    // Only the last in the queue removes the entry. If A settles while B waits, the map already
    // holds B's promise; deleting it would let a third save start beside B.
    if (recordLocks.get(key) === settled) recordLocks.delete(key);
  });
  return result;
}

/**
 * The encrypted per-user store of one record, made for one request. It merges wristband answers
 * and cloud copies into the stored record and reads it back.
 */
export class DbUtil {
  readonly syncableMethods = SYNCABLE_METHODS;
  readonly historyMethods = HISTORY_METHODS;
  readonly measureMethods = MEASURE_METHODS;
  readonly singleValueMethods = SINGLE_VALUE_METHODS;
  readonly rangeMethods = RANGE_METHODS;
  readonly settingsMethods = SETTINGS_METHODS;
  readonly skipKeys = SKIP_KEYS;

  /**
   * Stays null when there is no device id, and then nothing is read or stored.
   */
  dbName: string | null = null;
  /**
   * Raised by _checkValues when there is something to write, and lowered by saveMeasures after the
   * write.
   */
  changed = false;
  /**
   * Stays null when opening fails with a platform error; saveDocument and readStored then throw.
   */
  database: DocumentDatabaseHandle | null = null;
  encryptUtil: EncryptUtil | null = null;
  /**
   * Empty while no user is known, which switches off both directions of the cloud copy.
   */
  uid = '';
  readonly auth: AuthService;
  readonly firestore: CloudStore;
  readonly currentUser: AuthUser | null;
  /**
   * A constructor cannot wait, so the setup is kept as a promise that saves and reads await before
   * they use the fields it fills.
   */
  private readonly initialised: Promise<void>;

  constructor(
    readonly deviceId: string | null | undefined,
    readonly method: string,
  ) {
    const services = platform();
    this.auth = services.auth;
    this.firestore = services.cloudStore;
    this.currentUser = this.auth.currentUser();
    // Comes last because _init reads currentUser at once, before its first await.
    this.initialised = this._init();
  }

  /** Gives a record of this store its name, empty list or settings defaults; drops zero readings. */
  private _checkStructure(record: JsonMap): JsonMap {
    return checkStructure(record, this.method);
  }

  private get answerKey(): string {
    return String(this.dbName);
  }

  private async _init(): Promise<void> {
    if (this.deviceId === null || this.deviceId === undefined) return;
    this.dbName = 'wearable';
    const signedInUid = this.currentUser?.uid ?? '';
    // With nobody signed in, the uid kept in the preferences is used, so that user's records stay
    // within reach.
    const uid = signedInUid !== '' ? signedInUid : await platform().preferences.getString('uid');
    if (uid !== null && uid !== '') {
      this.uid = uid;
      this.dbName = `wearable_${uid}`;
      this.encryptUtil = new EncryptUtil(uid);
    }
    await this._getDatabase();
  }

  private async _getDatabase(): Promise<void> {
    try {
      this.database = await platform().documentDatabase.open(this.dbName as string);
    } catch (error) {
      // A platform error is only printed and leaves the database null. Any other error rejects the
      // setup, and with it the saves and reads that await it.
      if (!isPlatformError(error)) throw error;
      print('>>>>>>>>>>>>>>>>>>>>>>>>>>> Error initializing database');
    }
  }

  /**
   * Throws when there is no cipher, so a record is never written or uploaded as plain text.
   */
  private requireCipher(): EncryptUtil {
    if (this.encryptUtil === null) {
      throw new Error('No user is known, so the record cannot be encrypted or decrypted');
    }
    return this.encryptUtil;
  }

  /** Merges `data` into the stored record, saves it when that changed it; answers the merged record. */
  async saveMeasures(data: JsonMap): Promise<JsonMap> {
    await this.initialised;
    // Without a device the values are only put in form and sorted for the caller.
    if (this.dbName === null) return this.finishSave(await this._checkValues(data));
    return serialised(`${this.dbName}/${this.method}`, async () => {
      // The stored record is read inside the queue, so a second save merges into what the first
      // one wrote, not into an older state.
      const merged = await this._checkValues(data);
      if (this.changed) {
        try {
          await this.saveDocument(this._checkStructure(merged));
        } finally {
          // Lowered even when the write throws, so that the flag does not carry over into the next
          // save of this instance.
          this.changed = false;
        }
      }
      return this.finishSave(merged);
    });
  }

  private async saveDocument(record: JsonMap): Promise<void> {
    const cipherText = await this.requireCipher().encryptJsonData(JSON.stringify(record));
    if (this.database === null) throw new Error(`The database ${this.dbName} is not open`);
    try {
      // The "command" field is the one readStored looks the document up by.
      await this.database.save(this.method, {
        command: this.method,
        [this.method]: cipherText,
        [ENCRYPTED]: '1',
      });
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      print('>>>>>>>>>>>>>>>>>>>>>>>>>>> Error saving document');
      // Leaves before the upload, so the cloud is not sent a record that this phone failed to
      // store.
      return;
    }
    await this.syncCloud(record);
  }

  private finishSave(merged: JsonMap): JsonMap {
    const listKey = listKeyOf(merged);
    this._checkStructure(merged);
    // Runs after the write, so it orders the answer for the caller; reads do their own sorting in
    // reorderData.
    if (listKey !== null) merged[listKey] = reorderMeasures(merged[listKey] as JsonMap[]);
    print(() => `>>>>>>>>>>>>>>>>>>>>>>>>> ${describeValue(merged)}`);
    return merged;
  }

  private async _checkValues(data: JsonMap): Promise<JsonMap> {
    const incoming = this._checkStructure(data);
    if (this.dbName === null) return incoming;
    let stored: JsonMap | undefined;
    try {
      // Must stay false: consulting the cloud would call saveMeasures, which would queue behind
      // the very save that is waiting here, and neither would finish.
      stored = (await this.retrieveMeasureData(false))[this.answerKey]?.[this.method];
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      print('>>>>>>>>>>>>>>>>>>>>>>>>>>> _checkValues Error running the query');
      this.changed = false;
      return incoming;
    }
    if (stored === undefined || Object.keys(stored).length === 0) {
      this.changed = true;
      return incoming;
    }
    // The merge works on the stored record itself, which is why that one is returned; the result
    // only tells whether it was altered.
    if (mergeRecord(stored, incoming, this.skipKeys)) this.changed = true;
    return stored;
  }

  /** Reads the stored record; with `consultCloud`, the cloud copy is merged in first. */
  async retrieveMeasureData(consultCloud: boolean): Promise<StoredAnswer> {
    await this.initialised;
    // Callers find the record's name in the answer even when there is no device or the query
    // fails; the record is then empty.
    const answer: StoredAnswer = { [this.answerKey]: { [this.method]: {} } };
    if (this.dbName !== null) {
      try {
        const record = this._checkStructure(await this.readStored());
        // Set before the cloud is asked, so that a platform error there still leaves the local
        // record in the answer.
        answer[this.answerKey] = { [this.method]: record };
        if (consultCloud) {
          const merged = await this.mergeCloudCopy();
          if (merged !== null) answer[this.answerKey] = { [this.method]: merged };
        }
      } catch (error) {
        if (!isPlatformError(error)) throw error;
        print('>>>>>>>>>>>>>>>>>>>>>>>>>>> retrieveMeasureData Error running the query');
      }
    }
    return this.reorderData(answer);
  }

  private async readStored(): Promise<JsonMap> {
    if (this.database === null) throw new Error(`The database ${this.dbName} is not open`);
    const rows = await this.database.whereEquals('command', this.method);
    const properties = rows[0];
    // Nothing saved yet counts as an empty record, not as an error.
    if (properties === undefined) return {};
    const value = properties[this.method];
    if (properties[ENCRYPTED] !== undefined && properties[ENCRYPTED] !== null) {
      if (typeof value !== 'string') throw new Error(`The stored ${this.method} is not a text`);
      return this.requireCipher().decryptJsonData(value);
    }
    // A document without the mark holds its record as a plain map; a value of another kind is read
    // as empty.
    return isJsonMap(value) ? value : {};
  }

  /** Merges the cloud copy into the store; answers the merged record, or null without a copy. */
  private async mergeCloudCopy(): Promise<JsonMap | null> {
    const { connectivity, preferences } = platform();
    // Null tells the caller to keep the local record it has already read.
    if (!isOnline(await connectivity.current()) || this.uid === '') return null;
    const fields = await this.firestore.getDocument(this.uid, this.method);
    if (fields === null || Object.keys(fields).length === 0) return null;
    const value = fields[this.method];
    // A marked document holds its record as cipher text under the record's name; without the mark,
    // the document's fields are themselves the record.
    const record =
      value !== undefined && fields[ENCRYPTED] !== undefined
        ? await this.decryptCloudValue(value)
        : fields;
    if (Object.keys(record).length === 0) return null;
    // Goes through the ordinary save, so it takes its turn in the queue, and a merge that changes
    // the record is also written and uploaded again.
    const merged = await this.saveMeasures(this._checkStructure(record));
    // Reached only once the merge has succeeded, so a failed one leaves the former date in place.
    await preferences.setString(`date_get_sync_${this.method}`, localDateText());
    return merged;
  }

  private decryptCloudValue(value: unknown): Promise<JsonMap> {
    if (typeof value !== 'string') throw new Error(`The cloud ${this.method} is not a text`);
    return this.requireCipher().decryptJsonData(value);
  }

  /** Uploads `record` when online; answers once the upload has been issued or skipped. */
  async syncCloud(record: JsonMap): Promise<void> {
    // Taken before the waits below, so the date is that of the start even when midnight passes
    // meanwhile.
    const today = localDateText();
    const { connectivity, preferences } = platform();
    if (!isOnline(await connectivity.current())) return;
    // The name comes from the record itself; one without a name, or with a name outside the list,
    // is not uploaded.
    const method = record.method;
    if (this.uid === '' || typeof method !== 'string' || !this.syncableMethods.includes(method)) {
      return;
    }
    const cipherText = await this.requireCipher().encryptJsonData(JSON.stringify(record));
    // Not awaited, so that a save does not hang on the network. A failure is only printed, as the
    // record is already in the local database by then.
    this.firestore
      .setDocument(this.uid, method, { [method]: cipherText, [ENCRYPTED]: '1' })
      .catch((error: unknown) => print(`Cloud upload of ${method} failed: ${String(error)}`));
    // Started beside the upload, not after it: the date tells when an upload was issued, not that
    // it arrived.
    preferences
      .setString(`date_for_sync_${method}`, today)
      .catch((error: unknown) =>
        print(`Saving the upload date of ${method} failed: ${String(error)}`),
      );
  }

  /**
   * Sorts the list within the given answer and hands the same object back; a record without a list
   * passes through as it is.
   */
  async reorderData(answer: StoredAnswer): Promise<StoredAnswer> {
    const record = answer[this.answerKey]?.[this.method];
    if (record !== undefined) {
      const listKey = listKeyOf(record);
      if (listKey !== null) record[listKey] = reorderMeasures(record[listKey] as JsonMap[]);
    }
    return answer;
  }

  async reorderMeasures(items: JsonMap[]): Promise<JsonMap[]> {
    return reorderMeasures(items) as JsonMap[];
  }
}

import { personal } from '../../lib/console/personal';
import { print } from '../../lib/console/print';
import { isOnline } from '../../platform/connectivity/connectivity';
import type { AuthService, AuthUser } from '../../platform/auth/auth';
import type { CloudStore } from '../../platform/cloud_store/cloud_store';
import type { DocumentDatabaseHandle } from '../../platform/document_database/document_database';
import { isPlatformError } from '../../lib/errors/platform_error';
import { isJsonMap, type JsonMap, type JsonValue } from '../../lib/json/json';
import { installedPlatform, type PlatformServices } from '../../platform/services';
import type { RecordName } from '../../platform/wristband_channel/commands';
import { localDateText } from '../calendar/date_text';
import {
  HISTORY_METHODS,
  MEASURE_METHODS,
  RANGE_METHODS,
  SETTINGS_METHODS,
  SINGLE_VALUE_METHODS,
  SKIP_KEYS,
  SYNCABLE_METHODS,
} from './db_methods';
import { sha256Hex } from '../../lib/crypto/aes_ctr';
import { BOUNDS_VERSION, boundRecord } from '../bridge/answer_bounds';
import { describeValue } from '../text/describe_value';
import { EncryptUtil } from './encrypt_util';
import { HeldChanges } from './held_changes';
import { forgetRecord, recallRecord, rememberRecord } from './known_records';
import {
  cloudInSyncKey,
  dateForSyncKey,
  dateGetSyncKey,
  PreferenceKeys,
  startedAfreshKey,
  tooLargeForCloudKey,
} from '../preference_keys';
import { mergeRecord } from './record_merge';
import { canonicalText, listKeyOf, orderedWhenDated, reorderMeasures } from './record_order';
import { serialised } from './record_lock';
import { checkIncomingStructure, checkStructure } from './record_structure';
import { largestCloudField } from '../../platform/cloud_store/cloud_document_limit';
import { withinLimit } from './store_limits';
import { cloudCipherText, planUpload, type UploadPlan } from './cloud_upload';
import { UploadMarks } from './upload_marks';

/** The platform services the store uses. */
export type StoreServices = Pick<
  PlatformServices,
  'auth' | 'cloudStore' | 'connectivity' | 'crashReporter' | 'documentDatabase' | 'preferences'
>;

/** A read's answer: database name, then record name, then the record. */
export type StoredAnswer = Record<string, Record<string, JsonMap>>;

const ENCRYPTED = 'encrypted';
/** A property of the local document only: tells one stored version of the record from another. */
const REVISION = 'revision';
/**
 * A property of the local document only: the version of the bounds that the record was kept
 * within. Such a record is read back without bounding it again; any other is bounded.
 */
const BOUNDED = 'bounded';
/** A property of the local document only: its record's list is stored in the answers' order. */
const ORDERED = 'ordered';

/** A cloud copy to merge: its record and the digest of the text it came as. */
interface CloudCopy {
  record: JsonMap;
  digest: string;
  /**
   * This phone held changes no upload had carried when the copy was fetched: the copy may lack
   * them, though an upload that lands meanwhile clears the mark before the merge reads it.
   */
  unuploadedAtFetch: boolean;
}

/** What became of the cloud copy after a save or an upload. */
export type CloudOutcome =
  /** An upload was issued (the cloud has not answered yet). */
  | 'uploading'
  /** The cloud copy holds the record already. */
  | 'inSync'
  /** Too large for its cloud copy: kept on this phone only. */
  | 'keptOnPhone'
  /** Offline: nothing was sent. */
  | 'offline'
  /** The cloud keeps no copy of it: no user, a record not synced, or only the store's defaults. */
  | 'notKept'
  /** Not uploaded over the cloud copy: this phone does not hold the whole record. */
  | 'notWhole'
  /** The save needed no upload. */
  | 'none';

/** What a save did, answered in place of flags on the store object. */
export interface SaveOutcome {
  /** The merged record: what the save answers its caller. */
  record: JsonMap;
  /** The merged record was written; false when nothing changed or the read or write failed. */
  stored: boolean;
  /** This save's data, with what earlier saves held, is kept for the next save. */
  held: boolean;
  cloud: CloudOutcome;
}

const newRevision = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * The encrypted per-user store of one record, made for one request. It merges wristband answers
 * and cloud copies into the stored record and reads it back.
 *
 * It loses nothing it was given: a save whose read or write fails keeps its data for the next
 * save and writes nothing over the record; an unreadable document is set aside; what this phone
 * changed since its last upload wins over the cloud copy; and a record that this object could not
 * read whole is never uploaded over the cloud copy.
 */
export class DbUtil {
  readonly syncableMethods = SYNCABLE_METHODS;
  readonly historyMethods = HISTORY_METHODS;
  readonly measureMethods = MEASURE_METHODS;
  readonly singleValueMethods = SINGLE_VALUE_METHODS;
  readonly rangeMethods = RANGE_METHODS;
  readonly settingsMethods = SETTINGS_METHODS;
  readonly skipKeys = SKIP_KEYS;

  dbName: string | null = null;
  changed = false;
  database: DocumentDatabaseHandle | null = null;
  encryptUtil: EncryptUtil | null = null;
  uid = '';
  /** This object's read saw the stored record and, when asked, the cloud copy. */
  private readWhole = true;
  /** The mark of unuploaded changes as this object last read the record: the changes it holds. */
  private markAtRead: string | null = null;
  /** The marks of the user's records that hold changes not uploaded yet; none without a user. */
  private uploadMarks: UploadMarks | null = null;
  /** What earlier saves could not store; none without a user. */
  private heldChanges: HeldChanges | null = null;
  /** The revision of the stored record as this object last read or wrote it; null for none. */
  private revision: string | null = null;
  /** The cipher text of that revision; null when unknown or not encrypted. */
  private storedText: string | null = null;
  /** The record's list as this object last read or wrote it, when known to be in order. */
  private orderedList: JsonValue[] | null = null;
  /** The cloud copy holds what the stored record holds, as this object last read or wrote it. */
  private inSync = false;
  readonly auth: AuthService;
  readonly firestore: CloudStore;
  readonly currentUser: AuthUser | null;

  private constructor(
    readonly deviceId: string | null | undefined,
    readonly method: RecordName,
    private readonly services: StoreServices,
    private readonly askedBy: string | undefined,
  ) {
    this.auth = services.auth;
    this.firestore = services.cloudStore;
    this.currentUser = this.auth.currentUser();
  }

  /**
   * A store of `method` for the wristband `deviceId`, ready: its user, cipher and database known
   * and opened. `askedBy` is the user whose request it answers; none: the one signed in now.
   */
  static async open(
    deviceId: string | null | undefined,
    method: RecordName,
    services: StoreServices = installedPlatform,
    askedBy?: string,
  ): Promise<DbUtil> {
    const store = new DbUtil(deviceId, method, services, askedBy);
    await store._init();
    return store;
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
    const signedInUid = this.askedBy ?? this.currentUser?.uid ?? '';
    const uid =
      signedInUid !== ''
        ? signedInUid
        : await this.services.preferences.getString(PreferenceKeys.uid);
    if (uid !== null && uid !== '') {
      this.uid = uid;
      this.dbName = `wearable_${uid}`;
      this.encryptUtil = new EncryptUtil(uid);
      this.uploadMarks = new UploadMarks(this.services.preferences, uid);
      this.heldChanges = new HeldChanges(
        this.services.preferences,
        uid,
        this.encryptUtil,
        () => this.database,
        (line, error) => this.report(line, error),
      );
    }
    await this._getDatabase();
  }

  private async _getDatabase(): Promise<void> {
    try {
      this.database = await this.services.documentDatabase.open(this.dbName as string);
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      print('>>>>>>>>>>>>>>>>>>>>>>>>>>> Error initializing database');
    }
  }

  private requireCipher(): EncryptUtil {
    if (this.encryptUtil === null) {
      throw new Error('No user is known, so the record cannot be encrypted or decrypted');
    }
    return this.encryptUtil;
  }

  private get recordKey(): string {
    return `${this.dbName}/${this.method}`;
  }

  /** Prints `line` and hands `error` to the crash reporter. */
  private report(line: string, error: unknown): void {
    print(line);
    Promise.resolve()
      .then(() => this.services.crashReporter.recordError(error, `store ${this.method}: ${line}`))
      .catch((failure: unknown) => print(`Reporting a store fault failed: ${String(failure)}`));
  }

  /** Merges `data` into the stored record, saves it when that changed it; answers what it did. */
  async saveMeasures(data: JsonMap): Promise<SaveOutcome> {
    if (this.dbName === null) {
      const record = this.finishSave(this._checkStructure(data));
      return { record, stored: false, held: false, cloud: 'none' };
    }
    return this.saveChange(data, null);
  }

  /**
   * Merges new data into the stored record under the record's lock, with what earlier saves could
   * not store, and saves and uploads the result when that changed it. A failed read or write keeps
   * this phone's new data for the next save instead of losing it or writing over the record.
   */
  private saveChange(data: JsonMap, cloud: CloudCopy | null): Promise<SaveOutcome> {
    return serialised(this.recordKey, async () => {
      // Only what the bounds keep is stored, so that a stored record needs no bounding when read.
      const incoming = boundRecord(checkIncomingStructure(data, this.method), this.method).answer;
      const held = ((await this.heldChanges?.read(this.method)) ?? []).map(
        (item) => boundRecord(item, this.method).answer,
      );
      const phoneData = cloud === null ? [...held, incoming] : held;
      // Kept as they came: the merge and the ordering of the answer change the maps.
      const kept = structuredClone(phoneData);
      let outcome: SaveOutcome;
      try {
        outcome = await this.mergeAndSave(
          cloud === null ? null : { ...cloud, record: incoming },
          phoneData,
          kept,
        );
      } catch (error) {
        await this.hold(kept);
        throw error;
      }
      // Stored now, unless this save had to hold them again.
      if (held.length > 0 && !outcome.held) {
        await this.heldChanges
          ?.release(this.method)
          .catch((error: unknown) =>
            print(`Releasing the held changes of ${this.method} failed: ${String(error)}`),
          );
      }
      return outcome;
    });
  }

  /** Keeps `kept`, this save's data and what was held before, for the next save. */
  private async hold(kept: JsonMap[]): Promise<void> {
    await this.heldChanges?.keep(this.method, kept);
  }

  private async mergeAndSave(
    cloud: CloudCopy | null,
    phoneData: JsonMap[],
    kept: JsonMap[],
  ): Promise<SaveOutcome> {
    let stored: JsonMap;
    try {
      stored = await this.readRecord(true);
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      this.readWhole = false;
      this.report('>>>>>>>>>>>>>>>>>>>>>>>>>>> _checkValues Error running the query', error);
      this.changed = false;
      // Answered as the caller would have seen it stored, so that a screen keeps its history.
      const known = recallRecord(this.recordKey);
      if (known === null) throw error;
      for (const item of cloud === null ? phoneData : [cloud.record, ...phoneData]) {
        mergeRecord(known, item, this.skipKeys);
      }
      await this.hold(kept);
      return { record: this.finishSave(known), stored: false, held: true, cloud: 'none' };
    }
    this._checkStructure(stored);
    this.inOrder(stored);

    const unuploaded = this.markAtRead !== null;
    // The cloud copy as it came, to tell whether the merged record holds more than it.
    const cloudText = cloud === null ? null : canonicalText(structuredClone(cloud.record));
    if (cloud !== null) {
      // What this phone changed since its last upload wins; the cloud copy fills in the rest.
      const storedWins = unuploaded || cloud.unuploadedAtFetch;
      if (mergeRecord(stored, cloud.record, this.skipKeys, { storedWins })) this.changed = true;
      // A record stored without a revision gets one, so that the next pass can find it in sync.
      if (this.revision === null) this.changed = true;
    }
    let phoneChanged = false;
    for (const item of phoneData) {
      if (mergeRecord(stored, item, this.skipKeys)) phoneChanged = true;
    }
    if (phoneChanged) this.changed = true;

    const record = this._checkStructure(stored);
    let written = false;
    if (this.changed) {
      // Stored in order, so that reading it back needs no ordering.
      this.orderedList = null;
      const listKey = listKeyOf(record);
      const ordered = listKey === null ? null : orderedWhenDated(record[listKey] as JsonValue[]);
      if (listKey !== null && ordered !== null) {
        record[listKey] = ordered;
        this.orderedList = ordered;
      }
      // Marked before the write, so that no stored change can miss its mark.
      if (phoneChanged) this.markAtRead = await this.markUnuploaded();
      try {
        await this.writeRecord(record);
      } catch (error) {
        if (!isPlatformError(error)) throw error;
        this.report('>>>>>>>>>>>>>>>>>>>>>>>>>>> Error saving document', error);
        await this.hold(kept);
        return { record: this.finishSave(stored), stored: false, held: true, cloud: 'none' };
      } finally {
        this.changed = false;
      }
      written = true;
    }
    let outcome: CloudOutcome = 'none';
    if (cloud !== null && cloudText === canonicalText(record)) {
      await this.noteInSync(cloud.digest);
      outcome = 'inSync';
    } else if (phoneChanged || cloud !== null || unuploaded) {
      // An earlier upload was lost or never issued, or the cloud copy lacks what this phone has.
      outcome = await this.syncCloud(record);
    }
    return { record: this.finishSave(stored), stored: written, held: false, cloud: outcome };
  }

  /** Notes that the cloud copy of `digest` holds what the stored record holds, and no more. */
  private async noteInSync(digest: string): Promise<void> {
    this.inSync = true;
    if (this.uid === '' || this.revision === null) return;
    await this.services.preferences
      .setString(cloudInSyncKey(this.uid, this.method), `${this.revision} ${digest}`)
      .catch((error: unknown) =>
        print(`Noting the cloud copy of ${this.method} failed: ${String(error)}`),
      );
  }

  /** Saves `record` encrypted as the record's document, replacing the one stored. */
  private async writeRecord(record: JsonMap): Promise<void> {
    const json = JSON.stringify(record);
    const listKey = listKeyOf(record);
    const ordered = listKey === null || record[listKey] === this.orderedList;
    const cipherText = await this.requireCipher().encryptJsonData(json);
    if (this.database === null) throw new Error(`The database ${this.dbName} is not open`);
    const revision = newRevision();
    // Until the write is known to have landed, the stored record is not known to be either.
    this.revision = null;
    this.storedText = null;
    this.inSync = false;
    const save = this.database.save(this.method, {
      command: this.method,
      [this.method]: cipherText,
      [ENCRYPTED]: '1',
      [REVISION]: revision,
      [BOUNDED]: BOUNDS_VERSION,
      ...(ordered ? { [ORDERED]: '1' } : {}),
    });
    await withinLimit(save, `Saving ${this.method}`);
    this.revision = revision;
    this.storedText = cipherText;
    rememberRecord(this.recordKey, json);
  }

  private finishSave(merged: JsonMap): JsonMap {
    this._checkStructure(merged);
    this.inOrder(merged);
    print(() => `>>>>>>>>>>>>>>>>>>>>>>>>> ${personal(describeValue(merged))}`);
    return merged;
  }

  private async markUnuploaded(): Promise<string | null> {
    const marks = this.uploadMarks;
    if (marks === null) return null;
    try {
      return await marks.mark(this.method);
    } catch (error) {
      this.report(
        `Marking the changes of ${this.method} for upload failed: ${String(error)}`,
        error,
      );
      return null;
    }
  }

  /** Reads the stored record; with `consultCloud`, the cloud copy is merged in first. */
  async retrieveMeasureData(consultCloud: boolean): Promise<StoredAnswer> {
    const answer: StoredAnswer = { [this.answerKey]: { [this.method]: {} } };
    if (this.dbName !== null) {
      try {
        const record = this._checkStructure(await this.readRecord(false));
        answer[this.answerKey] = { [this.method]: record };
        if (consultCloud) {
          const merged = await this.mergeCloudCopy();
          if (merged !== null) answer[this.answerKey] = { [this.method]: merged };
        }
      } catch (error) {
        if (!isPlatformError(error)) throw error;
        this.readWhole = false;
        print('>>>>>>>>>>>>>>>>>>>>>>>>>>> retrieveMeasureData Error running the query');
        // What this run last saw stored answers, so that a screen keeps its history.
        const known = recallRecord(this.recordKey);
        if (known !== null) answer[this.answerKey] = { [this.method]: known };
      }
    }
    return this.reorderData(answer);
  }

  /** The properties of the record's document, or null when none is stored. */
  private async getDocument(): Promise<JsonMap | null> {
    if (this.database === null) throw new Error(`The database ${this.dbName} is not open`);
    return withinLimit(this.database.get(this.method), `Reading ${this.method}`);
  }

  /** `record` within the bounds of its kind; what they drop is told in one line. */
  private bounded(record: JsonMap, where: string): { record: JsonMap; whole: boolean } {
    const { answer, dropped } = boundRecord(record, this.method);
    if (dropped !== null) print(`Dropped from ${where} ${this.method}: ${dropped}`);
    return { record: answer, whole: dropped === null };
  }

  /**
   * The stored record as its document holds it, within the bounds of its kind. An unreadable one
   * is set aside and the record starts afresh: one bad document must not stop every later reading
   * of its kind from being stored.
   */
  private async readRecord(holdsLock: boolean): Promise<JsonMap> {
    // Taken before the document: a change stored after it is marked anew, so an upload of what
    // this read finds never clears the mark of a change that it does not carry.
    this.markAtRead = (await this.uploadMarks?.read(this.method)) ?? null;
    const properties = await this.getDocument();
    const revision = properties?.[REVISION];
    this.revision = typeof revision === 'string' ? revision : null;
    this.storedText = null;
    this.orderedList = null;
    if (properties === null) return {};
    const value = properties[this.method];
    const encrypted = properties[ENCRYPTED] !== undefined && properties[ENCRYPTED] !== null;
    const cipher = encrypted ? this.requireCipher() : null;
    let record: JsonMap;
    let json: string | null = null;
    try {
      if (cipher === null) {
        if (!isJsonMap(value)) throw new Error(`The stored ${this.method} is not a record`);
        record = value;
      } else {
        if (typeof value !== 'string') throw new Error(`The stored ${this.method} is not a text`);
        ({ json, record } = await cipher.decodeRecord(value));
        this.storedText = value;
      }
    } catch (error) {
      // The record, with nothing of it merged in, must not replace the cloud copy.
      this.readWhole = false;
      this.revision = null;
      this.storedText = null;
      if (holdsLock) await this.setAside(properties, error);
      else await serialised(this.recordKey, () => this.setAsideIfStored(properties, error));
      return {};
    }
    if (properties[BOUNDED] === BOUNDS_VERSION && json !== null) {
      rememberRecord(this.recordKey, json);
      return this.readInOrder(record, properties);
    }
    const bounded = this.bounded(record, 'the stored');
    rememberRecord(
      this.recordKey,
      bounded.whole && json !== null ? json : JSON.stringify(bounded.record),
    );
    return this.readInOrder(bounded.record, properties);
  }

  /** `record`, its list noted as in order when its document says it was stored so. */
  private readInOrder(record: JsonMap, properties: JsonMap): JsonMap {
    const listKey = listKeyOf(record);
    if (listKey !== null && properties[ORDERED] === '1') {
      this.orderedList = record[listKey] as JsonValue[];
    }
    return record;
  }

  /** Sets `properties` aside unless a save has replaced them meanwhile. */
  private async setAsideIfStored(properties: JsonMap, error: unknown): Promise<void> {
    const current = await this.getDocument();
    if (current?.[this.method] === properties[this.method]) await this.setAside(properties, error);
  }

  /** Keeps the unreadable document under an id of its own and stores the record afresh. */
  private async setAside(properties: JsonMap, error: unknown): Promise<void> {
    const asideId = `${this.method}_unreadable_${Date.now()}`;
    forgetRecord(this.recordKey);
    const database = this.database as DocumentDatabaseHandle;
    await withinLimit(database.save(asideId, { ...properties, command: asideId }), 'Setting aside');
    if (this.uid !== '') {
      await this.services.preferences.setString(startedAfreshKey(this.uid, this.method), asideId);
    }
    await this.writeRecord(this._checkStructure({}));
    this.report(
      `The stored ${this.method} could not be read (${String(error)}); it was set aside as ${asideId}`,
      error,
    );
  }

  /**
   * Merges the cloud copy into the store; answers the merged record, or null without a copy or
   * when the copy is the one this phone last uploaded or merged, which it holds already.
   */
  private async mergeCloudCopy(): Promise<JsonMap | null> {
    const { connectivity, preferences } = this.services;
    if (!isOnline(await connectivity.current()) || this.uid === '') return null;
    const unuploadedAtFetch = ((await this.uploadMarks?.read(this.method)) ?? null) !== null;
    let fields: JsonMap | null;
    try {
      fields = await this.firestore.getDocument(this.uid, this.method);
    } catch (error) {
      // The local record answers: a request must not wait for a cloud that cannot be reached.
      this.readWhole = false;
      print(`The cloud copy of ${this.method} could not be read: ${String(error)}`);
      return null;
    }
    let record: JsonMap = fields ?? {};
    let cipherText: string | null;
    try {
      cipherText = cloudCipherText(record, this.method);
    } catch (error) {
      return this.unreadableCloudCopy(error);
    }
    // The cipher is deterministic: the same text is the same record, with no digest to make.
    if (this.revision !== null && cipherText !== null && cipherText === this.storedText) {
      this.inSync = true;
      return null;
    }
    const digest = await sha256Hex(cipherText ?? JSON.stringify(record));
    const inSyncAs = await preferences.getString(cloudInSyncKey(this.uid, this.method));
    if (this.revision !== null && inSyncAs === `${this.revision} ${digest}`) {
      this.inSync = true;
      return null;
    }
    try {
      if (cipherText !== null) record = await this.requireCipher().decryptJsonData(cipherText);
    } catch (error) {
      return this.unreadableCloudCopy(error);
    }
    // The cloud's answer is known now, so a record started afresh may be uploaded again.
    await preferences.remove(startedAfreshKey(this.uid, this.method));
    if (Object.keys(record).length === 0) return null;
    const cloudRecord = this.bounded(record, 'the cloud copy of').record;
    const { record: merged } = await this.saveChange(cloudRecord, {
      record: cloudRecord,
      digest,
      unuploadedAtFetch,
    });
    await preferences.setString(dateGetSyncKey(this.method), localDateText());
    return merged;
  }

  /** Reports a cloud copy that cannot be read; the local record answers, and is not uploaded. */
  private unreadableCloudCopy(error: unknown): null {
    this.readWhole = false;
    this.report(`The cloud copy of ${this.method} is unreadable: ${String(error)}`, error);
    return null;
  }

  /**
   * Uploads `record` when online and the cloud copy lacks something of it; answers, once the upload
   * has been issued or skipped, which it was. The upload date is noted, and the record's changes
   * counted as carried, only once the cloud took it.
   */
  async syncCloud(record: JsonMap): Promise<CloudOutcome> {
    const today = localDateText();
    const method = record.method;
    const mark = method === this.method ? this.markAtRead : null;
    const revision = method === this.method ? this.revision : null;
    const { connectivity, preferences } = this.services;
    if (!isOnline(await connectivity.current())) return 'offline';
    const syncable = this.syncableMethods.some((name) => name === method);
    if (this.uid === '' || typeof method !== 'string' || !syncable) {
      return 'notKept';
    }
    // Nothing new: the cloud copy holds this record already.
    if (method === this.method && this.inSync) return 'inSync';
    // Nothing but the store's own defaults (an account that never set them): nothing to keep.
    if (canonicalText(record) === canonicalText(checkStructure({}, method as RecordName))) {
      return 'notKept';
    }
    if (!this.readWhole || (await preferences.containsKey(startedAfreshKey(this.uid, method)))) {
      print(`${method} is not uploaded: this phone does not hold the whole record`);
      return 'notWhole';
    }
    const cipher = this.requireCipher();
    const cipherText = await cipher.encryptJsonData(JSON.stringify(record));
    const largest = largestCloudField(this.uid, method);
    // Past the limit on its own: the cloud copy is left as it is, never shrunk to fit.
    if (cipherText.length > largest) {
      await this.keptOnPhone(method, cipherText.length, largest);
      return 'keptOnPhone';
    }
    let plan: UploadPlan | null = null;
    // Merged with the cloud copy as it stands at the write, so that what another phone of the
    // account uploaded since this one last read it is kept.
    const change = async (current: JsonMap | null) => {
      plan = await planUpload({
        method: method as RecordName,
        record,
        cipherText,
        current,
        cipher,
        largest,
        unreadable: (error) =>
          print(
            `The cloud copy of ${method} is unreadable; this phone's record replaces it: ${String(error)}`,
          ),
      });
      return plan.kind === 'write' ? plan.fields : null;
    };
    let upload: Promise<unknown>;
    try {
      upload = this.firestore.updateDocument(this.uid, method, change);
    } catch (error) {
      upload = Promise.reject(error);
    }
    void upload.then(
      () => this.uploadSettled(method, today, mark, revision, plan as UploadPlan | null, largest),
      (error: unknown) => print(`Cloud upload of ${method} failed: ${String(error)}`),
    );
    return 'uploading';
  }

  private uploadSettled(
    method: string,
    today: string,
    mark: string | null,
    revision: string | null,
    plan: UploadPlan | null,
    largest: number,
  ): void {
    if (plan === null) return;
    if (plan.kind === 'tooLarge') {
      this.keptOnPhone(method, plan.bytes, largest).catch((error: unknown) =>
        print(`Noting that ${method} is kept on this phone failed: ${String(error)}`),
      );
      return;
    }
    this.uploaded(
      method,
      today,
      mark,
      revision,
      plan.holdsPhoneRecordOnly ? plan.cipherText : null,
    );
  }

  /** Reports, once until it fits again, that the record is too large for its cloud copy. */
  private async keptOnPhone(method: string, bytes: number, largest: number): Promise<void> {
    const key = tooLargeForCloudKey(this.uid, method);
    const { preferences } = this.services;
    if (await preferences.containsKey(key)) return;
    await preferences.setString(key, String(bytes));
    const line =
      `${method} is kept on this phone only: its cloud copy would be ${bytes} bytes, ` +
      `over the cloud's limit of ${largest}`;
    this.report(line, new Error(line));
  }

  private uploaded(
    method: string,
    today: string,
    mark: string | null,
    revision: string | null,
    /** The cloud copy's text when it holds just what that revision holds; null when it holds more. */
    cipherText: string | null,
  ): void {
    const { preferences } = this.services;
    const noted = async () => {
      await preferences.setString(dateForSyncKey(method), today);
      await preferences.remove(tooLargeForCloudKey(this.uid, method));
      // The copy just uploaded is that revision's record; a later revision does not match it.
      if (revision !== null && cipherText !== null) {
        const digest = await sha256Hex(cipherText);
        await preferences.setString(cloudInSyncKey(this.uid, method), `${revision} ${digest}`);
      }
    };
    noted().catch((error: unknown) =>
      print(`Noting the upload of ${method} failed: ${String(error)}`),
    );
    if (mark === null) return;
    // Only the changes marked when this upload was issued are carried by it.
    this.uploadMarks
      ?.clear(method, mark, `${this.dbName}/${method}`)
      .catch((error: unknown) =>
        print(`Clearing the upload mark of ${method} failed: ${String(error)}`),
      );
  }

  async reorderData(answer: StoredAnswer): Promise<StoredAnswer> {
    const record = answer[this.answerKey]?.[this.method];
    if (record !== undefined) this.inOrder(record);
    return answer;
  }

  /** Orders the record's list as answers are, unless it is the list known to be in order. */
  private inOrder(record: JsonMap): void {
    const listKey = listKeyOf(record);
    if (listKey === null || record[listKey] === this.orderedList) return;
    record[listKey] = reorderMeasures(record[listKey] as JsonMap[]);
  }

  async reorderMeasures(items: JsonMap[]): Promise<JsonMap[]> {
    return reorderMeasures(items) as JsonMap[];
  }
}

/*
 * Tests the measurement store behind DbUtil: saving, reading, merging with the cloud copy, and
 * what survives when the database, the cloud or the preferences fail. Each test calls setup, which
 * installs new test services and puts wrappers with switchable faults around the database and the
 * cloud; DbUtil.open finds those services by itself unless a test hands it others. The helpers
 * save and storedRecord go through the store's own methods, while putCloudCopy and cloudCopy go
 * around it to the encrypted documents. A save can answer before its upload ends, so tests wait
 * for the cloud store to settle, or for a preference to appear, before they judge the cloud.
 */
import { SYNCABLE_METHODS } from './db_methods';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { capturePrints } from '../../lib/console/print';
import type {
  DocumentDatabase,
  DocumentDatabaseHandle,
} from '../../platform/document_database/document_database';
import { PlatformError } from '../../lib/errors/platform_error';
import { MemoryCloudStore } from '../../platform/cloud_store/memory_cloud_store';
import type { JsonMap } from '../../lib/json/json';
import type { RecordName } from '../../platform/wristband_channel/commands';
import { installTestPlatform } from '../../test/test_platform';
import { localDateText } from '../calendar/date_text';
import { DbUtil, type StoreServices } from './db_util';
import { EncryptUtil } from './encrypt_util';
import { cloudInSyncKey, heldChangesKey, startedAfreshKey } from '../preference_keys';
import { STORE_OPERATION_LIMIT_MS } from './store_limits';

/**
 * A store needs an address to keep anything: opened with null it stores nothing, as a test below
 * shows.
 */
const MAC = 'AA:BB:CC:DD:EE:FF';

/** Saves `data` in a store of `method` opened for the test wristband; answers what the save did. */
async function save(method: RecordName, data: JsonMap, services?: StoreServices) {
  // Every call opens its own DbUtil, so whatever one save leaves for the next has to pass through
  // state outside the instance.
  return (await DbUtil.open(MAC, method, services)).saveMeasures(data);
}

async function storedRecord(method: RecordName): Promise<JsonMap | undefined> {
  // Passing false leaves the cloud out. The answer has one key, the database name, so taking the
  // first value spares callers the user id.
  const answer = await (await DbUtil.open(MAC, method)).retrieveMeasureData(false);
  return Object.values(answer)[0]?.[method];
}

/**
 * Lets a test make the database's next operations on records fail with a platform error, or never
 * settle; the documents of held changes fail only when `failHeld` says so.
 */
class FaultyDatabase implements DocumentDatabase {
  /**
   * The plain flags keep failing until a test clears them, while the failNext ones clear
   * themselves with the operation they fail.
   */
  failOpen = false;
  failSave = false;
  failQuery = false;
  failNextSave = false;
  failNextQuery = false;
  /** Saves of this document never settle. */
  hangingSaveOf: string | null = null;
  /** Only the next save of that document never settles. */
  hangOnce = false;
  failHeld = false;
  /**
   * Ids of the record saves passed on to the inner database, in order. Refused or hanging saves
   * and the documents of held changes are not listed, so its length counts real record writes.
   */
  saves: string[] = [];

  constructor(private readonly inner: DocumentDatabase) {}

  async open(name: string): Promise<DocumentDatabaseHandle> {
    if (this.failOpen) throw new PlatformError('open', 'cannot open');
    const handle = await this.inner.open(name);
    return {
      name,
      save: async (id, properties) => {
        // Held changes are sorted out before the other faults are looked at, so the store putting
        // a change aside neither uses up a one-time failure nor shows up in `saves`.
        if (id.endsWith('_held')) {
          if (this.failHeld) throw new PlatformError('save', 'disk full');
          return handle.save(id, properties);
        }
        if (this.failSave || this.failNextSave) {
          // Cleared before the throw, so the next save goes through.
          this.failNextSave = false;
          throw new PlatformError('save', 'disk full');
        }
        if (id === this.hangingSaveOf) {
          // Clearing the name also serves as a signal: a test can wait for null here to know that
          // the hanging write has begun.
          if (this.hangOnce) this.hangingSaveOf = null;
          return new Promise<void>(() => {});
        }
        this.saves.push(id);
        return handle.save(id, properties);
      },
      get: async (id) => {
        if (id.endsWith('_held')) {
          if (this.failHeld) throw new PlatformError('query', 'broken');
          return handle.get(id);
        }
        // A failed query throws and does not answer "no document", so the store can tell an
        // unreadable record from one that does not exist.
        if (this.failQuery || this.failNextQuery) {
          this.failNextQuery = false;
          throw new PlatformError('query', 'broken');
        }
        return handle.get(id);
      },
    };
  }
}

/** A cloud store whose reads or writes throw, as the SDK does with no way to the server. */
class FaultyCloudStore extends MemoryCloudStore {
  failReads = false;
  failWrites = false;
  /**
   * Counts the documents written, those a test puts in with putCloudCopy included, so tests
   * compare it with a value taken just before the step they check.
   */
  writes = 0;

  override setDocument(collection: string, id: string, fields: JsonMap): Promise<void> {
    // Thrown by the call itself, whereas a failing read below answers a rejected promise.
    if (this.failWrites) throw new Error('Failed to write document because the client is offline.');
    this.writes += 1;
    return super.setDocument(collection, id, fields);
  }

  override getDocument(collection: string, id: string): Promise<JsonMap | null> {
    if (this.failReads) {
      return Promise.reject(new Error('Failed to get document because the client is offline.'));
    }
    return super.getDocument(collection, id);
  }
}

function setup(options: Parameters<typeof installTestPlatform>[0] = {}) {
  const services = installTestPlatform(options);
  const database = new FaultyDatabase(services.documentDatabase);
  const cloudStore = new FaultyCloudStore();
  // The wrappers go into the installed services object itself, which is how a DbUtil opened
  // without explicit services comes to meet the faults.
  services.documentDatabase = database;
  services.cloudStore = cloudStore;
  // This is a copy: replacing a service on the returned object does not change the installed ones,
  // so a test that does so must pass its object to save. The uid is null when a test asks for no
  // user, whatever the cast says.
  return { ...services, database, cloudStore, uid: services.uid as string };
}

/** Puts `record` into the cloud as an upload of the user's would. */
async function putCloudCopy(cloudStore: MemoryCloudStore, uid: string, record: JsonMap) {
  // The record must carry its own `method`, since the document id and the field name are both
  // taken from it.
  const method = record.method as string;
  const text = await new EncryptUtil(uid).encryptJsonData(JSON.stringify(record));
  await cloudStore.setDocument(uid, method, { [method]: text, encrypted: '1' });
}

async function cloudCopy(cloudStore: MemoryCloudStore, uid: string, method: RecordName) {
  // Waits for the uploads under way, then reads the documents map directly, so switched-off cloud
  // reads do not disturb the check.
  await cloudStore.settled();
  const fields = cloudStore.documents.get(`${uid}/${method}`);
  // Undefined means that the cloud holds no document, which tests tell apart from an empty record.
  if (fields === undefined) return undefined;
  return new EncryptUtil(uid).decryptJsonData(fields[method] as string);
}

async function readWithCloud(uid: string, method: RecordName) {
  return (await (await DbUtil.open(MAC, method)).retrieveMeasureData(true))[`wearable_${uid}`]?.[
    method
  ];
}

/** Saves one heart reading that the database refuses: the answer still holds it, and the failure is printed. */
async function saveRefused() {
  // The caller must have armed a save failure first. The prints are stopped before the
  // expectations, so a failing one is reported on the normal console.
  const prints = capturePrints();
  const { record: answer } = await save('heartData', {
    measures: [{ measure: 70, date: '2026-12-01' }],
  });
  prints.stop();
  expect(answer.measures).toEqual([{ measure: 70, date: '2026-12-01' }]);
  expect(prints.lines).toContain('>>>>>>>>>>>>>>>>>>>>>>>>>>> Error saving document');
}

/**
 * Oldest first, from 08:00 up to 08:49 for a count of 50; counts above 60 would give minutes that
 * do not exist. All lie in November, so the December readings added by tests sort ahead of them.
 */
const dated = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    measure: 60 + i,
    date: `2026-11-01 08:${String(i).padStart(2, '0')}:00.000`,
  }));

describe('saving readings', () => {
  const heartReading = { measure: 70, date: '2026-12-01' };

  it('stores a first answer without its zero readings, encrypted, and uploads it', async () => {
    const { uid, database, cloudStore, preferences } = setup();
    const prints = capturePrints();
    // The readings arrive oldest first with a zero one at the end, so the answer shows both the
    // reordering and the dropping.
    const { record: answer } = await save('heartData', {
      method: 'heartData',
      id: MAC,
      measures: [
        { measure: 72, date: '2026-12-19 08:00:00.000' },
        { measure: 75, date: '2026-12-20 08:00:00.000' },
        { measure: 0, date: '2026-12-20 09:00:00.000' },
      ],
    });
    prints.stop();
    const expected = {
      method: 'heartData',
      id: MAC,
      measures: [
        { measure: 75, date: '2026-12-20 08:00:00.000' },
        { measure: 72, date: '2026-12-19 08:00:00.000' },
      ],
    };
    expect(answer).toEqual(expected);
    expect(database.saves).toEqual(['heartData']);
    // The whole line is compared, so the order of the keys counts as well: `id` is printed last
    // although it was passed second.
    expect(prints.lines).toContain(
      '>>>>>>>>>>>>>>>>>>>>>>>>> {method: heartData, measures: [{measure: 75, date: ' +
        '2026-12-20 08:00:00.000}, {measure: 72, date: 2026-12-19 08:00:00.000}], id: AA:BB:CC:DD:EE:FF}',
    );

    const cloud = cloudStore.documents.get(`${uid}/heartData`) as JsonMap;
    // Exactly two fields: the cipher text under the record's name and the mark that says it is
    // encrypted.
    expect(Object.keys(cloud).sort()).toEqual(['encrypted', 'heartData']);
    expect(cloud.encrypted).toBe('1');
    const uploaded = await new EncryptUtil(uid as string).decryptJsonData(
      cloud.heartData as string,
    );
    expect(uploaded.measures).toHaveLength(2);
    expect(preferences.values.get('date_for_sync_heartData')).toBe(localDateText());
    expect(await storedRecord('heartData')).toEqual(expected);
  });

  // Callers may use these fields straight after open, with no save or read in between to fill
  // them.
  it('opens ready: the user, the cipher and the database are known once open answers', async () => {
    const { uid } = setup();
    const db = await DbUtil.open(MAC, 'heartData');
    expect({ dbName: db.dbName, uid: db.uid }).toEqual({ dbName: `wearable_${uid}`, uid });
    expect(db.encryptUtil).not.toBeNull();
    expect(db.database).not.toBeNull();
  });

  // The flags answer separate questions: whether the database took the change, whether it is kept
  // for a later save, and what happened towards the cloud. A refused reading is held and not
  // uploaded; an offline one is stored all the same.
  it.each([
    {
      what: 'a new reading',
      connection: 'wifi' as const,
      before: async () => undefined,
      outcome: { stored: true, held: false, cloud: 'uploading' },
    },
    {
      what: 'a reading it has already',
      connection: 'wifi' as const,
      // The same reading was saved before, so the save under test finds no change and has nothing
      // to store or upload.
      before: async () => void (await save('heartData', { measures: [heartReading] })),
      outcome: { stored: false, held: false, cloud: 'none' },
    },
    {
      what: 'a reading the database refuses',
      connection: 'wifi' as const,
      // Arms the failure for the save under test, which is the first one after this.
      before: async (database: FaultyDatabase) => void (database.failNextSave = true),
      outcome: { stored: false, held: true, cloud: 'none' },
    },
    {
      what: 'a new reading while offline',
      connection: 'none' as const,
      before: async () => undefined,
      outcome: { stored: true, held: false, cloud: 'offline' },
    },
  ])('answers what a save of $what did', async ({ connection, before, outcome }) => {
    const { database } = setup({ connection });
    // Runs after setup because it needs the database of this very test.
    await before(database);
    const prints = capturePrints();
    const answer = await save('heartData', { measures: [heartReading] });
    prints.stop();
    expect(answer).toEqual({
      record: { method: 'heartData', measures: [heartReading] },
      ...outcome,
    });
  });

  it('changes nothing, saves and uploads nothing, for readings it already has', async () => {
    const { database, cloudStore } = setup();
    const first = { method: 'heartData', measures: [{ measure: 72, date: '2026-12-19' }] };
    // Clones keep `first` usable as the expected value, whatever the store does to the object it
    // is handed.
    await save('heartData', structuredClone(first));
    // Emptied so that a document found at the end would have to come from the second save.
    cloudStore.documents.clear();
    const { record: answer } = await save('heartData', structuredClone(first));
    expect(answer).toEqual(first);
    expect(database.saves).toHaveLength(1);
    expect(cloudStore.documents.size).toBe(0);
  });

  // Stored are 97 for the 19th and 96 for the 18th. Of the new readings 98 beats 95, as it comes
  // later in the answer for the 20th, and 99 replaces 97, which leaves 98, 99, 96.
  it('replaces the reading of a date; of two new ones with one date the later wins', async () => {
    setup();
    await save('oxygenData', {
      measures: [
        { measure: 97, date: '2026-12-19' },
        { measure: 96, date: '2026-12-18' },
      ],
    });
    const { record: answer } = await save('oxygenData', {
      measures: [
        { measure: 95, date: '2026-12-20' },
        { measure: 98, date: '2026-12-20' },
        { measure: 99, date: '2026-12-19' },
      ],
    });
    expect(answer.measures).toEqual([
      { measure: 98, date: '2026-12-20' },
      { measure: 99, date: '2026-12-19' },
      { measure: 96, date: '2026-12-18' },
    ]);
  });

  // A zero or missing value makes a reading empty. For a range one such end is enough: 0 to 120 is
  // dropped although its upper value is real.
  it.each<[RecordName, JsonMap]>([
    ['heartData', { measure: 0, date: '2026-12-20' }],
    ['temperatureData', { measure: 0.0, date: '2026-12-20' }],
    ['temperatureData', { date: '2026-12-20' }],
    ['bloodPressureData', { measureMin: 0, measureMax: 120, date: '2026-12-20' }],
    ['bloodPressureData', { measureMin: 80, date: '2026-12-20' }],
  ])('never stores the empty reading %s %j', async (method, reading) => {
    setup();
    const { record: answer } = await save(method, { measures: [reading] });
    expect(answer.measures).toEqual([]);
    expect((await storedRecord(method))?.measures).toEqual([]);
  });

  // Unlike a list of measures, an answer with a `lastValue` is written even when it equals what is
  // stored, so two identical answers give two saves.
  it('counts a history answer with its last value as a change every time', async () => {
    const { database } = setup();
    const answer = {
      lastValue: { stepCount: 100, distance: 1, date: '2026-12-20' },
      oldValues: [{ stepCount: 90, distance: 1, date: '2026-12-19' }],
    };
    await save('pedometerData', structuredClone(answer));
    await save('pedometerData', structuredClone(answer));
    expect(database.saves).toEqual(['pedometerData', 'pedometerData']);
  });

  it('saves no settings answer that equals the defaults, but one with other keys', async () => {
    const { database } = setup();
    // All five switches at zero are what the store takes as defaults, so the first save writes
    // nothing. The second has the same values, and the extra `id` alone makes it differ.
    const switches = { raiseHand: 0, sedentary: 0, drink: 0, camera: 0, antiLost: 0 };
    await save('getAllCurrentSettings', {
      method: 'getAllCurrentSettings',
      ...switches,
    });
    expect(database.saves).toEqual([]);
    await save('getAllCurrentSettings', { ...switches, id: MAC });
    expect(database.saves).toEqual(['getAllCurrentSettings']);
  });

  it('gives parameters and reminders their defaults', async () => {
    setup();
    // An empty text and the text 'null' both count as no height or weight and become '0'. The
    // given age stays, and the absent fields are filled in.
    const { record: parameters } = await save('getParameters', {
      height: '',
      weight: 'null',
      age: 30,
    });
    expect(parameters).toEqual({
      method: 'getParameters',
      height: '0',
      weight: '0',
      age: 30,
      gender: 3,
      unit: 'CM KG',
      time: 0,
    });
    expect(await storedRecord('getParameters')).toEqual(parameters);
    // No reminder was saved in this test, so the 60 minutes come from the defaults that a read
    // fills in.
    expect(await storedRecord('getSedentary')).toEqual({ method: 'getSedentary', minutes: 60 });
  });

  it('counts a null settings field as missing', async () => {
    setup();
    // Null is replaced just as an absent field would be, while the weight that was given is kept.
    const { record: parameters } = await save('getParameters', {
      height: null,
      weight: '70',
      age: null,
      gender: null,
      unit: null,
      time: null,
    });
    expect(parameters).toEqual({
      method: 'getParameters',
      height: '0',
      weight: '70',
      age: 0,
      gender: 3,
      unit: 'CM KG',
      time: 0,
    });
    const { record: settings } = await save('getAllCurrentSettings', {
      raiseHand: null,
      sedentary: 1,
    });
    expect(settings).toMatchObject({ raiseHand: 0, sedentary: 1, drink: 0 });
    const { record: reminder } = await save('getDrinkReminder', { minutes: null });
    expect(reminder).toEqual({ method: 'getDrinkReminder', minutes: 60 });
  });

  it('keeps a stored setting that a later answer leaves unset', async () => {
    setup();
    await save('getSedentary', { minutes: 45, configuration: 1 });
    // The answer has no minutes. The stored 45 must win over the default of 60, so defaults may
    // fill in only what the store does not know either.
    const { record: answer } = await save('getSedentary', { configuration: 0 });
    expect(answer).toEqual({ method: 'getSedentary', minutes: 45, configuration: 0 });
    // A null must not wipe the stored value, so the 45 minutes survive while the configuration
    // changes.
    await save('getSedentary', { minutes: null, configuration: 1 });
    expect(await storedRecord('getSedentary')).toEqual({
      method: 'getSedentary',
      minutes: 45,
      configuration: 1,
    });
  });

  it('dates undated readings today and answers one reading per date text', async () => {
    setup();
    const { record: answer } = await save('heartData', {
      measures: [{ measure: 70 }, { measure: 71, date: '2026-01-01' }],
    });
    expect(answer.measures).toEqual([
      { measure: 70, date: localDateText() },
      { measure: 71, date: '2026-01-01' },
    ]);
  });

  it('keeps every reading of many overlapping saves of one record', async () => {
    setup();
    const days = Array.from({ length: 25 }, (_, i) => `2026-11-${String(i + 1).padStart(2, '0')}`);
    // Each save reads the record, merges its reading and writes the result. If saves of one record
    // were not taken in turn, several would start from the same stored list and the last write
    // would drop the others' readings.
    await Promise.all(
      days.map((date, i) =>
        save('heartData', {
          measures: [{ measure: 60 + i, date }],
        }),
      ),
    );
    const measures = (await storedRecord('heartData'))?.measures as JsonMap[];
    // All 25 dates have to be there, newest first, whatever order the saves were finished in.
    expect(measures.map((m) => m.date)).toEqual(days.toReversed());
  });

  it('without a wristband address stores nothing and answers the data ordered', async () => {
    const { database } = setup();
    // With no address the store has no database, yet saving still answers the given readings,
    // newest first.
    const db = await DbUtil.open(null, 'heartData');
    const { record: answer } = await db.saveMeasures({
      measures: [
        { measure: 70, date: '2026-12-01' },
        { measure: 71, date: '2026-12-02' },
      ],
    });
    expect(answer.measures).toEqual([
      { measure: 71, date: '2026-12-02' },
      { measure: 70, date: '2026-12-01' },
    ]);
    expect(database.saves).toEqual([]);
    expect(db.dbName).toBeNull();
    // The missing database name turns into the key "null", with an empty record under it, so
    // callers find the usual shape.
    expect(await db.retrieveMeasureData(true)).toEqual({ null: { heartData: {} } });
  });
});

describe('reading and the cloud copy', () => {
  it('names the database after the user, or after the "uid" preference', async () => {
    const { uid } = setup();
    // A record that was not stored yet still answers its name and an empty list.
    expect(await (await DbUtil.open(MAC, 'heartData')).retrieveMeasureData(false)).toEqual({
      [`wearable_${uid}`]: { heartData: { method: 'heartData', measures: [] } },
    });
    // A second setup replaces the installed services, so the stores opened from here on have no
    // signed-in user.
    const signedOut = setup({ uid: null });
    // Set before open, because the database name is settled while the store opens.
    await signedOut.preferences.setString('uid', 'from-preference');
    const db = await DbUtil.open(MAC, 'heartData');
    await db.retrieveMeasureData(false);
    expect(db.dbName).toBe('wearable_from-preference');
  });

  it('reads a document without "encrypted" as a plain record', async () => {
    const { uid, documentDatabase } = setup();
    const handle = await documentDatabase.open(`wearable_${uid}`);
    // The document lacks the mark of encryption, and its record lacks `method`; the read takes the
    // map as it is and adds the name.
    await handle.save('sleepData', {
      command: 'sleepData',
      sleepData: { oldValues: [{ sleepQuality: 3, date: '2026-12-19' }] },
    });
    expect(await storedRecord('sleepData')).toEqual({
      method: 'sleepData',
      oldValues: [{ sleepQuality: 3, date: '2026-12-19' }],
    });
  });

  it('merges an encrypted cloud copy into the store and notes the day', async () => {
    const { uid, cloudStore, preferences } = setup();
    await save('heartData', {
      measures: [{ measure: 70, date: '2026-12-01' }],
    });
    const cipher = new EncryptUtil(uid as string);
    const copy = { method: 'heartData', measures: [{ measure: 90, date: '2026-12-05' }] };
    // Replaces what the save above uploaded by a copy that holds 90 alone, as if it came from
    // elsewhere. The two sides then share no reading, and the merge must show both.
    await cloudStore.setDocument(uid as string, 'heartData', {
      heartData: await cipher.encryptJsonData(JSON.stringify(copy)),
      encrypted: '1',
    });
    const answer = await (await DbUtil.open(MAC, 'heartData')).retrieveMeasureData(true);
    expect(answer[`wearable_${uid}`]?.heartData?.measures).toEqual([
      { measure: 90, date: '2026-12-05' },
      { measure: 70, date: '2026-12-01' },
    ]);
    // A fetch notes its day under a key of its own, apart from the one for uploads.
    expect(preferences.values.get('date_get_sync_heartData')).toBe(localDateText());
    // The merge is written back, so a later read without the cloud has both readings.
    expect((await storedRecord('heartData'))?.measures).toHaveLength(2);
  });

  it('merges a plain cloud copy, and takes an empty cloud document for no copy', async () => {
    const { uid, cloudStore, preferences } = setup();
    await cloudStore.setDocument(uid as string, 'getSedentary', { minutes: 45, configuration: 1 });
    // A document with no fields holds nothing to merge.
    await cloudStore.setDocument(uid as string, 'getDrinkReminder', {});
    const db = await DbUtil.open(MAC, 'getSedentary');
    expect((await db.retrieveMeasureData(true))[`wearable_${uid}`]?.getSedentary).toEqual({
      method: 'getSedentary',
      minutes: 45,
      configuration: 1,
    });
    const drink = await (await DbUtil.open(MAC, 'getDrinkReminder')).retrieveMeasureData(true);
    expect(drink[`wearable_${uid}`]?.getDrinkReminder).toEqual({
      method: 'getDrinkReminder',
      minutes: 60,
    });
    // The default reminder was answered from the store, and no fetch day is noted because no copy
    // was merged.
    expect(preferences.values.has('date_get_sync_getDrinkReminder')).toBe(false);
  });

  it('neither uploads nor fetches while offline', async () => {
    const { uid, cloudStore, preferences } = setup({ connection: 'none' });
    await cloudStore.setDocument(uid as string, 'heartData', {
      measures: [{ measure: 90, date: '2026-12-05' }],
    });
    await save('heartData', {
      measures: [{ measure: 70, date: '2026-12-01' }],
    });
    const answer = await (await DbUtil.open(MAC, 'heartData')).retrieveMeasureData(true);
    expect(answer[`wearable_${uid}`]?.heartData?.measures).toEqual([
      { measure: 70, date: '2026-12-01' },
    ]);
    // The one document is the copy put in above, so the save added none; and the answer before
    // this lacks its reading of 90, so it was not fetched either.
    expect(cloudStore.documents.size).toBe(1);
    // Only the mark of the change that the next upload is to carry.
    expect([...preferences.values.keys()]).toEqual([`unuploaded_changes_${uid}_heartData`]);
  });
});

describe('failures', () => {
  it('reports a database that does not open, and then refuses to save', async () => {
    const { database } = setup();
    database.failOpen = true;
    const prints = capturePrints();
    // open resolves even though the database failed; the failure is printed here and reaches the
    // caller with the save.
    const db = await DbUtil.open(MAC, 'heartData');
    await expect(
      db.saveMeasures({ measures: [{ measure: 70, date: '2026-11-04' }] }),
    ).rejects.toThrow('is not open');
    prints.stop();
    expect(prints.lines).toContain('>>>>>>>>>>>>>>>>>>>>>>>>>>> Error initializing database');
  });

  it('answers the merged record but uploads nothing when the document cannot be saved', async () => {
    const { database, cloudStore } = setup();
    // Stays on for the whole test, so nothing gets into the database and, with nothing stored,
    // nothing may go up.
    database.failSave = true;
    await saveRefused();
    expect(cloudStore.documents.size).toBe(0);
  });

  it('answers an empty record when the query fails', async () => {
    const { uid, database } = setup();
    database.failQuery = true;
    const prints = capturePrints();
    // The answer has no `method` and no empty list, so it differs from that of a record which was
    // read and found empty.
    expect(await (await DbUtil.open(MAC, 'heartData')).retrieveMeasureData(false)).toEqual({
      [`wearable_${uid}`]: { heartData: {} },
    });
    prints.stop();
    expect(prints.lines).toContain(
      '>>>>>>>>>>>>>>>>>>>>>>>>>>> retrieveMeasureData Error running the query',
    );
  });

  it('sets an unreadable record aside, reports it, and stores new readings afresh', async () => {
    const services = setup();
    const { uid, documentDatabase, crashReporter, cloudStore } = services;
    // Three readings wait in the cloud to show that the record started afresh does not replace
    // them.
    await putCloudCopy(cloudStore, uid, { method: 'heartData', measures: dated(3) });
    const handle = await documentDatabase.open(`wearable_${uid}`);
    // The text gets through the Base64 decoding and fails in the decryption, as the expected
    // message about the padding shows.
    const garbage = { command: 'heartData', heartData: 'bm90IGEgcmVjb3Jk', encrypted: '1' };
    await handle.save('heartData', garbage);
    const prints = capturePrints();
    // This first read meets the damage, moves the document aside and answers an empty record in
    // its place.
    expect(await storedRecord('heartData')).toEqual({ method: 'heartData', measures: [] });
    const { record: answer } = await save('heartData', {
      measures: [{ measure: 70, date: '2026-11-04' }],
    });
    prints.stop();
    expect(answer.measures).toEqual([{ measure: 70, date: '2026-11-04' }]);
    expect((await storedRecord('heartData'))?.measures).toEqual([
      { measure: 70, date: '2026-11-04' },
    ]);

    // The preference holds the id of the document set aside, which marks the record as started
    // afresh.
    const asideId = await services.preferences.getString(startedAfreshKey(uid, 'heartData'));
    const aside = [await handle.get(String(asideId))];
    // The old text is kept unchanged; just `command` differs, as it takes the new id.
    expect(aside).toEqual([
      { ...garbage, command: expect.stringMatching(/^heartData_unreadable_/) },
    ]);
    expect(prints.lines).toContain(
      'The stored heartData could not be read (Error: Invalid PKCS7 padding); it was set aside ' +
        `as ${String(aside[0]?.command)}`,
    );
    // The read and the save together give one report, because after the move the damaged document
    // no longer stands under the record's id.
    expect(crashReporter.reports).toHaveLength(1);
    // The record started afresh replaces no cloud copy until that copy has been merged into it.
    expect((await cloudCopy(cloudStore, uid, 'heartData'))?.measures).toHaveLength(3);
    // Three readings from the cloud and the one saved since make four. With the copy merged, the
    // save that follows may upload again and brings the cloud to five.
    expect((await readWithCloud(uid, 'heartData'))?.measures).toHaveLength(4);
    await save('heartData', {
      measures: [{ measure: 71, date: '2026-11-05' }],
    });
    expect((await cloudCopy(cloudStore, uid, 'heartData'))?.measures).toHaveLength(5);
  });

  it('sets aside a plain document that holds no record', async () => {
    const { uid, documentDatabase, preferences } = setup();
    const handle = await documentDatabase.open(`wearable_${uid}`);
    // There is no mark of encryption, so the field should be the record itself; a text in its
    // place cannot be one.
    await handle.save('getSedentary', { command: 'getSedentary', getSedentary: 'minutes=45' });
    await save('getSedentary', { minutes: 50 });
    const asideId = await preferences.getString(startedAfreshKey(uid, 'getSedentary'));
    expect(asideId).toMatch(/^getSedentary_unreadable_/);
    expect((await handle.get(String(asideId)))?.getSedentary).toBe('minutes=45');
    expect(await storedRecord('getSedentary')).toEqual({ method: 'getSedentary', minutes: 50 });
  });

  it('answers a read from the store when the cloud copy is garbage, and reports it', async () => {
    const { uid, cloudStore, crashReporter } = setup();
    await save('heartData', {
      measures: [{ measure: 70, date: '2026-11-04' }],
    });
    // Not Base64 at all, so reading the copy fails at its first step, before any decryption.
    await cloudStore.setDocument(uid, 'heartData', { heartData: '%%%', encrypted: '1' });
    expect((await readWithCloud(uid, 'heartData'))?.measures).toEqual([
      { measure: 70, date: '2026-11-04' },
    ]);
    expect(crashReporter.reports.map((report) => String(report.error))).toEqual([
      'Error: Invalid Base64 text',
    ]);
    // The failed merge must leave the stored record as it was.
    expect((await storedRecord('heartData'))?.measures).toEqual([
      { measure: 70, date: '2026-11-04' },
    ]);
  });

  it('without any user id opens "wearable" and cannot save', async () => {
    const { database } = setup({ uid: null });
    // open resolves without a user, under the bare name; the refusal comes from the save, and the
    // empty list of saves shows that nothing was written.
    const db = await DbUtil.open(MAC, 'heartData');
    await expect(
      db.saveMeasures({ measures: [{ measure: 70, date: '2026-11-04' }] }),
    ).rejects.toThrow('No user is known');
    expect(db.dbName).toBe('wearable');
    expect(database.saves).toEqual([]);
  });
});

describe('faults that must lose nothing', () => {
  it('keeps the stored record, and the new reading for the next save, when the read fails, and answers the history known so far', async () => {
    const { uid, database, cloudStore, crashReporter } = setup();
    await save('heartData', { measures: dated(50) });
    // Cloned so that the later comparison is with the copy as it stood and not with an object that
    // may have changed since.
    const uploaded = structuredClone(cloudStore.documents.get(`${uid}/heartData`));
    // The fault hits the read that a save makes before merging, not its write.
    database.failNextQuery = true;
    const prints = capturePrints();
    const { record: answer } = await save('heartData', {
      measures: [{ measure: 99, date: '2026-12-01' }],
    });
    prints.stop();
    // The 50 readings this run already knew plus the new one. An answer of one reading would look
    // to the caller as if the history were gone.
    expect(answer.measures).toHaveLength(51);
    expect((answer.measures as JsonMap[])[0]).toEqual({ measure: 99, date: '2026-12-01' });
    expect(prints.lines).toContain(
      '>>>>>>>>>>>>>>>>>>>>>>>>>>> _checkValues Error running the query',
    );
    expect(crashReporter.reports).toHaveLength(1);
    // Writing after the failed read would have replaced 50 readings by one, so the store and the
    // cloud copy must both be untouched.
    expect((await storedRecord('heartData'))?.measures).toHaveLength(50);
    expect(cloudStore.documents.get(`${uid}/heartData`)).toEqual(uploaded);

    await save('heartData', {
      measures: [{ measure: 98, date: '2026-12-02' }],
    });
    // The next save brings 98 and also takes in the held 99: 50 + 2 = 52.
    const measures = (await storedRecord('heartData'))?.measures as JsonMap[];
    expect(measures.slice(0, 2).map((reading) => reading.measure)).toEqual([98, 99]);
    expect(measures).toHaveLength(52);
  });

  it('uploads no empty record over the cloud copy after a read whose query failed', async () => {
    const { uid, database, cloudStore } = setup();
    await save('heartData', { measures: dated(3) });
    // Consumed by the read below, whose answer must then come from memory.
    database.failNextQuery = true;
    const db = await DbUtil.open(MAC, 'heartData');
    // The record as this run last saw it stored answers.
    const answer = await db.retrieveMeasureData(true);
    expect(answer[`wearable_${uid}`]?.heartData?.measures).toHaveLength(3);
    // What the bridge uploads after answering from the store.
    await db.syncCloud({ method: 'heartData', measures: [], oldValues: [] });
    // Still three readings, although syncCloud was handed empty lists: what it is given must not
    // wipe the cloud copy.
    expect((await cloudCopy(cloudStore, uid, 'heartData'))?.measures).toHaveLength(3);
  });

  it('reports a failed database save and stores its reading with the next save', async () => {
    const { uid, database, cloudStore, crashReporter } = setup();
    // One failure only, so the second save of this test reaches the database.
    database.failNextSave = true;
    await saveRefused();
    expect(crashReporter.reports.map((report) => String(report.error))).toEqual([
      'PlatformError(save, disk full)',
    ]);
    // A reading that the database does not have is not sent to the cloud either.
    expect(cloudStore.documents.size).toBe(0);

    await save('heartData', {
      measures: [{ measure: 71, date: '2026-12-02' }],
    });
    // One save stores and uploads two readings: its own 71 and the 70 held since the failure.
    const both = [
      { measure: 71, date: '2026-12-02' },
      { measure: 70, date: '2026-12-01' },
    ];
    expect((await storedRecord('heartData'))?.measures).toEqual(both);
    expect((await cloudCopy(cloudStore, uid, 'heartData'))?.measures).toEqual(both);
  });

  it('notes the upload day only once the cloud took it, and retries a lost upload', async () => {
    const { uid, cloudStore, preferences } = setup();
    cloudStore.failWrites = true;
    const reading = { measures: [{ measure: 70, date: '2026-12-01' }] };
    await save('heartData', structuredClone(reading));
    expect(cloudStore.documents.size).toBe(0);
    // The day would claim an upload that did not happen, so it must still be missing.
    expect(preferences.values.has('date_for_sync_heartData')).toBe(false);

    cloudStore.failWrites = false;
    // Nothing new, but the change that the lost upload carried goes up now.
    await save('heartData', structuredClone(reading));
    expect((await cloudCopy(cloudStore, uid, 'heartData'))?.measures).toEqual(reading.measures);
    // The preferences are written after the cloud took the document, hence the wait. With the
    // in-sync marks filtered out, the day must be the sole key left, which also proves that the
    // mark of the pending change is gone.
    await vi.waitFor(() =>
      expect(
        [...preferences.values.keys()].filter((key) => !key.startsWith('cloud_in_sync')),
      ).toEqual(['date_for_sync_heartData']),
    );
  });

  it('answers from the store, and uploads nothing, when the cloud cannot be read', async () => {
    const { uid, cloudStore } = setup();
    await save('getSedentary', { minutes: 45 });
    // The extra field `other` is unknown to this phone, so an upload made without reading the copy
    // would remove it and be noticed.
    await putCloudCopy(cloudStore, uid, { method: 'getSedentary', minutes: 45, other: 1 });
    cloudStore.failReads = true;
    const prints = capturePrints();
    const db = await DbUtil.open(MAC, 'getSedentary');
    const answer = await db.retrieveMeasureData(true);
    // Handing the record over must not lead to a write: with the copy unreadable, there is nothing
    // to merge into.
    await db.syncCloud(answer[`wearable_${uid}`]?.getSedentary as JsonMap);
    prints.stop();
    expect(answer[`wearable_${uid}`]?.getSedentary).toEqual({
      method: 'getSedentary',
      minutes: 45,
    });
    expect(prints.lines).toContain(
      'The cloud copy of getSedentary could not be read: ' +
        'Error: Failed to get document because the client is offline.',
    );
    expect(await cloudCopy(cloudStore, uid, 'getSedentary')).toEqual({
      method: 'getSedentary',
      minutes: 45,
      other: 1,
    });
  });

  it('keeps saving other records while a save of one never settles', async () => {
    const { database } = setup();
    database.hangingSaveOf = 'heartData';
    // Not awaited, because its write does not settle and the test would wait along with it.
    void save('heartData', {
      measures: [{ measure: 70, date: '2026-11-04' }],
    });
    const { record: answer } = await save('oxygenData', {
      measures: [{ measure: 97, date: '2026-11-04' }],
    });
    expect(answer.measures).toEqual([{ measure: 97, date: '2026-11-04' }]);
    // Saves of one record wait for each other, but not for those of another record. The hanging
    // heartData write returned before it was listed.
    expect(database.saves).toEqual(['oxygenData']);
  });

  it('counts a write that never settles as failed after the limit, and goes on', async () => {
    // Timers run on with the clock too, so the database's own short waits settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const { uid, database, cloudStore, crashReporter } = setup();
      database.hangingSaveOf = 'heartData';
      // Just the first write hangs, so the second save can show that the store recovers.
      database.hangOnce = true;
      const prints = capturePrints();
      const first = save('heartData', {
        measures: [{ measure: 70, date: '2026-11-04' }],
      });
      // Issued while the first is under way, so it has to wait until that one is given up.
      const second = save('heartData', {
        measures: [{ measure: 71, date: '2026-11-05' }],
      });
      // The write that never settles has begun.
      await vi.waitFor(() => expect(database.hangingSaveOf).toBeNull());
      // Moves the clock by the store's limit for one operation, which turns the hanging write into
      // a failure with its usual line and report.
      await vi.advanceTimersByTimeAsync(STORE_OPERATION_LIMIT_MS);
      expect((await first).record.measures).toEqual([{ measure: 70, date: '2026-11-04' }]);
      expect(prints.lines).toContain('>>>>>>>>>>>>>>>>>>>>>>>>>>> Error saving document');
      expect(String(crashReporter.reports[0]?.error)).toMatch(/timeout/);
      // The reading of the write given up was held and goes in with the second save, so neither is
      // lost.
      const both = [
        { measure: 71, date: '2026-11-05' },
        { measure: 70, date: '2026-11-04' },
      ];
      expect((await second).record.measures).toEqual(both);
      prints.stop();
      expect((await storedRecord('heartData'))?.measures).toEqual(both);
      expect((await cloudCopy(cloudStore, uid, 'heartData'))?.measures).toEqual(both);
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would inherit the
      // fake timers.
      vi.useRealTimers();
    }
  });

  it('answers the failure of a save whose read failed when it knows nothing of the record', async () => {
    const { database } = setup();
    // No heartData was saved or read before this, so unlike in the test with 50 known readings
    // there is no history to answer from. The save rejects, as its one reading could pass for the
    // whole record.
    database.failNextQuery = true;
    const prints = capturePrints();
    const saving = save('heartData', {
      measures: [{ measure: 70, date: '2026-11-04' }],
    });
    await expect(saving).rejects.toThrow('broken');
    prints.stop();
    // An empty save is enough to bring the held reading into the database.
    await save('heartData', { measures: [] });
    expect((await storedRecord('heartData'))?.measures).toEqual([
      { measure: 70, date: '2026-11-04' },
    ]);
  });

  it('keeps held changes across a reload, and forgets them once stored', async () => {
    const services = setup();
    const { uid, database, preferences } = services;
    database.failNextSave = true;
    const prints = capturePrints();
    await save('heartData', {
      measures: [
        { measure: 70, date: '2026-11-04' },
        { measure: 71, date: '2026-11-05' },
        { measure: 72, date: '2026-11-06' },
      ],
    });
    // A second failure holds both its reading and those held before, each once.
    database.failNextSave = true;
    await save('heartData', {
      measures: [{ measure: 74, date: '2026-11-08' }],
    });
    prints.stop();
    // The held changes lie encrypted in the preferences, under a key made of the user and the
    // record.
    const held = await new EncryptUtil(uid).decryptJsonData(
      preferences.values.get(heldChangesKey(uid, 'heartData')) as string,
    );
    // Two entries stand for the two failed saves and not for their four readings, so the second
    // failure added to the first without repeating it.
    expect(held.held).toHaveLength(2);
    // A reload: the store's code starts afresh; only what the platform keeps is there.
    vi.resetModules();
    // A module loaded afresh has its own module state, so nothing held in memory is carried over,
    // and the services are handed to it explicitly.
    const reloaded = await import('./db_util');
    await (
      await reloaded.DbUtil.open(MAC, 'heartData', services)
    ).saveMeasures({
      measures: [{ measure: 73, date: '2026-11-07' }],
    });
    // 70 to 72 come from the first failure, 74 from the second and 73 from the save after the
    // reload, ordered by date.
    expect(
      ((await storedRecord('heartData'))?.measures as JsonMap[] | undefined)?.map((m) => m.measure),
    ).toEqual([74, 73, 72, 71, 70]);
    // Had the entry stayed, the next start would find changes that are already stored.
    expect(preferences.values.has(heldChangesKey(uid, 'heartData'))).toBe(false);
  });
});

describe('held changes the preferences do not keep', () => {
  /** Preferences that refuse every held change, as a full or broken key-value store does. */
  class RefusingPreferences extends MemoryPreferences {
    /**
     * Refuses the keys of held changes alone, so the store's other marks are still kept as usual.
     */
    protected override async write(key: string, value: string): Promise<void> {
      if (key.startsWith('held_changes_')) throw new Error('The preferences are full');
      await super.write(key, value);
    }
  }

  it.each([
    {
      fault: 'refused',
      line: 'The held changes of heartData could not be kept in the preferences: Error: The preferences are full',
      prepare: (services: ReturnType<typeof setup>) => {
        // Replaces the preferences on this test's own object, which is why the saves below are
        // given `services`.
        services.preferences = new RefusingPreferences();
      },
      damage: () => undefined,
    },
    {
      fault: 'damaged',
      line: 'The held changes of heartData could not be read back from the preferences: Error: Invalid Base64 text',
      prepare: () => undefined,
      damage: ({ preferences, uid }: ReturnType<typeof setup>) => {
        // Done after both failures, so the entry was written properly at first and is found broken
        // after the reload.
        preferences.values.set(heldChangesKey(uid, 'heartData'), '%%% damaged %%%');
      },
    },
  ])(
    'stores every held reading after a reload when the preferences $fault them, and reports it once',
    async ({ line, prepare, damage }) => {
      const services = setup();
      prepare(services);
      const { database, crashReporter } = services;
      const prints = capturePrints();
      // Two saves that each fail: 70 is dated 2026-11-04 and 71 the day after. The one-time fault
      // has to be armed again for each.
      for (const measure of [70, 71]) {
        database.failNextSave = true;
        await save(
          'heartData',
          {
            measures: [{ measure, date: `2026-11-0${measure - 66}` }],
          },
          services,
        );
      }
      damage(services);
      vi.resetModules();
      const reloaded = await import('./db_util');
      await (
        await reloaded.DbUtil.open(MAC, 'heartData', services)
      ).saveMeasures({
        measures: [{ measure: 72, date: '2026-11-06' }],
      });
      prints.stop();
      // Read through the reloaded module as well, so the answer cannot come from what the earlier
      // one remembers.
      const stored = await (
        await reloaded.DbUtil.open(MAC, 'heartData', services)
      ).retrieveMeasureData(false);
      // 70 and 71 come back though the preferences have lost them, as the store also keeps held
      // changes in documents of the database, whose ids end in "_held".
      expect(
        ((Object.values(stored)[0]?.heartData?.measures ?? []) as JsonMap[]).map(
          (item) => item.measure,
        ),
      ).toEqual([72, 71, 70]);
      // Reported once, though every save after the fault met it again.
      expect(
        crashReporter.reports
          .map((report) => report.context)
          .filter((context) => context.includes('held')),
      ).toEqual([`store heartData: ${line}`]);
    },
  );
});

describe('going online', () => {
  it("keeps this phone's offline changes over an older cloud copy, which fills in the rest", async () => {
    const { uid, cloudStore, connectivity, preferences } = setup({ connection: 'none' });
    const today = localDateText();
    // The older copies are put in while the phone is offline, so its own saves cannot have taken
    // them into account.
    await putCloudCopy(cloudStore, uid, { method: 'getSedentary', minutes: 30, configuration: 1 });
    await putCloudCopy(cloudStore, uid, {
      method: 'pedometerData',
      lastValue: { stepCount: 3000, distance: 2, date: today },
      oldValues: [
        { stepCount: 3000, distance: 2, date: today },
        { stepCount: 8000, distance: 6, date: '2026-12-01' },
      ],
    });
    await save('getSedentary', { method: 'getSedentary', minutes: 45 });
    await save('pedometerData', {
      lastValue: { stepCount: 5000, distance: 3, date: today },
      oldValues: [{ stepCount: 5000, distance: 3, date: today }],
    });

    connectivity.set('wifi');
    // Merged field by field: 45 from the phone beats 30, and the configuration that the phone did
    // not set comes from the cloud.
    const sedentary = { method: 'getSedentary', minutes: 45, configuration: 1 };
    // Merged by date: for today the phone's 5000 steps beat 3000, and the day that just the cloud
    // has is added.
    const steps = {
      method: 'pedometerData',
      lastValue: { stepCount: 5000, distance: 3, date: today },
      oldValues: [
        { stepCount: 5000, distance: 3, date: today },
        { stepCount: 8000, distance: 6, date: '2026-12-01' },
      ],
    };
    expect(await readWithCloud(uid, 'getSedentary')).toEqual(sedentary);
    expect(await readWithCloud(uid, 'pedometerData')).toEqual(steps);
    // No syncCloud was called. The read with the cloud is enough to send the pending change up in
    // its merged form.
    expect(await cloudCopy(cloudStore, uid, 'getSedentary')).toEqual(sedentary);
    // The list goes up as merged; readers order it.
    const uploadedSteps = await cloudCopy(cloudStore, uid, 'pedometerData');
    expect(uploadedSteps).toEqual({ ...steps, oldValues: expect.arrayContaining(steps.oldValues) });
    expect(uploadedSteps?.oldValues).toHaveLength(2);
    // The marks are cleared after the upload has landed, so they may outlast the read for a
    // moment.
    await vi.waitFor(() =>
      expect([...preferences.values.keys()].filter((key) => key.startsWith('unuploaded'))).toEqual(
        [],
      ),
    );
  });

  it('keeps a change that an upload of an earlier read does not carry', async () => {
    const { uid, cloudStore, connectivity } = setup({ connection: 'none' });
    await save('getSedentary', { minutes: 45 });
    connectivity.set('wifi');
    const reader = await DbUtil.open(MAC, 'getSedentary');
    // The record as read here says 45 and is kept to be handed back later, when it is out of date.
    const read = (await reader.retrieveMeasureData(true))[`wearable_${uid}`]?.getSedentary;
    // The change to 50 is stored while its upload is lost, so it stays marked as pending.
    cloudStore.failWrites = true;
    await save('getSedentary', { minutes: 50 });
    cloudStore.failWrites = false;
    // The bridge uploads what it answered from the store, after the later change was stored.
    await reader.syncCloud(read as JsonMap);
    // The upload carried the old value. The mark of the later change must survive it, or the next
    // read would take the cloud's 45 for newer.
    expect((await cloudCopy(cloudStore, uid, 'getSedentary'))?.minutes).toBe(45);
    // The pending mark makes the stored 50 win over the copy, and the same read sends it up.
    expect((await readWithCloud(uid, 'getSedentary'))?.minutes).toBe(50);
    expect((await cloudCopy(cloudStore, uid, 'getSedentary'))?.minutes).toBe(50);
  });

  it('takes a newer cloud copy over a record that this phone has uploaded', async () => {
    const { uid, cloudStore, preferences } = setup();
    await save('getSedentary', { minutes: 45 });
    // The noted day shows that the upload is done. Before that the 45 would count as a pending
    // change and win over the other phone's value.
    await vi.waitFor(() => expect(preferences.values.has('date_for_sync_getSedentary')).toBe(true));
    // Another phone of the user's changed the reminder since.
    await putCloudCopy(cloudStore, uid, { method: 'getSedentary', minutes: 50 });
    expect(await readWithCloud(uid, 'getSedentary')).toEqual({
      method: 'getSedentary',
      minutes: 50,
    });
  });
});

/**
 * day(3) is 63 on 2026-12-03. The zero in the date is fixed, so n has to stay between 1 and 9.
 */
const day = (n: number) => ({ measure: 60 + n, date: `2026-12-0${n} 08:00:00` });

describe('the order of a stored list', () => {
  it('stores a list in order, marked so, and reads a marked list as it is', async () => {
    const { uid, documentDatabase } = setup();
    await save('heartData', { measures: [day(2), day(1)] });
    // Repeats day(1) with the same value, so the list must end up with three readings and not
    // four.
    await save('heartData', { measures: [day(3), day(1)] });
    const handle = await documentDatabase.open(`wearable_${uid}`);
    const document = (await handle.get('heartData')) as JsonMap;
    expect(document.ordered).toBe('1');
    const cipher = new EncryptUtil(uid);
    const stored = await cipher.decryptJsonData(document.heartData as string);
    expect(stored.measures).toEqual([day(3), day(2), day(1)]);

    // Only a list the store itself wrote in order is taken as it is; any other is ordered.
    const shuffled = JSON.stringify({ method: 'heartData', measures: [day(1), day(3), day(2)] });
    const marked: JsonMap = { ...document, heartData: await cipher.encryptJsonData(shuffled) };
    await handle.save('heartData', marked);
    // With the mark the wrong order comes back as it is, so a writer may set `ordered` only on a
    // list it has sorted.
    expect((await storedRecord('heartData'))?.measures).toEqual([day(1), day(3), day(2)]);
    // The same list without the mark is sorted on reading.
    delete marked.ordered;
    await handle.save('heartData', marked);
    expect((await storedRecord('heartData'))?.measures).toEqual([day(3), day(2), day(1)]);
  });

  it('stores a reading that came undated as it came, its list unmarked', async () => {
    const { uid, documentDatabase } = setup();
    await save('heartData', { measures: [day(1)] });
    const { record: answer } = await save('heartData', { measures: [{ measure: 70 }] });
    // The answer shows today's date, while the document checked below keeps the reading undated.
    expect(answer.measures).toEqual([{ measure: 70, date: localDateText() }, day(1)]);
    const handle = await documentDatabase.open(`wearable_${uid}`);
    const document = (await handle.get('heartData')) as JsonMap;
    // Without the mark, reads go on ordering this list.
    expect(document.ordered).toBeUndefined();
    const stored = await new EncryptUtil(uid).decryptJsonData(document.heartData as string);
    expect(stored.measures).toEqual([{ measure: 70 }, day(1)]);
  });
});

describe('what the store reads back', () => {
  const good = [
    { measure: 36.6, date: '2026-12-01 08:00:00' },
    { measure: 37.1, date: '2026-12-02 08:00:00' },
  ];
  // Each entry spoils one reading in its own way: wrong type, range, date, length or nesting. The
  // first text completes the test's title.
  const bad: [string, JsonMap][] = [
    ['a value of the wrong type', { measure: 'fast', date: '2026-12-03 08:00:00' }],
    ['a value out of range', { measure: 1e300, date: '2026-12-03 08:00:00' }],
    ['a date that is no date', { measure: 36.9, date: '2026-13-45 99:99:99' }],
    ['an emoji for a date', { measure: 36.9, date: '🌡️' }],
    ['a number for a date', { measure: 36.9, date: 12345 }],
    ['a truth value for a date', { measure: 36.9, date: true }],
    ['a huge text', { measure: 36.9, date: `2026-12-03 08:00:00.${'1'.repeat(200_000)}` }],
    ['a map for a reading', { measure: { nested: 1 }, date: '2026-12-03 08:00:00' }],
  ];
  // The good readings come oldest first with the bad one behind them, so a correct answer has both
  // dropped and reordered.
  const record = (reading: JsonMap) => ({
    method: 'temperatureData',
    measures: [...good, reading],
  });
  const newestFirst = good.toReversed();

  it.each(bad)('answers the rest of a stored record with %s, and drops it', async (_, reading) => {
    const { uid, documentDatabase, cloudStore } = setup();
    const handle = await documentDatabase.open(`wearable_${uid}`);
    const text = await new EncryptUtil(uid).encryptJsonData(JSON.stringify(record(reading)));
    // Written directly to the database, past the checks a save would make.
    await handle.save('temperatureData', {
      command: 'temperatureData',
      temperatureData: text,
      encrypted: '1',
    });
    const prints = capturePrints();
    const db = await DbUtil.open(MAC, 'temperatureData');
    const answer = (await db.retrieveMeasureData(true))[`wearable_${uid}`]?.temperatureData;
    // Hands the answer on as the bridge does, so the cloud copy checked at the end comes from the
    // cleaned record.
    await db.syncCloud(answer as JsonMap);
    prints.stop();
    expect(answer?.measures).toEqual(newestFirst);
    // Comparing the whole filtered list also proves that the reading was reported once and that no
    // other was dropped.
    expect(prints.lines.filter((line) => line.startsWith('Dropped from'))).toEqual([
      expect.stringMatching(/^Dropped from the stored temperatureData: 1 × reading with /),
    ]);
    // Never uploaded again.
    expect((await cloudCopy(cloudStore, uid, 'temperatureData'))?.measures).toEqual(newestFirst);
  });

  it.each(bad)('merges the rest of a cloud copy with %s, and drops it', async (_, reading) => {
    const { uid, cloudStore } = setup();
    await putCloudCopy(cloudStore, uid, record(reading));
    const prints = capturePrints();
    const answer = await readWithCloud(uid, 'temperatureData');
    prints.stop();
    expect(answer?.measures).toEqual(newestFirst);
    expect(prints.lines).toContainEqual(
      expect.stringMatching(/^Dropped from the cloud copy of temperatureData: 1 × reading with /),
    );
    // The merge is stored without the bad reading, so it does not come back with the next read
    // that leaves the cloud out.
    expect((await storedRecord('temperatureData'))?.measures).toEqual(newestFirst);
  });

  it('keeps the device arguments of a settings record, and drops a text of no sane size', async () => {
    const { uid, documentDatabase } = setup();
    const handle = await documentDatabase.open(`wearable_${uid}`);
    const settings = {
      method: 'getSedentary',
      minutes: 45,
      id: 'AA',
      name: 'Band',
      date: '2026-12-01',
    };
    // The 5,000-character note and the list under `other` must go, while id, name and date stay
    // although they are no reminder settings.
    await handle.save('getSedentary', {
      command: 'getSedentary',
      getSedentary: { ...settings, note: 'x'.repeat(5000), other: [1] },
    });
    expect(await storedRecord('getSedentary')).toEqual(settings);
  });
});

describe('records of any size', () => {
  it('reads back a record of some 10 MB', async () => {
    // Offline, so the test measures the store alone and no upload of the huge record starts.
    setup({ connection: 'none' });
    // One reading for each minute going back from 2026-01-01, so the dates are distinct and
    // already newest first.
    const measures = Array.from({ length: 220_000 }, (_, i) => ({
      measure: 60 + (i % 40),
      date: new Date(Date.UTC(2026, 0, 1) - i * 60_000).toISOString(),
    }));
    await save('heartData', { measures });
    const stored = await storedRecord('heartData');
    // A reading takes 48 characters of JSON and a comma, so 220,000 of them come to about 10.8
    // million.
    expect(JSON.stringify(stored).length).toBeGreaterThan(10_000_000);
    expect(stored?.measures).toHaveLength(220_000);
  }, 60_000);
});

/** What the bridge does for one value of the dashboard: a read with the cloud, then an upload. */
async function pass(uid: string): Promise<JsonMap | undefined> {
  const db = await DbUtil.open(MAC, 'heartData');
  const record = (await db.retrieveMeasureData(true))[`wearable_${uid}`]?.heartData;
  // The record is handed back as it was read, so syncCloud has to work out by itself whether
  // anything is new.
  await db.syncCloud(record as JsonMap);
  return record;
}

/** A promise held until `release` is called. */
function heldGate(): { gate: Promise<void>; release: () => void } {
  // The placeholder is replaced before the function returns, because a promise runs its executor
  // at once.
  const held: { release: () => void } = { release: () => undefined };
  const gate = new Promise<void>((resolve) => {
    held.release = resolve;
  });
  return { gate, release: () => held.release() };
}

describe('uploads of one record', () => {
  it('commit in the order they were issued, so an older value never lands over a newer one', async () => {
    const { uid, cloudStore } = setup();
    const { gate, release } = heldGate();
    // Bound before the spy is set, or the mock would end up calling itself.
    const update = cloudStore.updateDocument.bind(cloudStore);
    let calls = 0;
    vi.spyOn(cloudStore, 'updateDocument').mockImplementation((collection, id, change) => {
      calls += 1;
      // The first upload's transaction is slow to read the cloud copy.
      if (calls > 1) return update(collection, id, change);
      // The gate sits inside the change, so the first upload has read the cloud copy and then
      // waits before it decides what to write.
      return update(collection, id, async (current) => {
        await gate;
        return change(current);
      });
    });
    // Both saves answer while the first upload is held, since a save does not wait for its upload.
    await save('getSedentary', { minutes: 45 });
    await save('getSedentary', { minutes: 50 });
    release();
    // The second upload may start only once the first has committed, so the test waits for its
    // call.
    await vi.waitFor(() => expect(calls).toBe(2));
    // The cloud must end with the later value. Had the uploads overtaken each other, the delayed
    // 45 would have landed last.
    expect((await cloudCopy(cloudStore, uid, 'getSedentary'))?.minutes).toBe(50);
  });
});

describe('a read racing an upload', () => {
  it('keeps the newer value when its copy was fetched before an upload of this phone landed', async () => {
    const { uid, cloudStore } = setup();
    // Gives the cloud a copy saying 60, which plays the outdated value later on.
    await save('getSedentary', { minutes: 60, configuration: 1 });
    await cloudStore.settled();
    const { gate, release } = heldGate();
    const update = cloudStore.updateDocument.bind(cloudStore);
    // Holds the upload between reading the cloud copy and writing it, which leaves room for a read
    // to fetch the old copy.
    vi.spyOn(cloudStore, 'updateDocument').mockImplementation((collection, id, change) =>
      update(collection, id, async (current) => {
        await gate;
        return change(current);
      }),
    );
    const fetch = cloudStore.getDocument.bind(cloudStore);
    // The copy as the cloud answered it, before the upload below landed and cleared its mark.
    let reads = 0;
    vi.spyOn(cloudStore, 'getDocument').mockImplementation(async (collection, id) => {
      reads += 1;
      // Fetched before the gate opens, so on the second call this is still the copy that says 60.
      const copy = await fetch(collection, id);
      // The read's own fetch, after the upload's: the upload lands before the read goes on.
      if (reads === 2) {
        release();
        await cloudStore.settled();
      }
      return copy;
    });
    // Stored at once as 90, while its upload is stuck behind the gate.
    await save('getSedentary', { minutes: 90 });
    // The first fetch belongs to the upload. The read must not start before it, or the counting in
    // the mock would take the wrong fetch for the read's.
    await vi.waitFor(() => expect(reads).toBe(1));
    // When the read goes on, its copy says 60 and the pending mark is already gone, so neither
    // tells it that 90 is newer. It must find out in another way that an upload landed meanwhile.
    expect((await readWithCloud(uid, 'getSedentary'))?.minutes).toBe(90);
    expect((await storedRecord('getSedentary'))?.minutes).toBe(90);
    expect((await cloudCopy(cloudStore, uid, 'getSedentary'))?.minutes).toBe(90);
  });
});

describe('a pass over the store', () => {
  it('uploads nothing on the first pass of an account that never set or measured anything', async () => {
    const { uid, cloudStore } = setup();
    // Goes through every record, because each kind has its own empty form or defaults, and none of
    // them is worth an upload.
    for (const method of SYNCABLE_METHODS) {
      const db = await DbUtil.open(MAC, method);
      const record = (await db.retrieveMeasureData(true))[`wearable_${uid}`]?.[method];
      await db.syncCloud(record as JsonMap);
    }
    await cloudStore.settled();
    // The keys are compared instead of the size, so a failure names the record that went up.
    expect([...cloudStore.documents.keys()]).toEqual([]);
  });

  it('uploads nothing when nothing is new, and sends no merged copy back that adds nothing', async () => {
    const { uid, cloudStore, preferences } = setup();
    await save('heartData', { measures: dated(3) });
    // The in-sync mark appears after the upload has landed; passes begun earlier could still write
    // and spoil the count.
    await vi.waitFor(() =>
      expect(preferences.values.has(cloudInSyncKey(uid, 'heartData'))).toBe(true),
    );
    // The count before the passes, as the save above has already written once.
    const writes = cloudStore.writes;
    const digests = vi.spyOn(crypto.subtle, 'digest');
    await pass(uid);
    await pass(uid);
    expect(cloudStore.writes).toBe(writes);
    // The cloud copy is the stored text itself: no digest of it is made (only the keys' small ones).
    const digested = digests.mock.calls.map(([, data]) => (data as ArrayBufferView).byteLength);
    // Input of up to 100 bytes belongs to the keys; anything longer would be a record's text being
    // digested on a pass that has nothing to do.
    expect(digested.filter((length) => length > 100)).toEqual([]);
    digests.mockRestore();

    // Another phone adds a reading to the cloud copy.
    await putCloudCopy(cloudStore, uid, {
      method: 'heartData',
      measures: [{ measure: 99, date: '2026-12-05' }, ...dated(3)],
    });
    // Taken after putCloudCopy, since that write is counted too.
    const afterOther = cloudStore.writes;
    // The three stored readings and the other phone's one. The merge equals the cloud copy, so
    // neither this pass nor the next has anything to send.
    expect((await pass(uid))?.measures).toHaveLength(4);
    expect((await pass(uid))?.measures).toHaveLength(4);
    expect(cloudStore.writes).toBe(afterOther);

    // A reading of this phone goes up once.
    await save('heartData', {
      measures: [{ measure: 98, date: '2026-12-06' }],
    });
    await cloudStore.settled();
    // One write for the save, and the passes below must add none to it.
    expect(cloudStore.writes).toBe(afterOther + 1);
    // The pass is repeated inside the wait, so the count is checked after further passes and not
    // just once.
    await vi.waitFor(async () => {
      await pass(uid);
      expect(cloudStore.writes).toBe(afterOther + 1);
    });
    // Three from the start, one from the other phone and one from the last save.
    expect((await cloudCopy(cloudStore, uid, 'heartData'))?.measures).toHaveLength(5);
  });
});

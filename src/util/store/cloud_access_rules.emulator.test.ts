// @vitest-environment node
import { readFileSync } from 'node:fs';
import {
  collection,
  deleteDoc,
  doc,
  getDocs,
  getFirestore,
  runTransaction,
} from 'firebase/firestore';
import type { JsonMap } from '../../lib/json/json';
import { largestCloudField } from '../../platform/cloud_store/cloud_document_limit';
import {
  firestoreEmulatorRuns,
  newAccountPhone,
  secondPhone,
  signedOutPhone,
  type EmulatorPhone,
} from '../../test/firestore_emulator';
import type { RecordName } from '../../platform/wristband_channel/commands';
import { SYNCABLE_METHODS } from './db_methods';
import { DbUtil } from './db_util';

/**
 * Phones opened by the running test. `splice(0)` empties the list as it hands the phones over, so
 * the next test starts with none and no phone is closed twice.
 */
const phones: EmulatorPhone[] = [];
afterEach(async () => {
  await Promise.all(phones.splice(0).map((phone) => phone.close()));
});

/**
 * Registers the new phone for closing before handing it out. `login` is returned as well, so that
 * a test can sign a second phone in to the same account.
 */
async function account(tag: string) {
  const { account: login, phone } = await newAccountPhone(tag);
  phones.push(phone);
  return { login, phone, uid: phone.uid as string };
}

/** One answer of each record as the wristband or a set command gives it. */
const ANSWERS: Record<RecordName, JsonMap> = {
  getParameters: { height: '176', weight: '71', gender: 1, age: 42, unit: 'CM KG', time: 0 },
  allCurrentData: { heartRate: 1, bloodPressure: 1, bloodOxygen: 1, temperature: 1 },
  getAllCurrentSettings: { raiseHand: 1, sedentary: 0, drink: 1, camera: 0, antiLost: 1 },
  getSedentary: { minutes: 45 },
  getDrinkReminder: { minutes: 90 },
  heartData: { measures: [{ measure: 72, date: '2026-12-30 08:01:00' }] },
  bloodPressureData: {
    measures: [{ measureMin: 78, measureMax: 121, date: '2026-12-30 08:02:00' }],
  },
  oxygenData: { measures: [{ measure: 98, date: '2026-12-30 08:03:00' }] },
  temperatureData: { measures: [{ measure: 36.6, date: '2026-12-30 08:04:00' }] },
  pedometerData: {
    lastValue: { stepCount: 8200, distance: 6.1, energy: 320.5, date: '2026-12-30' },
    oldValues: [{ stepCount: 8200, distance: 6.1, energy: 320.5, date: '2026-12-30' }],
  },
  sleepData: {
    lastValue: { sleepQuality: 2, deepSleep: '2:10', totalDuration: '7:45', date: '2026-12-30' },
    oldValues: [{ sleepQuality: 2, deepSleep: '2:10', totalDuration: '7:45', date: '2026-12-30' }],
  },
};

/**
 * Matched with `toMatchObject`, so only the error's code counts and its message may vary.
 */
const denied = { code: 'permission-denied' };

describe('the access rules', () => {
  it('name as documents exactly the records of the store', () => {
    const rules = readFileSync('firestore.rules', 'utf8');
    // Captures the text between the first square brackets after `isRecordName`. If the function is
    // not found, the empty text yields no names and the comparison below fails rather than passing
    // unnoticed.
    const names = /function isRecordName[^[]*\[([^\]]*)\]/.exec(rules)?.[1] ?? '';
    // `toEqual` on arrays also compares order, so the rules must list the names in the same order
    // as `SYNCABLE_METHODS`.
    expect([...names.matchAll(/'(\w+)'/g)].map((name) => name[1])).toEqual([...SYNCABLE_METHODS]);
  });
});

// Only this group needs the emulator; the comparison of names above reads a file and runs without
// it.
describe.skipIf(!firestoreEmulatorRuns)('the access rules on the Firestore emulator', () => {
  it('accept every record the app writes through its own store, and its later uploads', async () => {
    const { login, phone, uid } = await account('every-record');
    const save = async (method: RecordName, answer: JsonMap) => {
      await (
        await DbUtil.open('device-1', method, phone.services)
      ).saveMeasures({ ...answer, method });
      // Waited for separately from the save, so that one record's upload is done with before the
      // next save starts.
      await phone.services.cloudStore.uploaded();
    };
    for (const method of SYNCABLE_METHODS) await save(method, ANSWERS[method]);
    // A second save of a record that already has a cloud copy, so the rules are tried on an update
    // too. Its date differs from the first reading's, so both readings should remain.
    await save('heartData', { measures: [{ measure: 88, date: '2026-12-30 09:00:00' }] });

    // Read on another phone of the account, which holds no pending write of its own.
    const other = await secondPhone(login);
    phones.push(other);
    for (const method of SYNCABLE_METHODS) {
      // `toEqual` allows no further property, so the document must hold just the cipher text under
      // the record's own name and the text "1".
      expect(await other.cloudStore.getDocument(uid, method)).toEqual({
        [method]: expect.any(String),
        encrypted: '1',
      });
    }
    const store = await DbUtil.open('device-1', 'heartData', other.services);
    const answer = await store.retrieveMeasureData(true);
    // Two readings are expected: 08:01 from the first round and 09:00 from the later save. A
    // missing user or record gives undefined through the optional chaining, which fails the length
    // check.
    expect(answer[`wearable_${uid}`]?.heartData?.measures).toHaveLength(2);
  });

  it('let the owner read and write a record in one transaction', async () => {
    const { phone, uid } = await account('transaction');
    // Gives the transaction something to read: "first" becomes "first+next", which shows that the
    // written value came from the read one.
    await phone.cloudStore.setDocument(uid, 'sleepData', { sleepData: 'first', encrypted: '1' });
    const db = getFirestore(phone.app);
    const record = doc(db, uid, 'sleepData');
    // Firestore requires a transaction's reads to come before its writes, hence `get` first. The
    // callback may run again after a conflict, so it should do nothing but work on the
    // transaction.
    await runTransaction(db, async (transaction) => {
      const stored = await transaction.get(record);
      transaction.set(record, {
        sleepData: `${String(stored.get('sleepData'))}+next`,
        encrypted: '1',
      });
    });
    expect(await phone.cloudStore.getDocument(uid, 'sleepData')).toEqual({
      sleepData: 'first+next',
      encrypted: '1',
    });
  });

  // Each row departs from the accepted shape in one respect, so a refusal points to that rule. For
  // example, "notes" carries a property of its own name and a proper "encrypted", leaving only the
  // document id to refuse. The first text of a row fills the `%s` of the test's name.
  it.each<[string, string, JsonMap]>([
    ['another document id', 'notes', { notes: 'cipher', encrypted: '1' }],
    ['an extra property', 'heartData', { heartData: 'cipher', encrypted: '1', note: 'x' }],
    ['another record’s property', 'heartData', { sleepData: 'cipher', encrypted: '1' }],
    ['no "encrypted"', 'heartData', { heartData: 'cipher' }],
    ['no cipher text', 'heartData', { encrypted: '1' }],
    ['a cipher text that is no text', 'heartData', { heartData: 72, encrypted: '1' }],
    ['a cipher text that is a map', 'heartData', { heartData: { measure: 72 }, encrypted: '1' }],
    ['"encrypted" as a number', 'heartData', { heartData: 'cipher', encrypted: 1 }],
    ['"encrypted" of another value', 'heartData', { heartData: 'cipher', encrypted: '0' }],
  ])('refuse the owner a document with %s', async (_case, id, fields) => {
    const { phone, uid } = await account('shape');
    await expect(phone.cloudStore.setDocument(uid, id, fields)).rejects.toMatchObject(denied);
  });

  it('take a cipher text up to the document limit and refuse one byte more', async () => {
    const { phone, uid } = await account('limit');
    // The two names differ in length, 9 and 17 characters, and the limit is worked out for each,
    // so a limit that fitted only one name would show up.
    for (const method of ['heartData', 'bloodPressureData']) {
      const largest = largestCloudField(uid, method);
      await phone.cloudStore.setDocument(uid, method, {
        [method]: 'x'.repeat(largest),
        encrypted: '1',
      });
      // "x" and "y" take one byte each in UTF-8, so the repeat count is the size in bytes, and
      // `largest + 1` is exactly one byte over.
      await expect(
        phone.cloudStore.setDocument(uid, method, {
          [method]: 'y'.repeat(largest + 1),
          encrypted: '1',
        }),
      ).rejects.toMatchObject(denied);
    }
  });

  it('close to the owner every other path, listing and deleting', async () => {
    const { phone, uid } = await account('paths');
    // Written first so that the listing and the deletion below aim at a record that exists.
    await phone.cloudStore.setDocument(uid, 'heartData', { heartData: 'cipher', encrypted: '1' });
    const db = getFirestore(phone.app);
    await expect(phone.cloudStore.getDocument(uid, 'notes')).rejects.toMatchObject(denied);
    // The fields are those of an acceptable record; only the deeper path, a collection beneath the
    // record, can cause the refusal.
    await expect(
      phone.cloudStore.setDocument(`${uid}/heartData/more`, 'heartData', {
        heartData: 'cipher',
        encrypted: '1',
      }),
    ).rejects.toMatchObject(denied);
    await expect(getDocs(collection(db, uid))).rejects.toMatchObject(denied);
    await expect(deleteDoc(doc(db, uid, 'heartData'))).rejects.toMatchObject(denied);
    // Shows that the refused deletion left the record as it was, and that the owner can still read
    // it.
    expect(await phone.cloudStore.getDocument(uid, 'heartData')).toEqual({
      heartData: 'cipher',
      encrypted: '1',
    });
  });

  it('still refuse another account and a signed-out phone every record', async () => {
    const { uid } = await account('owner');
    const { phone: other } = await account('other');
    const signedOut = await signedOutPhone();
    // `account` registers only the phones it creates, so this one is added by hand to be closed
    // after the test.
    phones.push(signedOut);
    for (const stranger of [other, signedOut]) {
      for (const method of SYNCABLE_METHODS) {
        await expect(stranger.cloudStore.getDocument(uid, method)).rejects.toMatchObject(denied);
        // The document has the shape that the owner may write, so the refusal depends on who is
        // asking and not on the fields.
        await expect(
          stranger.cloudStore.setDocument(uid, method, { [method]: 'cipher', encrypted: '1' }),
        ).rejects.toMatchObject(denied);
      }
      await expect(getDocs(collection(getFirestore(stranger.app), uid))).rejects.toMatchObject(
        denied,
      );
    }
  });
});

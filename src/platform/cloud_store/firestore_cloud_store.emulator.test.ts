// @vitest-environment node
import type { FirebaseApp } from 'firebase/app';
import { capturePrints } from '../../lib/console/print';
import {
  FIRESTORE_EMULATOR_URL,
  firestoreEmulatorRuns,
  newAccountPhone,
  signedOutPhone,
  type EmulatorPhone,
} from '../../test/firestore_emulator';

import { largestCloudField } from './cloud_document_limit';
import { FirestoreCloudStore } from './firestore_cloud_store';

/**
 * The phones the running test has opened. Each must be in this list to be closed after the test.
 */
const phones: EmulatorPhone[] = [];
async function account(tag: string) {
  const { phone } = await newAccountPhone(tag);
  phones.push(phone);
  return phone;
}

/** A store of `app` whose first load fails as a chunk that could not be fetched; `loads()` counts them. */
function failingFirstLoad(app: FirebaseApp) {
  let loads = 0;
  // Only the app's promise fails here, but the store awaits it together with the SDK import, so
  // the whole attempt rejects and is dropped. The second call finds the count at 2 and gets the
  // app.
  const store = new FirestoreCloudStore(async () => {
    loads += 1;
    if (loads === 1) throw new Error('Failed to fetch dynamically imported module');
    return app;
  }, FIRESTORE_EMULATOR_URL);
  return { store, loads: () => loads };
}

afterEach(async () => {
  // Taking the phones out with splice empties the list as it closes them, so the next test starts
  // with none and no phone is closed twice.
  await Promise.all(phones.splice(0).map((phone) => phone.close()));
});

describe.skipIf(!firestoreEmulatorRuns)('the Firestore cloud store on the emulator', () => {
  it('loads again at its next use after a load that failed, and updates in one step', async () => {
    const phone = await account('reload');
    const uid = phone.uid as string;
    const { store } = failingFirstLoad(phone.app);
    // The store prints a line when a load fails, so the capture has to start before the first
    // read.
    const prints = capturePrints();
    await expect(store.getDocument(uid, 'heartData')).rejects.toThrow('Failed to fetch');
    prints.stop();
    expect(prints.lines).toEqual([
      'The cloud store could not be loaded; it is loaded again at its next use: ' +
        'Error: Failed to fetch dynamically imported module',
    ]);

    const first = { heartData: 'first', encrypted: '1' };
    // The account is new, so the document does not exist yet: the update creates it and answers
    // the fields written.
    expect(await store.updateDocument(uid, 'heartData', async () => first)).toEqual(first);
    const seen: unknown[] = [];
    // An answer of null leaves the transaction without a write. The update then answers null
    // although the document exists, and the single entry in the list shows that the change was
    // given the stored fields and ran once.
    const kept = await store.updateDocument(uid, 'heartData', async (current) => {
      seen.push(current);
      return null;
    });
    expect({ kept, seen }).toEqual({ kept: null, seen: [first] });
    expect(await store.getDocument(uid, 'heartData')).toEqual(first);
  });

  it('loads ahead when asked, a failed load left to be tried again at the next use', async () => {
    const phone = await account('preload');
    const uid = phone.uid as string;
    const { store, loads } = failingFirstLoad(phone.app);
    const prints = capturePrints();
    await expect(store.preload()).resolves.toBeUndefined();
    prints.stop();
    // The preload resolves even though its load failed, so the printed line is the only sign of
    // the failure.
    expect(prints.lines).toHaveLength(1);

    await store.preload();
    await store.setDocument(uid, 'heartData', { heartData: 'first', encrypted: '1' });
    expect(await store.getDocument(uid, 'heartData')).toEqual({
      heartData: 'first',
      encrypted: '1',
    });
    // Four uses make two loads: the first preload fails, the second succeeds, and the write and
    // the read reuse the promise it left.
    expect(loads()).toBe(2);
  });

  it('replaces a document, reads it back and answers null for a missing one', async () => {
    const phone = await account('adapter');
    const uid = phone.uid as string;
    await phone.cloudStore.setDocument(uid, 'heartData', { heartData: 'first', encrypted: '1' });
    await phone.cloudStore.setDocument(uid, 'heartData', { heartData: 'second', encrypted: '1' });
    expect(await phone.cloudStore.getDocument(uid, 'heartData')).toEqual({
      heartData: 'second',
      encrypted: '1',
    });
    // The owner may read this path, so a document never written answers null instead of an error.
    expect(await phone.cloudStore.getDocument(uid, 'sleepData')).toBeNull();
  });

  it('refuses a document whose field is over the limit, and keeps the one it had', async () => {
    const phone = await account('limit');
    const uid = phone.uid as string;
    // The limit depends on the lengths of the user id and the record's name. With an id of 28
    // characters and the 9 of "heartData" it is 1048576 - 32 - 55 - 12 - 10 - 1 = 1048466.
    const largest = largestCloudField(uid, 'heartData');
    // Each "x" takes one byte in UTF-8, so the repeat count is also the field's size in bytes.
    const fits = { heartData: 'x'.repeat(largest), encrypted: '1' };
    await phone.cloudStore.setDocument(uid, 'heartData', fits);
    // One byte more than fits, and another letter, so that the last read can tell the refused text
    // from the kept one.
    const over = { heartData: 'y'.repeat(largest + 1), encrypted: '1' };
    // The access rules refuse a cipher text past the limit before the document's size is checked.
    await expect(phone.cloudStore.setDocument(uid, 'heartData', over)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(await phone.cloudStore.getDocument(uid, 'heartData')).toEqual(fits);
  });
});

describe.skipIf(!firestoreEmulatorRuns)('the access rules of the cloud copy', () => {
  it('let only the signed-in owner read and write the collection named by their id', async () => {
    const owner = await account('owner');
    const other = await account('other');
    const signedOut = await signedOutPhone();
    // Only phones made by the account helper are added to the list by themselves; this one has to
    // be added by hand to be closed.
    phones.push(signedOut);
    const uid = owner.uid as string;
    const record = { heartData: 'cipher-text', encrypted: '1' };
    await owner.cloudStore.setDocument(uid, 'heartData', record);

    for (const stranger of [other, signedOut]) {
      await expect(stranger.cloudStore.getDocument(uid, 'heartData')).rejects.toMatchObject({
        code: 'permission-denied',
      });
      // This document was never written. A stranger is refused all the same, where the owner would
      // get null, so the answer does not tell whether a record exists.
      await expect(stranger.cloudStore.getDocument(uid, 'sleepData')).rejects.toMatchObject({
        code: 'permission-denied',
      });
      await expect(
        stranger.cloudStore.setDocument(uid, 'heartData', { heartData: 'overwritten' }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    }
    // The other account keeps its own collection.
    await other.cloudStore.setDocument(other.uid as string, 'heartData', {
      heartData: 'own',
      encrypted: '1',
    });
    // Neither the refused writes nor the other account's record of the same name, which lies in a
    // collection of its own, has changed the owner's record.
    expect(await owner.cloudStore.getDocument(uid, 'heartData')).toEqual(record);
  });
});

// @vitest-environment node
import { disableNetwork, enableNetwork, getFirestore } from 'firebase/firestore';
import type { JsonMap } from '../lib/json/json';
import type { RecordName } from '../platform/wristband_channel/commands';
import {
  firestoreEmulatorRuns,
  newAccountPhone,
  secondPhone,
  type EmulatorPhone,
} from '../test/firestore_emulator';
import { DbUtil } from './db_util';

/**
 * The phones opened by the running test, kept so that they are closed even when it fails.
 */
const phones: EmulatorPhone[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing its phones over, so the next test does not close them
  // again.
  await Promise.all(phones.splice(0).map((phone) => phone.close()));
});

/**
 * Both phones belong to one account, so they share the uid and with it the cloud documents.
 */
async function twoPhones(tag: string) {
  const { account, phone: first } = await newAccountPhone(tag);
  const second = await secondPhone(account);
  phones.push(first, second);
  return { first, second, uid: first.uid as string };
}

/**
 * The minute sets the order: a higher one is a newer reading and comes first in the answers.
 */
const heart = (measure: number, minute: number) => ({
  measure,
  date: `2026-12-30 08:${String(minute).padStart(2, '0')}:00`,
});

/** Saves `readings` on `phone` as one wristband answer, and waits for the cloud to answer its upload. */
async function save(phone: EmulatorPhone, readings: JsonMap[]) {
  // saveMeasures does not wait for the upload it starts; without the wait below, the other phone
  // could read too early.
  await new DbUtil('device-1', 'heartData', phone.services).saveMeasures({ measures: readings });
  await phone.services.cloudStore.uploaded();
}

/** The stored heart readings, newest first. */
async function storedHeart(phone: EmulatorPhone, consultCloud: boolean): Promise<JsonMap[]> {
  const store = new DbUtil('device-1', 'heartData', phone.services);
  const answer = await store.retrieveMeasureData(consultCloud);
  return answer[`wearable_${phone.uid}`]?.heartData?.measures as JsonMap[];
}

describe.skipIf(!firestoreEmulatorRuns)('the cloud copy on the Firestore emulator', () => {
  it('carries a record saved on one phone, encrypted, to a second phone of the account', async () => {
    const { first, second, uid } = await twoPhones('cycle');
    await save(first, [heart(72, 1), heart(81, 2)]);

    // Read past DbUtil, so that the document shows as the cloud holds it, not decrypted.
    const document = await second.cloudStore.getDocument(uid, 'heartData');
    expect(document).toEqual({ heartData: expect.any(String), encrypted: '1' });
    expect(document?.heartData).not.toContain('measure');

    expect(await storedHeart(second, true)).toEqual([heart(81, 2), heart(72, 1)]);
    // Merged into the second phone's own store: it answers offline too.
    second.services.connectivity.set('none');
    // No cloud is consulted here, so both readings must come from the second phone's own database.
    expect(await storedHeart(second, false)).toEqual([heart(81, 2), heart(72, 1)]);
  });

  it('keeps a reading saved offline on the phone and uploads it with the next online save', async () => {
    const { first, second } = await twoPhones('offline');
    await save(first, [heart(70, 1)]);

    first.services.connectivity.set('none');
    // The connectivity value stops the app from uploading, and this cuts off Firestore itself.
    await disableNetwork(getFirestore(first.app));
    await save(first, [heart(90, 2)]);
    expect(await storedHeart(first, false)).toEqual([heart(90, 2), heart(70, 1)]);
    // Only the first reading has reached the cloud so far.
    expect(await storedHeart(second, true)).toEqual([heart(70, 1)]);

    await enableNetwork(getFirestore(first.app));
    first.services.connectivity.set('wifi');
    // An upload carries the whole merged record, so this save also brings up the reading of 90
    // made offline.
    await save(first, [heart(65, 3)]);
    expect(await storedHeart(second, true)).toEqual([heart(65, 3), heart(90, 2), heart(70, 1)]);
  });
});

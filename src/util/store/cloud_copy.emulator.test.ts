// @vitest-environment node
import { disableNetwork, enableNetwork, getFirestore } from 'firebase/firestore';
import type { JsonMap } from '../../lib/json/json';
import {
  firestoreEmulatorRuns,
  newAccountPhone,
  secondPhone,
  type EmulatorPhone,
} from '../../test/firestore_emulator';
import { SeededRandom } from '../../platform/wristband_channel/simulation/seeded_random';
import { DbUtil } from './db_util';
import { EncryptUtil } from './encrypt_util';

/**
 * A test that opens a phone beyond the pair made by twoPhones must push it here too, as the tests
 * with a third phone do, or nothing in this suite closes it.
 */
const phones: EmulatorPhone[] = [];
// splice(0) empties the list as it hands the phones over, so each is closed once and the next test
// starts with an empty list.
afterEach(async () => {
  await Promise.all(phones.splice(0).map((phone) => phone.close()));
});

/**
 * Both phones belong to one account, so the uid read from the first also names the cloud
 * collection the second one reads.
 */
async function twoPhones(tag: string) {
  const { account, phone: first } = await newAccountPhone(tag);
  const second = await secondPhone(account);
  phones.push(first, second);
  return { account, first, second, uid: first.uid as string };
}

/**
 * The minute is padded so that dates sort as text: heart(72, 1) is dated 2026-12-30 08:01:00. Keep
 * minute below 60, as nothing carries over into the hour.
 */
const heart = (measure: number, minute: number) => ({
  measure,
  date: `2026-12-30 08:${String(minute).padStart(2, '0')}:00`,
});

/** Saves `readings` on `phone` as one wristband answer, and waits for the cloud to answer its upload. */
async function save(phone: EmulatorPhone, readings: JsonMap[]) {
  await (
    await DbUtil.open('device-1', 'heartData', phone.services)
  ).saveMeasures({ measures: readings });
  // saveMeasures can answer while its upload is still running; without this wait a read from
  // another phone could miss the reading.
  await phone.services.cloudStore.uploaded();
}

const heartStore = (phone: EmulatorPhone) => DbUtil.open('device-1', 'heartData', phone.services);

/**
 * Minute 135, for example, gives measure 60 + 15 = 75 at 02:15:00. Dates stay valid below minute
 * 1,440, far more than the 50 rounds use up.
 */
const minuteReading = (minute: number) => ({
  measure: 60 + (minute % 40),
  date: `2026-12-31 ${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`,
});

/** A dashboard pass over the record: a read with the cloud, then the bridge's upload of it. */
async function pass(phone: EmulatorPhone): Promise<void> {
  const db = await heartStore(phone);
  const answer = await db.retrieveMeasureData(true);
  await db.syncCloud(answer[`wearable_${phone.uid}`]?.heartData as JsonMap);
}

/**
 * The two switches are thrown in opposite orders, so the phone's services report a connection only
 * while Firestore's own network is enabled.
 */
async function setOnline(phone: EmulatorPhone, online: boolean): Promise<void> {
  const firestore = getFirestore(phone.app);
  if (online) {
    await enableNetwork(firestore);
    phone.services.connectivity.set('wifi');
  } else {
    phone.services.connectivity.set('none');
    await disableNetwork(firestore);
  }
}

/** The stored heart readings, newest first. */
async function storedHeart(phone: EmulatorPhone, consultCloud: boolean): Promise<JsonMap[]> {
  // A store opened for each call, so the readings come from what the phone keeps and not from an
  // instance a test still holds.
  const store = await DbUtil.open('device-1', 'heartData', phone.services);
  const answer = await store.retrieveMeasureData(consultCloud);
  return answer[`wearable_${phone.uid}`]?.heartData?.measures as JsonMap[];
}

describe.skipIf(!firestoreEmulatorRuns)('the cloud copy on the Firestore emulator', () => {
  it('carries a record saved on one phone, encrypted, to a second phone of the account', async () => {
    const { first, second, uid } = await twoPhones('cycle');
    await save(first, [heart(72, 1), heart(81, 2)]);

    const document = await second.cloudStore.getDocument(uid, 'heartData');
    expect(document).toEqual({ heartData: expect.any(String), encrypted: '1' });
    // The plain JSON of a reading has the key "measure", so finding it here would mean the record
    // went up unencrypted.
    expect(document?.heartData).not.toContain('measure');

    expect(await storedHeart(second, true)).toEqual([heart(81, 2), heart(72, 1)]);
    // Merged into the second phone's own store: it answers offline too.
    second.services.connectivity.set('none');
    expect(await storedHeart(second, false)).toEqual([heart(81, 2), heart(72, 1)]);
  });

  it('keeps a reading saved offline on the phone and uploads it with the next online save', async () => {
    const { first, second } = await twoPhones('offline');
    await save(first, [heart(70, 1)]);

    first.services.connectivity.set('none');
    await disableNetwork(getFirestore(first.app));
    await save(first, [heart(90, 2)]);
    expect(await storedHeart(first, false)).toEqual([heart(90, 2), heart(70, 1)]);
    // The second phone still sees the first save alone, which shows that the offline reading has
    // not left the first phone.
    expect(await storedHeart(second, true)).toEqual([heart(70, 1)]);

    await enableNetwork(getFirestore(first.app));
    first.services.connectivity.set('wifi');
    // This save brings 65 but also carries 90 up, because an upload starts from the phone's whole
    // stored record and not from the new readings.
    await save(first, [heart(65, 3)]);
    expect(await storedHeart(second, true)).toEqual([heart(65, 3), heart(90, 2), heart(70, 1)]);
  });
});

/** Whether a failing seeded run can be run again as it was. */
const ROUNDS_SEED = Number(process.env['CLOUD_SEED'] ?? 20270102);

describe.skipIf(!firestoreEmulatorRuns)('two phones of one account uploading in turn', () => {
  it('keeps both readings when each phone saves one with no read in between', async () => {
    const { account, first, second } = await twoPhones('both');
    await save(first, [heart(72, 1)]);
    // The second phone has not read the cloud, so its own record lacks 72; an upload that simply
    // replaced the document would lose that reading.
    await save(second, [heart(75, 2)]);
    // A phone with an empty store of its own shows what the cloud copy holds.
    const third = await secondPhone(account);
    phones.push(third);
    expect(await storedHeart(third, true)).toEqual([heart(75, 2), heart(72, 1)]);
  });

  // Each round may flip the phones' networks, runs overlapping saves and passes, waits for the
  // uploads, and then demands every expected date from the cloud. A date once expected stays
  // expected, so an upload that drops it fails in that very round.
  it(`keeps every reading a phone held when it uploaded, over 50 rounds (seed ${ROUNDS_SEED})`, async () => {
    const random = new SeededRandom(ROUNDS_SEED);
    const { account, first, second, uid } = await twoPhones('rounds');
    const both = [first, second];
    const online = new Map(both.map((phone) => [phone, true]));
    // Started by the store, on the emulator, before the test takes its network down.
    await Promise.all(both.map((phone) => phone.cloudStore.getDocument(uid, 'heartData')));
    // The reader stays online throughout, so the cloud can be checked whatever state the two
    // phones are in.
    const reader = await secondPhone(account);
    phones.push(reader);
    const cipher = new EncryptUtil(uid);
    const expected = new Set<string>();
    let minute = 0;
    // Decrypts the document directly instead of reading through a store, whose merge with local
    // readings could hide a loss.
    const cloudDates = async () => {
      const fields = await reader.cloudStore.getDocument(uid, 'heartData');
      const record = await cipher.decryptJsonData(String(fields?.heartData));
      return new Set((record.measures as JsonMap[]).map((item) => String(item.date)));
    };
    for (let round = 0; round < 50; round += 1) {
      // Going offline or online happens between the steps of a round, which overlap.
      for (const phone of both) {
        if (random.next() < 0.25) {
          online.set(phone, !online.get(phone));
          await setOnline(phone, online.get(phone) === true);
        }
      }
      const saved = new Set<EmulatorPhone>();
      // Array.from runs each callback up to its first await before making the next, so all random
      // draws of a round are taken in order before the steps overlap. That is what lets the seed
      // repeat them.
      const steps = Array.from({ length: random.int(1, 4) }, async () => {
        const phone = both[random.int(0, 1)] as EmulatorPhone;
        if (random.next() < 0.7) {
          saved.add(phone);
          minute += 1;
          return (await heartStore(phone)).saveMeasures({ measures: [minuteReading(minute)] });
        }
        return pass(phone);
      });
      await Promise.all(steps);
      await Promise.all(both.map((phone) => phone.services.cloudStore.uploaded()));
      for (const phone of saved) {
        // Readings saved offline are not expected yet. They join the set once the phone saves in a
        // round while online, since its whole stored list is added then.
        if (online.get(phone) !== true) continue;
        for (const item of await storedHeart(phone, false)) expected.add(String(item.date));
      }
      const inCloud = await cloudDates();
      const missing = [...expected].filter((date) => !inCloud.has(date));
      expect(missing, `round ${round}, seed ${ROUNDS_SEED}`).toEqual([]);
    }
    // Guards against a run that passes because the phones were offline too often to expect
    // anything.
    expect(expected.size).toBeGreaterThan(20);
  }, 120_000);
});

/**
 * Date.UTC carries surplus minutes into hours and days, so index 61 gives 2026-01-01 01:01:00 and
 * large counts still get distinct dates.
 */
const minuteDate = (index: number) => {
  const at = new Date(Date.UTC(2026, 0, 1, 0, index));
  return at.toISOString().slice(0, 19).replace('T', ' ');
};
/**
 * Days carry over in the same way: index 31 gives 2000-02-01.
 */
const dayDate = (index: number) =>
  new Date(Date.UTC(2000, 0, 1 + index)).toISOString().slice(0, 10);

/** Readings as wide as the wristband sends them, each of its own date, in a record of `count`. */
const RECORDS: Record<string, (count: number) => JsonMap> = {
  heartData: (count) => measures(count, { measure: 128 }),
  oxygenData: (count) => measures(count, { measure: 100 }),
  temperatureData: (count) => measures(count, { measure: 37.25 }),
  bloodPressureData: (count) => measures(count, { measureMin: 100, measureMax: 138 }),
  pedometerData: (count) =>
    history(count, {
      stepCount: 14500,
      distance: 10.875,
      energy: 609.5,
      distanceUnit: 0,
      heartRate: 92,
      time: 132,
      bloodPressure: '135/88',
    }),
  sleepData: (count) =>
    history(count, {
      sleepQuality: 3,
      wideAwake: '0:40',
      lightSleep: '6:19',
      deepSleep: '2:36',
      totalDuration: '8:40',
    }),
};

function measures(count: number, reading: JsonMap): JsonMap {
  return {
    measures: Array.from({ length: count }, (_, i) => ({ ...reading, date: minuteDate(i) })),
  };
}

function history(count: number, day: JsonMap): JsonMap {
  const oldValues = Array.from({ length: count }, (_, i) => ({ ...day, date: dayDate(i) }));
  // The days run oldest first, so the last entry is the newest; an empty history gets null.
  return { lastValue: oldValues.at(-1) ?? null, oldValues };
}

/**
 * How many readings of each record one cloud document holds, measured on the emulator with a user
 * id of the accounts service's 28 characters (the README lists them).
 */
const READINGS_PER_DOCUMENT: Record<string, number> = {
  heartData: 17_473,
  oxygenData: 17_473,
  temperatureData: 16_729,
  bloodPressureData: 12_096,
  pedometerData: 5_575,
  sleepData: 6_551,
};

describe.skipIf(!firestoreEmulatorRuns)('the readings one cloud document holds', () => {
  it.each(Object.entries(RECORDS))('%s', async (method, readings) => {
    const { phone } = await newAccountPhone(`limit-${method}`);
    phones.push(phone);
    const uid = phone.uid as string;
    const cipher = new EncryptUtil(uid);
    // Writes the document directly, past the size check in planUpload, so a refusal comes from the
    // Firestore side.
    const upload = async (count: number) => {
      const record = { method, ...readings(count) };
      const text = await cipher.encryptJsonData(JSON.stringify(record));
      await phone.cloudStore.setDocument(uid, method, { [method]: text, encrypted: '1' });
    };
    const fits = READINGS_PER_DOCUMENT[method] as number;
    // Testing both sides pins the number: 17,473 heart readings must go in and 17,474 must be
    // refused.
    await upload(fits);
    // Refused by the access rules, or where the text passes the most a field holds, before them.
    await expect(upload(fits + 1)).rejects.toMatchObject({
      code: expect.stringMatching(/^(permission-denied|invalid-argument)$/),
    });
  });
});

import { setPrinting } from '../../src/lib/console/print';
import { installConfiguredPlatform } from '../../src/platform/config';
import { DbUtil } from '../../src/util/store/db_util';
import {
  cloudInSyncKey,
  PreferenceKeys,
  tooLargeForCloudKey,
} from '../../src/util/preference_keys';
import { heavyUserAnswers, pairedWristband } from './heavy_user';

declare global {
  interface Window {
    /** The seeding's time in ms and the records past the cloud's limit once done, or its failure. */
    benchSeeded?: { ms: number; keptOnPhone: string[] } | { error: string };
  }
}

/** Where the simulated wristband service keeps the wristband it reconnects to. */
const SIMULATION_REMEMBERED_KEY = 'simulatedWristband.connectedMac';
// Three years of readings go up in one record of several megabytes.
const UPLOAD_LIMIT_MS = 300_000;

/**
 * A page of the benchmark only: fills the store of the user `?uid=` with `?days=` days of readings
 * through the app's own store code, as if the wristband had answered them, and leaves the phone as
 * after a pairing and the consent, so that the app's next start opens on the sign-in. With
 * `?email=` and `?password=` it is signed in to that user meanwhile, which a cloud store whose
 * rules let only the owner in needs.
 */
async function seed(): Promise<void> {
  setPrinting(false);
  const params = new URLSearchParams(window.location.search);
  const uid = params.get('uid') ?? '';
  const days = Number(params.get('days') ?? 1);
  if (uid === '' || !(days > 0)) throw new Error('?uid= and ?days= are needed');
  const services = installConfiguredPlatform();
  const began = performance.now();
  const wristband = pairedWristband();
  const { preferences, auth } = services;
  const email = params.get('email');
  if (email !== null) await auth.signInWithEmailAndPassword(email, params.get('password') ?? '');
  const records = heavyUserAnswers(Date.now(), days);
  for (const [record, answer] of records) {
    await (await DbUtil.open(wristband.mac, record, services, uid)).saveMeasures(answer);
  }
  // The uploads go on after the saves answer. The store has answered a record once its copy is in
  // the cloud, or once it noted that the record is past the cloud's limit and kept on this phone.
  const answered = async (record: string) =>
    (await preferences.containsKey(cloudInSyncKey(uid, record))) ||
    preferences.containsKey(tooLargeForCloudKey(uid, record));
  const limit = performance.now() + UPLOAD_LIMIT_MS;
  for (const [record] of records) {
    while (!(await answered(record))) {
      if (performance.now() > limit) throw new Error(`The upload of ${record} did not end`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  await preferences.setBool(PreferenceKeys.hasConsentedToPrivacyAndTerms, true);
  await preferences.setString(PreferenceKeys.firstUse, 'true');
  await preferences.setString(PreferenceKeys.currentDeviceMacAddress, wristband.mac);
  await preferences.setString(PreferenceKeys.currentDeviceUuid, wristband.id);
  await preferences.setString(PreferenceKeys.currentDeviceName, wristband.name);
  window.localStorage.setItem(SIMULATION_REMEMBERED_KEY, wristband.mac);
  if (email !== null) await auth.signOut();
  const keptOnPhone: string[] = [];
  for (const [record] of records) {
    if (await preferences.containsKey(tooLargeForCloudKey(uid, record))) keptOnPhone.push(record);
  }
  window.benchSeeded = { ms: performance.now() - began, keptOnPhone };
}

seed().catch((error: unknown) => {
  window.benchSeeded = { error: String(error) };
});

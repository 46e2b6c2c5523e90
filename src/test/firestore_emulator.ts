import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import { inject } from 'vitest';
import { FirebaseAuthService } from '../platform/auth/firebase_auth_service';
import type { CloudStore, DocumentChange } from '../platform/cloud_store/cloud_store';
import { FirestoreCloudStore } from '../platform/cloud_store/firestore_cloud_store';
import { FixedConnectivity } from '../platform/connectivity/fixed_connectivity';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { developmentDefaults } from '../platform/development_settings';
import type { JsonMap } from '../lib/json/json';
import type { StoreServices } from '../util/store/db_util';
import { EMULATOR_URL, EMULATOR_PROJECT, freshEmail } from './auth_emulator';
import { MemoryDocumentDatabase } from './memory_document_database';
import { RecordingCrashReporter } from './test_platform';

declare module 'vitest' {
  export interface ProvidedContext {
    firestoreEmulator: boolean;
  }
}

/** Whether the Firestore emulator runs for these tests (the global setup says why when not). */
export const firestoreEmulatorRuns = inject('firestoreEmulator');

export const FIRESTORE_EMULATOR_URL =
  developmentDefaults(import.meta.env ?? {}).emulators.firestoreUrl ?? 'http://127.0.0.1:8080';

/** The cloud store of a phone, with the uploads it was given, so that a test can wait for them. */
class TrackedCloudStore implements CloudStore {
  private pending: Promise<unknown>[] = [];

  constructor(private readonly store: CloudStore) {}

  setDocument(collection: string, id: string, fields: JsonMap): Promise<void> {
    const write = this.store.setDocument(collection, id, fields);
    this.pending.push(write.catch(() => undefined));
    return write;
  }

  getDocument(collection: string, id: string): Promise<JsonMap | null> {
    return this.store.getDocument(collection, id);
  }

  updateDocument(collection: string, id: string, change: DocumentChange): Promise<JsonMap | null> {
    const write = this.store.updateDocument(collection, id, change);
    this.pending.push(write.catch(() => undefined));
    return write;
  }

  /** Resolves once every upload issued so far was answered. */
  async uploaded(): Promise<void> {
    await Promise.all(this.pending.splice(0));
  }
}

/** One phone: its own cloud app on both emulators, signed in or not, and its own local store. */
export interface EmulatorPhone {
  app: FirebaseApp;
  cloudStore: FirestoreCloudStore;
  services: StoreServices & { connectivity: FixedConnectivity; cloudStore: TrackedCloudStore };
  uid: string | null;
  close(): Promise<void>;
}

let apps = 0;

async function openPhone(account: { email: string; password: string } | null, create: boolean) {
  apps += 1;
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: EMULATOR_PROJECT, authDomain: 'localhost' },
    `cloud-test-${apps}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, EMULATOR_URL, { disableWarnings: true });
  const service = new FirebaseAuthService(auth);
  if (account !== null) {
    if (create) await createUserWithEmailAndPassword(auth, account.email, account.password);
    else await service.signInWithEmailAndPassword(account.email, account.password);
  }
  const cloudStore = new FirestoreCloudStore(async () => app, FIRESTORE_EMULATOR_URL);
  const phone: EmulatorPhone = {
    app,
    cloudStore,
    uid: auth.currentUser?.uid ?? null,
    services: {
      auth: service,
      cloudStore: new TrackedCloudStore(cloudStore),
      connectivity: new FixedConnectivity('wifi'),
      crashReporter: new RecordingCrashReporter(),
      documentDatabase: new MemoryDocumentDatabase(),
      preferences: new MemoryPreferences(),
    },
    close: () => deleteApp(app),
  };
  return phone;
}

/** A new account on the Auth emulator, signed in on a phone of its own. */
export async function newAccountPhone(tag: string) {
  const account = { email: freshEmail(tag), password: 'password-1' };
  return { account, phone: await openPhone(account, true) };
}

/** Another phone signed in to `account`. */
export function secondPhone(account: { email: string; password: string }) {
  return openPhone(account, false);
}

/** A phone nobody is signed in on. */
export function signedOutPhone() {
  return openPhone(null, false);
}

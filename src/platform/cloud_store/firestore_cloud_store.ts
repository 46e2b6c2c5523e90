import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import { print } from '../../lib/console/print';
import type { JsonMap } from '../../lib/json/json';
import type { CloudStore, DocumentChange } from './cloud_store';
import { KeyedQueue } from '../../lib/loading/keyed_queue';

type LoadedFirestore = { db: Firestore; sdk: typeof import('firebase/firestore') };

/**
 * Cloud Firestore, or its local emulator at `emulatorUrl`. The SDK is loaded on first use, and
 * again at the next use after a load that failed. Its local view overlays the writes this phone
 * has issued on every read, which the store relies on.
 */
export class FirestoreCloudStore implements CloudStore {
  private firestore: Promise<LoadedFirestore> | null = null;
  /** Connecting to the emulator is allowed once per instance, so a load tried again skips it. */
  private connected: Firestore | null = null;
  /** Updates of a document one at a time, in the order asked for: one that ended after a later
   * one would put older values back over newer ones. */
  private readonly updates = new KeyedQueue();

  constructor(
    private readonly app: () => Promise<FirebaseApp>,
    private readonly emulatorUrl: string | null = null,
  ) {}

  private load(): Promise<LoadedFirestore> {
    if (this.firestore !== null) return this.firestore;
    const attempt = (async () => {
      const [sdk, app] = await Promise.all([import('firebase/firestore'), this.app()]);
      const db = sdk.getFirestore(app);
      if (this.emulatorUrl !== null && this.connected !== db) {
        const { hostname, port, protocol } = new URL(this.emulatorUrl);
        sdk.connectFirestoreEmulator(
          db,
          hostname,
          Number(port || (protocol === 'https:' ? 443 : 80)),
        );
        this.connected = db;
      }
      return { db, sdk };
    })();
    this.firestore = attempt;
    attempt.catch((error: unknown) => {
      if (this.firestore !== attempt) return;
      this.firestore = null;
      print(
        `The cloud store could not be loaded; it is loaded again at its next use: ${String(error)}`,
      );
    });
    return attempt;
  }

  async preload(): Promise<void> {
    await this.load().catch(() => undefined);
  }

  async setDocument(collection: string, id: string, fields: JsonMap): Promise<void> {
    const { db, sdk } = await this.load();
    await sdk.setDoc(sdk.doc(db, collection, id), fields);
  }

  async getDocument(collection: string, id: string): Promise<JsonMap | null> {
    const { db, sdk } = await this.load();
    const snapshot = await sdk.getDoc(sdk.doc(db, collection, id));
    return snapshot.exists() ? (snapshot.data() as JsonMap) : null;
  }

  async updateDocument(
    collection: string,
    id: string,
    change: DocumentChange,
  ): Promise<JsonMap | null> {
    return this.updates.run(`${collection}/${id}`, async () => {
      const { db, sdk } = await this.load();
      const document = sdk.doc(db, collection, id);
      // The SDK runs the change again when another client wrote the document before the commit.
      return sdk.runTransaction(db, async (transaction) => {
        const snapshot = await transaction.get(document);
        const next = await change(snapshot.exists() ? (snapshot.data() as JsonMap) : null);
        if (next !== null) transaction.set(document, next);
        return next;
      });
    });
  }
}

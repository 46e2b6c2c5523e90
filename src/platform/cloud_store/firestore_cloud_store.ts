import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import type { JsonMap } from '../../lib/json/json';
import type { CloudStore } from './cloud_store';

/**
 * Cloud Firestore, or its local emulator at `emulatorUrl`. The SDK is loaded on first use. Its
 * local view overlays the writes this phone has issued on every read, which the store relies on.
 */
export class FirestoreCloudStore implements CloudStore {
  private firestore: Promise<{ db: Firestore; sdk: typeof import('firebase/firestore') }> | null =
    null;

  constructor(
    private readonly app: () => Promise<FirebaseApp>,
    private readonly emulatorUrl: string | null = null,
  ) {}

  private load() {
    this.firestore ??= (async () => {
      const [sdk, app] = await Promise.all([import('firebase/firestore'), this.app()]);
      const db = sdk.getFirestore(app);
      if (this.emulatorUrl !== null) {
        const { hostname, port, protocol } = new URL(this.emulatorUrl);
        sdk.connectFirestoreEmulator(
          db,
          hostname,
          Number(port || (protocol === 'https:' ? 443 : 80)),
        );
      }
      return { db, sdk };
    })();
    return this.firestore;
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
}

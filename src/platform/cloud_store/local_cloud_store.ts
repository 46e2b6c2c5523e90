import { Dexie, type Table } from 'dexie';
import type { JsonMap } from '../../lib/json/json';
import type { CloudStore, DocumentChange } from './cloud_store';
import { KeyedQueue } from '../../lib/loading/keyed_queue';

interface CloudDocument {
  path: string;
  fields: JsonMap;
}

const pathOf = (collection: string, id: string) => `${collection}/${id}`;
const sameFields = (a: JsonMap | null | undefined, b: JsonMap | null | undefined) =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The embedded stand-in for the cloud when no cloud project is configured: documents kept in this
 * browser's IndexedDB. Issued writes are visible to reads at once, as the real cloud client's are.
 */
export class LocalCloudStore implements CloudStore {
  private readonly issued = new Map<string, JsonMap>();
  private readonly documents: Table<CloudDocument, string>;
  private readonly db: Dexie;
  /** Updates of a document one at a time, in the order asked for: one that ended after a later
   * one would put older values back over newer ones. */
  private readonly updates = new KeyedQueue();

  constructor(databaseName = 'embedded-cloud') {
    this.db = new Dexie(databaseName);
    this.db.version(1).stores({ documents: 'path' });
    this.documents = this.db.table<CloudDocument, string>('documents');
  }

  async setDocument(collection: string, id: string, fields: JsonMap): Promise<void> {
    const path = pathOf(collection, id);
    const copy = structuredClone(fields);
    this.issued.set(path, copy);
    await this.documents.put({ path, fields: copy });
  }

  async getDocument(collection: string, id: string): Promise<JsonMap | null> {
    const path = pathOf(collection, id);
    const pending = this.issued.get(path);
    if (pending !== undefined) return structuredClone(pending);
    const stored = await this.documents.get(path);
    return stored === undefined ? null : stored.fields;
  }

  async updateDocument(
    collection: string,
    id: string,
    change: DocumentChange,
  ): Promise<JsonMap | null> {
    return this.updates.run(pathOf(collection, id), () => this.update(collection, id, change));
  }

  private async update(
    collection: string,
    id: string,
    change: DocumentChange,
  ): Promise<JsonMap | null> {
    const path = pathOf(collection, id);
    for (;;) {
      const current = await this.getDocument(collection, id);
      const next = await change(current === null ? null : structuredClone(current));
      if (next === null) return null;
      const copy = structuredClone(next);
      // Another tab may have written since the read: then merge again with what it wrote.
      const written = await this.db.transaction('rw', this.documents, async () => {
        const stored = await this.documents.get(path);
        if (!sameFields(stored?.fields, current)) return false;
        await this.documents.put({ path, fields: copy });
        return true;
      });
      if (written) {
        this.issued.set(path, copy);
        return next;
      }
      this.issued.delete(path);
    }
  }
}

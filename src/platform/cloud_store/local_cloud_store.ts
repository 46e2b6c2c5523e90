import { Dexie, type Table } from 'dexie';
import type { JsonMap } from '../../lib/json/json';
import type { CloudStore } from './cloud_store';

interface CloudDocument {
  path: string;
  fields: JsonMap;
}

const pathOf = (collection: string, id: string) => `${collection}/${id}`;

/**
 * The embedded stand-in for the cloud when no cloud project is configured: documents kept in this
 * browser's IndexedDB. Issued writes are visible to reads at once, as the real cloud client's are.
 */
export class LocalCloudStore implements CloudStore {
  private readonly issued = new Map<string, JsonMap>();
  private readonly documents: Table<CloudDocument, string>;

  constructor(databaseName = 'embedded-cloud') {
    const db = new Dexie(databaseName);
    db.version(1).stores({ documents: 'path' });
    this.documents = db.table<CloudDocument, string>('documents');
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
}

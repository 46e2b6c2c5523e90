/*
 * Each document sits in a map under `collection/id` and is cloned both on the way in and on the
 * way out, so changing an object outside never alters the stored one.
 */
import type { JsonMap } from '../../lib/json/json';
import type { CloudStore } from './cloud_store';

/** Cloud documents held in memory: for tests and tools. */
export class MemoryCloudStore implements CloudStore {
  readonly documents = new Map<string, JsonMap>();

  async setDocument(collection: string, id: string, fields: JsonMap): Promise<void> {
    this.documents.set(`${collection}/${id}`, structuredClone(fields));
  }

  async getDocument(collection: string, id: string): Promise<JsonMap | null> {
    const fields = this.documents.get(`${collection}/${id}`);
    return fields === undefined ? null : structuredClone(fields);
  }
}

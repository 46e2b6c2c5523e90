import type { JsonMap } from '../../lib/json/json';
import type { CloudStore, DocumentChange } from './cloud_store';
import { KeyedQueue } from '../../lib/loading/keyed_queue';

/** Cloud documents held in memory: for tests and tools. */
export class MemoryCloudStore implements CloudStore {
  readonly documents = new Map<string, JsonMap>();
  private readonly updating = new Set<Promise<unknown>>();
  /** Updates of a document one at a time, in the order asked for: one that ended after a later
   * one would put older values back over newer ones. */
  private readonly updates = new KeyedQueue();

  async setDocument(collection: string, id: string, fields: JsonMap): Promise<void> {
    this.documents.set(`${collection}/${id}`, structuredClone(fields));
  }

  async getDocument(collection: string, id: string): Promise<JsonMap | null> {
    const fields = this.documents.get(`${collection}/${id}`);
    return fields === undefined ? null : structuredClone(fields);
  }

  updateDocument(collection: string, id: string, change: DocumentChange): Promise<JsonMap | null> {
    const update = this.updates.run(`${collection}/${id}`, () =>
      this.update(collection, id, change),
    );
    const tracked = update.catch(() => undefined);
    this.updating.add(tracked);
    void tracked.then(() => this.updating.delete(tracked));
    return update;
  }

  /** Resolves once every update issued so far has settled. */
  async settled(): Promise<void> {
    while (this.updating.size > 0) await Promise.all(this.updating);
  }

  private async update(
    collection: string,
    id: string,
    change: DocumentChange,
  ): Promise<JsonMap | null> {
    for (;;) {
      const before = this.documents.get(`${collection}/${id}`);
      const next = await change(await this.getDocument(collection, id));
      // Written in between: merge again with what is there now, as the cloud's transactions do.
      if (this.documents.get(`${collection}/${id}`) !== before) continue;
      if (next !== null) await this.setDocument(collection, id, next);
      return next;
    }
  }
}

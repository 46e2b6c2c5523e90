/*
 * Puts a store's loading off until a method first needs it, then hands each call to the loaded
 * store unchanged. All methods go through the same loader, and a failed load rejects the call that
 * met it, except in a preload.
 */
import type { JsonMap } from '../../lib/json/json';
import { loadOnce } from '../../lib/loading/load_once';
import type { CloudStore, DocumentChange } from './cloud_store';

/** A cloud store whose code is loaded at its first use, off the first screen's path. */
export class DeferredCloudStore implements CloudStore {
  private readonly store: () => Promise<CloudStore>;

  constructor(load: () => Promise<CloudStore>) {
    this.store = loadOnce(load);
  }

  async preload(): Promise<void> {
    // A failed load becomes null here, which skips the inner preload; a store without a preload of
    // its own is skipped too.
    const store = await this.store().catch(() => null);
    await store?.preload?.();
  }

  async setDocument(collection: string, id: string, fields: JsonMap): Promise<void> {
    await (await this.store()).setDocument(collection, id, fields);
  }

  async getDocument(collection: string, id: string): Promise<JsonMap | null> {
    return (await this.store()).getDocument(collection, id);
  }

  async updateDocument(
    collection: string,
    id: string,
    change: DocumentChange,
  ): Promise<JsonMap | null> {
    return (await this.store()).updateDocument(collection, id, change);
  }
}
